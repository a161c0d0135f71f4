// The four public forms: how each is recognised, checked, sent, and what it does on success.
import { storeHandedSession } from "../modules/session-handoff";
import { recoveryProblem, registrationProblem, signInProblem, waitingListProblem } from "./form-checks";
import { recoveryFields, registrationFields, signInFields, waitingListFields } from "./form-fields";
import { getT } from "./get-t";
import { showRecoveryKeyCard, showWaitingListCard } from "./result-cards";
import type { ProofFields } from "./security-challenge";

export type FormKindName = "waitlist" | "login" | "register" | "recover";

/**
 * `body` is built even when `problem` is set, so `problem` has to be looked at before anything is
 * sent.
 */
export interface Prepared {
  problem: string | null;
  body: Record<string, unknown>;
}

/**
 * What `succeed` receives. `token` can be null by type, so the kinds test it before storing a
 * session; `body` carries further answer fields, such as the registration's `recovery_key`.
 */
export interface Success {
  token: string | null;
  user: Record<string, unknown> | null;
  body: Record<string, unknown>;
}

/**
 * One entry holds all that differs between the forms. The texts are functions rather than strings
 * because `FORM_KINDS` is built at load time, when the page's translation table may not be there
 * yet.
 */
export interface FormKind {
  name: FormKindName;
  formClass: string;
  /**
   * False for the sign-in alone, whose `prepare` also leaves the proof out of the body.
   */
  needsProof: boolean;
  /** Success also needs a token in the answer. */
  needsToken: boolean;
  endpoint: string;
  prepare(form: HTMLFormElement, proof: ProofFields): Prepared;
  busy(): string;
  refusal(): string;
  buttonText(): string;
  connection(): string;
  /** Runs after a success; a path to go to after the delay, or null to stay. */
  succeed(form: HTMLFormElement, answer: Success): { message: string | null; leaveAfterMs: number | null };
}

/** Tested in this order on the submitted form itself. */
export const FORM_KINDS: readonly FormKind[] = [
  {
    name: "waitlist",
    formClass: "ostrel-waitlist-form",
    needsProof: true,
    needsToken: false,
    endpoint: "/api/waiting-list",
    // The consent decides whether there is a problem but is not part of this body. The proof is
    // spread last, so its fields would win over earlier ones of the same name.
    prepare(form, proof) {
      const f = waitingListFields(form);
      return { problem: waitingListProblem(f), body: { email: f.email, name: f.name, ...proof } };
    },
    busy: () => getT("status_sending_request", "Enviando solicitud..."),
    refusal: () => getT("status_request_failed", "Error processing request."),
    buttonText: () => getT("early_access_btn", "Request Priority Invitation"),
    connection: () => getT("status_server_error", "Server connection error."),
    // The card gives the feedback, so there is no status message and the page stays.
    succeed(form) {
      showWaitingListCard(form);
      return { message: null, leaveAfterMs: null };
    },
  },
  {
    name: "login",
    formClass: "ostrel-login-form",
    needsProof: false,
    needsToken: true,
    endpoint: "/api/auth/login",
    // The identifier goes out under `email` even when the person typed a user name.
    prepare(form) {
      const f = signInFields(form);
      return { problem: signInProblem(f), body: { email: f.identifier, password: f.password } };
    },
    busy: () => getT("status_logging_in", "Verificando credenciales..."),
    refusal: () => getT("status_invalid_creds", "Credenciales incorrectas o error en el servidor."),
    buttonText: () => getT("login_btn", "Entrar a Ostrel"),
    connection: () => getT("status_server_error", "Error de conexión con el servidor. Inténtalo de nuevo."),
    // `true` marks a sign-in: per the hand-off tests this also writes `ostrel_token` and, for
    // admin roles, the console token. The other two kinds that store a session pass false.
    succeed(_form, answer) {
      if (answer.token) storeHandedSession(answer.token, answer.user, true);
      // The delay, in milliseconds, leaves the message on screen briefly before the page changes.
      return {
        message: getT("status_login_success", "✨ ¡Acceso concedido! Entrando a tu espacio..."),
        leaveAfterMs: 350,
      };
    },
  },
  {
    name: "register",
    formClass: "ostrel-register-form",
    needsProof: true,
    needsToken: true,
    endpoint: "/api/auth/register",
    // The `=== true` turns both false and null into false: a form without a consent box passes the
    // page's own check, yet never claims a consent that was not given.
    prepare(form, proof) {
      const f = registrationFields(form);
      // The box's real state: the service refuses an account without recorded consent.
      const body = { email: f.email, password: f.password, consent_gdpr: f.consent === true, ...proof };
      return { problem: registrationProblem(f), body };
    },
    busy: () => getT("status_creating_account", "Creando tu cuenta..."),
    // Uses the same key as the refused sign-in, so with a translation table both show the same
    // text; the fallbacks differ.
    refusal: () => getT("status_invalid_creds", "Error creating account."),
    buttonText: () => getT("register_btn", "Create Free Account"),
    connection: () => getT("status_server_error", "Connection error with the server."),
    // The session is stored first, then the card appears. Staying on the page matters here:
    // leaving after a delay would take the recovery key away before it could be copied. The key is
    // passed on as `unknown`, so the card has to cope with a missing one.
    succeed(form, answer) {
      if (answer.token) storeHandedSession(answer.token, answer.user, false);
      showRecoveryKeyCard(form, answer.body.recovery_key);
      return { message: null, leaveAfterMs: null };
    },
  },
  {
    name: "recover",
    formClass: "ostrel-recover-form",
    needsProof: true,
    needsToken: true,
    endpoint: "/api/auth/recover-password",
    // The confirmation is compared on the page and not sent; the service receives the new password
    // once, as `new_password`.
    prepare(form, proof) {
      const f = recoveryFields(form);
      const body = { email: f.email, recovery_key: f.recoveryKey, new_password: f.password, ...proof };
      return { problem: recoveryProblem(f), body };
    },
    busy: () => getT("status_resetting", "Restableciendo..."),
    refusal: () => getT("status_invalid_creds", "Invalid credentials or server error."),
    buttonText: () => getT("recover_btn", "Restablecer Contraseña"),
    connection: () => getT("status_server_error", "Error de conexión con el servidor."),
    // A successful reset also signs the person in when the answer has a token, then leaves after
    // 600 ms.
    succeed(_form, answer) {
      if (answer.token) storeHandedSession(answer.token, answer.user, false);
      return {
        message: getT("status_reset_success", "¡Contraseña actualizada con éxito! Entrando..."),
        leaveAfterMs: 600,
      };
    },
  },
];

/**
 * The first match in list order wins, so a form with both the waiting-list and the login class is
 * treated as a waiting list. Null means none of the four classes is present, which can happen
 * because the submit listener sits on the whole document.
 */
export function formKind(form: HTMLFormElement): FormKind | null {
  return FORM_KINDS.find((kind) => form.classList.contains(kind.formClass)) ?? null;
}
