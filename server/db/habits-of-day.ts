// The browsed day's tasks in one pass: one-off tasks chosen by their date through an index, the
// rest (ranges, undated and repeating tasks) through a partial index, then the day's completions
// and step ticks read once for all of them. The answer goes out through a compiled serialiser.
import { belongsToDay, isRecurring, storedDateOf } from "../tasks/day-expansion";
import type { Db } from "./connection";
import { type HabitRow, habitForDay, parseConfig } from "./habits";
import { preparedOnce } from "./statements";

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
const DATED_ON_DAY = `h.user_id = ? AND h.due_date >= ? AND h.due_date < ? AND ${ONE_OFF_DATED}`;
const NOT_DATED_ONE_OFF = `h.user_id = ? AND NOT ${ONE_OFF_DATED} AND (h.end_date IS NULL OR substr(h.end_date, 1, 10) >= ?)`;
// The same choices among some of the user's tasks, given as a JSON array of ids.
const AMONG = "h.id IN (SELECT value FROM json_each(?))";

const datedOnDay = tupleStatement<[number, string, string]>(DATED_ON_DAY);
const notDatedOneOff = tupleStatement<[number, string]>(NOT_DATED_ONE_OFF);
const datedOnDayAmong = tupleStatement<[number, string, string, string]>(`${DATED_ON_DAY} AND ${AMONG}`);
const notDatedOneOffAmong = tupleStatement<[number, string, string]>(`${NOT_DATED_ONE_OFF} AND ${AMONG}`);

const completionsOn = preparedOnce<[number, string], { habit_id: number }>(
  "SELECT habit_id FROM habit_completions WHERE user_id = ? AND completed_date = ?",
);
const completionsOnAmong = preparedOnce<[number, string, string], { habit_id: number }>(
  `SELECT habit_id FROM habit_completions WHERE user_id = ? AND completed_date = ?
    AND habit_id IN (SELECT value FROM json_each(?))`,
);

const stepTicksOfUserOn = preparedOnce<[string, number], { habit_id: number; subtask_id: string }>(
  `SELECT d.habit_id, d.subtask_id FROM habit_subtask_days d JOIN habits h ON h.id = d.habit_id
    WHERE d.day = ? AND h.user_id = ?`,
);
const stepTicksOfUserOnAmong = preparedOnce<
  [string, number, string],
  { habit_id: number; subtask_id: string }
>(
  `SELECT d.habit_id, d.subtask_id FROM habit_subtask_days d JOIN habits h ON h.id = d.habit_id
    WHERE d.day = ? AND h.user_id = ? AND d.habit_id IN (SELECT value FROM json_each(?))`,
);

function byCreation(a: HabitRow, b: HabitRow): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? -1 : 1;
  return a.id - b.id;
}

/**
 * The day's tasks as the list answers them, in creation order; with `among`, only those of the
 * day whose ids it lists, read by the very same choices.
 */
export function habitsOfDay(db: Db, userId: number, day: string, among?: readonly number[]) {
  const ids = among === undefined ? null : JSON.stringify(among);
  const dated =
    ids === null
      ? datedOnDay(db).all(userId, day, `${day}~`)
      : datedOnDayAmong(db).all(userId, day, `${day}~`, ids);
  // The index has chosen these by their date already: no day rule is left to check.
  const rows = dated.map((t) => ({ row: rowOf(t), config: parseConfig(t[15]) }));
  const rest =
    ids === null ? notDatedOneOff(db).all(userId, day) : notDatedOneOffAmong(db).all(userId, day, ids);
  for (const t of rest) {
    const row = rowOf(t);
    const config = parseConfig(row.recurrence_config);
    if (belongsToDay({ ...row, recurrence_config: config }, day, storedDateOf)) rows.push({ row, config });
  }
  rows.sort((a, b) => byCreation(a.row, b.row));
  const completed =
    ids === null ? completionsOn(db).all(userId, day) : completionsOnAmong(db).all(userId, day, ids);
  const done = new Set(completed.map((r) => r.habit_id));
  const ticks = new Map<number, Set<string>>();
  if (rows.some((r) => isRecurring(r.row))) {
    const ticked =
      ids === null
        ? stepTicksOfUserOn(db).all(day, userId)
        : stepTicksOfUserOnAmong(db).all(day, userId, ids);
    for (const t of ticked) {
      const set = ticks.get(t.habit_id) ?? new Set<string>();
      set.add(t.subtask_id);
      ticks.set(t.habit_id, set);
    }
  }
  return rows.map(({ row, config }) =>
    habitForDay(row, done.has(row.id), ticks.get(row.id) ?? NO_TICKS, config),
  );
}

const NO_TICKS: ReadonlySet<string> = new Set();

const text = { type: "string" } as const;
const textOrNull = { type: ["string", "null"] } as const;
const count = { type: "number" } as const;

/**
 * The day's answer as Fastify's compiled serialiser writes it: every field the list answers, in
 * its order. Steps and the repetition settings keep whatever other keys they were stored with.
 */
export const dayAnswerSchema = {
  type: "object",
  properties: {
    data: {
      type: "array",
      items: {
        type: "object",
        properties: {
          id: count,
          title: text,
          description: text,
          category_id: { type: ["number", "null"] },
          priority: text,
          focus_mode: text,
          estimated_pomodoros: count,
          completed_pomodoros: count,
          duration_minutes: count,
          due_date: textOrNull,
          due_time: textOrNull,
          start_date: textOrNull,
          end_date: textOrNull,
          recurrence_type: textOrNull,
          recurrence_config: { type: "object", additionalProperties: true },
          subtasks: {
            type: "array",
            items: {
              type: "object",
              properties: { id: { type: ["string", "number"] }, text, done: { type: "boolean" } },
              additionalProperties: true,
            },
          },
          created_at: text,
          updated_at: text,
          category_name: textOrNull,
          category_icon: textOrNull,
          category_color: textOrNull,
          today_status: text,
        },
      },
    },
  },
} as const;
