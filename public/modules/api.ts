// The one request helper of the user page. It never throws: callers get either no answer
// (the service could not be reached) or the status with the decoded JSON body.
import { now } from "../../common/clock";

export type ApiAnswer =
  | { reached: false; error: unknown }
  | { reached: true; status: number; ok: boolean; body: unknown; bodyIsJson: boolean };

export interface ApiRequest {
  method?: "GET" | "POST" | "PUT" | "DELETE" | "PATCH";
  headers?: Record<string, string>;
  body?: unknown;
  query?: Record<string, string | number | undefined>;
  /** Adds `_t` with the time in milliseconds, for reads that must not come from a cache. */
  fresh?: boolean;
  cache?: RequestCache;
  signal?: AbortSignal;
  keepalive?: boolean;
}

export const JSON_HEADERS: Readonly<Record<string, string>> = { "Content-Type": "application/json" };

export function buildUrl(path: string, query?: ApiRequest["query"], fresh?: boolean): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) params.set(k, String(v));
  if (fresh) params.set("_t", String(now()));
  const qs = params.toString();
  return qs ? `${path}?${qs}` : path;
}

export async function apiRequest(path: string, req: ApiRequest = {}): Promise<ApiAnswer> {
  let res: Response;
  try {
    const init: RequestInit = {
      method: req.method ?? "GET",
      headers: { ...JSON_HEADERS, ...req.headers },
    };
    if (req.body !== undefined) init.body = JSON.stringify(req.body);
    if (req.cache) init.cache = req.cache;
    if (req.signal) init.signal = req.signal;
    if (req.keepalive) init.keepalive = true;
    res = await fetch(buildUrl(path, req.query, req.fresh), init);
  } catch (error) {
    return { reached: false, error };
  }
  let body: unknown = null;
  let bodyIsJson = false;
  try {
    const text = await res.text();
    body = JSON.parse(text);
    bodyIsJson = true;
  } catch {
    bodyIsJson = false;
  }
  return { reached: true, status: res.status, ok: res.ok, body, bodyIsJson };
}

/** Encodes an id for use as one segment of a request path. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}
