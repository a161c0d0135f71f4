// The proof-of-work challenge of the public forms: a random salt and a difficulty, signed with the
// service's secret and bound in time; an accepted proof's salt is kept until its window ends, so
// each proof is spent once.
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyReply } from "fastify";
import type { FromSchema } from "json-schema-to-ts";
import { now } from "../../common/clock";
import type { ServiceContext } from "../context";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { spendProof } from "./auth-challenge-store";

/** How long a challenge stays valid; the page may solve one early and spend it on its first form. */
export const CHALLENGE_WINDOW_MS = 10 * 60 * 1000;
const DEFAULT_DIFFICULTY = 4;

/** The difficulty setting (leading zero hex digits); tests lower it. */
export function readChallengeDifficulty(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.OSTREL_POW_DIFFICULTY);
  return Number.isInteger(value) && value >= 1 && value <= 6 ? value : DEFAULT_DIFFICULTY;
}

/** Body-schema properties of the proof fields, shared by the routes that check it. */
export const PROOF_PROPERTIES = {
  pow_salt: { type: ["string", "null"], maxLength: 256 },
  pow_nonce: { type: ["integer", "string", "null"], maxLength: 20 },
  pow_timestamp: { type: ["integer", "string", "null"], maxLength: 20 },
  pow_signature: { type: ["string", "null"], maxLength: 256 },
} as const;

export type Proof = FromSchema<{ type: "object"; properties: typeof PROOF_PROPERTIES }>;

function sign(secret: Buffer, salt: string, difficulty: number, timestamp: number): string {
  return createHmac("sha256", secret).update(`pow:${salt}:${difficulty}:${timestamp}`).digest("hex");
}

export function issueChallenge(secret: Buffer, difficulty: number, nowMs: number) {
  const salt = randomBytes(16).toString("hex");
  return { salt, difficulty, timestamp: nowMs, signature: sign(secret, salt, difficulty, nowMs) };
}

function wholeNumber(value: number | string | null | undefined): number | null {
  const n = typeof value === "string" && /^\d{1,16}$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * Whether the proof answers a challenge this service signed within its window. The difficulty is
 * the current setting, so a signature made for an easier one does not match.
 */
export function proofIsValid(secret: Buffer, difficulty: number, proof: Proof, nowMs: number): boolean {
  const nonce = wholeNumber(proof.pow_nonce);
  const timestamp = wholeNumber(proof.pow_timestamp);
  const salt = proof.pow_salt;
  const signature = proof.pow_signature;
  if (nonce === null || timestamp === null || typeof salt !== "string" || typeof signature !== "string") {
    return false;
  }
  if (timestamp > nowMs || nowMs - timestamp > CHALLENGE_WINDOW_MS) return false;
  const expected = Buffer.from(sign(secret, salt, difficulty, timestamp), "utf8");
  const given = Buffer.from(signature, "utf8");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  const digest = createHash("sha256").update(`${salt}:${nonce}`, "utf8").digest("hex");
  return digest.startsWith("0".repeat(difficulty));
}

export const authChallengeRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/auth/security-challenge", async (_req, reply) => {
      void reply.header("Cache-Control", "no-store");
      return issueChallenge(ctx.secret, readChallengeDifficulty(), now());
    });
  },
};

function proofSent(proof: Proof): boolean {
  return [proof.pow_salt, proof.pow_nonce, proof.pow_timestamp, proof.pow_signature].some(
    (v) => v !== undefined && v !== null && v !== "",
  );
}

const PROOF_FAILED =
  "La verificación de seguridad ha fallado o ha caducado. Recarga la página e inténtalo de nuevo.";

/**
 * Spends the request's proof, or answers and gives false: a proof that is wrong, tampered or made
 * at another difficulty is 400 `invalid_input`; one spent already is 428 `proof_required`, as is a
 * missing one where `missing` says so, and the page then solves a new challenge and sends again.
 */
export function checkProof(
  ctx: ServiceContext,
  proof: Proof,
  reply: FastifyReply,
  missing: "invalid_input" | "proof_required" = "invalid_input",
): boolean {
  const at = now();
  if (!proofSent(proof) && missing === "proof_required") {
    sendError(reply, 428, "proof_required", "Hace falta una verificación de seguridad nueva.");
    return false;
  }
  if (!proofIsValid(ctx.secret, readChallengeDifficulty(), proof, at)) {
    sendError(reply, 400, "invalid_input", PROOF_FAILED);
    return false;
  }
  const timestamp = wholeNumber(proof.pow_timestamp) ?? at;
  if (spendProof(ctx.db, String(proof.pow_salt), timestamp + CHALLENGE_WINDOW_MS)) return true;
  sendError(reply, 428, "proof_required", "Esta verificación de seguridad ya se usó; hace falta una nueva.");
  return false;
}
