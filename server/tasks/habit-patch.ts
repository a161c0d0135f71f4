// A task write: which fields it may carry, their forms, and the stored column values.
import type { FromSchema } from "json-schema-to-ts";
import type { Db } from "../db/connection";
import type { HabitColumns } from "../db/habits";
import { cleanLine, cleanLines, isBlank } from "../http/clean-text";
import { isRealDate } from "../http/schemas";

const FOCUS_MODES = [
  "pomodoro",
  "session_50_10",
  "desktime_52_17",
  "ultradian_90_20",
  "flowtime",
  "custom_timer",
  "timer_simple",
  "timebox",
  "stopwatch",
  "inherit",
  "pomodoro_25_5",
];

/**
 * Of these, "none" and "daily" take no settings: recurrenceConfigFor stores {} for them, as it
 * does for null.
 */
const RECURRENCE_TYPES = ["none", "daily", "weekdays", "weekly", "interval_days", "interval_months"];

/**
 * The pattern is anchored only at the start, so a full timestamp passes and so does 2024-02-31;
 * storedDate cuts the first and refuses the second.
 */
const nullableDate = {
  type: ["string", "null"],
  maxLength: 40,
  pattern: "^$|^\\d{4}-\\d{2}-\\d{2}",
} as const;

/**
 * Checks shape only, and no field is required. In category_id, minimum applies to numbers and
 * pattern to strings, so both forms must be positive. The creation schema spreads these
 * properties, so a change here reaches new tasks too, except for estimated_pomodoros, which it
 * replaces.
 */
export const habitPatchSchema = {
  type: "object",
  properties: {
    title: { type: "string", minLength: 1, maxLength: 300 },
    description: { type: ["string", "null"], maxLength: 5000 },
    category_id: { type: ["integer", "string", "null"], minimum: 1, pattern: "^$|^[1-9]\\d{0,15}$" },
    due_date: nullableDate,
    due_time: { type: ["string", "null"], pattern: "^$|^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$" },
    start_date: nullableDate,
    end_date: nullableDate,
    recurrence_type: { type: ["string", "null"], enum: [...RECURRENCE_TYPES, null] },
    recurrence_config: { type: ["object", "null"], maxProperties: 20 },
    estimated_pomodoros: { type: "integer", minimum: 0, maximum: 99 },
    focus_mode: { type: "string", enum: FOCUS_MODES },
    priority: { type: "string", enum: ["p1", "p2", "p3", "p4"] },
    subtasks: {
      type: "array",
      maxItems: 100,
      items: {
        type: "object",
        required: ["id", "text"],
        properties: {
          id: { type: ["string", "integer"], minLength: 1, maxLength: 64 },
          text: { type: "string", minLength: 1, maxLength: 300 },
          done: { type: "boolean" },
        },
      },
    },
  },
} as const;

export type HabitPatch = FromSchema<typeof habitPatchSchema>;

/** A date field's stored value: its first ten characters, or null when empty; false when not a real date. */
function storedDate(value: string | null): string | null | false {
  if (value === null || value === "") return null;
  const day = value.slice(0, 10);
  // "2024-02-29T10:00" gives "2024-02-29", while "2024-02-30" gives false. False stays apart from
  // null, which is a valid stored value.
  return isRealDate(day) ? day : false;
}

/** The stored columns of each field of a write on its own, or the readable reason one is refused. */
export function patchToColumns(db: Db, userId: number, patch: HabitPatch): HabitColumns | string {
  // Holds only the fields that were sent, so a missing key means the column is not part of the
  // write. The first refusal ends the check, and nothing is stored here.
  const out: HabitColumns = {};
  if (patch.title !== undefined) {
    // Cleaned before the blank check, because a title of spaces satisfies the schema's minLength.
    const title = cleanLine(patch.title);
    if (isBlank(title)) return "El título no puede estar vacío.";
    out.title = title;
  }
  if (patch.description !== undefined) out.description = cleanLines(patch.description ?? "");
  if (patch.category_id !== undefined) {
    // Null and "" both clear the category; a text id such as "12" becomes 12.
    const id = patch.category_id === null || patch.category_id === "" ? null : Number(patch.category_id);
    if (id !== null) {
      // A category without an owner is open to every user. One that belongs to somebody else gets
      // the same answer as one that does not exist.
      const visible = db
        .prepare<[number, number], { id: number }>(
          "SELECT id FROM categories WHERE id = ? AND (user_id IS NULL OR user_id = ?)",
        )
        .get(id, userId);
      if (!visible) return "La categoría no existe.";
    }
    out.category_id = id;
  }
  for (const field of ["due_date", "start_date", "end_date"] as const) {
    const value = patch[field];
    // Only undefined is skipped; null and "" go on and clear the date.
    if (value === undefined) continue;
    const day = storedDate(value);
    if (day === false) return "Una de las fechas no existe.";
    out[field] = day;
  }
  // Seconds are dropped: "08:30:15" is stored as "08:30". Null and "" clear the time.
  if (patch.due_time !== undefined) out.due_time = patch.due_time ? patch.due_time.slice(0, 5) : null;
  if (patch.recurrence_type !== undefined) out.recurrence_type = patch.recurrence_type;
  // The repetition settings are checked against their type over the whole task (habit-write).
  if (patch.estimated_pomodoros !== undefined) out.estimated_pomodoros = patch.estimated_pomodoros;
  if (patch.focus_mode !== undefined) out.focus_mode = patch.focus_mode;
  if (patch.priority !== undefined) out.priority = patch.priority;
  if (patch.subtasks !== undefined) {
    // Ids are compared as text, so 1 and "1" count as the same step.
    const ids = new Set(patch.subtasks.map((st) => String(st.id)));
    if (ids.size !== patch.subtasks.length) return "Dos pasos no pueden tener el mismo identificador.";
    const steps = [];
    for (const st of patch.subtasks) {
      const text = cleanLine(st.text);
      if (isBlank(text)) return "Un paso no puede estar vacío.";
      // The id keeps the type it was sent with, and a step without done is stored as not done.
      steps.push({ id: st.id, text, done: st.done === true });
    }
    out.subtasks = JSON.stringify(steps);
  }
  return out;
}
