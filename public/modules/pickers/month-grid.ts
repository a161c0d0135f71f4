// Drawing a date picker's month: the title, the weekday row and the day cells.
import { type CalendarMonth, type GridTail, middayOf, monthCells } from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";

export interface MonthDrawing {
  grid: HTMLElement | null;
  title: HTMLElement | null;
  /** The weekday row to rewrite in the language, or null to keep the page's letters. */
  weekdays: HTMLElement | null;
  lang: string;
  /** The date marked `is-selected`. */
  selected: string;
  markToday: boolean;
  /** Whether cells of a neighbouring month are also marked `is-disabled`. */
  dimOtherMonths: boolean;
  tail: GridTail;
}

function formatter(lang: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(lang || "en", options);
  } catch {
    return new Intl.DateTimeFormat("en", options);
  }
}

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The month's long name in the language, first letter upper-cased, then the year ("Marzo 2026"). */
export function monthTitle(shown: CalendarMonth, lang: string): string {
  const name = formatter(lang, { month: "long" }).format(middayOf({ ...shown, day: 1 }));
  return `${upperFirst(name)} ${String(shown.year).padStart(4, "0")}`;
}

/** Monday to Sunday as the language's narrow weekday names, upper-cased. */
export function weekdayInitials(lang: string): string[] {
  const format = formatter(lang, { weekday: "narrow" });
  // The week that begins on Monday 5 January 2026 supplies the names.
  return [5, 6, 7, 8, 9, 10, 11].map((day) =>
    format.format(middayOf({ year: 2026, month: 1, day })).toUpperCase(),
  );
}

function rewriteWeekdays(row: HTMLElement, lang: string): void {
  const names = weekdayInitials(lang);
  let entries = [...row.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
  if (entries.length !== 7) {
    row.replaceChildren(...names.map(() => document.createElement("span")));
    entries = [...row.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
  }
  entries.forEach((entry, i) => {
    entry.textContent = names[i] ?? "";
    if (i >= 5) entry.style.color = "#ef4444";
  });
}

/** Draws the month; without grid or title nothing is drawn. */
export function drawMonth(shown: CalendarMonth, d: MonthDrawing): void {
  const { grid, title } = d;
  if (!grid || !title) return;
  title.textContent = monthTitle(shown, d.lang);
  if (d.weekdays) rewriteWeekdays(d.weekdays, d.lang);
  const today = getTodayLocalDate();
  const cells = monthCells(shown, d.tail).map((cell) => {
    if (!cell.inMonth) {
      const inert = document.createElement("span");
      inert.className = d.dimOtherMonths
        ? "tw-cal-day is-other-month is-disabled"
        : "tw-cal-day is-other-month";
      inert.textContent = String(cell.day);
      inert.setAttribute("aria-hidden", "true");
      return inert;
    }
    const btn = document.createElement("button");
    btn.type = "button";
    btn.className = "tw-cal-day";
    btn.dataset.date = cell.date;
    btn.textContent = String(cell.day);
    if (d.markToday && cell.date === today) btn.classList.add("is-today");
    if (cell.date === d.selected) {
      btn.classList.add("is-selected");
      btn.setAttribute("aria-pressed", "true");
    }
    return btn;
  });
  grid.replaceChildren(...cells);
}

/** The day button a click landed on inside a grid, if any. */
export function dayButtonOf(grid: HTMLElement, event: Event): HTMLElement | null {
  const target =
    event.target instanceof Element ? event.target.closest<HTMLElement>("button.tw-cal-day") : null;
  return target && grid.contains(target) && target.dataset.date ? target : null;
}
