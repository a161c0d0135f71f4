// The browsed day's tasks in one pass: one-off tasks chosen by their date through an index, the
// rest (ranges, undated and repeating tasks) through a partial index, then the day's completions
// and step ticks read once for all of them.
import { belongsToDay, isRecurring } from "../tasks/day-expansion";
import type { Db } from "./connection";
import { type HabitRow, habitForDay, SELECT_HABITS } from "./habits";
import { preparedOnce } from "./statements";

// Must read exactly as the partial index's condition, so the planner can use that index.
const ONE_OFF_DATED = `((h.recurrence_type IS NULL OR h.recurrence_type IN ('', 'none'))
    AND h.start_date IS NULL AND h.end_date IS NULL AND h.due_date IS NOT NULL)`;

// Stored dates are YYYY-MM-DD; a longer date-time text still sorts inside [day, day + "~").
const datedOnDay = preparedOnce<[number, string, string], HabitRow>(
  `${SELECT_HABITS} WHERE h.user_id = ? AND h.due_date >= ? AND h.due_date < ? AND ${ONE_OFF_DATED}`,
);

const notDatedOneOff = preparedOnce<[number, string], HabitRow>(
  `${SELECT_HABITS} WHERE h.user_id = ? AND NOT ${ONE_OFF_DATED}
    AND (h.end_date IS NULL OR substr(h.end_date, 1, 10) >= ?)`,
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
export function habitsOfDay(db: Db, userId: number, day: string) {
  const rows = [...datedOnDay(db).all(userId, day, `${day}~`), ...notDatedOneOff(db).all(userId, day)]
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
