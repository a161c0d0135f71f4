// The quick-add creator on narrow windows: the bottom sheet. Its pills write the shared creation
// fields at once; its planner's own fields are handed over to the card's at submit.

import { addCalendarDays } from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, fieldValue, setFieldValue } from "../dom";
import { clearRefusal } from "../form-refusal";
import { isCreationPending } from "../habits/creation";
import {
  bindWeekdayRow,
  onFieldChange,
  setDayActive,
  showRangeDates,
  showRecurrencePanel,
} from "../habits/planner";
import { bindStepper, SHEET_STEPPERS } from "../habits/steppers";
import { markOnce, showDisplayValue } from "../pickers/picker-dom";
import { NO_TIME } from "../pickers/time-picker";
import { bindOutsideClick, bindPill, bindPopoverItems, hidePopovers, lookOf } from "./pills";
import { applyTitleTokens, resetChoices, SHEET_FACE, showChoices } from "./shown-choices";

export interface SheetMethods {
  _openSheet(): void;
  _closeSheet(): void;
  _closeAllSheetPopovers(): void;
  handleAddHabitFromSheet(event?: Event): Promise<void>;
}

const SHEET_POPOVERS = ["os-pop-date", "os-pop-cat", "os-pop-focus", "os-pop-prio"] as const;

/** A swipe down the handle longer than this closes the sheet. */
export const SWIPE_CLOSE_PX = 60;

/** The sheet's quick dates: days after today and the label the pill shows. */
const SHEET_DATES: Readonly<Record<string, { days: number; label: string }>> = {
  today: { days: 0, label: "date_today" },
  tomorrow: { days: 1, label: "date_tomorrow" },
  next_week: { days: 7, label: "date_next_week" },
};

/** The sheet's field and the card's field that receives it at submit. */
const HANDED_OVER: ReadonlyArray<readonly [string, string]> = [
  ["os-due-time", "adv-due-time"],
  ["os-recurrence-type", "adv-recurrence-type"],
  ["os-date-mode", "adv-date-mode"],
  ["os-start-date", "adv-start-date"],
  ["os-end-date", "adv-end-date"],
  ["os-interval-days-val", "adv-interval-days-val"],
  ["os-interval-months-val", "adv-interval-months-val"],
];

function on(
  id: string,
  event: string,
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): void {
  const el = byId(id);
  if (el && markOnce(el, `_os_${event}`)) el.addEventListener(event, handler, options);
}

function resetTime(): void {
  setFieldValue(byId("os-due-time"), "");
  showDisplayValue(byId("os-due-time-display"), null, NO_TIME);
}

/** The chosen days of a weekday row, by the attribute that names them. */
function activeWeekdays(buttons: string, attribute: string): Set<string | null> {
  return new Set(
    [...document.querySelectorAll(buttons)]
      .filter((b) => b.classList.contains("active"))
      .map((b) => b.getAttribute(attribute)),
  );
}

/** The card's weekday row made equal to the sheet's. */
function copyWeekdays(): void {
  const sheetDays = activeWeekdays("#os-weekdays-row [data-os-day]", "data-os-day");
  for (const button of document.querySelectorAll("#adv-weekdays-row [data-day]")) {
    setDayActive(button, sheetDays.has(button.getAttribute("data-day")));
  }
}

function touchY(event: Event): number | undefined {
  if (typeof TouchEvent === "undefined" || !(event instanceof TouchEvent)) return undefined;
  return event.changedTouches[0]?.clientY;
}

function bindSwipe(app: OstrelApp): void {
  let startY: number | null = null;
  on(
    "os-drag-handle",
    "touchstart",
    (event) => {
      startY = touchY(event) ?? null;
    },
    { passive: true },
  );
  on(
    "os-drag-handle",
    "touchend",
    (event) => {
      const endY = touchY(event);
      if (startY !== null && endY !== undefined && endY - startY > SWIPE_CLOSE_PX) app._closeSheet();
      startY = null;
    },
    { passive: true },
  );
}

