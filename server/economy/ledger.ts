// The one way a balance changes: inside a transaction, never below zero, always written down.

import { ensureCity } from "../db/cities";
import type { Db } from "../db/connection";

export class InsufficientPointsError extends Error {
  constructor(
    readonly balance: number,
    readonly needed: number,
  ) {
    super("Puntos insuficientes.");
  }
}

/**
 * Adds `delta` (negative to charge) to the user's balance and records it. Callers that must
 * change other rows atomically with the balance run this inside their own transaction.
 */
export function applyPoints(
  db: Db,
  userId: number,
  delta: number,
  reason: string,
  ref: string | null = null,
): number {
  if (!Number.isInteger(delta)) throw new Error("a points change must be a whole number");
  const city = ensureCity(db, userId);
  const next = city.resources_points + delta;
  if (next < 0) throw new InsufficientPointsError(city.resources_points, -delta);
  if (delta === 0) return city.resources_points;
  db.prepare(
    "UPDATE cities SET resources_points = ?, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ?",
  ).run(next, userId);
  db.prepare(
    "INSERT INTO points_ledger (user_id, delta, balance_after, reason, ref) VALUES (?, ?, ?, ?, ?)",
  ).run(userId, delta, next, reason, ref);
  return next;
}

/** The latest change of one of these reasons recorded for the reference, if any. */
export function lastChangeFor(
  db: Db,
  userId: number,
  ref: string,
  reasons: readonly [string, string],
): { reason: string; delta: number } | undefined {
  return db
    .prepare<[number, string, string, string], { reason: string; delta: number }>(
      `SELECT reason, delta FROM points_ledger WHERE user_id = ? AND ref = ?
       AND reason IN (?, ?) ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, ref, ...reasons);
}

export function balanceOf(db: Db, userId: number): number {
  return ensureCity(db, userId).resources_points;
}
