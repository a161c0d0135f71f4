// Small builders for the analytics view's rows: text only ever goes in as text.
import { el } from "../../dom";

export { el };
export function icon(classes: string): HTMLElement {
  const node = el("i", `fa-solid ${classes}`);
  node.setAttribute("aria-hidden", "true");
  return node;
}

/** One table row holding a single cell across the table. */
export function messageRow(
  columns: number,
  text: string,
  className = "analytics-empty",
): HTMLTableRowElement {
  const row = el("tr");
  const cell = el("td", className, text);
  cell.colSpan = columns;
  row.append(cell);
  return row;
}
