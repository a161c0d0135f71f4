// User rows and the public form of a user that answers carry.
import type { Db } from "./connection";
import { preparedOnce } from "./statements";

// Read on every signed-in request, so prepared once per connection.
const userById = preparedOnce<[number], UserRow>("SELECT * FROM users WHERE id = ?");

export type Role = "user" | "pro" | "moderator" | "admin" | "superadmin";

export type AccountStatus = "active" | "suspended" | "banned";

export interface UserRow {
  id: number;
  email: string;
  username: string;
  role: Role;
  status: AccountStatus;
  is_pro: number;
  pro_since: string | null;
  password_hash: string;
  created_at: string;
}

export interface PublicUser {
  id: number;
  email: string;
  username: string;
  role: Role;
  is_pro: boolean;
  pro_since: string | null;
  created_at: string;
}

export function publicUser(row: UserRow): PublicUser {
  return {
    id: row.id,
    email: row.email,
    username: row.username,
    role: row.role,
    is_pro: row.is_pro === 1,
    pro_since: row.pro_since,
    created_at: row.created_at,
  };
}

/** The service's paid plan: role `pro`, a truthy `is_pro`, or role `admin`. */
export function hasPaidPlan(row: Pick<UserRow, "role" | "is_pro">): boolean {
  return row.role === "pro" || row.role === "admin" || row.is_pro === 1;
}

export function isOperatorRole(role: string): boolean {
  return role === "admin" || role === "superadmin";
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return userById(db).get(id);
}

export function findUserByIdentifier(db: Db, identifier: string): UserRow | undefined {
  return db
    .prepare<[string, string], UserRow>(
      "SELECT * FROM users WHERE email = ? OR username = ? ORDER BY id LIMIT 1",
    )
    .get(identifier, identifier.replace(/^@/, ""));
}

/** Stores a new hash of the same password, unless the password changed meanwhile. */
export function replacePasswordHash(db: Db, id: number, previous: string, next: string): void {
  db.prepare("UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?").run(next, id, previous);
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?").get(email);
}

/** A user name derived from an e-mail address, made unique with a number when taken. */
export function deriveUsername(db: Db, email: string): string {
  const local = (email.split("@")[0] ?? "").toLowerCase();
  const base = local.replace(/[^a-z0-9._-]/g, "").slice(0, 24) || "usuario";
  const taken = db.prepare<[string], { n: number }>("SELECT 1 AS n FROM users WHERE username = ?");
  if (!taken.get(base)) return base;
  for (let i = 2; ; i++) {
    const candidate = `${base}${i}`;
    if (!taken.get(candidate)) return candidate;
  }
}

export function insertUser(
  db: Db,
  fields: {
    email: string;
    username: string;
    passwordHash: string;
    role?: Role;
    recoveryKeyHash?: string;
    consent?: boolean;
  },
): UserRow {
  const info = db
    .prepare(
      `INSERT INTO users (email, username, role, password_hash, recovery_key_hash, consent_gdpr_at)
       VALUES (?, ?, ?, ?, ?, CASE WHEN ? THEN strftime('%Y-%m-%dT%H:%M:%fZ', 'now') END)`,
    )
    .run(
      fields.email,
      fields.username,
      fields.role ?? "user",
      fields.passwordHash,
      fields.recoveryKeyHash ?? null,
      fields.consent ? 1 : 0,
    );
  const row = findUserById(db, Number(info.lastInsertRowid));
  if (!row) throw new Error("user insert failed");
  return row;
}

/** Which unique column a failed insert or update ran into, when that is why it failed. */
export function takenColumn(error: unknown): "email_taken" | "username_taken" | null {
  if (!(error instanceof Error) || !("code" in error) || error.code !== "SQLITE_CONSTRAINT_UNIQUE")
    return null;
  if (error.message.includes("users.email")) return "email_taken";
  if (error.message.includes("users.username")) return "username_taken";
  return null;
}

/** `insertUser`, answering which address or name was taken meanwhile instead of throwing. */
export function insertUserUnlessTaken(
  db: Db,
  fields: Parameters<typeof insertUser>[1],
): UserRow | "email_taken" | "username_taken" {
  try {
    return insertUser(db, fields);
  } catch (error) {
    const taken = takenColumn(error);
    if (taken) return taken;
    throw error;
  }
}
