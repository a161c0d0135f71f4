// The release named in package.json: the worker's cache name and the version the client reports.
import { readFileSync } from "node:fs";
import path from "node:path";

export function releaseVersion(root: string): string {
  const pkg: unknown = JSON.parse(readFileSync(path.join(root, "package.json"), "utf8"));
  const version = typeof pkg === "object" && pkg !== null ? Reflect.get(pkg, "version") : undefined;
  if (typeof version !== "string" || !version) throw new Error("package.json names no version");
  return version;
}

/** The build's constants for the client, for Vite's `define`. */
export function clientDefines(root: string): Record<string, string> {
  return { __CLIENT_VERSION__: JSON.stringify(`v${releaseVersion(root)}`) };
}
