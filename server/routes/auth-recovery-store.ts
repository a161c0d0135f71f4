// The recovery key's hash and the password it lets a user set.
import type { Db } from "../db/connection";

export function storedRecoveryHash(db: Db, userId: number): string | null {
  const row = db
    .prepare<[number], { recovery_key_hash: string | null }>(
      "SELECT recovery_key_hash FROM users WHERE id = ?",
    )
    .get(userId);
  return row?.recovery_key_hash ?? null;
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
}
