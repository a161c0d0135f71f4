// The finished focus sessions as the service holds them, and the day's figures read from them:
// My Day's focus minutes and the cockpit's "today" card come from this one record.
import { addDays } from "../../../common/calendar-dates";
import { getTodayLocalDate, toLocalDateString } from "../../../common/clock";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { byId } from "../dom";

export interface FocusSessionEntry {
  minutes: number;
  points: number;
  /** The device's local date the session ended on. */
  day: string;
}

export interface FocusDay {
  minutes: number;
  blocks: number;
  points: number;
}

export interface DaySessionMethods {
  /** Reads the user's finished sessions; an unreached or refused answer keeps the ones held. */
  loadFocusSessions(): Promise<void>;
}

function whole(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

export function readFocusSessions(data: unknown): FocusSessionEntry[] {
  if (!Array.isArray(data)) return [];
  const out: FocusSessionEntry[] = [];
  for (const entry of data) {
    if (!isRecord(entry) || typeof entry.created_at !== "string") continue;
    const ended = new Date(entry.created_at);
    if (Number.isNaN(ended.getTime())) continue;
    out.push({
      minutes: whole(entry.duration_minutes),
      points: whole(entry.points),
      day: toLocalDateString(ended),
    });
  }
  return out;
}

export function focusDay(sessions: readonly FocusSessionEntry[], day: string): FocusDay {
  const figures: FocusDay = { minutes: 0, blocks: 0, points: 0 };
  for (const s of sessions) {
    if (s.day !== day) continue;
    figures.minutes += s.minutes;
    figures.blocks += 1;
    figures.points += s.points;
  }
  return figures;
}

/** Days in a row with a finished session, up to today; a today without one yet does not break it. */
export function focusStreak(sessions: readonly FocusSessionEntry[], today: string): number {
  const days = new Set(sessions.map((s) => s.day));
  let day = days.has(today) ? today : addDays(today, -1);
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

/** "45m", "1h 5m". */
export function focusTimeText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}m`;
}

export const daySessionMethods: DaySessionMethods & ThisType<OstrelApp> = {
  async loadFocusSessions() {
    if (!this.authToken) return;
    const answer = await apiRequest("/api/pomodoro/sessions", { headers: this.getAuthHeaders() });
    if (!answer.reached || !answer.ok || !isRecord(answer.body)) return;
    this.focusSessions = readFocusSessions(answer.body.sessions);
    this.updateHUD?.();
  },
};

/** Writes the cockpit's "today" card from the sessions held and today's tasks. */
export function drawFocusToday(app: OstrelApp): void {
  if (!byId("dravo-today-figures")) return;
  const today = getTodayLocalDate();
  const sessions = app.focusSessions ?? [];
  const figures = focusDay(sessions, today);
  const write = (id: string, text: string) => {
    const el = byId(id);
    if (el) el.textContent = text;
  };
  write("dravo-today-time", focusTimeText(figures.minutes));
  write("dravo-today-blocks", String(figures.blocks));
  write("dravo-today-points", String(figures.points));
  write("dravo-today-streak", String(focusStreak(sessions, today)));
  // The day's goal is today's task list; another browsed day's list says nothing about today.
  if (app.currentSimDate !== today) return;
  const total = app.habits.length;
  const done = app.habits.filter((h) => h.today_status === "completed").length;
  const percent = total > 0 ? Math.round((done / total) * 100) : 0;
  write("dravo-goal-percent", `${percent}%`);
  const bar = byId("dravo-goal-bar");
  if (bar) bar.style.width = `${percent}%`;
}
