// Test helper: fetches a challenge from the service and solves it, as a page would.
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";

/**
 * The names match PROOF_PROPERTIES, so a solved proof can be spread straight into a form's body.
 */
export interface SolvedProof {
  pow_salt: string;
  pow_nonce: number;
  pow_timestamp: number;
  pow_signature: string;
}

/**
 * Counts up from 0, so it returns the smallest nonce that fits. The hashed text must stay the same
 * as in proofIsValid. Each further zero digit costs 16 times more: about 256 hashes at difficulty
 * 2, 65,536 at 4.
 */
export function solveChallenge(salt: string, difficulty: number): number {
  const prefix = "0".repeat(difficulty);
  for (let nonce = 0; ; nonce++) {
    if (createHash("sha256").update(`${salt}:${nonce}`).digest("hex").startsWith(prefix)) return nonce;
  }
}

export async function fetchProof(app: FastifyInstance): Promise<SolvedProof> {
  const res = await app.inject({ method: "GET", url: "/api/auth/security-challenge" });
  const c = res.json<{ salt: string; difficulty: number; timestamp: number; signature: string }>();
  return {
    pow_salt: c.salt,
    pow_nonce: solveChallenge(c.salt, c.difficulty),
    pow_timestamp: c.timestamp,
    pow_signature: c.signature,
  };
}
