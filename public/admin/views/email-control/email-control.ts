// The mail view: the server's status banner, its parameters, a test mail, the delivery log and
// (email-templates.ts) the header and footer of every system mail.
import { CONSOLE_SETTINGS } from "../../console-settings";
import { byId, el, fieldValue, icon, messageRow, setFieldValue, whileBusy } from "../../elements";
import { answerText, failureText, recordOf, recordsOf, requestJson } from "../../request";
import { clearParameterMarks, prefill, TEST_FIELD, watchEdits } from "./email-fields";
import { LOG_COLUMNS, logRow } from "./email-logs";
import { type BannerState, CHECKING, stateOfAnswer, unreachable, WAITING } from "./email-status";
import { initEmailTemplateEditors, loadEmailTemplate, wireTemplateBox } from "./email-templates";

/**
 * showBanner removes all of these before it adds `mail-tone-${state.tone}`, so each BannerTone
 * needs its class here. A tone left out would stay on the banner beside the next one.
 */
const TONES = ["mail-tone-neutral", "mail-tone-ok", "mail-tone-error"];
const ICONS = {
  waiting: "fa-solid fa-hourglass-half",
  ok: "fa-solid fa-circle",
  error: "fa-solid fa-circle",
};

/**
 * Applies a state piece by piece: a null tone, icon, sub or dot leaves that piece as it stands,
 * while the title is written on each call. CHECKING therefore changes just the title and keeps the
 * last tint and sub-line while a request runs. Elements absent from the page are skipped one by
 * one.
 */
export function showBanner(state: BannerState): void {
  const banner = byId("email-status-banner", HTMLElement);
  if (banner && state.tone) {
    banner.classList.remove(...TONES);
    banner.classList.add(`mail-tone-${state.tone}`);
  }
  const iconBox = byId("email-status-icon", HTMLElement);
  if (iconBox && state.icon) iconBox.replaceChildren(icon(ICONS[state.icon]));
  const title = byId("email-status-title", HTMLElement);
  if (title) {
    title.textContent = state.title;
    // Unlike the tint, the title's colour is dropped on each call, so a titleTone of null and one
    // of "neutral" both end without a colour class.
    title.classList.remove("mail-text-ok", "mail-text-error");
    if (state.titleTone && state.titleTone !== "neutral") title.classList.add(`mail-text-${state.titleTone}`);
  }
  const sub = byId("email-status-sub", HTMLElement);
  if (sub && state.sub !== null) sub.textContent = state.sub;
  const dot = byId("nav-email-status-dot", HTMLElement);
  if (dot && state.dot) dot.style.backgroundColor = state.dot === "ok" ? "#10b981" : "#ef4444";
}

/**
 * Shows CHECKING, asks the server, then fills the form and shows the outcome. The HTTP status is
 * not looked at: an error answer that still carries JSON goes through stateOfAnswer, which can
 * show the server's own message. A rejected request ends early and leaves the form untouched.
 */
export async function checkEmailStatus(): Promise<void> {
  showBanner(CHECKING);
  let body: Record<string, unknown>;
  try {
    body = (await requestJson("/api/admin/email/status")).body;
  } catch (error) {
    showBanner(unreachable(failureText(error)));
    return;
  }
  const smtp = recordOf(body.smtp);
  const config = recordOf(smtp.config);
  prefill(config);
  // The masked password goes to a display element and not to input-smtp-new-pass, because
  // configBody sends whatever stands in that input as a new password.
  if (typeof config.passMasked === "string" && config.passMasked) {
    const badge = byId("smtp-disp-pass", HTMLElement);
    if (badge) badge.textContent = config.passMasked;
  }
  // Runs on each completed check but takes hold once per field, since watchEdits tags the fields
  // it has bound. Prefill sets values from script, which fires no input or change event, so it
  // does not mark a field as edited.
  watchEdits();
  showBanner(stateOfAnswer(body));
}

