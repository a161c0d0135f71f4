// The one check of a task write, for creation and edit alike: the fields' own rules, then the
// rules between fields, taken over the task as it will stand (the stored task with the write on it).
import type { Db } from "../db/connection";
import { type HabitColumns, type HabitRow, parseConfig } from "../db/habits";
import { type HabitPatch, type habitPatchSchema, patchToColumns } from "./habit-patch";
import { recurrenceConfigFor } from "./habit-recurrence";

/** The stored columns of a write over `stored` (null for a new task), or why it is refused. */
export function writeToColumns(
  db: Db,
  userId: number,
  patch: HabitPatch,
  stored: HabitRow | null,
): HabitColumns | string {
  const columns = patchToColumns(db, userId, patch);
  if (typeof columns === "string") return columns;
  const has = (key: keyof typeof habitPatchSchema.properties) => Object.hasOwn(patch, key);
  if (stored === null || has("recurrence_type") || has("recurrence_config")) {
    const type = has("recurrence_type") ? patch.recurrence_type : stored?.recurrence_type;
    const config = has("recurrence_config")
      ? patch.recurrence_config
      : parseConfig(stored?.recurrence_config ?? "{}");
    const checked = recurrenceConfigFor(type, config);
    if (typeof checked === "string") return checked;
    columns.recurrence_config = JSON.stringify(checked);
  }
  const start = has("start_date") ? columns.start_date : stored?.start_date;
  const end = has("end_date") ? columns.end_date : stored?.end_date;
  if (start && end && end < start) return "La fecha de fin es anterior a la de inicio.";
  return columns;
}
