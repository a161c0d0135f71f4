// The statistics view's figures: pure functions of the browsed day's tasks, the completion logs
// and the focus sessions, all measured against one reference day.
import { addDays } from "../../../common/calendar-dates";
import { isRecord } from "../../../common/records";
import { type Category, categoryKey, type Habit, isCompleted, subtasksOf } from "./records";

/** One completion as the statistics read it. */
export interface StatsLog {
  /** The completion's local calendar date, YYYY-MM-DD, or null when the log has none. */
  date: string | null;
  /** The time stamp of the completion, as the service sent it. */
  createdAt: string | null;
}

export interface DayFigures {
  completed: number;
  total: number;
  dayRate: number;
}

export interface ScoreFigures extends DayFigures {
  streak: number;
  /** The seven rates ending with the reference day, oldest first. */
  week: number[];
  weekAverage: number;
  focusScore: number;
}

const STREAK_LIMIT = 30;
const HEATMAP_DAYS = 30;
const DEFAULT_SESSION_MINUTES = 25;

/** Halves go up; every figure here is non-negative, where this is what Math.round does. */
const percent = (part: number, whole: number): number => (whole > 0 ? Math.round((part * 100) / whole) : 0);

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** The service's logs as the figures read them; entries that are not records are dropped. */
export function readStatsLogs(data: unknown): StatsLog[] {
  if (!Array.isArray(data)) return [];
  const logs: StatsLog[] = [];
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    const day = entry.completed_date;
    const stamp = entry.created_at;
    logs.push({
      date: typeof day === "string" && DATE_TEXT.test(day) ? day.slice(0, 10) : null,
      createdAt: typeof stamp === "string" && stamp !== "" ? stamp : null,
    });
  }
  return logs;
}

export function dayFigures(habits: readonly Habit[]): DayFigures {
  const completed = habits.filter(isCompleted).length;
  const total = habits.length;
  return { completed, total, dayRate: percent(completed, total) };
}

