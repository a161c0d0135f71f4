// The game views' requests: JSON both ways, through the page's authorised request function.
import { isRecord } from "../../../common/records";

export interface ConsoleAnswer {
  ok: boolean;
  status: number;
  /** The decoded JSON body; an empty record when the body is not JSON. */
  body: Record<string, unknown>;
}

type Method = "GET" | "POST" | "PUT" | "DELETE";

/** Sends the request; a failure to reach the service rejects, as the actions report it. */
export async function consoleRequest(
  method: Method,
  path: string,
  payload?: unknown,
): Promise<ConsoleAnswer> {
  const answer = await fetch(path, {
    method,
    headers: { "Content-Type": "application/json" },
    ...(payload === undefined ? {} : { body: JSON.stringify(payload) }),
  });
  let body: Record<string, unknown> = {};
  try {
    const decoded: unknown = await answer.json();
    if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) body = { ...decoded };
  } catch {
    body = {};
  }
  return { ok: answer.ok, status: answer.status, body };
}

/** The answer's list under `key`, records only; missing means empty. */
export function listOf(body: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const list = body[key];
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord);
}

/** The failure's own message, for the alert of a write without an answer. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
