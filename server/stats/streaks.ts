// Streaks of completion days, as the medal summary counts them.
import { addDays, epochDay } from "../../common/calendar-dates";

export interface StreakFigures {
  current: number;
  max: number;
}

/**
 * From the distinct completion dates up to `today` (later dates are ignored): `max` is the longest
 * run of consecutive calendar days; `current` is the run that ends today, or yesterday while today
 * has no completion yet, since a day still open does not break a streak.
 */
export function streakFigures(dates: Iterable<string>, today: string): StreakFigures {
  const days = [...new Set(dates)].filter((d) => d <= today).sort();
  let max = 0;
  let run = 0;
  let prev = Number.NaN;
  for (const day of days) {
    const n = epochDay(day);
    run = n === prev + 1 ? run + 1 : 1;
    max = Math.max(max, run);
    prev = n;
  }
  const held = new Set(days);
  let cursor = held.has(today) ? today : addDays(today, -1);
  let current = 0;
  while (held.has(cursor)) {
    current += 1;
    cursor = addDays(cursor, -1);
  }
  return { current, max };
}
