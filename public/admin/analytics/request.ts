import { isRecord } from "../../../common/records";
// The view's requests: the page's request function (which carries the operator's token), JSON in and out.

export async function requestJson(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(url, { ...init, headers: { "Content-Type": "application/json" } });
  const body: unknown = await answer.json();
  if (!isRecord(body)) throw new Error("Respuesta no válida");
  return body;
}

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const answerError = (answer: Record<string, unknown>, fallback: string): string =>
  typeof answer.error === "string" && answer.error ? answer.error : fallback;
