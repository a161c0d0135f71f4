// The waiting list's rules without the page: the export file, the count line and the master box.
import { csvCell } from "../../../../common/csv-cell";
import { type JsonRecord, textOf } from "../../request";

/** The ISO instant of a subscriber's time, or nothing for a missing or unreadable one. */
function isoTime(value: unknown): string {
  const text = textOf(value);
  const date = new Date(text);
  return text && !Number.isNaN(date.getTime()) ? date.toISOString() : "";
}

/** "ID,Email,Registered At", then one line per subscriber; every line ends in a line feed. */
export function waitlistCsv(list: readonly JsonRecord[]): string {
  const lines = list.map(
    (s) => `${textOf(s.id)},${csvCell(textOf(s.email))},${csvCell(isoTime(s.created_at))}`,
  );
  return ["ID,Email,Registered At", ...lines].map((line) => `${line}\n`).join("");
}

export const countLine = (n: number): string => `${n} ${n === 1 ? "registro" : "registros"}`;

/** The master box: ticked when every row is selected, mixed when some are, clear otherwise. */
export function masterState(selected: number, rows: number): { checked: boolean; indeterminate: boolean } {
  const all = rows > 0 && selected === rows;
  return { checked: all, indeterminate: selected > 0 && !all };
}
