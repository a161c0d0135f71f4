// The focus sessions a user finished, and the task's count of finished blocks.
import type { Db } from "../db/connection";

/** When the account was created (ISO), if it exists. */
export function accountCreatedAt(db: Db, userId: number): string | undefined {
  return db.prepare<[number], { created_at: string }>("SELECT created_at FROM users WHERE id = ?").get(userId)
    ?.created_at;
}

/** When the user's latest session ended (ISO), if there is one. */
export function lastSessionEnd(db: Db, userId: number): string | undefined {
  return db
    .prepare<[number], { created_at: string }>(
      "SELECT created_at FROM focus_sessions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 1",
    )
    .get(userId)?.created_at;
}

export function insertFocusSession(
  db: Db,
  session: { userId: number; habitId: number | null; minutes: number; points: number; endedAt: string },
): number {
  return Number(
    db
      .prepare(
        "INSERT INTO focus_sessions (user_id, habit_id, duration_minutes, points, created_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(session.userId, session.habitId, session.minutes, session.points, session.endedAt).lastInsertRowid,
  );
}

/** Counts one more finished block on the user's task; the new count, or null without the task. */
export function countFinishedBlock(db: Db, userId: number, habitId: number): number | null {
  db.prepare(
    "UPDATE habits SET completed_pomodoros = completed_pomodoros + 1 WHERE id = ? AND user_id = ?",
  ).run(habitId, userId);
  return (
    db
      .prepare<[number], { n: number }>("SELECT completed_pomodoros AS n FROM habits WHERE id = ?")
      .get(habitId)?.n ?? null
  );
}
