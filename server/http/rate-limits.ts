// Abuse limits of the account routes: a per-client ceiling on every attempt and a per-address
// count of refused ones, both checked before any password is hashed, so a flood is cheap to refuse.
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type AccountLimits, readAccountLimits } from "../config";
import { sendError } from "./error-codes";

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

/** The route option that caps one client's attempts on an account route group. */
export function clientCeiling(group: string, limits: AccountLimits = readAccountLimits()) {
  return { rateLimit: { max: limits.requestsPerClient, timeWindow: limits.windowMs, groupId: group } };
}

export interface FailureLimiter {
  /** Reserves an attempt for the address; false after answering 429 when none is left. */
  reserve(req: FastifyRequest, reply: FastifyReply, address: string): Promise<boolean>;
  /** Gives the reserved attempt back: it did not fail. */
  release(req: FastifyRequest, address: string): Promise<void>;
}

/** Counts refused attempts per address and group (consume first, give back on success). */
export function failureLimiter(
  app: FastifyInstance,
  group: string,
  limits: AccountLimits = readAccountLimits(),
): FailureLimiter {
  const addressOf = new WeakMap<FastifyRequest, string>();
  const check = app.createRateLimit({
    max: limits.failuresPerAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (req) => `${group}:${addressOf.get(req) ?? ""}`,
  });
  return {
    async reserve(req, reply, address) {
      addressOf.set(req, address.trim().toLowerCase());
      const limit = await check(req);
      if (limit.isAllowed || !limit.isExceeded) return true;
      void reply.header("Retry-After", String(Math.max(1, limit.ttlInSeconds)));
      sendError(
        reply,
        429,
        "rate_limited",
        "Demasiados intentos. Espera un poco antes de volver a intentarlo.",
      );
      return false;
    },
    async release(req, address) {
      addressOf.set(req, address.trim().toLowerCase());
      await check(req, { refund: true });
    },
  };
}
