// The focus session's record and its stored copy: the time arithmetic from absolute instants,
// what a save writes, and how a stored session comes back.
import { isRecord } from "../../../common/records";
import type { PomoState } from "../../app/records";

export const DEFAULT_LENGTH_S = 1500;
export const FREE_SESSION_TITLE = "Enfoque general";

/** The count-up mode; every other mode is a countdown. */
export const COUNT_UP_MODE = "stopwatch";

/** The stored copy: the nine fields of the record, in this order; the timer handle is never stored. */
export interface StoredFocusSession {
  mode: string;
  duration: number;
  remaining: number;
  elapsed: number;
  isRunning: boolean;
  startedAt: number | null;
  endAt: number | null;
  activeTaskId: string | number | null;
  activeTaskTitle: string | null;
}

/** A stored figure read as a whole number: numbers and numeric text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  const n =
    typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function remainingAt(endAt: number, now: number): number {
  return Math.ceil((endAt - now) / 1000);
}

export function elapsedAt(startedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - startedAt) / 1000));
}

export function isCountUp(state: Pick<PomoState, "mode">): boolean {
  return state.mode === COUNT_UP_MODE;
}

/**
 * What a save writes, or null when nothing is to be stored: an idle countdown at full length
 * and a paused count-up session (whose `remaining` is 0) leave nothing behind.
 */
export function storedSessionOf(state: PomoState): StoredFocusSession | null {
  if (!state.isRunning && (!state.remaining || state.remaining === state.duration)) return null;
  return {
    mode: state.mode,
    duration: state.duration,
    remaining: state.remaining,
    elapsed: state.elapsed,
    isRunning: state.isRunning,
    startedAt: state.startedAt ?? null,
    endAt: state.endAt ?? null,
    activeTaskId: state.activeTaskId,
    activeTaskTitle: state.activeTaskTitle ?? null,
  };
}

/**
 * What the restore found: nothing usable, a running session resumed, a countdown whose end has
 * passed (to be completed), a paused session, or a running countdown without a usable end
 * (left as the record held it).
 */
export type RestoreOutcome = "none" | "resumed" | "ended" | "paused" | "kept";

const isId = (v: unknown): v is string | number => typeof v === "string" || typeof v === "number";

/** Brings the record back from a decoded stored session; the timer handle is the caller's. */
export function restoreInto(state: PomoState, stored: unknown, now: number): RestoreOutcome {
  if (!isRecord(stored)) return "none";
  state.mode = (typeof stored.mode === "string" && stored.mode) || state.mode || "pomodoro";
  const duration = wholeNumber(stored.duration);
  state.duration = duration !== null && duration > 0 ? duration : DEFAULT_LENGTH_S;
  state.activeTaskId = isId(stored.activeTaskId) ? stored.activeTaskId : state.activeTaskId;
  state.activeTaskTitle =
    (typeof stored.activeTaskTitle === "string" && stored.activeTaskTitle) ||
    state.activeTaskTitle ||
    FREE_SESSION_TITLE;

  if (stored.isRunning === true) {
    if (isCountUp(state)) {
      const started = wholeNumber(stored.startedAt) ?? now;
      state.startedAt = started;
      state.elapsed = elapsedAt(started, now);
      state.isRunning = true;
      return "resumed";
    }
    const endAt = wholeNumber(stored.endAt);
    if (endAt === null || endAt <= 0) return "kept";
    state.endAt = endAt;
    state.remaining = remainingAt(endAt, now);
    if (state.remaining <= 0) {
      state.remaining = 0;
      state.isRunning = false;
      return "ended";
    }
    state.isRunning = true;
    return "resumed";
  }

  const remaining = wholeNumber(stored.remaining);
  const elapsed = wholeNumber(stored.elapsed);
  if (remaining !== null) state.remaining = remaining;
  if (elapsed !== null) state.elapsed = elapsed;
  state.isRunning = false;
  return "paused";
}

/** Minutes a finished session counts: a countdown its whole phase, whatever the pauses. */
export function creditedMinutes(state: PomoState): number {
  if (isCountUp(state)) return Math.max(1, Math.round(state.elapsed / 60));
  const duration = wholeNumber(state.duration) || DEFAULT_LENGTH_S;
  return Math.max(1, Math.round(duration / 60));
}
