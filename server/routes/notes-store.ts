// The notes' queries: the user's list in its shown order, one note, and the linked task's owner.
import type { Db } from "../db/connection";

export interface NoteRow {
  id: number;
  title: string;
  content: string;
  color: string | null;
  habit_id: number | null;
  habit_title: string | null;
  is_pinned: number;
  sort_order: number;
  created_at: string;
  updated_at: string;
}

const SELECT = `SELECT n.id, n.title, n.content, n.color, n.habit_id, h.title AS habit_title, n.is_pinned,
  n.sort_order, n.created_at, n.updated_at
  FROM notes n LEFT JOIN habits h ON h.id = n.habit_id AND h.user_id = n.user_id`;

export function findNote(db: Db, userId: number, id: number): NoteRow | undefined {
  return db.prepare<[number, number], NoteRow>(`${SELECT} WHERE n.user_id = ? AND n.id = ?`).get(userId, id);
}

/** Pinned first, then the user's order, then the newest change. */
export function notesOf(db: Db, userId: number): NoteRow[] {
  return db
    .prepare<[number], NoteRow>(
      `${SELECT} WHERE n.user_id = ? ORDER BY n.is_pinned DESC, n.sort_order, n.updated_at DESC, n.id DESC`,
    )
    .all(userId);
}

export function ownsTask(db: Db, userId: number, habitId: number): boolean {
  return db.prepare("SELECT 1 FROM habits WHERE user_id = ? AND id = ?").get(userId, habitId) !== undefined;
}
