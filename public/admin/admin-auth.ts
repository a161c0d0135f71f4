// Every same-origin service request of the console carries the operator's token, and a refused
// administration request sends the browser back to the application, once per page.
import { isRecord } from "../../common/records";
import { SIGN_IN_FOR_CONSOLE } from "../modules/auth/console-return";
import { adminTokenKey, authTokenKey, legacyAuthTokenKey } from "../modules/storage-keys";

const TOKEN_KEYS = [adminTokenKey, authTokenKey, legacyAuthTokenKey] as const;
const REFUSAL_ALERT = "Acceso no autorizado: tu sesión ha expirado o no tiene permisos de administrador.";
const RETURN_ADDRESS = "/app?view=app";
const ALERT_DELAY_MS = 100;

/** Only a refusal here sends the operator back to the application. */
const EVICTING_PATH = "/api/admin/";
/**
 * The other operator routes: a refusal there is logged and left to the view, which shows its
 * error, as these routes also answer refusals that are not about the session.
 */
export const OTHER_OPERATOR_PATHS = [
  "/api/billing/",
  "/api/campaigns",
  "/api/categories/districts",
  "/api/categories/admin/",
  "/api/version/product",
] as const;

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

export interface AdminAuth {
  fetch: typeof fetch;
  /** Tells of the refusal and returns to the application, once per page. */
  evict(): void;
}

/** A request function that wraps `send` with the token and the refusal rule. */
export function createAdminFetch(send: typeof fetch, env: AdminAuthEnv): typeof fetch {
  return createAdminAuth(send, env).fetch;
}

export function createAdminAuth(send: typeof fetch, env: AdminAuthEnv): AdminAuth {
  let evictionTriggered = false;
  const evict = () => {
    if (evictionTriggered) return;
    evictionTriggered = true;
    env.schedule(() => {
      env.alert(REFUSAL_ALERT);
      env.location.replace(RETURN_ADDRESS);
    }, ALERT_DELAY_MS);
  };
  const authorised: typeof fetch = async (input, init) => {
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
    const path = ownApi && url ? url.pathname : "";
    if (answer.status === 401 || answer.status === 403) {
      if (path.startsWith(EVICTING_PATH)) {
        env.warn("[AdminAuth] Acceso denegado en petición administrativa:", answer.status, address);
        evict();
      } else if (OTHER_OPERATOR_PATHS.some((p) => path.startsWith(p))) {
        env.warn("[AdminAuth] Operación de operador rechazada:", answer.status, address);
      }
    }
    return answer;
  };
  return { fetch: authorised, evict };
}

const OPERATOR_ROLES = new Set(["admin", "superadmin"]);

export type SessionFound = "none" | "refused" | "operator";

/**
 * What the start finds: no token at all, a session that is not an operator's (refused, another
 * role, or an operator viewing as a user), or an operator's. A service that cannot be reached
 * lets the console start, so its views tell of it.
 */
export async function operatorSession(send: typeof fetch): Promise<SessionFound> {
  if (!storedOperatorToken()) return "none";
  let answer: Response;
  try {
    answer = await send("/api/auth/me", { headers: { "Content-Type": "application/json" } });
  } catch {
    return "operator";
  }
  if (answer.status === 401 || answer.status === 403) return "refused";
  if (!answer.ok) return "operator";
  const body: unknown = await answer.json().catch(() => null);
  const user = isRecord(body) && isRecord(body.user) ? body.user : null;
  if (!user) return "operator";
  return isOperatorRecord(user) ? "operator" : "refused";
}

/** A user record of an operator acting as one: not viewing the application as somebody else. */
export const isOperatorRecord = (user: Record<string, unknown>): boolean =>
  OPERATOR_ROLES.has(String(user.role)) && user.impersonated !== true;

/** Leaves for the application's sign-in without a word, when nobody is signed in; it comes back here. */
export const leaveForApplication = (): void => window.location.replace(SIGN_IN_FOR_CONSOLE);

/** Puts the wrapper in place of the page's request function; the core script runs it first. */
export function injectAdminAuth(): AdminAuth {
  const send = window.fetch.bind(window);
  const auth = createAdminAuth(send, {
    location: window.location,
    alert: (message) => window.alert(message),
    warn: (...parts) => console.warn(...parts),
    schedule: (run, ms) => {
      window.setTimeout(run, ms);
    },
  });
  window.fetch = auth.fetch;
  return auth;
}
