// Rows of the sessions table: each signed token names one, and a token is good only while its row is.
import type { Db } from "./connection";
import { preparedOnce } from "./statements";
import { findUserById, isOperatorRole } from "./users";

// Read on every signed-in request, so prepared once per connection.
const sessionById = preparedOnce<[string], SessionRow>("SELECT * FROM sessions WHERE id = ?");

export interface SessionRow {
  id: string;
  user_id: number;
  impersonator_email: string | null;
  /** The operator's own session, for a view-as-user session. */
  operator_session_id: string | null;
  expires_at: number;
  revoked_at: string | null;
}

const NOW_ISO = "strftime('%Y-%m-%dT%H:%M:%fZ', 'now')";

export function insertSession(
  db: Db,
  row: Pick<SessionRow, "id" | "user_id" | "impersonator_email" | "operator_session_id" | "expires_at">,
): void {
  db.prepare(
    "INSERT INTO sessions (id, user_id, impersonator_email, operator_session_id, expires_at) VALUES (?, ?, ?, ?, ?)",
  ).run(row.id, row.user_id, row.impersonator_email, row.operator_session_id, row.expires_at);
}

function findSession(db: Db, sid: string): SessionRow | undefined {
  return sessionById(db).get(sid);
}

function isOpen(row: SessionRow | undefined, nowSeconds: number): row is SessionRow {
  return row !== undefined && row.revoked_at === null && row.expires_at > nowSeconds;
}

/**
 * Whether the session is open for that user: not revoked, not expired and, for a view-as-user
 * session, while the operator's own session is open and its holder still an operator.
 */
export function sessionIsLive(db: Db, sid: string, userId: number, nowSeconds: number): boolean {
  const row = findSession(db, sid);
  if (!isOpen(row, nowSeconds) || row.user_id !== userId) return false;
  if (row.impersonator_email === null) return true;
  if (row.operator_session_id === null) return false;
  const operatorSession = findSession(db, row.operator_session_id);
  if (!isOpen(operatorSession, nowSeconds)) return false;
  const operator = findUserById(db, operatorSession.user_id);
  return operator !== undefined && isOperatorRole(operator.role);
}

export function revokeSession(db: Db, sid: string): void {
  db.prepare(`UPDATE sessions SET revoked_at = ${NOW_ISO} WHERE id = ? AND revoked_at IS NULL`).run(sid);
}

/** Ends every session of an account, but the one named in `except` (the caller's own, say). */
export function revokeUserSessions(db: Db, userId: number, opts: { except?: string } = {}): void {
  db.prepare(
    `UPDATE sessions SET revoked_at = ${NOW_ISO} WHERE user_id = ? AND id <> ? AND revoked_at IS NULL`,
  ).run(userId, opts.except ?? "");
}

/** Expired rows answer nothing any more; dropping them keeps the table to the sessions in use. */
export function pruneExpiredSessions(db: Db, nowSeconds: number): void {
  db.prepare("DELETE FROM sessions WHERE expires_at <= ?").run(nowSeconds);
}
