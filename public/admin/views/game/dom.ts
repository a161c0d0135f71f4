// Small DOM builders for the game views: text goes in as text, never as markup.

type Child = Node | string | null | undefined | false;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  children: readonly Child[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  for (const child of children) if (child) node.append(child);
  return node;
}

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

export function icon(classes: string): HTMLElement {
  const i = el("i", classes);
  i.setAttribute("aria-hidden", "true");
  return i;
}

/** A full-width row holding one text, for the tables' loading, empty and error states. */
export function messageRow(columns: number, text: string, className = ""): HTMLTableRowElement {
  const cell = el("td", `game-table-message ${className}`.trim(), [text]);
  cell.colSpan = columns;
  return el("tr", "", [cell]);
}

export function byId<T extends HTMLElement>(id: string, kind: new () => T): T | null {
  const node = document.getElementById(id);
  return node instanceof kind ? node : null;
}

export function fieldValue(id: string): string {
  const node = document.getElementById(id);
  return node instanceof HTMLInputElement ||
    node instanceof HTMLSelectElement ||
    node instanceof HTMLTextAreaElement
    ? node.value
    : "";
}

export function setValue(id: string, value: string): void {
  const node = document.getElementById(id);
  if (
    node instanceof HTMLInputElement ||
    node instanceof HTMLSelectElement ||
    node instanceof HTMLTextAreaElement
  )
    node.value = value;
}

export function checked(id: string): boolean {
  return byId(id, HTMLInputElement)?.checked ?? false;
}

export function setChecked(id: string, on: boolean): void {
  const box = byId(id, HTMLInputElement);
  if (box) box.checked = on;
}

/** A select shows a value none of its options offer by adding that option, so nothing is lost. */
export function setSelectValue(id: string, value: string): void {
  const select = byId(id, HTMLSelectElement);
  if (!select) return;
  if (![...select.options].some((o) => o.value === value)) select.append(new Option(value, value));
  select.value = value;
}
