// Two one-record views: the notification switches and the audit trail.
import { byId, el, icon } from "../../elements";
import { listOf, recordOf, requestJson, textOf } from "../../request";
import { SWITCHES, switchOn } from "./switches";

/**
 * How long the saved message stays on the button before its own content returns.
 */
const RESTORE_MS = 2000;

/**
 * Sets each checkbox found in the page from the stored config. A failed request is only logged,
 * and the boxes keep the state they had.
 */
async function loadNotificationConfig(): Promise<void> {
  try {
    const { body } = await requestJson("/api/admin/notifications/config");
    const config = recordOf(body.config);
    for (const [field, id] of SWITCHES) {
      const box = byId(id, HTMLElement);
      // A field missing from the config leaves its box ticked, since switchOn turns off only for
      // an exact false.
      if (box instanceof HTMLInputElement) box.checked = switchOn(config, field);
    }
  } catch (error) {
    console.error(error);
  }
}

export async function saveNotificationConfig(): Promise<void> {
  const button = byId("btn-save-notif-config", HTMLElement);
  if (!button) return;
  // Copied before the spinner replaces them, so the button's icon and label come back as the
  // markup wrote them.
  const saved = Array.from(button.childNodes, (node) => node.cloneNode(true));
  // Inserts fresh copies each time, keeping the saved nodes out of the page, because after a
  // failure this runs twice.
  const restore = () => button.replaceChildren(...saved.map((node) => node.cloneNode(true)));
  button.replaceChildren(icon("fa-solid fa-spinner fa-spin"), " Guardando...");
  const config: Record<string, boolean> = {};
  for (const [field, id] of SWITCHES) {
    const box = byId(id, HTMLElement);
    // Always a real boolean: an unticked box has to be sent as false, since a field left out would
    // read as on.
    config[field] = box instanceof HTMLInputElement && box.checked;
  }
  try {
    const answer = await requestJson("/api/admin/notifications/config", {
      method: "PUT",
      body: config,
    });
    if (answer.ok) {
      button.replaceChildren(icon("fa-solid fa-check"), " ¡Guardado!");
    } else {
      restore();
      window.alert(`Error al guardar: ${textOf(answer.body.error) || "Desconocido"}`);
    }
  } catch {
    restore();
    window.alert("Error de conexión al guardar configuración");
  }
  // Reached on every outcome. After a success it removes the saved message; after a failure it
  // redraws content that restore has already put back.
  window.setTimeout(restore, RESTORE_MS);
}

/**
 * Builds six cells in the order date, operator, action, target type, target and address. Missing
 * target fields show a dash, while a missing date, operator or address leaves its cell blank.
 */
function auditRow(entry: Record<string, unknown>): HTMLTableRowElement {
  const row = el("tr");
  const when = textOf(entry.created_at);
  const action = el("td");
  action.append(el("span", "users-badge badge badge-admin", textOf(entry.action)));
  // The reason an operator gave travels with the action, under its name.
  if (textOf(entry.reason)) action.append(el("small", "ops-audit-reason", textOf(entry.reason)));
  const target = el("td");
  target.append(el("code", "", textOf(entry.target_id) || "-"));
  const admin = el("td");
  admin.append(el("strong", "", textOf(entry.admin_email)));
  row.append(
    el("td", "", when ? new Date(when).toLocaleString("es-ES") : ""),
    admin,
    action,
    el("td", "", textOf(entry.target_type) || "-"),
    target,
    el("td", "", textOf(entry.ip_address)),
  );
  return row;
}

/**
 * Replaces the rows only after a good answer, so a refused or failed request is logged and the
 * earlier rows remain.
 */
async function loadAuditLogs(): Promise<void> {
  const tbody = byId("audit-table-body", HTMLElement);
  try {
    const answer = await requestJson("/api/admin/audit-logs");
    if (!answer.ok) {
      console.error("Error al cargar auditoría");
      return;
    }
    if (!tbody) return;
    const logs = listOf(answer.body.logs).map(recordOf);
    if (logs.length === 0) {
      const cell = el("td", "ops-muted", "No hay registros de auditoría aún.");
      // Matches the six cells of auditRow.
      cell.colSpan = 6;
      const row = el("tr");
      row.append(cell);
      tbody.replaceChildren(row);
      return;
    }
    tbody.replaceChildren(...logs.map(auditRow));
  } catch (error) {
    console.error(error);
  }
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadNotificationConfig, loadAuditLogs };

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  // Without the button in the page nothing is bound and no error is raised.
  byId("btn-save-notif-config", HTMLElement)?.addEventListener("click", () => void saveNotificationConfig());
}
