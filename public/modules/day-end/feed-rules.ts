// The activity feed's record, its list rules and the day's points figure. Pure.
import { wholeCount } from "../../../common/close-day-rules";
import { pad2 } from "../../../common/pad2";
import { roundHalfUp, stepPoints, taskPoints } from "../../../common/points-rules";
import { isRecord } from "../../../common/records";
import type { Habit } from "../habits/records";
import { isCompleted, subtasksOf } from "../habits/records";

/** One entry of the day's feed, stored as JSON on the device. */
export interface DailyNotification {
  id: string;
  type: string;
  title: string;
  text: string;
  points: string | null;
  icon: string;
  color: string;
  actionType: string | null;
  actionUrl: string | null;
  actionLabel: string | null;
  time: string;
  timestamp: number;
}

/** What a writer hands the feed; the rest is filled in. */
export interface DailyNotificationInput {
  type: string;
  title: string;
  text: string;
  points?: string | null;
  icon?: string;
  color?: string;
  actionType?: string | null;
  actionUrl?: string | null;
  actionLabel?: string | null;
}

export const FEED_LIMIT = 50;
export const DEFAULT_ICON = "fa-solid fa-bell";
export const DEFAULT_COLOUR = "#10b981";

/** A new entry at a moment, with its identity's random part taken from a fraction in [0, 1). */
export function makeEntry(input: DailyNotificationInput, at: Date, fraction: number): DailyNotification {
  const ms = at.getTime();
  return {
    id: `notif_${ms}_${fraction.toString(36).slice(2, 7)}`,
    type: input.type,
    title: input.title,
    text: input.text,
    points: input.points ?? null,
    icon: input.icon ?? DEFAULT_ICON,
    color: input.color ?? DEFAULT_COLOUR,
    actionType: input.actionType ?? null,
    actionUrl: input.actionUrl ?? null,
    actionLabel: input.actionLabel ?? null,
    time: `${pad2(at.getHours())}:${pad2(at.getMinutes())}`,
    timestamp: ms,
  };
}

/** The list with the entry in front, newest first, cut to the limit (the oldest go). */
export function withEntry<T>(list: readonly T[], entry: T): T[] {
  return [entry, ...list].slice(0, FEED_LIMIT);
}

/** The list without the entries of that identity, compared as text. */
export function withoutEntry(list: readonly unknown[], id: unknown): unknown[] {
  const wanted = String(id);
  return list.filter((item) => !(isRecord(item) && String(item.id) === wanted));
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** A stored entry as the centre draws it; anything that is not a record is passed over. */
export function readEntry(item: unknown): DailyNotification | null {
  if (!isRecord(item)) return null;
  const id = item.id;
  if (typeof id !== "string" && typeof id !== "number") return null;
  return {
    id: String(id),
    type: text(item.type),
    title: text(item.title),
    text: text(item.text),
    points: typeof item.points === "string" || typeof item.points === "number" ? String(item.points) : null,
    icon: text(item.icon),
    color: text(item.color),
    actionType: textOrNull(item.actionType),
    actionUrl: textOrNull(item.actionUrl),
    actionLabel: textOrNull(item.actionLabel),
    time: text(item.time),
    timestamp: typeof item.timestamp === "number" ? item.timestamp : 0,
  };
}

/** The stored unread count: a decimal text, 0 when missing or unreadable. */
export function readUnread(value: unknown): number {
  const n = typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function badgeText(count: number): string {
  return count > 9 ? "9+" : String(count);
}

/** Points per finished focus session on a task: 25 minutes at 0.4 points a minute. */
const FOCUS_SESSION_POINTS = 25 * 0.4;

/**
 * The day's points, for the centre's summary and the day overview alike: each ticked step counts
 * its points; a completed task counts its tick's points; any other task counts its finished focus
 * sessions, rounded per task.
 */
export function pointsEarnedToday(habits: readonly Habit[], paidPlan: boolean, multiplier: number): number {
  const perTask = taskPoints(paidPlan, multiplier);
  const perStep = stepPoints(paidPlan, multiplier);
  let total = 0;
  for (const habit of habits) {
    total += subtasksOf(habit).filter((st) => st.done === true).length * perStep;
    if (isCompleted(habit)) {
      total += perTask;
      continue;
    }
    const sessions = wholeCount(habit.completed_pomodoros);
    if (sessions > 0) total += roundHalfUp(sessions * FOCUS_SESSION_POINTS * multiplier);
  }
  return total;
}
