// The queries of the console's home figures: users, the day's completions and the game's economy.
import type { Db } from "../../db/connection";

const TREND_DAYS = 7;

export interface DayCount {
  completed_date: string;
  count: number;
}

export const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/** The last seven days, oldest first, each present even when nothing was completed. */
export function trendDays(db: Db, today: Date): DayCount[] {
  const days: string[] = [];
  for (let back = TREND_DAYS - 1; back >= 0; back--) {
    days.push(isoDay(new Date(today.getTime() - back * 86_400_000)));
  }
  const rows = db
    .prepare<[string, string], DayCount>(
      `SELECT completed_date, COUNT(*) AS count FROM habit_completions
       WHERE completed_date BETWEEN ? AND ? GROUP BY completed_date`,
    )
    .all(days[0] ?? "", days[days.length - 1] ?? "");
  const byDay = new Map(rows.map((r) => [r.completed_date, r.count]));
  return days.map((day) => ({ completed_date: day, count: byDay.get(day) ?? 0 }));
}

function count(db: Db, sql: string, ...params: string[]): number {
  return db.prepare<string[], { n: number | null }>(sql).get(...params)?.n ?? 0;
}

/** The stored figures of the day `day` (YYYY-MM-DD). */
export function storedFigures(db: Db, day: string) {
  return {
    users: {
      total: count(db, "SELECT COUNT(*) AS n FROM users"),
      // Active: a completion or a session started today.
      active_today: count(
        db,
        `SELECT COUNT(*) AS n FROM (
           SELECT user_id FROM habit_completions WHERE completed_date = ?
           UNION SELECT user_id FROM sessions WHERE substr(created_at, 1, 10) = ?)`,
        day,
        day,
      ),
    },
    habits: {
      completed_today: count(db, "SELECT COUNT(*) AS n FROM habit_completions WHERE completed_date = ?", day),
      total: count(db, "SELECT COUNT(*) AS n FROM habits"),
    },
    economy: {
      total_resources_points: count(db, "SELECT COALESCE(SUM(resources_points), 0) AS n FROM cities"),
      avg_city_level: Math.round(count(db, "SELECT COALESCE(AVG(level), 0) AS n FROM cities") * 10) / 10,
    },
  };
}
