// The store of the rate-limit plugin on the database's counters, so limits outlive a restart.
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import { now } from "../../common/clock";
import type { Db } from "../db/connection";
import { stepCounter } from "../db/rate-counters";

/**
 * Adapts the rate-limit plugin's callback-style store to the database's counters: incr, read and
 * decr all pass through one step that adds 1, 0 or -1 and reports the count and the milliseconds
 * left.
 */
type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

export function databaseRateStore(db: Db): FastifyRateLimitStoreCtor {
  const step = (key: string, by: -1 | 0 | 1, cb: Callback, windowMs: number) => {
    try {
      const state = stepCounter(db, key, by, windowMs, now());
      cb(null, { current: state.count, ttl: state.ttlMs });
    } catch (err) {
      // A database failure reaches the plugin through its callback, wrapped when the thrown value
      // is not an Error.
      cb(err instanceof Error ? err : new Error(String(err)));
    }
  };
  return class DatabaseRateStore implements FastifyRateLimitStore {
    incr(key: string, cb: Callback, windowMs: number) {
      step(key, 1, cb, windowMs);
    }
    read(key: string, cb: Callback, windowMs: number) {
      step(key, 0, cb, windowMs);
    }
    decr(key: string, cb: Callback, windowMs: number) {
      step(key, -1, cb, windowMs);
    }
    child() {
      // The child closes over the same database, so it keeps no counts of its own.
      return new DatabaseRateStore();
    }
  };
}
