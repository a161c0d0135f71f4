// Task rows, their per-day state (completions and the step ticks of repeating tasks), and the
// form in which a day's tasks are answered.
import { isRecord, parseJson } from "../../common/records";
import { readRecurrenceConfig } from "../../common/recurrence-config";
import { isRecurring } from "../tasks/day-expansion";
import type { Db } from "./connection";
import { updateOwnedRow } from "./owned-rows";
import { preparedOnce } from "./statements";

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
  category_district: string | null;
}

export interface StoredSubtask {
  id: string | number;
  text: string;
  done: boolean;
  /** What else a client stored with the step goes back out with it. */
  [field: string]: unknown;
}

export const SELECT_HABITS = `SELECT h.*, c.name AS category_name, c.icon AS category_icon,
  c.color_hex AS category_color, c.district_type AS category_district
  FROM habits h LEFT JOIN categories c ON c.id = h.category_id`;

const ofUser = preparedOnce<[number], HabitRow>(
  `${SELECT_HABITS} WHERE h.user_id = ? ORDER BY h.created_at, h.id`,
);
const ownTask = preparedOnce<[number, number], HabitRow>(`${SELECT_HABITS} WHERE h.user_id = ? AND h.id = ?`);
const completionOn = preparedOnce<[number, string], { id: number; points: number }>(
  "SELECT id, points FROM habit_completions WHERE habit_id = ? AND completed_date = ?",
);
const addCompletion = preparedOnce<[number, number, string, number], unknown>(
  "INSERT INTO habit_completions (habit_id, user_id, completed_date, points) VALUES (?, ?, ?, ?)",
);
const removeCompletion = preparedOnce<[number], unknown>("DELETE FROM habit_completions WHERE id = ?");
const stepTicks = preparedOnce<[number, string], { subtask_id: string }>(
  "SELECT subtask_id FROM habit_subtask_days WHERE habit_id = ? AND day = ?",
);
const tickStep = preparedOnce<[number, string, string], unknown>(
  "INSERT OR IGNORE INTO habit_subtask_days (habit_id, day, subtask_id) VALUES (?, ?, ?)",
);
const untickStep = preparedOnce<[number, string, string], unknown>(
  "DELETE FROM habit_subtask_days WHERE habit_id = ? AND day = ? AND subtask_id = ?",
);

export function habitsOfUser(db: Db, userId: number): HabitRow[] {
  return ofUser(db).all(userId);
}

/** The user's own task; another user's id reads as missing. */
export function findHabit(db: Db, userId: number, id: number): HabitRow | undefined {
  return ownTask(db).get(userId, id);
}

/** The stored configuration as a record, whichever form it was sent in. */
export function parseConfig(text: string): Record<string, unknown> {
  return readRecurrenceConfig(parseJson(text));
}

export function parseSubtasks(text: string): StoredSubtask[] {
  const v = parseJson(text);
  if (!Array.isArray(v)) return [];
  const out: StoredSubtask[] = [];
  for (const st of v) {
    if (!isRecord(st) || (typeof st.id !== "string" && typeof st.id !== "number")) continue;
    out.push({ ...st, id: st.id, text: typeof st.text === "string" ? st.text : "", done: st.done === true });
  }
  return out;
}

export function isCompletedOn(
  db: Db,
  habitId: number,
  day: string,
): { id: number; points: number } | undefined {
  return completionOn(db).get(habitId, day);
}

/** Records the task done on the day with the points it granted. */
export function insertCompletion(
  db: Db,
  habit: { id: number; user_id: number },
  day: string,
  points: number,
) {
  addCompletion(db).run(habit.id, habit.user_id, day, points);
}

export function deleteCompletion(db: Db, completionId: number): void {
  removeCompletion(db).run(completionId);
}

export function stepTicksOn(db: Db, habitId: number, day: string): Set<string> {
  return new Set(
    stepTicks(db)
      .all(habitId, day)
      .map((r) => r.subtask_id),
  );
}