/** The form's parameters as sent; `pass` only when one was typed. */
export function configBody(): Record<string, unknown> {
  // The fallbacks 465 and true below stand for a control missing from the page, not for one left
  // empty.
  const port = byId("input-smtp-port", HTMLInputElement);
  const secure = byId("input-smtp-secure", HTMLSelectElement);
  const body: Record<string, unknown> = {
    host: fieldValue("input-smtp-host").trim(),
    port: port ? Number.parseInt(port.value.trim(), 10) : 465,
    secure: secure ? secure.value === "true" : true,
    user: fieldValue("input-smtp-user").trim(),
    to: fieldValue("input-smtp-alert-to").trim(),
    from: fieldValue("input-smtp-from").trim(),
  };
  // A blank password leaves the key out altogether, so a save that only changes the host carries
  // no `pass`.
  const pass = fieldValue("input-smtp-new-pass").trim();
  if (pass) body.pass = pass;
  return body;
}

/** The first failed check's alert, or null. */
export function configProblem(body: Record<string, unknown>): string | null {
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  if (!text(body.host)) return "Por favor introduce el servidor SMTP (host).";
  if (!text(body.user).includes("@"))
    return "Por favor introduce una dirección de correo válida para el usuario SMTP.";
  // The alert recipient is optional: "" passes, while "ops" is refused for want of an "@".
  const to = text(body.to);
  if (to && !to.includes("@"))
    return "Por favor introduce una dirección de correo válida para el destinatario de alertas.";
  return null;
}

/**
 * Checks the form before the button goes busy, so a refused form sends no request. After a
 * successful save it reads the status and the log again.
 */
export async function saveEmailConfig(): Promise<void> {
  const body = configBody();
  const problem = configProblem(body);
  if (problem) {
    window.alert(problem);
    return;
  }
  await whileBusy(
    byId("btn-save-email-settings", HTMLButtonElement),
    async () => {
      try {
        const answer = await requestJson("/api/admin/email/config", { method: "POST", body });
        // Both conditions count: an answer with a good HTTP status but without `success: true` is
        // reported as an error.
        if (answer.ok && answer.body.success === true) {
          const message = answer.body.message;
          window.alert(
            typeof message === "string" && message
              ? message
              : "Configuración de correo actualizada correctamente.",
          );
          // Emptied so that the next save does not send the same password again.
          setFieldValue("input-smtp-new-pass", "");
          // Has to come before checkEmailStatus: its prefill skips marked fields, so with the
          // marks still on, the form would not take up the stored values.
          clearParameterMarks();
          await checkEmailStatus();
          await loadEmailLogs();
        } else {
          window.alert(`Error al actualizar correo: ${answerText(answer.body, "Error desconocido")}`);
        }
      } catch (error) {
        console.error("Error guardando la configuración de correo:", error);
        window.alert("Error de conexión al actualizar configuración.");
      }
    },
    "Guardando y verificando...",
  );
}

/**
 * Assigning className whole drops the class of the previous outcome. String parts become text
 * nodes through replaceChildren, so a server's message is displayed as text and not parsed as
 * markup.
 */
function showTestResult(ok: boolean, parts: ReadonlyArray<Node | string>): void {
  const box = byId("email-test-result", HTMLElement);
  if (!box) return;
  box.className = `mail-result ${ok ? "mail-result-ok" : "mail-result-error"}`;
  box.replaceChildren(icon(ok ? "fa-solid fa-circle-check" : "fa-solid fa-circle-xmark"), " ", ...parts);
  box.hidden = false;
}

