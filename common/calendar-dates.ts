// Calendar arithmetic on local dates written as YYYY-MM-DD. Every step works on the calendar
// fields alone (through UTC dates, which have no daylight-saving jumps), never on a time of day.
import { getTodayLocalDate } from "./clock";
import { pad2 } from "./pad2";

/** A month of the calendar; `month` runs from 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export interface CalendarDay extends CalendarMonth {
  day: number;
}

/** One cell of a month grid: its date and whether it belongs to the month shown. */
export interface MonthCell {
  date: string;
  day: number;
  inMonth: boolean;
}

/** How a grid ends after the month's last day. */
export type GridTail = "none" | "week" | "fill";

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function fieldsOf(utc: Date): CalendarDay {
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

function utcDate(year: number, month: number, day: number): Date {
  // Set field by field from midnight UTC, so years 0 to 99 are not read as 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

export function formatLocalDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, "0")}-${pad2(month)}-${pad2(day)}`;
}

/** The fields of a real calendar date written as YYYY-MM-DD; null for any other text. */
export function parseLocalDate(text: unknown): CalendarDay | null {
  if (typeof text !== "string") return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  return utcDate(year, month + 1, 0).getUTCDate();
}

/** The date `delta` whole calendar days after `text`; null when `text` is not a date. */
export function addCalendarDays(text: string, delta: number): string | null {
  const d = parseLocalDate(text);
  if (!d) return null;
  const next = fieldsOf(utcDate(d.year, d.month, d.day + delta));
  return formatLocalDate(next.year, next.month, next.day);
}

/** Days since 1970-01-01 of a calendar date; NaN for text that is not a date. */
export function epochDay(text: string): number {
  const d = parseLocalDate(text);
  return d ? Math.round(utcDate(d.year, d.month, d.day).getTime() / 86_400_000) : Number.NaN;
}

/** The date `n` days after a real date (before it for negative `n`); the text itself otherwise. */
export function addDays(text: string, n: number): string {
  return addCalendarDays(text, n) ?? text;
}

export function addCalendarMonths(month: CalendarMonth, delta: number): CalendarMonth {
  const index = month.year * 12 + (month.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year !== b.year ? a.year - b.year : a.month - b.month;
}

/** The month of a date text, or null when the text is not a date. */
export function monthOfDate(text: unknown): CalendarMonth | null {
  const d = parseLocalDate(text);
  return d ? { year: d.year, month: d.month } : null;
}

export function currentMonth(): CalendarMonth {
  return monthOfDate(getTodayLocalDate()) ?? { year: 1970, month: 1 };
}

/** How many days the month's 1st lies after Monday: 0 for a Monday, 6 for a Sunday. */
export function leadingDayCount(year: number, month: number): number {
  return (utcDate(year, month, 1).getUTCDay() + 6) % 7;
}

/** ISO weekday of a date, 1 (Monday) to 7 (Sunday). */
export function isoWeekday(d: CalendarDay): number {
  return ((utcDate(d.year, d.month, d.day).getUTCDay() + 6) % 7) + 1;
}

/**
 * The cells of a month grid whose weeks begin on Monday: the previous month's last days up to
 * the 1st, the month's days, then after the last day nothing ("none"), the next month's first
 * days to the end of the week ("week"), or to 35 cells, or 42 once the month needs more ("fill").
 */
export function monthCells(shown: CalendarMonth, tail: GridTail): MonthCell[] {
  const { year, month } = shown;
  const cells: MonthCell[] = [];
  const lead = leadingDayCount(year, month);
  for (let i = lead; i > 0; i--) {
    const d = fieldsOf(utcDate(year, month, 1 - i));
    cells.push({ date: formatLocalDate(d.year, d.month, d.day), day: d.day, inMonth: false });
  }
  const length = daysInMonth(year, month);
  for (let day = 1; day <= length; day++) {
    cells.push({ date: formatLocalDate(year, month, day), day, inMonth: true });
  }
  const target =
    tail === "none"
      ? cells.length
      : tail === "week"
        ? Math.ceil(cells.length / 7) * 7
        : cells.length <= 35
          ? 35
          : 42;
  for (let day = 1; cells.length < target; day++) {
    const d = fieldsOf(utcDate(year, month + 1, day));
    cells.push({ date: formatLocalDate(d.year, d.month, d.day), day: d.day, inMonth: false });
  }
  return cells;
}

/** A date text shown as day, month and year joined by `separator` ("05/03/2026"); null for no date. */
export function displayDate(text: unknown, separator = "/"): string | null {
  const d = parseLocalDate(text);
  return d ? [pad2(d.day), pad2(d.month), String(d.year).padStart(4, "0")].join(separator) : null;
}

/** A local Date at midday of a calendar day, for the platform's date formatting. */
export function middayOf(d: CalendarDay): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(d.year, d.month - 1, d.day);
  return date;
}
