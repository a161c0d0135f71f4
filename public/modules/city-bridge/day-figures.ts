// The day overview's figures from the browsed day's tasks: progress, points, texts.
import { pointsEarnedToday } from "../day-end/feed-rules";
import type { Habit } from "../habits/records";

export interface DayFigures {
  total: number;
  done: number;
  /** Whole percent of tasks done; 0 without tasks. */
  percent: number;
  points: number;
}

/**
 * Progress and points from the browsed day's tasks (estimates from the current plan and campaign).
 * Focus minutes are not estimated here: they come from the finished sessions themselves.
 */
export function dayFigures(habits: readonly Habit[], paidPlan: boolean, multiplier: number): DayFigures {
  const done = habits.filter((h) => h.today_status === "completed").length;
  const total = habits.length;
  const percent = total > 0 ? Math.round((done / total) * 100) : 0;
  return { total, done, percent, points: pointsEarnedToday(habits, paidPlan, multiplier) };
}

export interface StatusLine {
  key: string;
  fallback: string;
  colour: string;
}

const MUTED = "var(--text-muted)";
const GREEN = "#10b981";

export function statusLine(total: number, percent: number): StatusLine {
  if (total === 0)
    return { key: "status_add_tasks", fallback: "Define tus tareas para comenzar", colour: MUTED };
  if (percent === 0)
    return { key: "focus_summary_start", fallback: "Listo para empezar a avanzar", colour: "var(--accent)" };
  if (percent < 50)
    return {
      key: "status_good_start",
      fallback: "Buen ritmo, continúa con tu siguiente tarea",
      colour: "#38bdf8",
    };
  if (percent < 100)
    return {
      key: "status_almost_there",
      fallback: "Gran progreso, estás cerca de tus objetivos",
      colour: "#f59e0b",
    };
  return { key: "status_completed", fallback: "Objetivos cumplidos con éxito", colour: GREEN };
}

/** The motivational line, or null when there are no tasks; one of 25 texts changes each day. */
export function motivationalLine(total: number, percent: number, dayOfMonth: number): StatusLine | null {
  if (total === 0) return null;
  if (percent >= 100)
    return {
      key: "motivational_completed",
      fallback: "Excelente trabajo. Has alcanzado tus objetivos con dedicación.",
      colour: GREEN,
    };
  return {
    key: `motivational_default_${1 + (dayOfMonth % 25)}`,
    fallback: "Cada bloque completado es un paso firme hacia tus metas.",
    colour: MUTED,
  };
}

export const DEFAULT_CITY_NAME = "Mi Ciudad Ostrel";
/** A placeholder city name that the preview replaces with the default one. */
const PLACEHOLDER_CITY_NAME = "Tarnwick";

/** The preview card's name: the state's, else the record's; the default for none or the stand-in. */
export function previewCityName(stateName: unknown, recordName: unknown, defaultName: string): string {
  const name =
    typeof stateName === "string" && stateName ? stateName : typeof recordName === "string" ? recordName : "";
  return !name || name === PLACEHOLDER_CITY_NAME ? defaultName : name;
}
