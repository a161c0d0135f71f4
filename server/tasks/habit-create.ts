// A new task: the fields a creation carries. Fields shared with the task write follow its rules
// (server/tasks/habit-write); the creation adds its own: a title is required and the focus
// blocks are kept to the planner's range.
import type { FromSchema } from "json-schema-to-ts";
import type { Db } from "../db/connection";
import type { HabitColumns } from "../db/habits";
import { habitPatchSchema } from "./habit-patch";
import { writeToColumns } from "./habit-write";

/** The planner's range of focus blocks. */
export const BLOCKS = { min: 1, max: 24 } as const;

const shared = habitPatchSchema.properties;

export const habitCreateSchema = {
  type: "object",
  required: ["title"],
  properties: {
    ...shared,
    // Any whole number is read; it is kept to the planner's range below.
    estimated_pomodoros: { type: "integer" },
  },
} as const;

export type HabitCreation = FromSchema<typeof habitCreateSchema>;

export function clampBlocks(value: number | undefined): number {
  if (value === undefined) return BLOCKS.min;
  return Math.min(BLOCKS.max, Math.max(BLOCKS.min, value));
}

/** The stored columns of a new task, or the readable reason it is refused. */
export function creationToColumns(
  db: Db,
  userId: number,
  body: HabitCreation,
): (HabitColumns & { title: string }) | { error: string } {
  const { estimated_pomodoros, ...fields } = body;
  // A new task always has its repetition checked, even when it sends none.
  const columns = writeToColumns(db, userId, { recurrence_config: null, ...fields }, null);
  if (typeof columns === "string") return { error: columns };
  if (columns.title === undefined) return { error: "El título no puede estar vacío." };
  return { ...columns, title: columns.title, estimated_pomodoros: clampBlocks(estimated_pomodoros) };
}
