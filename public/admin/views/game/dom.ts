// The game views' own controls, built with the console's element helper.
import { byId, el, messageRow as messageRowOf } from "../../elements";

export function button(
  label: string,
  className: string,
  onClick: () => void,
  ariaLabel?: string,
): HTMLButtonElement {
  const b = el("button", className, [label]);
  b.type = "button";
  if (ariaLabel) b.setAttribute("aria-label", ariaLabel);
  b.addEventListener("click", onClick);
  return b;
}

/** A full-width row holding one text, for the tables' loading, empty and error states. */
export const messageRow = (columns: number, text: string, className = ""): HTMLTableRowElement =>
  messageRowOf(columns, text, `game-table-message ${className}`.trim());

/** A select shows a value none of its options offer by adding that option, so nothing is lost. */
export function setSelectValue(id: string, value: string): void {
  const select = byId(id, HTMLSelectElement);
  if (!select) return;
  if (![...select.options].some((o) => o.value === value)) select.append(new Option(value, value));
  select.value = value;
}
