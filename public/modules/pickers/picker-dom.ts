// Small DOM steps that every picker and menu shares.
import { I18nManager } from "../../i18n/i18n-manager";
import { playSound } from "../habits/sound";

/** Stops a click's default action and its bubbling, so no outside-click handler sees it. */
export function stopClick(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

export function hideElement(el: HTMLElement | null | undefined): void {
  if (el) el.style.display = "none";
}

/** Whether an element's own display setting is one of `values`. */
export function ownDisplayIs(el: HTMLElement, ...values: string[]): boolean {
  return values.includes(el.style.display);
}

const marks = new WeakMap<object, Set<string>>();

/** Marks `target` with `flag`; true the first time only, so a control is wired once. */
export function markOnce(target: object, flag: string): boolean {
  let set = marks.get(target);
  if (!set) {
    set = new Set();
    marks.set(target, set);
  }
  if (set.has(flag)) return false;
  set.add(flag);
  return true;
}

/** A display that shows a chosen value in the main colour and bold, or a placeholder muted. */
/** A date or the placeholder's key; the key stays on the element only while it shows. */
export function showDateText(display: HTMLElement | null, text: string | null, placeholderKey: string): void {
  if (!display) return;
  display.textContent = text ?? I18nManager.t(placeholderKey);
  if (text === null) display.setAttribute("data-i18n", placeholderKey);
  else display.removeAttribute("data-i18n");
}

export function showDisplayValue(
  display: HTMLElement | null,
  text: string | null,
  placeholder: string,
  placeholderKey?: string,
): void {
  if (!display) return;
  display.textContent = text ?? placeholder;
  // A shown value is the user's: a later language switch must not put the placeholder back. A
  // placeholder shown again takes its key back, so the next switch translates it.
  if (text !== null) display.removeAttribute("data-i18n");
  else if (placeholderKey) display.setAttribute("data-i18n", placeholderKey);
  display.style.color = text === null ? "var(--text-muted)" : "var(--text)";
  display.style.fontWeight = text === null ? "400" : "700";
}

/** A change event that bubbles, as the forms listen for on their hidden fields. */
export function fireChange(field: HTMLElement | null): void {
  field?.dispatchEvent(new Event("change", { bubbles: true }));
}

export function playPop(): void {
  playSound("playPop");
}
