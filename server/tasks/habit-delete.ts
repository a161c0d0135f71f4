// Deleting a task. What it leaves behind is decided by the tables: its completions stay (with
// the points they granted, which the ledger keeps too), focus sessions keep their minutes
// without it, notes lose their link, and only the per-day step ticks of the task go with it.
import type { Db } from "../db/connection";

/** Deletes the user's own task; false when the user has no task with that id. */
export function deleteHabit(db: Db, userId: number, id: number): boolean {
  return db.prepare("DELETE FROM habits WHERE id = ? AND user_id = ?").run(id, userId).changes > 0;
}
