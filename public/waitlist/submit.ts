// One submit listener on the document answers every waiting-list form: checks, sends the address
// alone, and shows the outcome; the button stays disabled for 4 s after a success.
import { isRecord } from "../../common/records";
import { claimForm } from "./form-claim";
import { waitlistForm, waitlistParts } from "./form-parts";
import { hideNotice, showNotice } from "./notices";
import { pageLanguage, plausibleEmail, resolveTexts } from "./texts";

/**
 * Exported in milliseconds for window.setTimeout; the wait starts once the success notice and the
 * check icon are in place.
 */
export const SUCCESS_HOLD_MS = 4000;

/**
 * The label goes in through textContent because it may come from a page attribute, so any markup
 * in it shows as plain characters. replaceChildren drops what the button held, which is why send
 * clones the old nodes before calling this.
 */
function busyButton(button: HTMLElement, icon: string, text: string, spin: boolean): void {
  const i = document.createElement("i");
  i.className = `fa-solid ${icon}${spin ? " fa-spin" : ""}`;
  i.setAttribute("aria-hidden", "true");
  const words = document.createElement("span");
  words.textContent = text;
  button.replaceChildren(i, " ", words);
}

function setDisabled(button: HTMLElement | null, disabled: boolean): void {
  if (button instanceof HTMLButtonElement) button.disabled = disabled;
  else button?.toggleAttribute("aria-disabled", disabled);
}

/**
 * Null covers both a failed request and a body that is not JSON, so the caller shows one
 * connection notice for the two. An HTTP error with a JSON body is still an answer, returned with
 * ok false.
 */
async function postAddress(email: string): Promise<{ ok: boolean; body: unknown } | null> {
  try {
    const res = await fetch("/api/waiting-list", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email }),
    });
    return { ok: res.ok, body: await res.json() };
  } catch {
    return null;
  }
}

async function send(form: HTMLElement): Promise<void> {
  const parts = waitlistParts(form);
  const { email, button, consent, box, host } = parts;
  const texts = resolveTexts(pageLanguage(document.documentElement.getAttribute("lang")), {
    form,
    host,
    button,
  });
  // A form without an email field gives an empty string and ends in the invalid-address notice
  // instead of throwing.
  const address = email?.value.trim() ?? "";
  if (!address || !plausibleEmail(address)) {
    showNotice(box, "error", texts.invalidEmail);
    email?.focus();
    return;
  }
  if (consent && !consent.checked) {
    showNotice(box, "terms", texts.terms);
    return;
  }
  // The button's own markup, written by the page's author, comes back as it was.
  const kept = button ? [...button.childNodes].map((n) => n.cloneNode(true)) : [];
  // Shared by the connection failure, the refusal and the timer after a success, so the saved
  // nodes and the enabled state come back together.
  const restore = () => {
    if (!button) return;
    button.replaceChildren(...kept);
    setDisabled(button, false);
  };
  // Comes after both checks: their early returns leave the button untouched, and from here on each
  // path has to reach restore.
  setDisabled(button, true);
  if (button) busyButton(button, "fa-circle-notch", texts.loadingButton, true);
  hideNotice(box);
  const answer = await postAddress(address);
  if (!answer) {
    showNotice(box, "connection", texts.connection);
    restore();
    return;
  }
  // A JSON body that is no record, such as a bare string, becomes an empty object, so the reads
  // below find undefined and end in the refusal notice.
  const body = isRecord(answer.body) ? answer.body : {};
  // Both signs are needed: a 200 with success false and error "full" counts as a refusal and shows
  // "full".
  if (answer.ok && body.success === true) {
    showNotice(box, "success", texts.success);
    if (email) email.value = "";
    if (button) busyButton(button, "fa-check", texts.successButton, false);
    window.setTimeout(restore, SUCCESS_HOLD_MS);
    return;
  }
  showNotice(box, "error", typeof body.error === "string" && body.error ? body.error : texts.refused);
  restore();
}

/** Forms being sent or holding their success state: their button is disabled meanwhile. */
const busy = new WeakSet<HTMLElement>();

export function onWaitlistSubmit(event: Event): void {
  const form = waitlistForm(event.target);
  // A form that is not found or not claimed returns before preventDefault, so this listener leaves
  // its submission alone.
  if (!form || !claimForm(form, "waitlist-widget")) return;
  event.preventDefault();
  // Checked after preventDefault, so a second submit during a request is swallowed and does not
  // navigate the page.
  if (busy.has(form)) return;
  busy.add(form);
  // finally also runs after a failed check, so the visitor can correct the form and submit again.
  void send(form).finally(() => busy.delete(form));
}

export function initWaitlistListeners(): void {
  document.addEventListener("submit", onWaitlistSubmit);
}
