// The quick-add pills: each opens its popover in the select portal, one at a time, and the
// looks their choices give the pill (focus methods and priorities of the card and the sheet).
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { markOnce } from "../pickers/picker-dom";

export interface ChoiceLook {
  icon: string;
  color: string;
  label: string;
}

export const CARD_FOCUS: Readonly<Record<string, ChoiceLook>> = {
  pomodoro: { icon: "fa-solid fa-stopwatch", color: "#ef4444", label: "Pomodoro" },
  session_50_10: { icon: "fa-solid fa-book-open", color: "#06b6d4", label: "50/10 min" },
  desktime_52_17: { icon: "fa-solid fa-business-time", color: "#3b82f6", label: "52/17 min" },
  ultradian_90_20: { icon: "fa-solid fa-wave-square", color: "#0284c7", label: "90/20 min" },
  flowtime: { icon: "fa-solid fa-water", color: "#10b981", label: "Flowtime" },
};

export const SHEET_FOCUS_LABELS: Readonly<Record<string, string>> = {
  pomodoro: "Pomodoro",
  session_50_10: "50/10",
  ultradian_90_20: "90/20",
  flowtime: "Flowtime",
};

export const PRIORITY_COLOURS: Readonly<Record<string, string>> = {
  p1: "#ef4444",
  p2: "#f59e0b",
  p3: "#10b981",
  p4: "#94a3b8",
};

const OTHER_PRIORITY = "#94a3b8";

export function lookOf<T>(table: Readonly<Record<string, T>>, value: string): T | undefined {
  return Object.hasOwn(table, value) ? table[value] : undefined;
}

export function priorityColour(value: string): string {
  return lookOf(PRIORITY_COLOURS, value) ?? OTHER_PRIORITY;
}

/** Moves the `active` mark to `item` alone among the popover's items. */
export function markChosen(popover: HTMLElement, item: Element, itemClass: string): void {
  for (const other of popover.querySelectorAll(`.${itemClass}`))
    other.classList.toggle("active", other === item);
}

export function paintIcon(icon: HTMLElement | null, className: string | null, color: string): void {
  if (!icon) return;
  if (className !== null) icon.className = className;
  icon.style.color = color;
}

/** Hides popovers, closing the portal first when one of them is shown there. */
export function hidePopovers(app: OstrelApp, ids: readonly string[]): void {
  for (const id of ids) {
    const popover = byId(id);
    if (!popover) continue;
    if (app._activeSelectModalEl === popover) app.closeSelectModal();
    popover.style.display = "none";
  }
}

/** The pill rule: a click opens the pill's popover in the portal, or closes it when it is open. */
export function bindPill(app: OstrelApp, pillId: string, popoverId: string): void {
  const pill = byId(pillId);
  const popover = byId(popoverId);
  if (!pill || !popover || !markOnce(pill, "_pill")) return;
  pill.addEventListener("click", (event) => {
    event.stopPropagation();
    if (app._activeSelectModalEl === popover || popover.style.display === "flex") {
      app.closeSelectModal();
      popover.style.display = "none";
      return;
    }
    app.closeAllOpenDropdowns(popover);
    app.openSelectModal(popover);
  });
}

/**
 * Wires every item of a popover: each stops the click, does its work and closes the portal.
 * The popover is found by id and its items by class, so a rebuilt list needs no new wiring.
 */
export function bindPopoverItems(
  app: OstrelApp,
  popoverId: string,
  itemClass: string,
  choose: (item: HTMLElement, popover: HTMLElement) => void,
): void {
  const popover = byId(popoverId);
  if (!popover || !markOnce(popover, "_popoverItems")) return;
  popover.addEventListener("click", (event) => {
    const item = event.target instanceof Element ? event.target.closest<HTMLElement>(`.${itemClass}`) : null;
    if (!item || !popover.contains(item)) return;
    event.stopPropagation();
    if (!(item instanceof HTMLButtonElement)) return;
    choose(item, popover);
    app.closeAllOpenDropdowns();
  });
}

/** A click outside every wrapper of `wrapClass` (and outside the portal) hides the popovers. */
export function bindOutsideClick(app: OstrelApp, wrapClass: string, popoverIds: readonly string[]): void {
  const first = byId(popoverIds[0] ?? "");
  if (!first || !markOnce(first, "_outsideClick")) return;
  document.addEventListener("click", (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.closest(`.${wrapClass}`) || target.closest("#universal-select-portal")) return;
    hidePopovers(app, popoverIds);
  });
}
