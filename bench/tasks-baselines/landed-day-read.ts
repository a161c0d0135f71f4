// The day's read as it first landed (tuples through two indexed reads, then each row checked by
// the day rules, its config and steps parsed and its answer built field by field), kept as the
// same-run baseline of the day's answer.
import type { Db } from "../../server/db/connection";
import { type HabitRow, parseConfig, parseSubtasks } from "../../server/db/habits";
import { preparedOnce } from "../../server/db/statements";
import { belongsToDay, isRecurring } from "../../server/tasks/day-expansion";

// Must read exactly as the partial index's condition, so the planner can use that index.
const ONE_OFF_DATED = `((h.recurrence_type IS NULL OR h.recurrence_type IN ('', 'none'))
    AND h.start_date IS NULL AND h.end_date IS NULL AND h.due_date IS NOT NULL)`;

// Rows are read as tuples and copied into literals: the driver's own row objects cost about three
// times as much, and a day can hold hundreds of repeating tasks.
const DAY_COLUMNS = `h.id, h.user_id, h.title, h.description, h.category_id, h.priority, h.focus_mode,
  h.estimated_pomodoros, h.completed_pomodoros, h.duration_minutes, h.due_date, h.due_time, h.start_date,
  h.end_date, h.recurrence_type, h.recurrence_config, h.subtasks, h.created_at, h.updated_at,
  c.name, c.icon, c.color_hex, c.district_type`;
type S = string;
type N = number;
type DayTuple = [
  N,
  N,
  S,
  S,
  N | null,
  S,
  S,
  N,
  N,
  N,
  S | null,
  S | null,
  S | null,
  S | null,
  S | null,
  S,
  S,
  S,
  S,
  S | null,
  S | null,
  S | null,
  S | null,
];

function rowOf(t: DayTuple): HabitRow {
  return {
    id: t[0],
    user_id: t[1],
    title: t[2],
    description: t[3],
    category_id: t[4],
    priority: t[5],
    focus_mode: t[6],
    estimated_pomodoros: t[7],
    completed_pomodoros: t[8],
    duration_minutes: t[9],
    due_date: t[10],
    due_time: t[11],
    start_date: t[12],
    end_date: t[13],
    recurrence_type: t[14],
    recurrence_config: t[15],
    subtasks: t[16],
    created_at: t[17],
    updated_at: t[18],
    category_name: t[19],
    category_icon: t[20],
    category_color: t[21],
    category_district: t[22],
  };
}

const FROM = "FROM habits h LEFT JOIN categories c ON c.id = h.category_id";

function tupleStatement<P extends unknown[]>(where: string) {
  const once = preparedOnce<P, DayTuple>(`SELECT ${DAY_COLUMNS} ${FROM} WHERE ${where}`);
  return (db: Db) => once(db).raw(true);
}

// Stored dates are YYYY-MM-DD; a longer date-time text still sorts inside [day, day + "~").
const datedOnDay = tupleStatement<[number, string, string]>(
  `h.user_id = ? AND h.due_date >= ? AND h.due_date < ? AND ${ONE_OFF_DATED}`,
);

const notDatedOneOff = tupleStatement<[number, string]>(
  `h.user_id = ? AND NOT ${ONE_OFF_DATED} AND (h.end_date IS NULL OR substr(h.end_date, 1, 10) >= ?)`,
);

const completionsOn = preparedOnce<[number, string], { habit_id: number }>(
  "SELECT habit_id FROM habit_completions WHERE user_id = ? AND completed_date = ?",
);

const stepTicksOfUserOn = preparedOnce<[string, number], { habit_id: number; subtask_id: string }>(
  `SELECT d.habit_id, d.subtask_id FROM habit_subtask_days d JOIN habits h ON h.id = d.habit_id
    WHERE d.day = ? AND h.user_id = ?`,
);

function byCreation(a: HabitRow, b: HabitRow): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? -1 : 1;
  return a.id - b.id;
}

/** The day's tasks as the list answers them, in creation order. */
export function landedDayRead(db: Db, userId: number, day: string) {
  const rows = [...datedOnDay(db).all(userId, day, `${day}~`), ...notDatedOneOff(db).all(userId, day)]
    .map(rowOf)
    .filter((h) => belongsToDay(h, day))
    .sort(byCreation);
  const done = new Set(
    completionsOn(db)
      .all(userId, day)
      .map((r) => r.habit_id),
  );
  const ticks = new Map<number, Set<string>>();
  if (rows.some(isRecurring)) {
    for (const t of stepTicksOfUserOn(db).all(day, userId)) {
      const set = ticks.get(t.habit_id) ?? new Set<string>();
      set.add(t.subtask_id);
      ticks.set(t.habit_id, set);
    }
  }
  return rows.map((h) => habitForDay(h, done.has(h.id), ticks.get(h.id) ?? new Set()));
}
function habitForDay(row: HabitRow, completed: boolean, stepTicks: ReadonlySet<string>) {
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
    recurrence_config: parseConfig(row.recurrence_config),
    subtasks,
    created_at: row.created_at,
    updated_at: row.updated_at,
    category_name: row.category_name,
    category_icon: row.category_icon,
    category_color: row.category_color,
    today_status: completed ? "completed" : "pending",
  };
}
