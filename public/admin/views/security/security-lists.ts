// The history window's two tabs (active alerts and past scans), a scan's detail and resolving.
import { byId, el, icon } from "../../elements";
import { failureText, listOf, recordOf, requestJson, textOf } from "../../request";
import { SCORE_GREEN, SCORE_RED, scanTime, scoreColour } from "./security-rules";
import { activeAlertsOf, loadSecurityStatus } from "./security-status";

/**
 * Any status not named here gets the "badge-suspended" style in scanRow.
 */
const STATUS_BADGE: Readonly<Record<string, string>> = { secure: "badge-active", warning: "badge-admin" };

/**
 * Used for open alerts, with a resolve button, and for a scan's findings, without one. The
 * severity becomes part of the class name, and the remedy is added only when there is text for it.
 */
function alertCard(alert: Record<string, unknown>, withButton: boolean): HTMLElement {
  const card = el("div", `sec-alert sec-alert-${textOf(alert.severity)}`);
  // resolveSecurityAlert finds the card by this id, so the prefix must stay the same in both
  // places.
  card.id = `alert-card-${textOf(alert.id)}`;
  const body = el("div", "sec-alert-body");
  body.append(el("strong", "", textOf(alert.title)), el("p", "", textOf(alert.description)));
  if (textOf(alert.remediation)) {
    const fix = el("p", "sec-alert-fix");
    fix.append(el("strong", "", "Solución técnica:"), ` ${textOf(alert.remediation)}`);
    body.append(fix);
  }
  card.append(body);
  if (withButton) {
    const button = el("button", "admin-btn", "Resolver");
    button.type = "button";
    button.title = "Marcar esta alerta como atendida y archivada";
    // The button hands itself over so that the handler can disable it while the request runs.
    button.addEventListener("click", () => void resolveSecurityAlert(textOf(alert.id), button));
    card.append(button);
  }
  return card;
}

function badge(className: string, text: string): HTMLElement {
  return el("span", `users-badge ${className}`, text);
}

function scanRow(scan: Record<string, unknown>): HTMLTableRowElement {
  const row = el("tr");
  // The callback creates a separate element for each place; filling an array with one cell would
  // move that same cell about instead of giving six.
  const cells = Array.from({ length: 6 }, () => el("td"));
  const score = Number(scan.score);
  const summary = recordOf(scan.summary);
  // A missing or unreadable count becomes NaN and then 0, so one absent figure does not spoil the
  // sum: 2 critical and no warning count give 2.
  const incidents = (Number(summary.critical_findings) || 0) + (Number(summary.warning_findings) || 0);
  cells[0]?.append(scanTime(textOf(scan.created_at)));
  cells[1]?.append(
    scan.scan_type === "manual_admin" ? badge("badge-user", "Manual") : badge("badge-admin", "Auto 3 Días"),
  );
  // The score is printed as received; its numeric form serves only to choose the colour.
  const figure = el("strong", "", `${textOf(scan.score)}/100`);
  figure.style.color = scoreColour(score);
  cells[2]?.append(figure);
  const status = textOf(scan.status);
  cells[3]?.append(badge(STATUS_BADGE[status] ?? "badge-suspended", status.toUpperCase()));
  const found = el("span", "", incidents > 0 ? `${incidents} incidencia(s)` : "0 incidencias");
  found.style.color = incidents > 0 ? SCORE_RED : SCORE_GREEN;
  cells[4]?.append(found);
  const view = el("button", "admin-btn", "Ver Detalle");
  view.type = "button";
  view.addEventListener("click", () => void viewSecurityScanDetail(textOf(scan.id)));
  cells[5]?.append(view);
  row.append(...cells);
  return row;
}

function singleRow(tbody: HTMLElement, text: string): void {
  const cell = el("td", "ops-muted", text);
  // Spans the six cells that scanRow builds.
  cell.colSpan = 6;
  const row = el("tr");
  row.append(cell);
  tbody.replaceChildren(row);
}

/**
 * Fills both tabs, their counters and the button that resolves everything. The two requests run
 * together and both must settle well before anything is drawn; if either rejects, the scans table
 * shows an error and the alerts and counters keep their earlier content.
 */
export async function loadSecurityScans(): Promise<void> {
  const tbody = byId("security-scans-table-body", HTMLElement);
  if (!tbody) return;
  try {
    const [scansAnswer, statusAnswer] = await Promise.all([
      requestJson("/api/admin/security/scans?limit=50"),
      requestJson("/api/admin/security/status"),
    ]);
    const alerts = activeAlertsOf(statusAnswer.body);
    const scans = listOf(scansAnswer.body.scans).map(recordOf);
    const alertsBadge = byId("security-alerts-count-badge", HTMLElement);
    if (alertsBadge) alertsBadge.textContent = String(alerts.length);
    const scansBadge = byId("security-scans-count-badge", HTMLElement);
    if (scansBadge) scansBadge.textContent = String(scans.length);
    const all = byId("btn-resolve-all-alerts", HTMLElement);
    // Resolving everything is offered only while at least one alert is open.
    if (all) all.style.display = alerts.length > 0 ? "inline-flex" : "none";
    const list = byId("security-alerts-list", HTMLElement);
    if (list) {
      if (alerts.length === 0) {
        const clean = el("div", "sec-clean");
        clean.append(
          icon("fa-solid fa-circle-check"),
          el("strong", "", "0 Alertas Activas Pendientes"),
          el("p", "", "Todas las revisiones perimetrales están limpias y conformes."),
        );
        list.replaceChildren(clean);
      } else {
        // Replacing the whole list also discards cards that resolveSecurityAlert has dimmed.
        list.replaceChildren(...alerts.map((a) => alertCard(a, true)));
      }
    }
    if (scans.length === 0) singleRow(tbody, "No hay revisiones previas registradas.");
    else tbody.replaceChildren(...scans.map(scanRow));
  } catch {
    singleRow(tbody, "Error al cargar registros.");
  }
}

