// The day overview's figures from the browsed day's tasks: progress, focus minutes, points, texts.
import { pointsEarnedToday } from "../day-end/feed-rules";
import type { Habit } from "../habits/records";

/** Minutes one finished focus session counts for. */
export const SESSION_MINUTES = 25;

export interface DayFigures {
  total: number;
  done: number;
  /** Whole percent of tasks done; 0 without tasks. */
  percent: number;
  focusMinutes: number;
  points: number;
}

function wholeOr(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? Math.trunc(value) : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Estimates from the current plan and campaign; the service's own crediting is not consulted. */
export function dayFigures(habits: readonly Habit[], paidPlan: boolean, multiplier: number): DayFigures {
  let done = 0;
  let focusMinutes = 0;
  for (const habit of habits) {
    const sessions = wholeOr(habit.completed_pomodoros, 0);
    if (habit.today_status === "completed") {
      done += 1;
      focusMinutes += sessions > 0 ? sessions * SESSION_MINUTES : wholeOr(habit.duration_minutes, 25);
    } else if (sessions > 0) {
      focusMinutes += sessions * SESSION_MINUTES;
    }
  }
  const total = habits.length;
  const percent = total > 0 ? Math.round((done / total) * 100) : 0;
  return { total, done, percent, focusMinutes, points: pointsEarnedToday(habits, paidPlan, multiplier) };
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
