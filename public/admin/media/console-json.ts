// The console's JSON requests of these views: through the page's authorised fetch, the answer body
// read whatever the status, as the views judge answers by their fields.

export type JsonAnswer = Record<string, unknown>;

export function isJsonAnswer(v: unknown): v is JsonAnswer {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The parsed body (any JSON value); a network failure or an unreadable body throws. */
export async function requestJson(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<unknown> {
  const answer = await fetch(path, {
    method: init.method ?? "GET",
    headers: { "Content-Type": "application/json" },
    cache: "no-store",
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return answer.json();
}

/** The answer's `message`, else its `error`, else the fallback. */
export function answerMessage(answer: unknown, fallback: string): string {
  if (isJsonAnswer(answer)) {
    if (typeof answer.message === "string" && answer.message) return answer.message;
    if (typeof answer.error === "string" && answer.error) return answer.error;
  }
  return fallback;
}
