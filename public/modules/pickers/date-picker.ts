// Date pickers in the select portal: a month grid beginning on Monday, arrows by one calendar
// month, Today and Clear. The chosen date lives in a hidden field as YYYY-MM-DD.

import {
  addCalendarMonths,
  type CalendarMonth,
  currentMonth,
  displayDate,
  monthOfDate,
} from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, fieldValue, setFieldValue } from "../dom";
import { dayButtonOf, drawMonth } from "./month-grid";
import {
  fireChange,
  hideElement,
  markOnce,
  ownDisplayIs,
  showDateText,
  showDisplayValue,
  stopClick,
} from "./picker-dom";

/**
 * Turns a trigger, a popover and a hidden field into a month calendar shown in the select portal.
 * Both public methods look their elements up by id and pass them to one builder, with a variant
 * that decides markings, display style and change events. The only state a picker holds is the
 * month shown; the chosen date is read from the field at each draw. A day, Today and Clear all end
 * in the same step, which writes the field, updates the display and closes.
 */
export interface DatePickerMethods {
  setupCustomDatePicker(
    triggerId: string,
    popoverId: string,
    inputId: string,
    displayId: string,
    prevBtnId: string,
    nextBtnId: string,
    monthTitleId: string,
    daysGridId: string,
    todayBtnId: string,
    clearBtnId: string,
  ): void;
  initReminderCustomDate(): void;
}

/**
 * Only the trigger and popover are required. A null button is simply not wired, but without a grid
 * or title no month is drawn.
 */
interface DatePickerParts {
  trigger: HTMLElement;
  popover: HTMLElement;
  input: HTMLElement | null;
  display: HTMLElement | null;
  prev: HTMLElement | null;
  next: HTMLElement | null;
  title: HTMLElement | null;
  grid: HTMLElement | null;
  today: HTMLElement | null;
  clear: HTMLElement | null;
}

/** The model (change events, styled display) or the reminder form's (plain text, no events). */
type Variant = "model" | "reminder";

/**
 * These are dictionary keys, not texts; in Spanish they give "dd/mm/aaaa" and "dd / mm / aaaa".
 */
const PLACEHOLDER: Record<Variant, string> = {
  model: "cal_date_placeholder",
  reminder: "cal_date_placeholder_spaced",
};

/** The month a picker opens on: its value's month, else the current month. */
export function openingMonth(value: string): CalendarMonth {
  // The slice keeps the date part alone, so "2026-03-05T09:00" opens on March 2026.
  return monthOfDate(value.slice(0, 10)) ?? currentMonth();
}

function buildDatePicker(app: OstrelApp, parts: DatePickerParts, variant: Variant): void {
  const { trigger, popover, input, display, grid } = parts;
  // A second wiring would add a second set of listeners, and the trigger's second one would close
  // the popover that the first had just opened.
  if (!markOnce(popover, "_datePicker")) return;
  let shown = currentMonth();

  const draw = () =>
    drawMonth(shown, {
      grid,
      title: parts.title,
      weekdays: popover.querySelector<HTMLElement>(".tw-cal-weekdays"),
      lang: app.i18n?.currentLang || "en",
      selected: fieldValue(input),
      markToday: variant === "model",
      dimOtherMonths: variant === "model",
      tail: "none",
    });
  const choose = (date: string) => {
    // The field is written before the change event, so listeners read the new date. An empty
    // string clears it.
    setFieldValue(input, date);
    if (variant === "model") {
      fireChange(input);
      showDisplayValue(display, displayDate(date), I18nManager.t(PLACEHOLDER.model), PLACEHOLDER.model);
    } else if (display) {
      showDateText(display, displayDate(date), PLACEHOLDER.reminder);
    }
    app.closeSelectModal();
    hideElement(popover);
  };

  trigger.addEventListener("click", (event) => {
    stopClick(event);
    // The model also counts as open when its own inline display is block or flex, even if it is
    // not the active modal; a click then closes it and keeps the value.
    const open =
      app._activeSelectModalEl === popover || (variant === "model" && ownDisplayIs(popover, "block", "flex"));
    if (open) {
      app.closeSelectModal();
      hideElement(popover);
      return;
    }
    // The month is set again before drawing, so months browsed earlier are forgotten at each
    // opening.
    shown = openingMonth(fieldValue(input));
    draw();
    if (variant === "model") app.closeAllOpenDropdowns(popover);
    else app.closeAllOpenDropdowns();
    app.openSelectModal(popover);
  });

  // One listener on the grid serves every month, since each draw replaces the day buttons. Clicks
  // on inert cells find no button and choose nothing.
  grid?.addEventListener("click", (event) => {
    const day = dayButtonOf(grid, event);
    if (!day?.dataset.date) return;
    stopClick(event);
    choose(day.dataset.date);
  });

  for (const [arrow, step] of [
    [parts.prev, -1],
    [parts.next, 1],
  ] as const) {
    arrow?.addEventListener("click", (event) => {
      stopClick(event);
      // The arrows change only the month shown; the field keeps its date until a choice is made.
      shown = addCalendarMonths(shown, step);
      draw();
    });
  }

  parts.today?.addEventListener("click", (event) => {
    stopClick(event);
    // Today is read at the click, so a page left open past midnight writes the new date.
    choose(getTodayLocalDate());
  });
  parts.clear?.addEventListener("click", (event) => {
    stopClick(event);
    choose("");
  });
}

export const datePickerMethods: DatePickerMethods & ThisType<OstrelApp> = {
  setupCustomDatePicker(
    triggerId,
    popoverId,
    inputId,
    displayId,
    prevBtnId,
    nextBtnId,
    monthTitleId,
    daysGridId,
    todayBtnId,
    clearBtnId,
  ) {
    const trigger = byId(triggerId);
    const popover = byId(popoverId);
    // Returning before the popover is marked leaves a later call free to wire it.
    if (!trigger || !popover) return;
    buildDatePicker(
      this,
      {
        trigger,
        popover,
        input: byId(inputId),
        display: byId(displayId),
        prev: byId(prevBtnId),
        next: byId(nextBtnId),
        title: byId(monthTitleId),
        grid: byId(daysGridId),
        today: byId(todayBtnId),
        clear: byId(clearBtnId),
      },
      "model",
    );
  },

  initReminderCustomDate() {
    const trigger = byId("btn-reminder-date-trigger");
    const popover = byId("tw-reminder-date-popover");
    if (!trigger || !popover) return;
    buildDatePicker(
      this,
      {
        trigger,
        popover,
        input: byId("reminder-input-date"),
        display: byId("reminder-date-display"),
        prev: byId("tw-reminder-date-prev"),
        next: byId("tw-reminder-date-next"),
        title: byId("tw-reminder-date-month-title"),
        grid: byId("tw-reminder-date-days-grid"),
        today: byId("tw-reminder-date-btn-today"),
        clear: byId("tw-reminder-date-btn-clear"),
      },
      "reminder",
    );
  },
};
