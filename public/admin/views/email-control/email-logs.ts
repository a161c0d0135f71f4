// The mail log's table rows, built from text only.
import { el, icon } from "../../elements";
import { type JsonRecord, textOf } from "../../request";

/**
 * Has to equal the number of cells logRow builds; loadEmailLogs hands it to messageRow for the
 * loading, empty and error rows.
 */
export const LOG_COLUMNS = 6;

/** es-ES short date and medium time in the local zone; "Reciente" without a usable time. */
export function logTime(value: unknown): string {
  // Only strings are read, so a numeric timestamp gives "Reciente". Unreadable text such as "abc"
  // makes a Date whose time is NaN, which the next line catches.
  const at = typeof value === "string" && value ? new Date(value) : null;
  if (!at || Number.isNaN(at.getTime())) return "Reciente";
  return at.toLocaleString("es-ES", { dateStyle: "short", timeStyle: "medium" });
}

function badge(className: string, iconClass: string | null, text: string): HTMLElement {
  return el("span", `mail-badge ${className}`, [
    iconClass ? icon(iconClass) : null,
    iconClass ? ` ${text}` : text,
  ]);
}

/**
 * Any status other than exactly "sent" is shown as failed. An error_message takes precedence in
 * the detail cell even on a sent row; the fixed texts fill in when it is empty.
 */
export function logRow(entry: JsonRecord): HTMLTableRowElement {
  const sent = entry.status === "sent";
  const detail = textOf(entry.error_message) || (sent ? "Entregado a Infomaniak" : "Error");
  const recipient = textOf(entry.recipient);
  return el("tr", "", [
    el("td", "", logTime(entry.created_at)),
    el("td", "", [badge("mail-badge-kind", null, textOf(entry.event_type) || "Alerta")]),
    el("td", "", recipient ? [el("strong", "", recipient)] : "—"),
    el("td", "", textOf(entry.subject) || "—"),
    el("td", "", [
      sent
        ? badge("mail-badge-sent", "fa-solid fa-check", "Enviado")
        : badge("mail-badge-failed", "fa-solid fa-xmark", "Fallido"),
    ]),
    el("td", `mail-log-detail ${sent ? "mail-ok" : "mail-error"}`, detail),
  ]);
}