export function setStepTickOn(db: Db, habitId: number, day: string, stepId: string, done: boolean): void {
  (done ? tickStep : untickStep)(db).run(habitId, day, stepId);
}

/** A task as a write answers it: category fields joined, config and steps decoded. */
export function habitRecord(row: HabitRow) {
  const { user_id: _owner, category_district: _district, ...fields } = row;
  return {
    ...fields,
    recurrence_config: parseConfig(row.recurrence_config),
    subtasks: parseSubtasks(row.subtasks),
  };
}

/** A task as the lists answer it: the owner and district columns are the service's own. */
export type AnsweredHabit = Omit<
  HabitRow,
  "user_id" | "category_district" | "recurrence_config" | "subtasks"
> & {
  recurrence_config: Record<string, unknown>;
  subtasks: StoredSubtask[];
  today_status: "completed" | "pending";
};

/**
 * A task as the day's list answers it: category fields joined, config and steps decoded, day state
 * merged (a repeating task's steps are ticked per day, so `stepTicks` holds that day's ticks). The
 * fields are copied one by one: the day's list builds hundreds of these per request.
 */
export function habitForDay(
  row: HabitRow,
  completed: boolean,
  stepTicks: ReadonlySet<string>,
  config: Record<string, unknown> = parseConfig(row.recurrence_config),
): AnsweredHabit {
  const subtasks = parseSubtasks(row.subtasks);
  if (isRecurring(row)) for (const st of subtasks) st.done = stepTicks.has(String(st.id));
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    category_id: row.category_id,
    priority: row.priority,
    focus_mode: row.focus_mode,
    estimated_pomodoros: row.estimated_pomodoros,
    completed_pomodoros: row.completed_pomodoros,
    duration_minutes: row.duration_minutes,
    due_date: row.due_date,
    due_time: row.due_time,
    start_date: row.start_date,
    end_date: row.end_date,
    recurrence_type: row.recurrence_type,
    recurrence_config: config,
    subtasks,
    created_at: row.created_at,
    updated_at: row.updated_at,
    category_name: row.category_name,
    category_icon: row.category_icon,
    category_color: row.category_color,
    today_status: completed ? "completed" : "pending",
  };
}

/** The columns a task write may set, with their stored values. */
export type HabitColumns = Partial<{
  title: string;
  description: string;
  category_id: number | null;
  due_date: string | null;
  due_time: string | null;
  start_date: string | null;
  end_date: string | null;
  recurrence_type: string | null;
  recurrence_config: string;
  estimated_pomodoros: number;
  focus_mode: string;
  priority: string;
  subtasks: string;
}>;

const COLUMN_NAMES: ReadonlyArray<keyof HabitColumns> = [
  "title",
  "description",
  "category_id",
  "due_date",
  "due_time",
  "start_date",
  "end_date",
  "recurrence_type",
  "recurrence_config",
  "estimated_pomodoros",
  "focus_mode",
  "priority",
  "subtasks",
];

/** Writes only the columns present; the names come from the fixed list above, the values are bound. */
export function updateHabitColumns(db: Db, userId: number, id: number, columns: HabitColumns): void {
  const names = COLUMN_NAMES.filter((n) => Object.hasOwn(columns, n));
  if (names.length === 0) return;
  updateOwnedRow(db, "habits", userId, id, Object.fromEntries(names.map((n) => [n, columns[n] ?? null])), {
    touch: true,
  });
}

/** Stores a new task (creation and test seeding); answers its id. */
export function insertHabit(db: Db, userId: number, columns: HabitColumns & { title: string }): number {
  const names = COLUMN_NAMES.filter((n) => Object.hasOwn(columns, n));
  const info = db
    .prepare(
      `INSERT INTO habits (user_id${names.map((n) => `, ${n}`).join("")}) VALUES (?${names.map(() => ", ?").join("")})`,
    )
    .run(userId, ...names.map((n) => columns[n] ?? null));
  return Number(info.lastInsertRowid);
}
