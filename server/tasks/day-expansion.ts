// Which days a task belongs to.
//
// Without repetition: every day from `start_date` to `end_date` when either is set (an open
// start means from creation, an open end means no end), else the `due_date` day, else every
// day from creation on. With repetition: days at or after the anchor (`start_date`, else
// `due_date`, else creation) and not after `end_date`: `daily` every day; `weekdays` (and
// `weekly`) on the ISO weekdays listed in either config form; `interval_days` every N days from
// the anchor; `interval_months` on the anchor's day of the month every N months, clamped to a
// shorter month's last day. An unknown type repeats daily, as the task list labels it.
import { epochDay } from "../../common/calendar-dates";
import { dayInterval, monthInterval, weekdaySet } from "../../common/recurrence-config";
import { isRealDate } from "../http/schemas";

export interface DayRuleFields {
  due_date: string | null;
  start_date: string | null;
  end_date: string | null;
  recurrence_type: string | null;
  recurrence_config: unknown;
  created_at: string;
}

const WORKING_DAYS = [1, 2, 3, 4, 5];

/** The YYYY-MM-DD part of a stored date (a longer date-time text counts by its first ten characters). */
export function dateOf(value: string | null | undefined): string | null {
  if (typeof value !== "string") return null;
  const day = value.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && isRealDate(day) ? day : null;
}

/**
 * A date the database holds, already checked when it was written: only its day part is taken.
 * Reading a whole day's tasks spends its time here otherwise.
 */
export function storedDateOf(value: string | null | undefined): string | null {
  return typeof value === "string" && value.length >= 10 ? value.slice(0, 10) : null;
}

function parts(day: string): [number, number, number] {
  const [y = 0, m = 0, d = 0] = day.split("-").map(Number);
  return [y, m, d];
}

/** ISO weekday, 1 Monday .. 7 Sunday. */
export function isoWeekday(day: string): number {
  // 1970-01-01 was a Thursday (4).
  return ((((epochDay(day) + 3) % 7) + 7) % 7) + 1;
}

function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

function repeatsOn(type: string, config: unknown, anchor: string, day: string): boolean {
  switch (type) {
    case "daily":
      return true;
    case "weekdays":
    case "weekly": {
      const days = weekdaySet(config) ?? new Set(type === "weekly" ? [isoWeekday(anchor)] : WORKING_DAYS);
      return days.has(isoWeekday(day));
    }
    case "interval_days":
      return (epochDay(day) - epochDay(anchor)) % dayInterval(config) === 0;
    case "interval_months": {
      const [ay, am, ad] = parts(anchor);
      const [y, m, d] = parts(day);
      const months = (y - ay) * 12 + (m - am);
      return months % monthInterval(config) === 0 && d === Math.min(ad, daysInMonth(y, m));
    }
    default:
      return true;
  }
}

export function belongsToDay(task: DayRuleFields, day: string, readDate = dateOf): boolean {
  const created = readDate(task.created_at) ?? day;
  const start = readDate(task.start_date);
  const end = readDate(task.end_date);
  const due = readDate(task.due_date);
  const type = task.recurrence_type;
  if (type === null || type === "" || type === "none") {
    if (start !== null || end !== null) return day >= (start ?? created) && (end === null || day <= end);
    if (due !== null) return day === due;
    return day >= created;
  }
  const anchor = start ?? due ?? created;
  if (day < anchor || (end !== null && day > end)) return false;
  return repeatsOn(type, task.recurrence_config, anchor, day);
}

export function isRecurring(task: Pick<DayRuleFields, "recurrence_type">): boolean {
  const type = task.recurrence_type;
  return type !== null && type !== "" && type !== "none";
}
