// The sign-in request and the token copies it leaves, shared by the welcome screen and the app.
import { isRecord } from "../../../common/records";
import type { UserRecord } from "../../app/records";
import { postWithProofRetry } from "../../auth/proof-retry";
import { adminTokenKey, authTokenKey, storeQuietly } from "../storage-keys";
import { isOperator } from "./user-rules";

export type SignInResult =
  | { ok: true; token: string; user: UserRecord }
  /** `code` names the refusal for the tables; `message` is the service's own (Spanish) text. */
  | { ok: false; reason: "unreachable" | "refused"; message: string | null; code?: string };

export async function requestSignIn(identifier: string, password: string): Promise<SignInResult> {
  const answer = await postWithProofRetry("/api/auth/login", {
    email: identifier,
    username: identifier,
    password,
  });
  if (!answer.reached || !answer.bodyIsJson) return { ok: false, reason: "unreachable", message: null };
  const body = answer.body;
  const token = isRecord(body) && typeof body.token === "string" ? body.token : "";
  const user = isRecord(body) && isRecord(body.user) ? body.user : null;
  if (!answer.ok || token === "" || !user) {
    const error = isRecord(body) && typeof body.error === "string" && body.error ? body.error : null;
    const code = isRecord(body) && typeof body.code === "string" && body.code ? body.code : undefined;
    return { ok: false, reason: "refused", message: error, ...(code ? { code } : {}) };
  }
  // Every sign-in rewrites its token copies; a non-operator leaves no console token behind.
  // A storage that refuses must not stop a sign-in the service has accepted.
  storeQuietly("the session token", () => authTokenKey.write(token));
  storeQuietly("the console token", () =>
    isOperator(user) ? adminTokenKey.write(token) : adminTokenKey.remove(),
  );
  return { ok: true, token, user };
}

/** The text to show for a refused or failed sign-in, through the page's translation lookup. */
export function signInFailureText(
  result: Extract<SignInResult, { ok: false }>,
  t: (key: string, fallback: string) => string,
): string {
  if (result.reason === "unreachable")
    return t("auth_conn_error", "Error de conexión con el servidor de autenticación");
  const fallback = result.message ?? t("auth_error_login", "Error al iniciar sesión");
  // A named refusal reads in the interface language; an unknown code keeps the service's text.
  return result.code ? t(`api_error_${result.code}`, fallback) : fallback;
}