/**
 * Shows one scan below the lists. It needs the box and its content element, while the title is
 * optional and is skipped when absent.
 */
export async function viewSecurityScanDetail(scanId: string): Promise<void> {
  const box = byId("security-scan-detail-view", HTMLElement);
  const content = byId("security-detail-content", HTMLElement);
  const title = byId("security-detail-title", HTMLElement);
  if (!box || !content) return;
  // Opened before the request so that the loading text can be seen while waiting.
  box.style.display = "block";
  content.replaceChildren(el("p", "ops-muted", "Cargando desglose técnico de la auditoría..."));
  try {
    const answer = await requestJson(`/api/admin/security/scans/${encodeURIComponent(scanId)}`);
    // Both the HTTP status and the success field must agree. The error thrown otherwise is caught
    // below and shown in place of the loading text.
    if (!answer.ok || answer.body.success !== true) throw new Error(textOf(answer.body.error) || "Error");
    const scan = recordOf(answer.body.scan);
    if (title) {
      title.textContent = `Detalle de Auditoría (${new Date(textOf(scan.created_at)).toLocaleString()}) - Score: ${textOf(scan.score)}/100 [${textOf(scan.status).toUpperCase()}]`;
    }
    // The pieces are gathered first and inserted together, so the loading text stays until the
    // whole detail is ready.
    const parts: HTMLElement[] = [];
    // Pillars come from inside the scan's details, whereas the findings further down stand beside
    // the scan in the answer. A scan without pillars gets no grid.
    const pillars = listOf(recordOf(scan.details).pillars).map(recordOf);
    if (pillars.length > 0) {
      const grid = el("div", "sec-detail-grid");
      for (const pillar of pillars) {
        const cell = el("div", "sec-detail-pillar");
        const figure = el("strong", "", `${textOf(pillar.score)}%`);
        figure.style.color = scoreColour(Number(pillar.score));
        cell.append(el("span", "", textOf(pillar.name)), figure);
        grid.append(cell);
      }
      parts.push(grid);
    }
    const alerts = listOf(answer.body.alerts).map(recordOf);
    if (alerts.length > 0) {
      parts.push(
        el("h4", "", "Hallazgos detectados en esta revisión:"),
        ...alerts.map((a) => alertCard(a, false)),
      );
    } else {
      parts.push(el("p", "", "✅ Todos los controles y pilares de seguridad pasaron sin incidencias."));
    }
    content.replaceChildren(...parts);
    // Scrolling waits until the content is in, when the box has its final height.
    box.scrollIntoView({ behavior: "smooth", block: "nearest" });
  } catch (error) {
    content.replaceChildren(el("p", "", `Error al cargar detalle: ${failureText(error)}`));
  }
}

/**
 * The button is disabled at once so that a second click cannot send the same request again while
 * this one is pending.
 */
export async function resolveSecurityAlert(alertId: string, button: HTMLButtonElement): Promise<void> {
  button.disabled = true;
  button.textContent = "Guardando...";
  try {
    const answer = await requestJson(`/api/admin/security/alerts/${encodeURIComponent(alertId)}/resolve`, {
      method: "POST",
    });
    if (!answer.ok) return;
    const card = byId(`alert-card-${alertId}`, HTMLElement);
    if (card) {
      // The card is dimmed and stops taking clicks while the reloads below are under way; the
      // redrawn list then replaces it.
      card.style.opacity = "0.4";
      card.style.pointerEvents = "none";
    }
    // The status is refreshed first and the lists after it, each awaited, so the two reloads do
    // not overlap.
    await loadSecurityStatus();
    await loadSecurityScans();
  } catch {
    // The card stays as it was until the list is drawn again.
  }
}

export async function resolveAllSecurityAlerts(): Promise<void> {
  // One confirmation covers all the open alerts; declining sends nothing.
  if (!window.confirm("¿Deseas marcar todas las alertas activas como atendidas y resueltas?")) return;
  try {
    const answer = await requestJson("/api/admin/security/alerts/resolve-all", { method: "POST" });
    if (!answer.ok) return;
    // The same pair of reloads as after a single alert, run only when the service accepted the
    // request.
    await loadSecurityStatus();
    await loadSecurityScans();
  } catch {
    // Silent: the list shows what is still open.
  }
}
