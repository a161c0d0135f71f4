// Streaks of completion days, as the medal summary counts them.
import { addDays, epochDay } from "../../common/calendar-dates";

export interface StreakFigures {
  current: number;
  max: number;
}

/** The dates that are today somewhere on Earth, as `todaysRange` gives them. */
export interface TodaysDates {
  earliest: string;
  latest: string;
}

/**
 * From the distinct completion dates up to the latest of today's dates (later dates are ignored):
 * `max` is the longest run of consecutive calendar days; `current` is the run that ends on a date
 * that is today somewhere, or on the day before the earliest of them, since a day still open does
 * not break a streak. The same dates take ticks, so a tick the service accepts always counts here.
 */
export function streakFigures(dates: Iterable<string>, today: TodaysDates): StreakFigures {
  const days = [...new Set(dates)].filter((d) => d <= today.latest).sort();
  let max = 0;
  let run = 0;
  let prev = Number.NaN;
  for (const day of days) {
    const n = epochDay(day);
    run = n === prev + 1 ? run + 1 : 1;
    max = Math.max(max, run);
    prev = n;
  }
  const last = days.at(-1);
  // `run` is the run ending on the last held date; it is current while that date is still open.
  const current = last !== undefined && last >= addDays(today.earliest, -1) ? run : 0;
  return { current, max };
}
