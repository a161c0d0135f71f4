// The console's one JSON request, through the page's authorised fetch (admin-auth.ts), which adds
// the operator's token and sends a refused administration request back to the application.
//
// Failure rule, the same for every view:
// - no answer: the service cannot be reached, or what it sent is not JSON. The promise rejects;
//   the error's message is the reason (the browser's, or NO_ANSWER_TEXT).
// - an answer of any HTTP status resolves; `ok` and `status` tell a refusal, and the refusal's
//   text is the body's `error`, else its `message` (answerText), else the caller's own.

import { isRecord } from "../../common/records";

export type JsonRecord = Record<string, unknown>;

export interface ConsoleAnswer {
  ok: boolean;
  status: number;
  /** The decoded JSON object; an empty record when the service sent another JSON value. */
  body: JsonRecord;
  /** The decoded JSON value as sent (a few older routes answer a bare list). */
  json: unknown;
}

export type Method = "GET" | "POST" | "PUT" | "DELETE";

export const NO_ANSWER_TEXT = "Respuesta no válida del servicio";

export async function requestJson(
  path: string,
  init: { method?: Method; body?: unknown; cache?: RequestCache } = {},
): Promise<ConsoleAnswer> {
  const answer = await fetch(path, {
    method: init.method ?? "GET",
    headers: { "Content-Type": "application/json" },
    ...(init.cache ? { cache: init.cache } : {}),
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  let json: unknown;
  try {
    json = await answer.json();
  } catch {
    throw new Error(NO_ANSWER_TEXT);
  }
  return { ok: answer.ok, status: answer.status, body: isRecord(json) ? json : {}, json };
}

/** The answer's `error`, else its `message`, else the fallback. */
export function answerText(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    if (typeof body.error === "string" && body.error) return body.error;
    if (typeof body.message === "string" && body.message) return body.message;
  }
  return fallback;
}

/** A rejected request's reason as text, for the views' "no answer" messages. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Readers of the decoded answers: a field as a record, a list, records only, or a text. */
export const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const recordsOf = (value: unknown): JsonRecord[] => listOf(value).filter(isRecord);
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? "" : String(value);
