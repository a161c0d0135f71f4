// The queries of the console's account administration: the list, and the account changes an
// operator makes, each one statement or one ledger entry.
import { ensureCity } from "../../db/cities";
import type { Db } from "../../db/connection";
import { revokeUserSessions } from "../../db/sessions";
import type { AccountStatus, Role, UserRow } from "../../db/users";
import { applyPoints } from "../../economy/ledger";

export interface AdminUserRecord {
  id: number;
  email: string;
  username: string;
  role: Role;
  status: AccountStatus;
  is_pro: boolean;
  public_showcase: boolean;
  city_level: number;
  resources_points: number;
  habits_count: number;
  created_at: string;
}

type Row = Omit<AdminUserRecord, "is_pro" | "public_showcase"> & { is_pro: number; public_showcase: number };

/** The accounts narrowed by a LIKE pattern and a role and a status; null narrows nothing. */
export function listUsers(
  db: Db,
  filter: { search: string | null; role: string | null; status: string | null },
): AdminUserRecord[] {
  const rows = db
    .prepare<[{ search: string | null; role: string | null; status: string | null }], Row>(
      `SELECT u.id, u.email, u.username, u.role, u.status, u.is_pro, u.public_showcase,
              COALESCE(c.level, 1) AS city_level, COALESCE(c.resources_points, 0) AS resources_points,
              (SELECT COUNT(*) FROM habits h WHERE h.user_id = u.id) AS habits_count, u.created_at
       FROM users u LEFT JOIN cities c ON c.user_id = u.id
       WHERE (@search IS NULL OR u.email LIKE @search ESCAPE '\\' OR u.username LIKE @search ESCAPE '\\'
              OR CAST(u.id AS TEXT) LIKE @search ESCAPE '\\')
         AND (@role IS NULL OR u.role = @role) AND (@status IS NULL OR u.status = @status)
       ORDER BY u.id DESC`,
    )
    .all(filter);
  return rows.map((row) => ({
    ...row,
    is_pro: row.is_pro === 1,
    public_showcase: row.public_showcase === 1,
  }));
}

/** Address, handle and role; the password hash only when a new one is given. */
export function updateIdentity(
  db: Db,
  userId: number,
  identity: { email: string; username: string; role: Role; passwordHash: string | null },
): void {
  db.prepare(
    "UPDATE users SET email = ?, username = ?, role = ?, password_hash = COALESCE(?, password_hash) WHERE id = ?",
  ).run(identity.email, identity.username, identity.role, identity.passwordHash, userId);
}

export interface RetainedEvidence {
  reason: string;
  reasonType: string;
  notes: string;
  operatorEmail: string;
  ip: string;
  start: string;
  end: string;
}

/** The removed account's evidence, kept blocked in the retention vault. */
export function keepEvidence(db: Db, user: UserRow, e: RetainedEvidence): void {
  db.prepare(
    `INSERT INTO legal_retention (user_id, original_email, original_username, reason, reason_type, notes,
       operator_email, deletion_ip, retention_start, retention_end) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.id,
    user.email,
    user.username,
    e.reason,
    e.reasonType,
    e.notes,
    e.operatorEmail,
    e.ip,
    e.start,
    e.end,
  );
}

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