function wholeNumber(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Minutes of the focus sessions; a session that names none counts as one standard block. */
export function focusMinutesOf(sessions: unknown): number {
  if (!Array.isArray(sessions)) return 0;
  let sum = 0;
  for (const session of sessions) {
    if (!isRecord(session)) continue;
    const minutes = wholeNumber(session.duration_minutes) || wholeNumber(session.duration);
    sum += minutes || DEFAULT_SESSION_MINUTES;
  }
  return sum;
}

export function logCountsByDay(logs: readonly StatsLog[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const log of logs) if (log.date !== null) counts.set(log.date, (counts.get(log.date) ?? 0) + 1);
  return counts;
}

/** Consecutive days with a completion, from the reference day back, at most thirty. */
export function streakLength(days: ReadonlySet<string>, ref: string): number {
  let streak = 0;
  let day = ref;
  while (streak < STREAK_LIMIT && days.has(day)) {
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

/** The seven calendar days ending with the reference day, oldest first. */
export function weekDays(ref: string): string[] {
  return Array.from({ length: 7 }, (_, i) => addDays(ref, i - 6));
}

/** Every day is measured against the reference day's task count. */
export function weekRates(counts: ReadonlyMap<string, number>, ref: string, day: DayFigures): number[] {
  return weekDays(ref).map((d) =>
    d === ref ? day.dayRate : Math.min(100, percent(counts.get(d) ?? 0, day.total)),
  );
}

export function focusScore(weekAverage: number, streak: number, dayRate: number): number {
  // In hundredths, so that the weights add up without binary fractions.
  const hundredths = weekAverage * 60 + (streak > 0 ? 2500 : 0) + dayRate * 15;
  return Math.min(100, Math.max(10, Math.round(hundredths / 100)));
}

export function scoreFigures(habits: readonly Habit[], logs: readonly StatsLog[], ref: string): ScoreFigures {
  const day = dayFigures(habits);
  const counts = logCountsByDay(logs);
  const days = new Set(counts.keys());
  if (day.completed > 0) days.add(ref);
  const streak = streakLength(days, ref);
  const week = weekRates(counts, ref, day);
  const weekAverage = Math.round(week.reduce((a, b) => a + b, 0) / week.length);
  return { ...day, streak, week, weekAverage, focusScore: focusScore(weekAverage, streak, day.dayRate) };
}

export interface PeakPeriod {
  label: string;
  colour: string;
  count: number;
  /** Bar width in percent of the busiest period. */
  width: number;
}

const PERIODS: ReadonlyArray<{ label: string; colour: string; from: number; to: number }> = [
  { label: "stats_peak_morning", colour: "#f59e0b", from: 6, to: 12 },
  { label: "stats_peak_afternoon", colour: "#10b981", from: 12, to: 18 },
  { label: "stats_peak_evening", colour: "#0284c7", from: 18, to: 24 },
  { label: "stats_peak_night", colour: "#0d9488", from: 0, to: 6 },
];

/** Completions by the local hour of their time stamp; unreadable stamps are not counted. */
export function peakPeriods(logs: readonly StatsLog[]): PeakPeriod[] {
  const counts = PERIODS.map(() => 0);
  for (const log of logs) {
    if (log.createdAt === null) continue;
    const hour = new Date(log.createdAt).getHours();
    if (Number.isNaN(hour)) continue;
    const index = PERIODS.findIndex((p) => hour >= p.from && hour < p.to);
    if (index >= 0) counts[index] = (counts[index] ?? 0) + 1;
  }
  const largest = Math.max(1, ...counts);
  return PERIODS.map((p, i) => {
    const count = counts[i] ?? 0;
    return { label: p.label, colour: p.colour, count, width: percent(count, largest) };
  });
}

export interface HeatCell {
  date: string;
  count: number;
}

/** Thirty days ending with the reference day, oldest first; its own completed tasks add to its logs. */
export function heatmapCells(logs: readonly StatsLog[], ref: string, completed: number): HeatCell[] {
  const counts = logCountsByDay(logs);
  if (completed > 0) counts.set(ref, (counts.get(ref) ?? 0) + completed);
  return Array.from({ length: HEATMAP_DAYS }, (_, i) => {
    const date = addDays(ref, i - (HEATMAP_DAYS - 1));
    return { date, count: counts.get(date) ?? 0 };
  });
}

/** 0 for none, 1 for one, 2 for two or three, 3 for four or more. */
export function heatLevel(count: number): 0 | 1 | 2 | 3 {
  return count >= 4 ? 3 : count >= 2 ? 2 : count >= 1 ? 1 : 0;
}

export function subtaskRatio(habits: readonly Habit[]): { done: number; all: number; pct: number } {
  const steps = habits.flatMap(subtasksOf);
  const done = steps.filter((st) => st.done === true).length;
  return { done, all: steps.length, pct: percent(done, steps.length) };
}

export interface CategoryRow {
  category: Category;
  count: number;
  pct: number;
}

/** Every category in list order, also those without a task; a day without tasks counts as one. */
export function categoryRows(habits: readonly Habit[], categories: readonly Category[]): CategoryRow[] {
  const counts = new Map<string, number>();
  for (const h of habits) {
    const key = categoryKey(h) ?? "general";
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const total = habits.length || 1;
  return categories.map((category) => {
    const count = counts.get(String(category.id)) ?? 0;
    return { category, count, pct: percent(count, total) };
  });
}

export interface MilestoneInputs {
  completed: number;
  total: number;
  logCount: number;
  buildings: number;
  focusMinutes: number;
  streak: number;
  cityLevel: number;
}

/** Whether each of the six fixed milestones is reached, in card order. */
export function milestonesReached(m: MilestoneInputs): boolean[] {
  return [
    m.completed >= 1 || m.logCount > 0,
    m.total > 0 && m.completed === m.total,
    m.buildings >= 3,
    m.focusMinutes >= 60,
    m.streak >= 3,
    m.cityLevel >= 3,
  ];
}

/** The city level as the statistics count it: a missing or zero level is level 1. */
export function statsCityLevel(level: unknown): number {
  const n = wholeNumber(level);
  return n > 0 ? n : 1;
}
