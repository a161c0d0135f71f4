// A reason the service refuses to start: one line naming the file and what is wrong with it.
export class StartupError extends Error {
  constructor(file: string, cause: string) {
    super(`${file}: ${cause}`);
    this.name = "StartupError";
  }
}

/** The system error code of a failed file operation ("ENOENT", "EACCES" ...), if it has one. */
export function errorCode(err: unknown): string | undefined {
  if (typeof err !== "object" || err === null || !("code" in err)) return undefined;
  return typeof err.code === "string" ? err.code : undefined;
}
