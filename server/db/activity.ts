// What the statistics read of a user's history: completions, focus sessions and closed days.
import type { Db } from "./connection";

/**
 * completed_date is the day the completion counts for, created_at a separate time stamp; the reads
 * here sort and group by the former.
 */
export interface CompletionLog {
  id: number;
  habit_id: number;
  completed_date: string;
  created_at: string;
}

/**
 * habit_id is null for a session tied to no habit.
 */
export interface FocusSession {
  id: number;
  habit_id: number | null;
  duration_minutes: number;
  points: number;
  created_at: string;
}

/** Every completion of the user, oldest first. */
export function completionLogs(db: Db, userId: number): CompletionLog[] {
  // Sorted by the day and then by id, so a completion entered later for an earlier day takes its
  // place among that day's.
  return db
    .prepare<[number], CompletionLog>(
      `SELECT id, habit_id, completed_date, created_at FROM habit_completions
       WHERE user_id = ? ORDER BY completed_date, id`,
    )
    .all(userId);
}

/**
 * Three habits completed on one day give one date here but count 3 in completionCount. The query
 * sets no order, so callers must not rely on one.
 */
export function completionDates(db: Db, userId: number): string[] {
  return db
    .prepare<[number], { completed_date: string }>(
      "SELECT DISTINCT completed_date FROM habit_completions WHERE user_id = ?",
    )
    .all(userId)
    .map((r) => r.completed_date);
}

export function completionCount(db: Db, userId: number): number {
  return (
    db
      .prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM habit_completions WHERE user_id = ?")
      .get(userId)?.n ?? 0
  );
}

/** Every finished focus session of the user, oldest first. */
export function focusSessions(db: Db, userId: number): FocusSession[] {
  return db
    .prepare<[number], FocusSession>(
      `SELECT id, habit_id, duration_minutes, points, created_at FROM focus_sessions
       WHERE user_id = ? ORDER BY created_at, id`,
    )
    .all(userId);
}

export function focusMinutesTotal(db: Db, userId: number): number {
  // SUM over no rows is NULL, which COALESCE turns into 0; sessions of 25 and 50 minutes give 75.
  return (
    db
      .prepare<[number], { n: number }>(
        "SELECT COALESCE(SUM(duration_minutes), 0) AS n FROM focus_sessions WHERE user_id = ?",
      )
      .get(userId)?.n ?? 0
  );
}

export function dayWrapUpCount(db: Db, userId: number): number {
  // COUNT answers a row even for a user without any, so the fallback mainly satisfies the type of
  // get.
  return (
    db
      .prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM day_reconciles WHERE user_id = ?")
      .get(userId)?.n ?? 0
  );
}
