// Task rows and the form in which a day's tasks are answered.
import { isRecord, parseJson } from "../util/records";
import type { Db } from "./connection";

export interface HabitRow {
  id: number;
  user_id: number;
  title: string;
  description: string;
  category_id: number | null;
  priority: string;
  focus_mode: string;
  estimated_pomodoros: number;
  completed_pomodoros: number;
  duration_minutes: number;
  due_date: string | null;
  due_time: string | null;
  start_date: string | null;
  end_date: string | null;
  recurrence_type: string | null;
  recurrence_config: string;
  subtasks: string;
  created_at: string;
  updated_at: string;
  category_name: string | null;
  category_icon: string | null;
  category_color: string | null;
}

export function habitsOfUser(db: Db, userId: number): HabitRow[] {
  return db
    .prepare<[number], HabitRow>(
      `SELECT h.*, c.name AS category_name, c.icon AS category_icon, c.color_hex AS category_color
       FROM habits h LEFT JOIN categories c ON c.id = h.category_id
       WHERE h.user_id = ? ORDER BY h.created_at, h.id`,
    )
    .all(userId);
}

export function parseConfig(text: string): Record<string, unknown> {
  const v = parseJson(text);
  if (typeof v === "string") {
    const inner = parseJson(v);
    return isRecord(inner) ? inner : {};
  }
  return isRecord(v) ? v : {};
}

export function parseSubtasks(text: string): Array<Record<string, unknown>> {
  const v = parseJson(text);
  return Array.isArray(v) ? v.filter(isRecord) : [];
}
