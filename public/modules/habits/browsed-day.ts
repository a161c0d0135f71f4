// The browsed day: the one calendar day the task screens show, never after today.
import { addCalendarDays, parseLocalDate } from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";

export interface BrowsedDayMethods {
  /** Shows the day and, unless told not to, loads its tasks. */
  setSimDate(dateStr: string, loadTasks?: boolean): void;
  /** Moves the browsed day by whole days; the second argument is accepted and not used. */
  shiftDays(delta: number, collectPassiveIncome?: boolean): void;
}

export const browsedDayMethods: BrowsedDayMethods & ThisType<OstrelApp> = {
  setSimDate(dateStr, loadTasks = true) {
    // A text that is no calendar date would load a day that does not exist: keep the day.
    if (!parseLocalDate(dateStr)) return;
    let day = dateStr;
    const today = getTodayLocalDate();
    if (day > today) day = today;
    this.currentSimDate = day;
    const field = document.getElementById("sim-date-input");
    if (field instanceof HTMLInputElement) field.value = day;
    const [year, month, date] = day.split("-");
    const label = document.getElementById("sim-date-formatted-val");
    if (label) label.textContent = `${date} / ${month} / ${year}`;
    this.updateDateDisplay();
    if (loadTasks) void this.loadHabits();
  },

  shiftDays(delta) {
    const next = addCalendarDays(this.currentSimDate, delta);
    if (next === null || next > getTodayLocalDate()) return;
    this.setSimDate(next);
  },
};
