// Proofs of work already accepted: each salt once, until its challenge's window ends.
import type { Db } from "../db/connection";
import { preparedOnce } from "../db/statements";

const insertSpent = preparedOnce<[string, number], unknown>(
  "INSERT INTO spent_proofs (salt, expires_ms) VALUES (?, ?) ON CONFLICT (salt) DO NOTHING",
);
const deleteExpired = preparedOnce<[number], unknown>("DELETE FROM spent_proofs WHERE expires_ms <= ?");

/** Records the proof's salt as spent; false when it was spent already. */
export function spendProof(db: Db, salt: string, expiresMs: number): boolean {
  return insertSpent(db).run(salt, expiresMs).changes === 1;
}

export function pruneSpentProofs(db: Db, nowMs: number): void {
  deleteExpired(db).run(nowMs);
}
