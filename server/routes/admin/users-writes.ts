// The account changes an operator makes, each one statement or one ledger entry.
import { ensureCity } from "../../db/cities";
import type { Db } from "../../db/connection";
import { revokeUserSessions } from "../../db/sessions";
import type { AccountStatus } from "../../db/users";
import { applyPoints } from "../../economy/ledger";

export function setPlan(db: Db, userId: number, paid: boolean): void {
  db.prepare(
    `UPDATE users SET is_pro = ?, pro_since = CASE WHEN ? THEN COALESCE(pro_since, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')) END
     WHERE id = ?`,
  ).run(paid ? 1 : 0, paid ? 1 : 0, userId);
}

/** A suspended or banned account keeps no open session. */
export function setStatus(db: Db, userId: number, status: AccountStatus): void {
  db.prepare("UPDATE users SET status = ? WHERE id = ?").run(status, userId);
  if (status !== "active") revokeUserSessions(db, userId);
}

/** The city's stored level; the next city write derives it from the buildings again. */
export function setCityLevel(db: Db, userId: number, level: number): void {
  ensureCity(db, userId);
  db.prepare("UPDATE cities SET level = ? WHERE user_id = ?").run(level, userId);
}

/** The balance moves to `points` through the ledger, so the change stays on record. */
export function setPoints(db: Db, userId: number, points: number, operatorEmail: string): void {
  const current = ensureCity(db, userId).resources_points;
  applyPoints(db, userId, points - current, "operator_adjustment", operatorEmail);
}

/** Every record of the account goes with it (foreign keys cascade), sessions included. */
export function removeAccount(db: Db, userId: number): void {
  db.prepare("DELETE FROM users WHERE id = ?").run(userId);
}
