// Which dates are "today" for a user: any date that is the local date somewhere on Earth at this
// moment, from UTC−12 to UTC+14. The service does not know the user's time zone, so it takes
// every date a time zone could show, and nothing more.
import { now } from "../../common/clock";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
export const WESTMOST_OFFSET = -12 * HOUR;
export const EASTMOST_OFFSET = 14 * HOUR;

const utcDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** The earliest and latest dates that are today somewhere at `at`. */
export function todaysRange(at: number = now()): { earliest: string; latest: string } {
  return { earliest: utcDate(at + WESTMOST_OFFSET), latest: utcDate(at + EASTMOST_OFFSET) };
}

export function isTodaySomewhere(day: string, at: number = now()): boolean {
  const { earliest, latest } = todaysRange(at);
  return day >= earliest && day <= latest;
}

/** The time-zone offsets (ms, within the Earth's range) at which `day` is the local date at `at`. */
export function offsetsShowing(day: string, at: number): { from: number; to: number } {
  const start = Date.parse(`${day}T00:00:00Z`);
  return {
    from: Math.max(WESTMOST_OFFSET, start - at),
    to: Math.min(EASTMOST_OFFSET, start + DAY - at - 1),
  };
}

/**
 * Whether one time zone could have shown every (day, instant) pair as its local date: a user who
 * closed one date cannot close the next one as "today" a moment later.
 */
export function oneTimeZoneFits(pairs: ReadonlyArray<{ day: string; at: number }>): boolean {
  let from = WESTMOST_OFFSET;
  let to = EASTMOST_OFFSET;
  for (const { day, at } of pairs) {
    const range = offsetsShowing(day, at);
    from = Math.max(from, range.from);
    to = Math.min(to, range.to);
  }
  return from <= to;
}
