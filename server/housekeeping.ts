// The service's hourly housekeeping: raw traffic past its retention, spent proofs and counters
// past their windows, expired sessions. The work is one plain function; the timer only calls it.
import { now } from "../common/clock";
import type { Db } from "./db/connection";
import { pruneCounters } from "./db/rate-counters";
import { pruneExpiredSessions } from "./db/sessions";
import { pruneRawTraffic } from "./routes/analytics-store";
import { pruneSpentProofs } from "./routes/auth-challenge-store";

export const HOUSEKEEPING_EVERY_MS = 60 * 60 * 1000;
const DAY_SECONDS = 86_400;

export interface HousekeepingSettings {
  rawTrafficDays: number;
  /** The longest window of the abuse counters; a counter older than it counts nothing. */
  counterWindowMs: number;
}

export interface HousekeepingResult {
  views: number;
  events: number;
}

export function runHousekeeping(db: Db, settings: HousekeepingSettings, nowMs: number): HousekeepingResult {
  const nowSeconds = Math.floor(nowMs / 1000);
  const removed = pruneRawTraffic(db, nowSeconds - settings.rawTrafficDays * DAY_SECONDS);
  pruneSpentProofs(db, nowMs);
  pruneCounters(db, nowMs - settings.counterWindowMs);
  pruneExpiredSessions(db, nowSeconds);
  return removed;
}

/** Runs once now and then every hour until stopped; the timer never keeps the process alive. */
export function startHousekeeping(
  db: Db,
  settings: HousekeepingSettings,
  onError: (err: unknown) => void,
): { stop(): void } {
  const run = () => {
    try {
      runHousekeeping(db, settings, now());
    } catch (err) {
      onError(err);
    }
  };
  run();
  const timer = setInterval(run, HOUSEKEEPING_EVERY_MS);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
