// The account's own rows: the identity change, the personal-data export and the deletion.
import type { Db } from "../db/connection";

/** Whether another account holds this address or user name. */
export function heldByAnother(db: Db, column: "email" | "username", value: string, userId: number): boolean {
  const sql =
    column === "email"
      ? "SELECT 1 FROM users WHERE email = ? AND id <> ?"
      : "SELECT 1 FROM users WHERE username = ? AND id <> ?";
  return db.prepare<[string, number]>(sql).get(value, userId) !== undefined;
}

/** Sets the fields given; a null keeps the stored one. */
export function changeIdentity(db: Db, userId: number, email: string | null, username: string | null): void {
  db.prepare(
    "UPDATE users SET email = COALESCE(?, email), username = COALESCE(?, username) WHERE id = ?",
  ).run(email, username, userId);
}

/** Every record of the user goes with the account (foreign keys cascade), sessions included. */
export function deleteAccount(db: Db, userId: number): void {
  db.prepare("DELETE FROM users WHERE id = ?").run(userId);
}

const EXPORTED_ROWS = {
  categories:
    "SELECT id, name, slug, icon, color_hex, district_type, created_at FROM categories WHERE user_id = ?",
  task_completions:
    "SELECT habit_id, completed_date, points, created_at FROM habit_completions WHERE user_id = ?",
  notes:
    "SELECT id, title, content, color, habit_id, is_pinned, created_at, updated_at FROM notes WHERE user_id = ?",
  reminders:
    "SELECT id, title, date, time, notes, recurrence, is_completed, created_at FROM reminders WHERE user_id = ?",
  points_ledger: "SELECT delta, balance_after, reason, created_at FROM points_ledger WHERE user_id = ?",
} as const;

/** The user's rows of each exported table, as stored. */
export function exportedRows(db: Db, userId: number): Record<keyof typeof EXPORTED_ROWS, unknown[]> {
  const rows = (sql: string) => db.prepare<[number]>(sql).all(userId);
  return {
    categories: rows(EXPORTED_ROWS.categories),
    task_completions: rows(EXPORTED_ROWS.task_completions),
    notes: rows(EXPORTED_ROWS.notes),
    reminders: rows(EXPORTED_ROWS.reminders),
    points_ledger: rows(EXPORTED_ROWS.points_ledger),
  };
}
