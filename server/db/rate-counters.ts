// Fixed-window counters in the database, so a restart hands out no fresh budget.
import type { Db } from "./connection";
import { preparedOnce } from "./statements";

export interface CounterState {
  count: number;
  /** Milliseconds left in the window. */
  ttlMs: number;
}

interface CounterRow {
  window_started_ms: number;
  count: number;
}

const readRow = preparedOnce<[string], CounterRow>(
  "SELECT window_started_ms, count FROM rate_counters WHERE key = ?",
);
const writeRow = preparedOnce<[string, number, number], unknown>(
  `INSERT INTO rate_counters (key, window_started_ms, count) VALUES (?, ?, ?)
   ON CONFLICT (key) DO UPDATE SET window_started_ms = excluded.window_started_ms, count = excluded.count`,
);
const deleteExpired = preparedOnce<[number], unknown>(
  "DELETE FROM rate_counters WHERE window_started_ms < ?",
);

function live(db: Db, key: string, windowMs: number, nowMs: number): CounterRow | null {
  const row = readRow(db).get(key);
  return row && row.window_started_ms + windowMs > nowMs ? row : null;
}

/** Adds `step` (1 to count, -1 to give back, 0 to read) within the key's window. */
export function stepCounter(
  db: Db,
  key: string,
  step: -1 | 0 | 1,
  windowMs: number,
  nowMs: number,
): CounterState {
  return db
    .transaction(() => {
      const row = live(db, key, windowMs, nowMs);
      if (!row) {
        if (step === 1) writeRow(db).run(key, nowMs, 1);
        return { count: step === 1 ? 1 : 0, ttlMs: step === 1 ? windowMs : 0 };
      }
      const count = Math.max(0, row.count + step);
      if (step !== 0) writeRow(db).run(key, row.window_started_ms, count);
      return { count, ttlMs: row.window_started_ms + windowMs - nowMs };
    })
    .immediate();
}

/** Removes counters whose window began before `beforeMs` (housekeeping). */
export function pruneCounters(db: Db, beforeMs: number): void {
  deleteExpired(db).run(beforeMs);
}
