// The console's one element helper: lookups typed by element kind, form values, elements built from
// text (never markup) and the busy state of a button while its action runs.

type Child = Node | string | null | undefined | false;

/** The element of that id when it is of the kind expected. */
export function byId<T extends HTMLElement>(id: string, kind: new () => T): T | null {
  const node = document.getElementById(id);
  return node instanceof kind ? node : null;
}

type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function field(id: string): FieldElement | null {
  const node = document.getElementById(id);
  return node instanceof HTMLInputElement ||
    node instanceof HTMLSelectElement ||
    node instanceof HTMLTextAreaElement
    ? node
    : null;
}

/** The value of the input, select or text area of that id; empty when there is none. */
export const fieldValue = (id: string): string => field(id)?.value ?? "";

export function setFieldValue(id: string, value: string | number): void {
  const node = field(id);
  if (node) node.value = String(value);
}

export const checked = (id: string): boolean => byId(id, HTMLInputElement)?.checked ?? false;

export function setChecked(id: string, on: boolean): void {
  const box = byId(id, HTMLInputElement);
  if (box) box.checked = on;
}

export function setText(id: string, text: string): void {
  const node = document.getElementById(id);
  if (node) node.textContent = text;
}

/** An element with a class and its content: one text, or children (falsy ones skipped). */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  content: string | readonly Child[] = "",
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (typeof content === "string") {
    if (content) node.textContent = content;
  } else {
    for (const child of content) if (child) node.append(child);
  }
  return node;
}

/** An icon of the icon font, hidden from assistive technology. */
export function icon(classes: string): HTMLElement {
  const node = el("i", classes);
  node.setAttribute("aria-hidden", "true");
  return node;
}

/** A table row holding one text across the table, for loading, empty and error states. */
export function messageRow(columns: number, text: string, className: string): HTMLTableRowElement {
  const cell = el("td", className, text);
  cell.colSpan = columns;
  return el("tr", "", [cell]);
}

/**
 * Runs the action with its button disabled, so a second click cannot send it twice; an action
 * whose button is already disabled does not run. With a busy label the button shows it beside an
 * hourglass meanwhile; its former content comes back afterwards.
 */
export async function whileBusy<T>(
  button: HTMLButtonElement | null,
  run: () => Promise<T>,
  busyLabel?: string,
): Promise<T | undefined> {
  if (button?.disabled) return undefined;
  const former = button ? [...button.childNodes] : [];
  if (button) {
    button.disabled = true;
    if (busyLabel !== undefined) button.replaceChildren(icon("fa-solid fa-hourglass-half"), ` ${busyLabel}`);
  }
  try {
    return await run();
  } finally {
    if (button) {
      button.disabled = false;
      if (busyLabel !== undefined) button.replaceChildren(...former);
    }
  }
}
