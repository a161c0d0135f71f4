// The operations views' requests: the page's request function (which carries the operator's
// token), with the status kept beside the decoded body.
import { isRecord } from "../../../common/records";
import { el } from "../dom";

export interface OpsAnswer {
  ok: boolean;
  status: number;
  body: Record<string, unknown>;
}

/** Throws when the request fails or the body is not a JSON object. */
export async function opsRequest(url: string, init: RequestInit = {}): Promise<OpsAnswer> {
  const answer = await fetch(url, { ...init, headers: { "Content-Type": "application/json" } });
  const body: unknown = await answer.json();
  if (!isRecord(body)) throw new Error("Respuesta no válida");
  return { ok: answer.ok, status: answer.status, body };
}

export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? "" : String(value);
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export { el };
export const icon = (className: string): HTMLElement => {
  const node = el("i", className);
  node.setAttribute("aria-hidden", "true");
  return node;
};
