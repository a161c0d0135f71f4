// The reminders table, read in the record's own field names.
import type { Db } from "../db/connection";

/**
 * Field names follow the aliases in SELECT, not the table's columns. The completion flag is a
 * number and the recurrence settings are text.
 */
export interface ReminderRow {
  id: number;
  title: string;
  due_date: string | null;
  due_time: string | null;
  notes: string;
  recurrence_type: string;
  recurrence_config: string;
  is_completed: number;
  created_at: string;
}

/**
 * The aliases must match ReminderRow, since the type argument is not checked against the SQL.
 */
const SELECT = `SELECT id, title, date AS due_date, time AS due_time, notes, recurrence AS recurrence_type,
  recurrence_config, is_completed, created_at FROM reminders`;

export function findReminder(db: Db, userId: number, id: number): ReminderRow | undefined {
  // The user id binds first; both are numbers, so the compiler would not notice a swap.
  return db.prepare<[number, number], ReminderRow>(`${SELECT} WHERE user_id = ? AND id = ?`).get(userId, id);
}

/** The user's reminders in creation order. */
export function remindersOf(db: Db, userId: number): ReminderRow[] {
  return db.prepare<[number], ReminderRow>(`${SELECT} WHERE user_id = ? ORDER BY id`).all(userId);
}
