// The deployments view: the environments' status and promotion and rollback, narrated in the log.

import { checkDevDeployButton } from "../../dev-host";
import { byId, setText } from "../../elements";
import { failureText, recordOf, requestJson, textOf } from "../../request";

/**
 * Looked up anew for each write, so nothing holds on to an element from replaced markup. When the
 * log is absent, the three helpers below do nothing.
 */
function log(): HTMLElement | null {
  return byId("deploy-terminal-logs", HTMLElement);
}
const replaceLog = (text: string) => {
  const box = log();
  if (box) box.textContent = text;
};
/**
 * Adds to what is there, where `replaceLog` starts a new narration. Both write through
 * `textContent`, so text from the service is never read as markup.
 */
const appendLog = (text: string) => {
  const box = log();
  if (box) box.textContent = `${box.textContent ?? ""}${text}`;
};
const scrollLog = () => {
  const box = log();
  if (box) box.scrollTop = box.scrollHeight;
};

/** An environment card: its host and its link, the link only to an http(s) address. */
function showEnvironment(kind: "production" | "staging", url: string): void {
  // Stays null when the text is no absolute URL, since the constructor throws on input such as "-"
  // or an empty string.
  let address: URL | null = null;
  try {
    address = new URL(url);
  } catch {
    address = null;
  }
  // Parsing alone isn't enough: an address with another scheme, such as ftp:, is valid but is
  // shown as unconfigured and gets no link.
  const web = address !== null && (address.protocol === "http:" || address.protocol === "https:");
  // `web` already implies an address; testing both lets the type checker rule out null.
  setText(`deploy-${kind}-host`, web && address ? address.host : "Sin configurar");
  const link = byId(`deploy-${kind}-link`, HTMLAnchorElement);
  if (!link) return;
  link.hidden = !web;
  link.textContent = web && address ? address.href : "";
  // Without a web address the attribute is removed, not emptied, because an empty `href` would
  // still link to the current page.
  if (web && address) link.href = address.href;
  else link.removeAttribute("href");
}

/**
 * Starts a new log, then fills both cards and appends the summary. An answer whose `success` isn't
 * true changes neither card and leaves just the opening line; a thrown failure adds a note.
 */
export async function loadDeployStatus(): Promise<void> {
  replaceLog("[*] Consultando estado de los entornos...\n");
  try {
    const { body } = await requestJson("/api/admin/deploy/status");
    if (body.success !== true) return;
    const prod = recordOf(body.production);
    const staging = recordOf(body.staging);
    showEnvironment("production", textOf(prod.url));
    showEnvironment("staging", textOf(staging.url));
    // The log prints the addresses as the service sent them, so "-" appears here while its card
    // reads "Sin configurar".
    appendLog(
      `[OK] Producción: ${textOf(prod.url)} (Estado: ${textOf(prod.status)})\n` +
        `[OK] Entorno de Pruebas: ${textOf(staging.url)} (Estado: ${textOf(staging.status)})\n` +
        "[Listo] Servidores listos para recibir comandos de despliegue.",
    );
  } catch (error) {
    appendLog(`[!] Nota de conexión: ${failureText(error)}\n`);
  }
}

/**
 * What differs between promotion and rollback; `runStep` holds the shared flow. `refused` and
 * `done` are defaults for when the service sends no message, `refusedAlert` and `failed` are
 * prefixes, and `doneTail` follows the success line whichever message is used.
 */
interface DeployStep {
  url: string;
  ask: string;
  opening: string;
  refused: string;
  refusedAlert: string;
  done: string;
  doneTail: string;
  doneAlert: string;
  failed: string;
}

async function runStep(step: DeployStep): Promise<void> {
  // Asked before anything is touched, so declining leaves both the log and the service alone.
  if (!window.confirm(step.ask)) return;
  // Written before the request goes out, so these lines announce the step and don't report
  // progress.
  replaceLog(step.opening);
  try {
    const { ok, body } = await requestJson(step.url, { method: "POST" });
    if (!ok) {
      // The service's `message` wins over its `error`, and the step's default comes last; `||`
      // lets an empty text fall through too.
      const message = textOf(body.message) || textOf(body.error) || step.refused;
      appendLog(`\n[ERROR] ${message}\n`);
      // Scrolled before the alert, which blocks the page until it is dismissed.
      scrollLog();
      window.alert(`${step.refusedAlert}${message}`);
      return;
    }
    appendLog(`\n[OK] ${textOf(body.message) || step.done}\n${step.doneTail}`);
    scrollLog();
    window.alert(step.doneAlert);
  } catch (error) {
    // A request that throws is reported in the log only, with no alert.
    appendLog(`\n[ERROR] ${step.failed}${failureText(error)}\n`);
  }
}

export const triggerPromoteToProd = () =>
  runStep({
    url: "/api/admin/deploy/promote",
    ask: "¿Confirmas que deseas promocionar los cambios de Staging a Producción en caliente (Zero-Downtime)?",
    opening:
      "[*] Generando copia de seguridad de la versión previa de producción...\n" +
      "[*] Transfiriendo archivos de Staging a Producción...\n" +
      "[*] Recompilando contenedor backend en caliente (Zero-Downtime)...\n",
    refused: "La promoción no se pudo iniciar.",
    refusedAlert: "La promoción a producción NO se completó: ",
    done: "Despliegue iniciado correctamente.",
    doneTail:
      "\n[*] El watcher de producción aplicará pre-flight, copia de seguridad de BD y health-check. Podrás comprobar el resultado en /api/health.\n",
    doneAlert:
      "Despliegue a producción iniciado con pre-flight correcto. Lleve un ojo al health-check automático del watcher.",
    failed: "Fallo al promocionar: ",
  });

/**
 * The empty `doneTail` ends the log right after the success line.
 */
export const triggerRollbackProd = () =>
  runStep({
    url: "/api/admin/deploy/rollback",
    ask: "¿Estás seguro de REVERTIR Producción al estado anterior?",
    opening:
      "[*] Restaurando copia de seguridad anterior en Producción...\n[*] Reiniciando backend en caliente...\n",
    refused: "El rollback no se pudo iniciar.",
    refusedAlert: "El rollback NO se pudo iniciar: ",
    done: "Rollback ejecutado correctamente.",
    doneTail: "",
    doneAlert: "¡Producción restaurada al estado anterior!",
    failed: "Fallo en Rollback: ",
  });

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadDeployStatus };

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  checkDevDeployButton();
  // The promise can be dropped because `loadDeployStatus` and `runStep` catch request failures
  // themselves.
  byId("btn-deploy-check", HTMLElement)?.addEventListener("click", () => void loadDeployStatus());
  byId("btn-promote-to-prod", HTMLElement)?.addEventListener("click", () => void triggerPromoteToProd());
  byId("btn-rollback-prod", HTMLElement)?.addEventListener("click", () => void triggerRollbackProd());
}
