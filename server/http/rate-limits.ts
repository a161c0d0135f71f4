// Abuse limits of the account routes: a per-client ceiling on every attempt and counts of refused
// ones, all taken before any password is hashed, so a flood is cheap to refuse. The counters live
// in the database (`rate_counters`), so a restart starts no limit over.
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type AccountLimits, readAccountLimits } from "../config";
import type { Db } from "../db/connection";
import { sendError } from "./error-codes";
import { databaseRateStore } from "./rate-store";

const TOO_MANY = "Demasiados intentos. Espera un poco antes de volver a intentarlo.";

/** The plugin's refusal, answered by the error handler as 429 `rate_limited` in our words. */
class TooManyAttempts extends Error {
  constructor(readonly statusCode: number) {
    super(TOO_MANY);
  }
}

export async function registerRateLimits(app: FastifyInstance, db: Db): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    store: databaseRateStore(db),
    errorResponseBuilder: (_req, context) => new TooManyAttempts(context.statusCode),
  });
}

/** The route option that caps one client's attempts on an account route group. */
export function clientCeiling(group: string, limits: AccountLimits = readAccountLimits()) {
  return { rateLimit: { max: limits.requestsPerClient, timeWindow: limits.windowMs, groupId: group } };
}

export interface Taken {
  /** The key was already at its limit before this one was counted. */
  exceeded: boolean;
  retryAfterSeconds: number;
}

export interface Counter {
  /** Counts one attempt for the key. */
  take(req: FastifyRequest, key: string): Promise<Taken>;
  /** Gives a counted attempt back: it did not fail. */
  give(req: FastifyRequest, key: string): Promise<void>;
}

/** A count per key and group within the window, on the database's counters. */
export function attemptCounter(
  app: FastifyInstance,
  group: string,
  max: number,
  windowMs: number = readAccountLimits().windowMs,
): Counter {
  const keyOf = new WeakMap<FastifyRequest, string>();
  const check = app.createRateLimit({
    max,
    timeWindow: windowMs,
    keyGenerator: (req) => `${group}:${keyOf.get(req) ?? ""}`,
  });
  return {
    async take(req, key) {
      keyOf.set(req, key.trim().toLowerCase());
      const limit = await check(req);
      const exceeded = !limit.isAllowed && limit.isExceeded;
      return { exceeded, retryAfterSeconds: limit.isAllowed ? 0 : Math.max(1, limit.ttlInSeconds) };
    },
    async give(req, key) {
      keyOf.set(req, key.trim().toLowerCase());
      await check(req, { refund: true });
    },
  };
}

/** Answers 429 `rate_limited` with the time to wait. */
export function sendTooMany(reply: FastifyReply, retryAfterSeconds: number): FastifyReply {
  void reply.header("Retry-After", String(Math.max(1, retryAfterSeconds)));
  return sendError(reply, 429, "rate_limited", TOO_MANY);
}

export interface FailureLimiter {
  /** Reserves an attempt for the key; false after answering 429 when none is left. */
  reserve(req: FastifyRequest, reply: FastifyReply, key: string): Promise<boolean>;
  /** Gives the reserved attempt back: it did not fail. */
  release(req: FastifyRequest, key: string): Promise<void>;
}

/** Counts refused attempts per key and group (consume first, give back on success). */
export function failureLimiter(
  app: FastifyInstance,
  group: string,
  max: number = readAccountLimits().failuresPerAddress,
): FailureLimiter {
  const counter = attemptCounter(app, group, max);
  return {
    async reserve(req, reply, key) {
      const taken = await counter.take(req, key);
      if (!taken.exceeded) return true;
      // A refused attempt is not one more failure.
      await counter.give(req, key);
      sendTooMany(reply, taken.retryAfterSeconds);
      return false;
    },
    release: (req, key) => counter.give(req, key),
  };
}
