// Sign-in and registration forms of the service's pages. Texts come from the sign-in pages'
// translation module when the page carries it, else from the fallbacks written here.
import { apiRequest } from "./modules/api";
import { storeHandedSession } from "./modules/session-handoff";
import { isRecord } from "./modules/storage-keys";
import "./styles/widgets.css";

const APP_ADDRESS = "/app?view=app";

function text(key: string, fallback: string): string {
  const translated = window.OstrelAuthI18n?.t(key);
  return translated ? translated : fallback;
}

function showError(form: HTMLFormElement, message: string): void {
  const box = form.querySelector<HTMLElement>(".svc-error");
  if (!box) return;
  box.textContent = message;
  box.hidden = false;
}

function clearError(form: HTMLFormElement): void {
  const box = form.querySelector<HTMLElement>(".svc-error");
  if (box) box.hidden = true;
}

function field(form: HTMLFormElement, name: string): HTMLInputElement | null {
  const el = form.elements.namedItem(name);
  return el instanceof HTMLInputElement ? el : null;
}

/** The first problem the registration form has before anything is sent, or null. */
function registrationProblem(form: HTMLFormElement): string | null {
  const email = field(form, "email");
  if (email && !email.validity.valid) {
    return text("status_invalid_email", "Introduce una dirección de correo electrónico válida.");
  }
  const confirm = field(form, "password_confirm");
  if (confirm && confirm.value !== (field(form, "password")?.value ?? "")) {
    return text("status_pass_mismatch", "Las contraseñas no coinciden.");
  }
  if (!field(form, "consent_gdpr")?.checked) {
    return text("status_gdpr_required", "Debes aceptar la política de privacidad (RGPD) para registrarte.");
  }
  return null;
}

function showRecoveryKey(form: HTMLFormElement, key: string, submit: HTMLButtonElement | null): boolean {
  const recovery = form.querySelector<HTMLElement>(".svc-recovery");
  const code = recovery?.querySelector<HTMLElement>(".svc-recovery-key");
  if (!recovery || !code) return false;
  code.textContent = key;
  recovery.hidden = false;
  if (submit) submit.hidden = true;
  const copy = recovery.querySelector<HTMLButtonElement>(".svc-copy");
  copy?.addEventListener("click", () => {
    void navigator.clipboard?.writeText(key).then(() => {
      copy.textContent = text("status_btn_copied", "¡Copiada!");
    });
  });
  recovery
    .querySelector(".svc-continue")
    ?.addEventListener("click", () => window.location.assign(APP_ADDRESS));
  return true;
}

async function submit(form: HTMLFormElement, mode: "login" | "register"): Promise<void> {
  const button = form.querySelector<HTMLButtonElement>("button[type=submit]");
  clearError(form);
  const problem = mode === "register" ? registrationProblem(form) : null;
  if (problem) {
    showError(form, problem);
    return;
  }
  if (!form.checkValidity()) {
    form.reportValidity();
    return;
  }
  const label = button?.textContent ?? "";
  if (button) {
    button.disabled = true;
    button.textContent =
      mode === "login"
        ? text("status_logging_in", "Iniciando sesión...")
        : text("status_creating_account", "Creando tu cuenta...");
  }
  try {
    const identifier = (field(form, mode === "login" ? "identifier" : "email")?.value ?? "").trim();
    const password = field(form, "password")?.value ?? "";
    const body =
      mode === "login"
        ? { email: identifier, username: identifier, password }
        : { email: identifier, password, consent_gdpr: true };
    const answer = await apiRequest(`/api/auth/${mode}`, { method: "POST", body });
    if (!answer.reached) {
      showError(form, text("status_server_error", "Error de conexión con el servidor."));
      return;
    }
    const data = isRecord(answer.body) ? answer.body : {};
    if (!answer.ok || typeof data.token !== "string" || !isRecord(data.user)) {
      const refusal =
        mode === "login" || typeof data.error !== "string"
          ? text("status_invalid_creds", "Credenciales no válidas o error del servidor.")
          : data.error;
      showError(form, refusal);
      return;
    }
    storeHandedSession(data.token, data.user, mode === "login");
    if (mode === "register" && typeof data.recovery_key === "string") {
      if (showRecoveryKey(form, data.recovery_key, button)) return;
    }
    window.location.assign(APP_ADDRESS);
  } finally {
    if (button) {
      button.disabled = false;
      const key = button.dataset.i18n;
      button.textContent = key ? text(key, label) : label;
    }
  }
}

for (const form of document.querySelectorAll<HTMLFormElement>("form[data-ostrel-auth]")) {
  const mode = form.dataset.ostrelAuth === "register" ? "register" : "login";
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    void submit(form, mode);
  });
}
