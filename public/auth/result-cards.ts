// The cards that replace a form after it succeeded: the recovery key after registration, the
// confirmation after joining the waiting list. Texts carry data-i18n so a language change re-translates them.

import { getT } from "./get-t";
import { APP_ADDRESS } from "./redirect-target";

const UNKNOWN_KEY = "OSTREL-UNKNOWN-RCV";
const CONFIRM_MS = 2500;

/**
 * The tag's literal type picks the element type returned, so el("a") has href and el("button") has
 * type. Without an i18n pair the node stays empty and carries no translation key, for callers that
 * fill it themselves.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  i18n?: [key: string, fallback: string],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (i18n) {
    node.setAttribute("data-i18n", i18n[0]);
    node.textContent = getT(i18n[0], i18n[1]);
  }
  return node;
}

function check(): HTMLElement {
  const mark = el("div", "auth-card-check");
  mark.setAttribute("aria-hidden", "true");
  mark.textContent = "✓";
  return mark;
}

/**
 * Setting textContent drops the button's symbol and label span, so the caller must pass markup
 * read beforehand. Only the inline background is saved; if none was set, putting it back lets the
 * stylesheet decide again.
 */
function confirmCopied(button: HTMLButtonElement, kept: string, copied: string): void {
  const background = button.style.background;
  button.textContent = `✓ ${copied}`;
  button.style.background = "#059669";
  setTimeout(() => {
    // The kept markup is the button's own, built below.
    button.innerHTML = kept;
    button.style.background = background;
  }, CONFIRM_MS);
}

export function fallbackCopy(text: string, button: HTMLButtonElement, kept: string, copied: string): void {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  // The area must be rendered for its text to be selectable, so it is made transparent instead of
  // hidden; the fixed position keeps the selection from scrolling the page.
  area.style.cssText = "position:fixed;top:0;left:0;opacity:0;";
  document.body.append(area);
  try {
    area.select();
    document.execCommand("copy");
    confirmCopied(button, kept, copied);
  } catch {
    // Nothing to tell: the key stays on screen to copy by hand.
  } finally {
    // Removed on failure too, or each failed attempt would leave a field holding the text in the
    // page.
    area.remove();
  }
}

export function copyToClipboard(text: string, button: HTMLButtonElement): void {
  if (!text) return;
  const kept = button.innerHTML;
  const copied = getT("status_btn_copied", "¡Copiada!");
  // Browsers leave navigator.clipboard out of insecure contexts, so the fallback serves both its
  // absence and a refused write.
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).then(
      () => confirmCopied(button, kept, copied),
      () => fallbackCopy(text, button, kept, copied),
    );
  } else fallbackCopy(text, button, kept, copied);
}

export function showRecoveryKeyCard(form: HTMLFormElement, recoveryKey: unknown): void {
  // The key arrives unchecked: anything but a non-empty string shows UNKNOWN_KEY instead.
  const key = typeof recoveryKey === "string" && recoveryKey ? recoveryKey : UNKNOWN_KEY;
  const card = el("div", "auth-result-card svc-recovery");
  const title = el("h2", "svc-recovery-title", ["status_account_created", "Account Successfully Created!"]);
  const desc = el("p", "auth-result-desc", [
    "status_account_created_desc",
    "For sovereign privacy, we do not send emails. Save this Recovery Key to reset your password on-screen if you ever forget it:",
  ]);
  const keyBox = el("div", "auth-key-box");
  const code = el("code", "svc-recovery-key");
  code.textContent = key;
  const copy = el("button", "svc-secondary svc-copy");
  // A button inside a form submits it by default, and this card is placed inside the form.
  copy.type = "button";
  copy.id = "btn-copy-rec-key";
  const label = el("span", "", ["status_btn_copy", "Copy"]);
  // The translation key sits on the inner span, so the symbol stays outside the translated text.
  copy.append("⧉ ", label);
  copy.addEventListener("click", () => copyToClipboard(key, copy));
  keyBox.append(code, copy);
  const next = el("a", "svc-primary auth-continue", [
    "status_btn_continue",
    "Continue to Ostrel Workspace →",
  ]);
  next.id = "btn-continue-workspace";
  next.href = APP_ADDRESS;
  card.append(check(), title, desc, keyBox, next);
  form.replaceChildren(card);
}

/**
 * Shows fixed texts only; unlike the recovery card, its link leads to the home page and not to
 * APP_ADDRESS.
 */
export function showWaitingListCard(form: HTMLFormElement): void {
  const card = el("div", "auth-result-card");
  const title = el("h2", "auth-result-title", [
    "early_access_success_title",
    "Request Registered Successfully!",
  ]);
  const desc = el("p", "auth-result-desc", [
    "early_access_success_desc",
    "We have added you to the priority waitlist. We will notify you as soon as your spot is ready.",
  ]);
  const home = el("a", "svc-primary auth-continue", ["early_access_btn_home", "Back to Home"]);
  home.href = "/";
  card.append(check(), title, desc, home);
  form.replaceChildren(card);
}
