// The retention vault's figures, rows and search, from the list answer.
import { el, icon, messageRow } from "../../elements";
import { type JsonRecord, recordOf, recordsOf, textOf } from "../../request";

/**
 * retentionRow builds eight cells for a record, and the empty-list row is built with this same
 * number, so a cell added or removed there has to change it too.
 */
export const RETENTION_COLUMNS = 8;

export interface RetentionFigures {
  records: JsonRecord[];
  total: number;
  active: number;
  badge: string;
}

/** A figure of the answer, else the number of records received. */
const figure = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/**
 * Total and active use the answer's own figures when these are finite numbers, zero included, and
 * otherwise the number of records received. The badge counts received records in every case: 3
 * records with a total_records of 10 and no active_retention give total 10, active 3 and "3
 * expedientes".
 */
export function retentionFigures(body: JsonRecord): RetentionFigures {
  const records = recordsOf(body.records);
  const stats = recordOf(body.stats);
  const n = records.length;
  return {
    records,
    total: figure(stats.total_records, n),
    active: figure(stats.active_retention, n),
    badge: `${n} ${n === 1 ? "expediente" : "expedientes"}`,
  };
}

const dateTimeText = (value: unknown): string => {
  // Unreadable text gives an invalid date rather than an exception, so the NaN test is what lets
  // the raw text be shown instead.
  const date = new Date(textOf(value));
  return Number.isNaN(date.getTime())
    ? textOf(value)
    : date.toLocaleString("es-ES", {
        day: "2-digit",
        month: "2-digit",
        year: "numeric",
        hour: "2-digit",
        minute: "2-digit",
      });
};

const dateText = (value: unknown): string => {
  const date = new Date(textOf(value));
  return Number.isNaN(date.getTime())
    ? textOf(value)
    : date.toLocaleDateString("es-ES", { day: "2-digit", month: "2-digit", year: "numeric" });
};

export function retentionRow(record: JsonRecord, position: number): HTMLTableRowElement {
  const id = textOf(record.user_id);
  // An id is cut to eight characters, with the whole of it in the cell's title; a record without
  // one shows its place in the list.
  const idCell = el("td", "ops-code", id ? `${id.slice(0, 8)}...` : String(position));
  if (id) idCell.title = id;
  const email = textOf(record.original_email);
  const username = textOf(record.original_username);
  const started = textOf(record.retention_started_at);
  const until = textOf(record.retention_until);
  const ip = textOf(record.deletion_ip);
  return el("tr", "", [
    idCell,
    el("td", "", [el("strong", "", email || "(anónimo)")]),
    el("td", "", username ? `@${username}` : "—"),
    el("td", "", [el("span", "users-badge badge-admin", textOf(record.reason) || "Baja de cuenta")]),
    el("td", "", started ? dateTimeText(started) : "N/A"),
    el("td", "", [el("strong", "privacy-until", until ? dateText(until) : "5 años")]),
    el("td", "ops-code", ip || "—"),
    el("td", "privacy-centre", [
      el("span", "users-badge privacy-badge-blocked", [icon("fa-solid fa-lock"), " Bloqueado"]),
    ]),
  ]);
}

export function retentionRows(list: readonly JsonRecord[]): HTMLTableRowElement[] {
  if (list.length === 0) {
    // The message is passed empty because the icon must stand before the words; both are then
    // appended to the row's first cell.
    const row = messageRow(RETENTION_COLUMNS, "", "users-empty");
    row.cells[0]?.append(icon("fa-solid fa-inbox"), " No hay datos bloqueados en el archivo legal.");
    return [row];
  }
  // Positions start at 1, as they can be shown to the operator.
  return list.map((record, i) => retentionRow(record, i + 1));
}

/** The records whose address, user name or id holds the query (trimmed, any case). */
export function filterRetention(list: readonly JsonRecord[], query: string): JsonRecord[] {
  const q = query.trim().toLowerCase();
  // A blank query returns a copy, so a caller may reorder the result without disturbing the full
  // list.
  if (!q) return [...list];
  return list.filter((r) =>
    [r.original_email, r.original_username, r.user_id].some((v) => textOf(v).toLowerCase().includes(q)),
  );
}
