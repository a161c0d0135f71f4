// What a public form shows while it works: its status box (or an alert without one) and the busy
// submit button, whose earlier markup is kept in its `origHtml` data entry.
export interface FormParts {
  host: Element;
  box: HTMLElement | null;
  button: HTMLButtonElement | null;
}

export function formParts(form: HTMLFormElement): FormParts {
  const host =
    form.closest(".ostrel-auth-widget") ?? form.closest(".auth-card") ?? form.parentElement ?? form;
  return {
    host,
    box: host.querySelector<HTMLElement>(".auth-status-box, .login-status-box"),
    button: form.querySelector<HTMLButtonElement>('button[type="submit"]'),
  };
}

/** The message is placed as text, never as markup, also when it comes from the service. */
export function showStatus(box: HTMLElement | null, message: string, success = false): void {
  if (!box) {
    window.alert(message);
    return;
  }
  box.classList.toggle("is-success", success);
  box.classList.toggle("is-error", !success);
  box.textContent = message;
  box.hidden = false;
  box.style.display = "";
}

export function hideStatus(box: HTMLElement | null): void {
  if (box) box.hidden = true;
}

export function setBusy(button: HTMLButtonElement | null, label: string): void {
  if (!button) return;
  button.dataset.origHtml = button.innerHTML;
  button.disabled = true;
  const spinner = document.createElement("span");
  spinner.className = "auth-spinner";
  spinner.setAttribute("aria-hidden", "true");
  button.replaceChildren(spinner, ` ${label}`);
}

export function restoreButton(button: HTMLButtonElement | null, label: string): void {
  if (!button) return;
  button.disabled = false;
  const kept = button.dataset.origHtml;
  // The kept markup is the button's own, captured above.
  if (kept) button.innerHTML = kept;
  else button.textContent = label;
}
