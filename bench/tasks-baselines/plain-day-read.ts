// The day's list as its plain reading builds it: every task the user ever had, each expanded in
// code, each repeating task's step ticks read by a statement of its own, and each answer built by
// spreading the row.

import type { Db } from "../../server/db/connection";
import { type HabitRow, parseConfig, parseSubtasks, SELECT_HABITS } from "../../server/db/habits";
import { belongsToDay, isRecurring } from "../../server/tasks/day-expansion";

export function plainDayRead(db: Db, userId: number, day: string) {
  const done = new Set(
    db
      .prepare<[number, string], { habit_id: number }>(
        "SELECT habit_id FROM habit_completions WHERE user_id = ? AND completed_date = ?",
      )
      .all(userId, day)
      .map((r) => r.habit_id),
  );
  return db
    .prepare<[number], HabitRow>(`${SELECT_HABITS} WHERE h.user_id = ? ORDER BY h.created_at, h.id`)
    .all(userId)
    .filter((h) => belongsToDay(h, day))
    .map((h) => {
      const ticks = isRecurring(h)
        ? new Set(
            db
              .prepare<[number, string], { subtask_id: string }>(
                "SELECT subtask_id FROM habit_subtask_days WHERE habit_id = ? AND day = ?",
              )
              .all(h.id, day)
              .map((r) => r.subtask_id),
          )
        : new Set<string>();
      const { user_id: _owner, category_district: _district, ...fields } = h;
      let subtasks = parseSubtasks(h.subtasks);
      if (isRecurring(h)) subtasks = subtasks.map((st) => ({ ...st, done: ticks.has(String(st.id)) }));
      return {
        ...fields,
        recurrence_config: parseConfig(h.recurrence_config),
        subtasks,
        today_status: done.has(h.id) ? "completed" : "pending",
      };
    });
}