export async function sendTestEmail(): Promise<void> {
  const to = fieldValue(TEST_FIELD).trim();
  if (!to.includes("@")) {
    window.alert("Por favor, introduce un correo de destino válido.");
    return;
  }
  await whileBusy(
    byId("btn-send-test-email", HTMLButtonElement),
    async () => {
      const box = byId("email-test-result", HTMLElement);
      // Hides the previous outcome, so it does not stand beside a send that is still running.
      if (box) box.hidden = true;
      try {
        const answer = await requestJson("/api/admin/email/test", { method: "POST", body: { to } });
        if (answer.ok && answer.body.success === true) {
          showTestResult(true, [
            el("strong", "", "¡Correo enviado con éxito!"),
            " Revisa la bandeja de entrada (y spam) de ",
            el("code", "", to),
            ".",
          ]);
        } else {
          showTestResult(false, [
            el("strong", "", "Fallo en el envío:"),
            ` ${answerText(answer.body, "Error de autenticación o rechazo del servidor")}`,
          ]);
        }
      } catch (error) {
        showTestResult(false, [el("strong", "", "Error de conexión:"), ` ${failureText(error)}`]);
        // A connection failure skips the refresh below. A refusal by the server does not return
        // here, so the log and then the banner are read again after it too.
        return;
      }
      await loadEmailLogs();
      await checkEmailStatus();
    },
    "Enviando correo de prueba...",
  );
}

/**
 * The rows are replaced in stages: a loading row first, then the entries, the empty notice or an
 * error row. A failed request ends as a row in the table, so callers need no handling of their
 * own.
 */
export async function loadEmailLogs(): Promise<void> {
  const body = byId("email-logs-table-body", HTMLTableSectionElement);
  body?.replaceChildren(messageRow(LOG_COLUMNS, "Cargando registros...", "mail-log-message"));
  try {
    const answer = await requestJson("/api/admin/email/logs");
    // Thrown so that a refused answer takes the same path as a failed request and ends in the
    // error row.
    if (!answer.ok) throw new Error("Error al consultar logs");
    const logs = recordsOf(answer.body.logs);
    if (logs.length === 0) {
      const row = messageRow(
        LOG_COLUMNS,
        " No hay actividad de correo registrada todavía.",
        "mail-log-message",
      );
      // The message starts with a space, which separates it from the icon put in front here.
      row.firstElementChild?.prepend(icon("fa-solid fa-inbox"));
      body?.replaceChildren(row);
      return;
    }
    body?.replaceChildren(...logs.map(logRow));
  } catch (error) {
    body?.replaceChildren(
      messageRow(LOG_COLUMNS, `Error: ${failureText(error)}`, "mail-log-message mail-text-error"),
    );
  }
}

/** Each step waits for the one before; none lets a failure stop the others. */
async function loadEmailControl(): Promise<void> {
  // The editors come before loadEmailTemplate so that they exist when the markup is put in. That
  // step is synchronous; awaiting its plain return value works the same way. The try stands inside
  // the loop, so one failed step does not end the others.
  const steps: Array<() => unknown> = [
    checkEmailStatus,
    initEmailTemplateEditors,
    loadEmailTemplate,
    loadEmailLogs,
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.error("Error cargando el servidor de correo:", error);
    }
  }
}

export const loaders = { loadEmailControl };

/** The deployment's starting values, before the first status check fills the stored ones. */
function fillStartValues(): void {
  const mailbox = CONSOLE_SETTINGS.DEFAULT_MAILBOX_ADDRESS;
  const starts: Array<[string, string]> = [
    ["input-smtp-host", CONSOLE_SETTINGS.DEFAULT_SMTP_HOST],
    ["input-smtp-user", mailbox],
    ["input-smtp-from", mailbox],
    ["input-smtp-alert-to", mailbox],
    [TEST_FIELD, mailbox],
  ];
  // Only an empty field takes its starting value, so text already in the form stays.
  for (const [id, value] of starts) if (!fieldValue(id)) setFieldValue(id, value);
}

/**
 * Meant to run once: the handlers are new arrow functions each time, so a second call would bind a
 * second set and one click would run its action twice.
 */
export function wireView(): void {
  fillStartValues();
  showBanner(WAITING);
  byId("btn-check-email-status", HTMLButtonElement)?.addEventListener("click", () => void checkEmailStatus());
  byId("form-smtp-settings", HTMLFormElement)?.addEventListener("submit", (event) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    void saveEmailConfig();
  });
  byId("btn-send-test-email", HTMLButtonElement)?.addEventListener("click", () => void sendTestEmail());
  byId("btn-refresh-email-logs", HTMLButtonElement)?.addEventListener("click", () => void loadEmailLogs());
  wireTemplateBox();
}
