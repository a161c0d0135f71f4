// The browsed day's month calendar, opened from the day header in the select portal.

import {
  addCalendarMonths,
  compareMonths,
  currentMonth,
  monthCells,
  monthOfDate,
} from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { markOnce, stopClick as stop } from "../pickers/picker-dom";

/**
 * These methods run with the app as their receiver and share its calViewingDate, the month on
 * show. It is separate from currentSimDate, so paging through months does not change the browsed
 * day until a day or Today is clicked.
 */
export interface DayCalendarMethods {
  toggleCalendarPopover(event?: Event): void;
  initCustomCalendar(): void;
  renderCustomCalendar(): void;
}

/**
 * The app's own table wins when it holds a list; otherwise the shared manager's list is used.
 * Months count from 1, so March (3) reads index 2, and a list that is too short gives an empty
 * name.
 */
function monthName(app: OstrelApp, month: number): string {
  const own = app.i18n?.t("cal_months");
  const names = Array.isArray(own) ? own : I18nManager.t("cal_months");
  return names[month - 1] ?? "";
}

/** The popover's weekday letters, Monday first, from the language's calendar list. */
function writeWeekdays(app: OstrelApp): void {
  const own = app.i18n?.t("cal_weekdays");
  const letters = Array.isArray(own) ? own : I18nManager.t("cal_weekdays");
  const cells = document.querySelectorAll<HTMLElement>("#tw-calendar-popover .tw-cal-weekdays > span");
  // A position without a letter keeps the text already in the markup.
  cells.forEach((cell, i) => {
    cell.textContent = letters[i] ?? cell.textContent;
  });
}

/**
 * This changes the look only. Blocking the click is left to the caller, through the disabled flag
 * or a check in the handler.
 */
function dim(el: HTMLElement, dimmed: boolean): void {
  el.style.opacity = dimmed ? "0.22" : "1";
  el.style.cursor = dimmed ? "not-allowed" : "pointer";
}

export const dayCalendarMethods: DayCalendarMethods & ThisType<OstrelApp> = {
  toggleCalendarPopover(event) {
    if (event) stop(event);
    const popover = document.getElementById("tw-calendar-popover");
    if (!popover) return;
    // The open popover is recognised by identity, so a second click on the trigger closes it,
    // while a different open modal does not count.
    if (this._activeSelectModalEl === popover) {
      this.closeSelectModal();
      return;
    }
    // Each opening goes back to the browsed day's month, whatever month was paged to last time. A
    // day that cannot be parsed gives the current month.
    this.calViewingDate = monthOfDate(this.currentSimDate) ?? currentMonth();
    this.renderCustomCalendar();
    this.closeAllOpenDropdowns();
    this.openSelectModal(popover);
  },

  // May be called repeatedly: each control is marked when it gets its listener, so a second call
  // does not make one click page two months.
  initCustomCalendar() {
    this.calViewingDate = monthOfDate(this.currentSimDate) ?? currentMonth();
    const bind = (id: string, action: () => void) => {
      const el = document.getElementById(id);
      if (!el || !markOnce(el, "_calendarBound")) return;
      el.addEventListener("click", (event) => {
        stop(event);
        action();
      });
    };
    const trigger = document.getElementById("btn-date-picker-trigger");
    // The mark is set last in this chain. If the popover is not on the page yet, the trigger stays
    // unmarked and a later call can still bind it.
    if (trigger && document.getElementById("tw-calendar-popover") && markOnce(trigger, "_calendarBound")) {
      trigger.addEventListener("click", (event) => this.toggleCalendarPopover(event));
    }
    bind("tw-cal-prev-month", () => {
      this.calViewingDate = addCalendarMonths(this.calViewingDate ?? currentMonth(), -1);
      this.renderCustomCalendar();
    });
    bind("tw-cal-next-month", () => {
      const shown = this.calViewingDate ?? currentMonth();
      // The limit is checked again at click time, because disabling works only when the control is
      // a real button. With March current, paging on from February is allowed and from March it is
      // not.
      if (compareMonths(shown, currentMonth()) >= 0) return;
      this.calViewingDate = addCalendarMonths(shown, 1);
      this.renderCustomCalendar();
    });
    bind("tw-cal-btn-today", () => {
      // The viewed month is not reset here, since the next opening derives it from the browsed
      // day.
      this.setSimDate(getTodayLocalDate());
      this.closeSelectModal();
    });
  },

  renderCustomCalendar() {
    const shown = this.calViewingDate ?? currentMonth();
    const atLatest = compareMonths(shown, currentMonth()) >= 0;
    const next = document.getElementById("tw-cal-next-month");
    if (next) {
      if (next instanceof HTMLButtonElement) next.disabled = atLatest;
      dim(next, atLatest);
    }
    const title = document.getElementById("tw-cal-month-title");
    if (title) title.textContent = `${monthName(this, shown.month)} ${shown.year}`;
    writeWeekdays(this);
    const grid = document.getElementById("tw-cal-days-grid");
    if (!grid) return;
    // Read once per render so that every cell is compared with the same day, even around midnight.
    const today = getTodayLocalDate();
    const cells = monthCells(shown, "week").map((cell) => {
      const btn = document.createElement("button");
      btn.type = "button";
      btn.className = "tw-cal-day";
      btn.dataset.date = cell.date;
      btn.textContent = String(cell.day);
      if (!cell.inMonth) btn.classList.add("is-other-month");
      // Marks are limited to the shown month. With 23 February browsed, March's grid includes that
      // day as a leading cell but leaves it unmarked.
      if (cell.inMonth && cell.date === this.currentSimDate) {
        btn.classList.add("is-selected");
        btn.setAttribute("aria-pressed", "true");
      }
      if (cell.inMonth && cell.date === today) btn.classList.add("is-today");
      // Dates in year-month-day form sort as text in calendar order, so this also catches trailing
      // days of the next month: "2026-04-05" is greater than "2026-03-18".
      if (cell.date > today) {
        btn.disabled = true;
        btn.classList.add("is-disabled");
        btn.style.opacity = "0.22";
        btn.style.pointerEvents = "none";
      } else {
        btn.addEventListener("click", (event) => {
          event.stopPropagation();
          this.setSimDate(cell.date);
          this.closeSelectModal();
        });
      }
      return btn;
    });
    // Replacing the whole set drops the old buttons together with their listeners, so nothing has
    // to be unbound between renders.
    grid.replaceChildren(...cells);
  },
};
