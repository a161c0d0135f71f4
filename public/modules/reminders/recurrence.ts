// The next date of a repeating reminder, and the native notice id of a reminder.
import {
  addCalendarDays,
  addCalendarMonths,
  formatLocalDate,
  isoWeekday,
  parseLocalDate,
} from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import { isRecord } from "../../../common/records";

/** A stored interval read as a whole number; missing, zero, negative or not a number count as 1. */
function storedInterval(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  const whole = Number.isFinite(n) ? Math.trunc(n) : 0;
  return Math.max(1, whole);
}

/** The active ISO weekdays: the list's entries as numbers, or Monday to Friday without a list. */
function activeWeekdays(value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0) return [1, 2, 3, 4, 5];
  return value.map((d) => (typeof d === "number" ? d : Number(d)));
}

/** `n` calendar months on; a day the target month lacks runs on into the next month. */
function addMonthsKeepingDay(date: string, n: number): string | null {
  const d = parseLocalDate(date);
  if (!d) return null;
  const target = addCalendarMonths({ year: d.year, month: d.month }, n);
  return addCalendarDays(formatLocalDate(target.year, target.month, 1), d.day - 1);
}

/**
 * The date after `currentDate` (YYYY-MM-DD; empty means today) by the repetition's rule, counted
 * in calendar days so that daylight-saving changes and time zones never move it; null when
 * `currentDate` is not a date.
 */
export function calcNextRecurrenceDate(
  currentDate: string,
  recurrenceType: string,
  config?: unknown,
): string | null {
  const base = currentDate === "" ? getTodayLocalDate() : currentDate;
  const day = parseLocalDate(base);
  if (!day) return null;
  const settings = isRecord(config) ? config : {};
  switch (recurrenceType) {
    case "interval_days":
      return addCalendarDays(base, storedInterval(settings.interval_days));
    case "interval_months":
      return addMonthsKeepingDay(base, storedInterval(settings.interval_months));
    case "weekdays": {
      const active = activeWeekdays(settings.weekdays);
      for (let step = 1; step <= 14; step++) {
        const next = addCalendarDays(base, step);
        const fields = next === null ? null : parseLocalDate(next);
        if (fields && active.includes(isoWeekday(fields))) return next;
      }
      return addCalendarDays(base, 1);
    }
    default:
      return addCalendarDays(base, 1);
  }
}

/**
 * The native notification id of a reminder: the 31-multiplier hash of its id's text (wrapping at
 * 32 bits), folded into 10000..909999 so it never meets the focus timer's fixed id.
 */
export function hashReminderId(id: unknown): number {
  const text = id === null || id === undefined || id === 0 ? "" : String(id);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return (Math.abs(h) % 900000) + 10000;
}
