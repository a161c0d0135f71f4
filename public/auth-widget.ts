// Sign-in and registration forms of the service's pages.
import { apiRequest } from "./modules/api";
import { storeHandedSession } from "./modules/session-handoff";
import { isRecord } from "./modules/storage-keys";
import "./styles/widgets.css";

const APP_ADDRESS = "/app?view=app";

function showError(form: HTMLFormElement, text: string): void {
  const box = form.querySelector<HTMLElement>(".svc-error");
  if (!box) return;
  box.textContent = text;
  box.hidden = false;
}

function fieldValue(form: HTMLFormElement, name: string): string {
  const el = form.elements.namedItem(name);
  return el instanceof HTMLInputElement ? el.value : "";
}

function checked(form: HTMLFormElement, name: string): boolean {
  const el = form.elements.namedItem(name);
  return el instanceof HTMLInputElement && el.checked;
}

async function submit(form: HTMLFormElement, mode: "login" | "register"): Promise<void> {
  const button = form.querySelector<HTMLButtonElement>("button[type=submit]");
  if (!form.checkValidity()) {
    showError(form, "Revisa los campos marcados.");
    form.reportValidity();
    return;
  }
  if (button) button.disabled = true;
  try {
    const identifier = fieldValue(form, mode === "login" ? "identifier" : "email").trim();
    const body =
      mode === "login"
        ? { email: identifier, username: identifier, password: fieldValue(form, "password") }
        : {
            email: identifier,
            password: fieldValue(form, "password"),
            consent_gdpr: checked(form, "consent_gdpr"),
          };
    const answer = await apiRequest(`/api/auth/${mode}`, { method: "POST", body });
    if (!answer.reached) {
      showError(form, "No se pudo contactar con el servidor. Inténtalo de nuevo.");
      return;
    }
    const data = isRecord(answer.body) ? answer.body : {};
    if (!answer.ok || typeof data.token !== "string" || !isRecord(data.user)) {
      showError(form, typeof data.error === "string" ? data.error : "No se pudo completar la operación.");
      return;
    }
    storeHandedSession(data.token, data.user, mode === "login");
    const recovery = form.querySelector<HTMLElement>(".svc-recovery");
    if (mode === "register" && recovery && typeof data.recovery_key === "string") {
      const code = recovery.querySelector<HTMLElement>(".svc-recovery-key");
      if (code) code.textContent = data.recovery_key;
      recovery.hidden = false;
      if (button) button.hidden = true;
      recovery.querySelector("button")?.addEventListener("click", () => window.location.assign(APP_ADDRESS));
      return;
    }
    window.location.assign(APP_ADDRESS);
  } finally {
    if (button) button.disabled = false;
  }
}

for (const form of document.querySelectorAll<HTMLFormElement>("form[data-ostrel-auth]")) {
  const mode = form.dataset.ostrelAuth === "register" ? "register" : "login";
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    void submit(form, mode);
  });
}
