// The security perimeter's script: loads the status when the console starts, wires the panel's and
// the history window's buttons. It comes with the entry, as the top bar's alert shows on every view.

import { copyText } from "../../copy-text";
import { byId, icon } from "../../elements";
import { closeAllOverlays } from "../../modals";
import { failureText, recordOf, requestJson, textOf } from "../../request";
import { loadSecurityScans, resolveAllSecurityAlerts } from "./security-lists";
import { activeAlertsOf, loadSecurityStatus } from "./security-status";

/**
 * Runs the perimeter panel's buttons and its history window. Whether the window is open is kept
 * nowhere but in its `active` class, which openHistory adds, closeHistory removes and isModalOpen
 * reads. A manual scan reads the status again when it succeeds, and reloads the scans list if the
 * window is open. The click handlers drop their promises, so the scan and the export catch their
 * own failures and report them in an alert.
 */
type SecurityTab = "alerts" | "scans";

const MODAL = "modal-security-logs";

const isModalOpen = () => byId(MODAL, HTMLElement)?.classList.contains("active") === true;

/**
 * Sets both tabs on every call, so one is marked and shown whichever was open before.
 */
export function switchSecurityTab(target: SecurityTab): void {
  for (const tab of ["alerts", "scans"] as const) {
    byId(`tab-btn-${tab}`, HTMLElement)?.classList.toggle("active", tab === target);
    const content = byId(`security-tab-content-${tab}`, HTMLElement);
    if (content) content.style.display = tab === target ? "flex" : "none";
  }
}

/**
 * Opens on the alerts tab whatever was left showing. The list is not awaited, so the window
 * appears before its rows arrive.
 */
function openHistory(): void {
  const modal = byId(MODAL, HTMLElement);
  if (!modal) return;
  modal.classList.add("active");
  switchSecurityTab("alerts");
  void loadSecurityScans();
}

function closeHistory(): void {
  byId(MODAL, HTMLElement)?.classList.remove("active");
}

export async function runManualSecurityScan(button: HTMLButtonElement): Promise<void> {
  // Copies the label, icon included, before the spinner takes its place; the `finally` block puts
  // the copies back.
  const label = Array.from(button.childNodes, (node) => node.cloneNode(true));
  // A disabled button gets no clicks, so this one cannot start a second scan while it waits.
  button.disabled = true;
  button.replaceChildren(icon("fa-solid fa-spinner fa-spin"), " Auditando...");
  try {
    const answer = await requestJson("/api/admin/security/scan-now", { method: "POST" });
    // A good HTTP status is not enough: the body must also say `success: true`, or its error text
    // is shown instead.
    if (answer.ok && answer.body.success === true) {
      // Awaited so that the panel's elements are redrawn before window.alert halts the script.
      await loadSecurityStatus();
      if (isModalOpen()) void loadSecurityScans();
      const scan = recordOf(answer.body.scan);
      const findings = Array.isArray(scan.findings) ? scan.findings.length : 0;
      window.alert(
        `Auditoría perimetral completada.\n\nPuntuación: ${textOf(scan.score)}/100\nEstado: ${textOf(scan.status).toUpperCase()}\nHallazgos: ${findings}`,
      );
    } else {
      window.alert(`Error al ejecutar la auditoría: ${textOf(answer.body.error) || "Desconocido"}`);
    }
  } catch (error) {
    window.alert(`Error de conexión durante la auditoría: ${failureText(error)}`);
  } finally {
    // Runs after success, refusal and a thrown error alike, so the button does not stay locked.
    button.disabled = false;
    button.replaceChildren(...label);
  }
}

async function exportSecurityReport(): Promise<void> {
  try {
    const { body } = await requestJson("/api/admin/security/status");
    const alerts = activeAlertsOf(body);
    // The count is the length of the alerts listed below it, not the answer's own figure, so the
    // two agree within the report. Each alert is cut down to the members named here.
    const report = JSON.stringify(
      {
        timestamp: new Date().toISOString(),
        score: body.score,
        status: body.status,
        total_scans: body.total_scans,
        active_alerts_count: alerts.length,
        active_alerts: alerts.map(({ id, category, severity, title, description, remediation }) => ({
          id,
          category,
          severity,
          title,
          description,
          remediation,
        })),
      },
      null,
      2,
    );
    // When copying does not succeed, the prompt holds the report as its text, ready to be copied
    // by hand.
    if (await copyText(report)) {
      window.alert(
        "Diagnóstico técnico copiado al portapapeles con éxito.\n\nPuedes pegárselo directamente al Asistente para resolver cualquier incidencia.",
      );
    } else {
      window.prompt("Copia este diagnóstico para el Asistente:", report);
    }
  } catch (error) {
    window.alert(`Error al generar diagnóstico: ${failureText(error)}`);
  }
}

/**
 * Binds nothing when the id is absent or is not a button. The button is handed on so that a scan
 * can lock the one that was clicked.
 */
function on(id: string, handler: (button: HTMLButtonElement) => void): void {
  const button = byId(id, HTMLElement);
  if (button instanceof HTMLButtonElement) button.addEventListener("click", () => handler(button));
}

/**
 * Needs the buttons in the page already, and should run once: every call adds new listeners, so
 * after a second call one click would start two scans.
 */
export function initSecurityUI(): void {
  void loadSecurityStatus();
  on("btn-run-security-scan", (b) => void runManualSecurityScan(b));
  on("btn-modal-scan-now", (b) => void runManualSecurityScan(b));
  on("btn-resolve-all-alerts", () => void resolveAllSecurityAlerts());
  on("tab-btn-alerts", () => switchSecurityTab("alerts"));
  on("tab-btn-scans", () => switchSecurityTab("scans"));
  on("btn-view-security-logs", openHistory);
  on("btn-topbar-security-review", openHistory);
  on("btn-close-security-modal", () => closeAllOverlays());
  on("btn-footer-close-security-modal", closeHistory);
  on("btn-close-scan-detail", () => {
    const box = byId("security-scan-detail-view", HTMLElement);
    if (box) box.style.display = "none";
  });
  on("btn-export-security-report", () => void exportSecurityReport());
}
