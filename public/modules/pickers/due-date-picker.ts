// The task-creation card's due date: a month grid that opens in place under its pill, not in
// the portal, and keeps its own chosen date for the life of the page.

import {
  addCalendarDays,
  addCalendarMonths,
  currentMonth,
  displayDate,
  monthOfDate,
} from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, setFieldValue } from "../dom";
import { dayButtonOf, drawMonth } from "./month-grid";
import { hideElement, markOnce, playPop, showDisplayValue } from "./picker-dom";

/**
 * Runs the creation card's due-date calendar, which shows and hides its popover by inline display
 * alone. The chosen date and the month shown live in the closure of a single wiring; the hidden
 * field is written but never read back. The trigger opens on the chosen date's month, the arrows
 * redraw, and a day or footer button stores the date and closes.
 */
export interface DueDatePickerMethods {
  initCustomDueDatePicker(): void;
}

const NO_DATE = "cal_date_placeholder_spaced";

export const dueDatePickerMethods: DueDatePickerMethods & ThisType<OstrelApp> = {
  initCustomDueDatePicker() {
    const trigger = byId("btn-adv-due-date-trigger");
    const popover = byId("tw-adv-due-popover");
    if (!trigger || !popover || !markOnce(popover, "_dueDatePicker")) return;
    const input = byId("adv-due-date");
    const display = byId("adv-due-date-display");
    const grid = byId("tw-adv-due-days-grid");
    const title = byId("tw-adv-due-month-title");
    // This copy, not the field, decides the marked day and the opening month, so another writer of
    // the field does not move the calendar.
    let chosen = "";
    let shown = currentMonth();

    const draw = () =>
      drawMonth(shown, {
        grid,
        title,
        weekdays: popover.querySelector<HTMLElement>(".tw-cal-weekdays"),
        lang: this.i18n?.currentLang || "en",
        selected: chosen,
        markToday: true,
        dimOtherMonths: true,
        tail: "fill",
      });
    const isOpen = () => popover.style.display === "flex";
    // The pop sound belongs to a completed choice; closing by the trigger or an outside click
    // hides the popover silently.
    const close = () => {
      hideElement(popover);
      playPop();
    };
    // Nothing fires a change event here, so code that needs the new date has to read the field.
    const setDate = (date: string) => {
      chosen = date;
      setFieldValue(input, date);
      showDisplayValue(display, displayDate(date), I18nManager.t(NO_DATE), NO_DATE);
      draw();
    };

    trigger.addEventListener("click", (event) => {
      event.stopPropagation();
      if (isOpen()) {
        hideElement(popover);
        return;
      }
      shown = monthOfDate(chosen) ?? currentMonth();
      draw();
      popover.style.display = "flex";
    });

    grid?.addEventListener("click", (event) => {
      const day = dayButtonOf(grid, event);
      if (!day?.dataset.date) return;
      event.stopPropagation();
      setDate(day.dataset.date);
      close();
    });

    for (const [id, step] of [
      ["tw-adv-due-prev", -1],
      ["tw-adv-due-next", 1],
    ] as const) {
      byId(id)?.addEventListener("click", (event) => {
        event.stopPropagation();
        shown = addCalendarMonths(shown, step);
        draw();
      });
    }

    // The dates are functions so that today and tomorrow are worked out at the click, not when the
    // page was wired.
    const quickChoices: ReadonlyArray<[string, () => string]> = [
      ["tw-adv-due-btn-today", () => getTodayLocalDate()],
      // Tomorrow does what its label says, as the quick-add sheet's "Mañana" does.
      ["tw-adv-due-btn-tomorrow", () => addCalendarDays(getTodayLocalDate(), 1) ?? getTodayLocalDate()],
      ["tw-adv-due-btn-clear", () => ""],
    ];
    for (const [id, dateOf] of quickChoices) {
      byId(id)?.addEventListener("click", (event) => {
        // This click still bubbles to the document listener, which finds the popover already
        // hidden and returns.
        event.preventDefault();
        setDate(dateOf());
        close();
      });
    }

    document.addEventListener("click", (event) => {
      if (!isOpen()) return;
      const target = event.target;
      // Clicks on inert days or gaps inside the popover reach this listener and must not close it.
      if (target instanceof Node && (popover.contains(target) || trigger.contains(target))) return;
      hideElement(popover);
    });
  },
};
