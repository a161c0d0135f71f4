// Every same-origin service request of the console carries the operator's token, and a refused
// administration request sends the browser back to the application, once per page.
import { adminTokenKey, authTokenKey, legacyAuthTokenKey } from "../modules/storage-keys";

const TOKEN_KEYS = [adminTokenKey, authTokenKey, legacyAuthTokenKey] as const;
const REFUSAL_ALERT = "Acceso no autorizado: tu sesión ha expirado o no tiene permisos de administrador.";
const RETURN_ADDRESS = "/app?view=app";
const ALERT_DELAY_MS = 100;

/** The first non-empty token of the three keys, in their order. */
export function storedOperatorToken(): string | null {
  for (const key of TOKEN_KEYS) {
    const token = key.read();
    if (token) return token;
  }
  return null;
}

export interface AdminAuthEnv {
  /** The page's address, for telling its own origin from another. */
  location: Pick<Location, "href" | "origin" | "replace">;
  alert(message: string): void;
  warn(...parts: unknown[]): void;
  schedule(run: () => void, ms: number): void;
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** A request function that wraps `send` with the token and the refusal rule. */
export function createAdminFetch(send: typeof fetch, env: AdminAuthEnv): typeof fetch {
  let evictionTriggered = false;
  return async (input, init) => {
    const address = addressOf(input);
    let url: URL | null = null;
    try {
      url = new URL(address, env.location.href);
    } catch {
      url = null;
    }
    const ownApi = url !== null && url.origin === env.location.origin && url.pathname.startsWith("/api/");
    let outgoing = init;
    if (ownApi) {
      const token = storedOperatorToken();
      const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
      // A header the caller set, even an empty one, is sent as it stands.
      if (token && !headers.has("Authorization")) {
        headers.set("Authorization", `Bearer ${token}`);
        outgoing = { ...init, headers };
      }
    }
    const answer = await send(input, outgoing);
    if (
      ownApi &&
      url?.pathname.startsWith("/api/admin/") &&
      (answer.status === 401 || answer.status === 403)
    ) {
      env.warn("[AdminAuth] Acceso denegado en petición administrativa:", answer.status, address);
      if (!evictionTriggered) {
        evictionTriggered = true;
        env.schedule(() => {
          env.alert(REFUSAL_ALERT);
          env.location.replace(RETURN_ADDRESS);
        }, ALERT_DELAY_MS);
      }
    }
    return answer;
  };
}

/** Puts the wrapper in place of the page's request function; the core script runs it first. */
export function injectAdminAuth(): void {
  const send = window.fetch.bind(window);
  window.fetch = createAdminFetch(send, {
    location: window.location,
    alert: (message) => window.alert(message),
    warn: (...parts) => console.warn(...parts),
    schedule: (run, ms) => {
      window.setTimeout(run, ms);
    },
  });
}