/** Wires the sheet: pills, its planner, swipe, cancel and submit. */
export function wireSheet(app: OstrelApp): void {
  bindPill(app, "os-pill-date", "os-pop-date");
  bindPill(app, "os-pill-cat", "os-pop-cat");
  bindPill(app, "os-pill-focus", "os-pop-focus");
  bindPill(app, "os-pill-prio", "os-pop-prio");
  bindOutsideClick(app, "os-pill-wrap", SHEET_POPOVERS);

  bindPopoverItems(app, "os-pop-date", "os-pop-item", (item) => {
    const choice = lookOf(SHEET_DATES, item.getAttribute("data-os-date") ?? "");
    if (!choice) return;
    const today = getTodayLocalDate();
    setFieldValue(byId("adv-due-date"), addCalendarDays(today, choice.days) ?? today);
    const label = byId("os-date-label");
    if (label) {
      label.textContent = I18nManager.t(choice.label);
      label.setAttribute("data-i18n", choice.label);
    }
  });

  bindPopoverItems(app, "os-pop-focus", "os-pop-item", (item) => {
    const value = item.getAttribute("data-os-focus") ?? "";
    setFieldValue(byId("adv-focus-mode"), value);
    SHEET_FACE.showFocus(value);
  });

  bindPopoverItems(app, "os-pop-prio", "os-pop-item", (item) => {
    const value = item.getAttribute("data-os-prio") ?? "";
    setFieldValue(byId("adv-priority"), value);
    SHEET_FACE.showPriority(value);
  });
  on("os-title-input", "input", () => applyTitleTokens(app, SHEET_FACE));

  onFieldChange("os-date-mode", (mode) => showRangeDates("os-wrap-range-dates", mode));
  onFieldChange("os-recurrence-type", (type) => showRecurrencePanel("sheet", type));
  bindWeekdayRow("os-weekdays-row");
  for (const row of SHEET_STEPPERS) bindStepper(row);

  bindSwipe(app);
  on("ostrel-sheet-backdrop", "click", () => app.closeQuickAdd());
  on("os-btn-cancel", "click", () => app.closeQuickAdd());
  on("os-btn-submit", "click", (event) => void app.handleAddHabitFromSheet(event));
}

export const sheetMethods: SheetMethods & ThisType<OstrelApp> = {
  _openSheet() {
    const sheet = byId("ostrel-sheet");
    const backdrop = byId("ostrel-sheet-backdrop");
    if (!sheet || !backdrop) return;
    this.closeAllOpenDropdowns();
    backdrop.classList.add("open");
    sheet.style.display = "flex";
    requestAnimationFrame(() => sheet.classList.add("open"));
    document.body.style.overflow = "hidden";
    resetTime();
    this.populateOstrelCategoriesSheet();
    showChoices(this, SHEET_FACE);
    // Once the sheet has slid in; a field the user has reached meanwhile keeps the focus.
    setTimeout(() => {
      if (!sheet.contains(document.activeElement)) byId("os-title-input")?.focus();
    }, 350);
  },

  _closeSheet() {
    const sheet = byId("ostrel-sheet");
    const backdrop = byId("ostrel-sheet-backdrop");
    if (!sheet || !backdrop) return;
    sheet.classList.remove("open");
    backdrop.classList.remove("open");
    document.body.style.overflow = "";
    setFieldValue(byId("os-title-input"), "");
    setFieldValue(byId("os-desc-input"), "");
    resetTime();
    clearRefusal(byId("os-btn-submit"));
    this._closeAllSheetPopovers();
    this.closeAllOpenDropdowns();
  },

  _closeAllSheetPopovers() {
    hidePopovers(this, SHEET_POPOVERS);
  },

  // The sheet stays open until the creation succeeds: a refusal or a failure leaves the typed
  // title and description where the user wrote them.
  async handleAddHabitFromSheet(event) {
    event?.preventDefault();
    if (isCreationPending(this)) return;
    const titleField = byId("os-title-input");
    const title = fieldValue(titleField).trim();
    if (title === "") {
      titleField?.focus();
      return;
    }
    // The card's own fields are lent for this creation and given back, so the card goes on
    // sending what it shows.
    const cardFields = ["habit-title-input", "habit-desc-input", ...HANDED_OVER.map(([, to]) => to)];
    const kept = cardFields.map((id) => [id, fieldValue(byId(id))] as const);
    const keptDays = activeWeekdays("#adv-weekdays-row [data-day]", "data-day");
    setFieldValue(byId("habit-title-input"), title);
    setFieldValue(byId("habit-desc-input"), fieldValue(byId("os-desc-input")));
    for (const [from, to] of HANDED_OVER) setFieldValue(byId(to), fieldValue(byId(from)));
    copyWeekdays();
    let created = false;
    try {
      created = await this.handleAddHabit(event);
    } finally {
      for (const [id, held] of kept) setFieldValue(byId(id), held);
      for (const button of document.querySelectorAll("#adv-weekdays-row [data-day]")) {
        setDayActive(button, keptDays.has(button.getAttribute("data-day")));
      }
    }
    if (created) resetChoices(this);
  },
};
