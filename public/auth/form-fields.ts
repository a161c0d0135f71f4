// The fields of the public forms, each taken from the first candidate the form holds.
import { fieldValue } from "../modules/dom";

type FieldElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/**
 * The order of the selectors decides, not the order in the document. Joining them into one
 * selector list would change that, since `querySelector` would then return whichever element comes
 * first in the form.
 */
function first(form: HTMLFormElement, selectors: readonly string[]): FieldElement | Element | null {
  for (const selector of selectors) {
    const el = form.querySelector(selector);
    if (el) return el;
  }
  return null;
}

function pick(form: HTMLFormElement, selectors: readonly string[]): string {
  return fieldValue(first(form, selectors));
}

/**
 * In document order: callers take index 0 as the password and index 1 as its confirmation, so a
 * form must place them that way.
 */
function passwords(form: HTMLFormElement): HTMLInputElement[] {
  return [...form.querySelectorAll<HTMLInputElement>('input[type="password"]')];
}

/** The second password box, else the named one; null when the form has no confirmation. */
function confirmation(form: HTMLFormElement, name: string): string | null {
  // The name is tried for a confirmation box whose type is not `password`, which the list above
  // does not contain.
  const second = passwords(form)[1] ?? form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  return second ? second.value : null;
}

/** Ticked or not; null when the form has no consent box. */
function consent(form: HTMLFormElement): boolean | null {
  // Without a box of that name the form's first checkbox stands for the consent, so a form with
  // several checkboxes should name the right one.
  const box =
    form.querySelector<HTMLInputElement>('input[name="consent_gdpr"]') ??
    form.querySelector<HTMLInputElement>('input[type="checkbox"]');
  return box ? box.checked : null;
}

/** The identifier's last candidate: a text input that is not the hidden honeypot. */
function plainTextInput(form: HTMLFormElement): HTMLInputElement | null {
  // A missing tabindex reads as null and is accepted; just the literal "-1" excludes an input.
  for (const input of form.querySelectorAll<HTMLInputElement>('input[type="text"]')) {
    if (input.name !== "website_hp_check" && input.getAttribute("tabindex") !== "-1") return input;
  }
  return null;
}

export function signInFields(form: HTMLFormElement) {
  // The specific names go first; the plain text input is tried only when none of them exists, not
  // when the one found is empty.
  const idEl =
    first(form, [
      'input[name="email"]',
      'input[name="username"]',
      "#auth-email-input",
      'input[type="email"]',
    ]) ?? plainTextInput(form);
  // The identifier is trimmed, the password is not: its spaces belong to it.
  return {
    identifier: fieldValue(idEl).trim(),
    password: pick(form, ['input[name="password"]', "#auth-password-input", 'input[type="password"]']),
  };
}

export function registrationFields(form: HTMLFormElement) {
  // `??` moves on only when there is no password box at all; an empty box gives "" and stays the
  // answer, to be refused by the length check.
  const password = passwords(form)[0]?.value ?? pick(form, ['input[name="password"]']);
  // Where the form has no confirmation box, the password stands in for it and the later comparison
  // cannot fail.
  return {
    email: pick(form, ['input[type="email"]', 'input[name="email"]']).trim(),
    password,
    confirmation: confirmation(form, "password_confirm") ?? password,
    consent: consent(form),
  };
}

export function recoveryFields(form: HTMLFormElement) {
  // Same rule as in registration, with the field names of the recovery form: `new_password` and
  // `new_password_confirm`.
  const password = passwords(form)[0]?.value ?? pick(form, ['input[name="new_password"]']);
  return {
    email: pick(form, ['input[type="email"]', 'input[name="email"]']).trim(),
    recoveryKey: pick(form, ['input[name="recovery_key"]', ".input-recovery-key"]).trim(),
    password,
    confirmation: confirmation(form, "new_password_confirm") ?? password,
  };
}

/**
 * `consent` keeps its three states here too: true, false, or null without a box.
 */
export function waitingListFields(form: HTMLFormElement) {
  return {
    email: pick(form, ['input[type="email"]', 'input[name="email"]']).trim(),
    name: pick(form, ['input[name="name"]']).trim(),
    consent: consent(form),
  };
}
