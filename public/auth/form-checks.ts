// The checks each public form runs before it sends anything: the first failed one is told.
import type { recoveryFields, registrationFields, signInFields, waitingListFields } from "./form-fields";
import { getT } from "./get-t";

/** The service has required 8 characters since accounts began; the forms say the same. */
export const PASSWORD_MIN = 8;

/**
 * The message is a function so that its text is looked up only for the check that failed, in the
 * table present at that moment.
 */
type Check = [failed: boolean, message: () => string];

/**
 * The conditions are already evaluated when the array arrives; its order decides only which
 * message is shown when several fail.
 */
function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, message] of checks) if (failed) return message();
  return null;
}

/**
 * Asks for an "@" and nothing more: "a@b" passes, "ana" does not. Full validation is not attempted
 * here.
 */
const badEmail = (email: string) => !email || !email.includes("@");
// Counted in UTF-16 code units and not trimmed: spaces count.
const tooShort = (password: string) => password.length < PASSWORD_MIN;

/**
 * The identifier may be a user name, so it needs no "@", and the password needs no minimum length,
 * just some content. The parameter type is taken from `signInFields`, so a change of its result is
 * checked here by the compiler.
 */
export function signInProblem(f: ReturnType<typeof signInFields>): string | null {
  return firstFailure([
    [
      !f.identifier,
      () => getT("status_identifier_required", "Por favor introduce tu correo electrónico o usuario."),
    ],
    [!f.password, () => getT("status_password_required", "Por favor introduce tu contraseña.")],
  ]);
}

/**
 * Length comes before comparison, so two equal but short passwords are told about the length.
 * Consent fails only on false: null, from a form without a consent box, passes here, although the
 * request body then carries false.
 */
export function registrationProblem(f: ReturnType<typeof registrationFields>): string | null {
  return firstFailure([
    [badEmail(f.email), () => getT("status_invalid_email", "Introduce una dirección de correo válida.")],
    [tooShort(f.password), () => getT("status_pass_min", "La contraseña debe tener al menos 8 caracteres.")],
    [
      f.password !== f.confirmation,
      () => getT("status_pass_mismatch", "Las contraseñas introducidas no coinciden."),
    ],
    [
      f.consent === false,
      () => getT("status_gdpr_required", "Debes aceptar la política de privacidad RGPD para registrarte."),
    ],
  ]);
}

/**
 * Shares its message keys with registration; where the fallbacks differ, the difference shows only
 * without a translation.
 */
export function recoveryProblem(f: ReturnType<typeof recoveryFields>): string | null {
  return firstFailure([
    [badEmail(f.email), () => getT("status_invalid_email", "Introduce tu dirección de correo electrónico.")],
    [
      !f.recoveryKey,
      () => getT("status_key_required", "Introduce tu Clave de Rescate (ej: OSTREL-XXXX-XXXX-XXXX)."),
    ],
    [
      tooShort(f.password),
      () => getT("status_pass_min", "La nueva contraseña debe tener al menos 8 caracteres."),
    ],
    [
      f.password !== f.confirmation,
      () => getT("status_pass_mismatch", "Las contraseñas introducidas no coinciden."),
    ],
  ]);
}

/**
 * The name is not checked and may be empty.
 */
export function waitingListProblem(f: ReturnType<typeof waitingListFields>): string | null {
  return firstFailure([
    [badEmail(f.email), () => getT("status_invalid_email", "Introduce una dirección de correo válida.")],
    [
      f.consent === false,
      () => getT("status_gdpr_required", "Debes aceptar la política de privacidad RGPD."),
    ],
  ]);
}
