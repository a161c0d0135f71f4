// The settled days: one row per user and day, the lock that makes a day settle once.
import type { Db } from "../db/connection";

/** The days the user closed since the instant (ISO), with when each was closed. */
export function closingsSince(
  db: Db,
  userId: number,
  since: string,
): Array<{ target_date: string; created_at: string }> {
  return db
    .prepare<[number, string], { target_date: string; created_at: string }>(
      "SELECT target_date, created_at FROM day_reconciles WHERE user_id = ? AND created_at >= ?",
    )
    .all(userId, since);
}

/** Records the day as settled; false when it already was. */
export function recordClosing(db: Db, userId: number, day: string, bonus: number, at: string): boolean {
  return (
    db
      .prepare(
        "INSERT OR IGNORE INTO day_reconciles (user_id, target_date, bonus_points, created_at) VALUES (?, ?, ?, ?)",
      )
      .run(userId, day, bonus, at).changes > 0
  );
}
