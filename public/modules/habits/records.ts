import { isRecord } from "../../../common/records";
// The task, step and category records as the service delivers them, and their tolerant readers.

export type RecordId = string | number;

export interface Subtask {
  id: RecordId;
  text: string;
  done: boolean;
  title?: string;
  [field: string]: unknown;
}

export interface Habit {
  id: RecordId;
  title: string;
  description?: string | null;
  category_id?: RecordId | null;
  category_name?: string | null;
  category_icon?: string | null;
  category_color?: string | null;
  priority?: string | null;
  focus_mode?: string | null;
  estimated_pomodoros?: number | null;
  // Counted by the service; it may arrive as text.
  completed_pomodoros?: number | string | null;
  due_date?: string | null;
  due_time?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  recurrence_type?: string | null;
  recurrence_config?: unknown;
  subtasks?: Subtask[];
  today_status?: string;
  duration_minutes?: number | null;
  [field: string]: unknown;
}

export interface Category {
  id: RecordId;
  /** null for the shared categories (the service's starting ones and the operators'). */
  user_id?: RecordId | null;
  name?: string;
  slug?: string;
  icon?: string;
  color_hex?: string | null;
  color?: string | null;
  district_type?: string | null;
  [field: string]: unknown;
}

const isId = (v: unknown): v is RecordId => typeof v === "string" || typeof v === "number";

export function isHabit(v: unknown): v is Habit {
  return isRecord(v) && isId(v.id);
}

export function isCategory(v: unknown): v is Category {
  return isRecord(v) && isId(v.id);
}

export function isSubtask(v: unknown): v is Subtask {
  return isRecord(v) && isId(v.id);
}

/** Ids are opaque: numbers and their text forms name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

export function subtasksOf(habit: Habit): Subtask[] {
  return Array.isArray(habit.subtasks) ? habit.subtasks.filter(isSubtask) : [];
}

export function isCompleted(habit: Habit): boolean {
  return habit.today_status === "completed";
}

/** A task's category id as text, or null when it has none. */
export function categoryKey(habit: Habit): string | null {
  const id = habit.category_id;
  return isId(id) && String(id) !== "" ? String(id) : null;
}
