// A new task: the fields a creation carries. Fields shared with the task write follow its rules;
// the creation adds its own: a title is required, the focus blocks are kept to the planner's
// range, and the repetition settings must fit their type.
import type { Db } from "../db/connection";
import type { HabitColumns } from "../db/habits";
import { cleanLine } from "../http/clean-text";
import { type HabitPatch, habitPatchSchema, patchToColumns } from "./habit-patch";

/** The planner's ranges: focus blocks, days between repetitions, months between repetitions. */
export const BLOCKS = { min: 1, max: 24 } as const;
export const DAY_INTERVAL = { min: 1, max: 365 } as const;
export const MONTH_INTERVAL = { min: 1, max: 24 } as const;

const shared = habitPatchSchema.properties;

export const habitCreateSchema = {
  type: "object",
  required: ["title"],
  properties: {
    ...shared,
    // Any whole number is read; it is kept to the planner's range below.
    estimated_pomodoros: { type: "integer" },
    recurrence_config: { type: ["object", "null"], maxProperties: 20 },
  },
} as const;

export interface HabitCreation extends Omit<HabitPatch, "recurrence_config"> {
  title: string;
  recurrence_config?: Record<string, unknown> | null;
}

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

function interval(value: unknown, range: { min: number; max: number }, unit: string): number | string {
  if (!isWhole(value) || value < range.min || value > range.max) {
    return `El intervalo debe ser un número entero de ${range.min} a ${range.max} ${unit}.`;
  }
  return value;
}

/**
 * The stored configuration for a repetition type, in the creation form (`daysOfWeek`,
 * `interval`), or the readable reason it does not fit. Types without settings store none.
 */
export function creationRecurrenceConfig(
  type: string | null | undefined,
  config: Record<string, unknown> | null | undefined,
): Record<string, unknown> | string {
  const c = config ?? {};
  switch (type) {
    case "weekdays":
    case "weekly": {
      const days = c.daysOfWeek;
      if (!Array.isArray(days) || days.length === 0 || days.length > 7) {
        return "Elige al menos un día de la semana.";
      }
      if (!days.every((d) => isWhole(d) && d >= 1 && d <= 7) || new Set(days).size !== days.length) {
        return "Los días de la semana van del 1 (lunes) al 7 (domingo), sin repetirse.";
      }
      return { daysOfWeek: days };
    }
    case "interval_days": {
      const n = interval(c.interval, DAY_INTERVAL, "días");
      return typeof n === "string" ? n : { interval: n };
    }
    case "interval_months": {
      const n = interval(c.interval, MONTH_INTERVAL, "meses");
      return typeof n === "string" ? n : { interval: n };
    }
    default:
      return {};
  }
}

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
  const { estimated_pomodoros, recurrence_config, ...fields } = body;
  const columns = patchToColumns(db, userId, fields);
  if (typeof columns === "string") return { error: columns };
  const config = creationRecurrenceConfig(body.recurrence_type, recurrence_config);
  if (typeof config === "string") return { error: config };
  const { start_date: start, end_date: end } = columns;
  if (start && end && end < start) return { error: "La fecha de fin es anterior a la de inicio." };
  return {
    ...columns,
    title: columns.title ?? cleanLine(body.title),
    recurrence_config: JSON.stringify(config),
    estimated_pomodoros: clampBlocks(estimated_pomodoros),
  };
}
