// Password reset by e-mail and the recovery key shown once at registration: no mail is sent.
// One refusal text for a wrong address or key, so the answer does not tell which was wrong.
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { hashPassword, verifyPassword } from "../auth/passwords";
import { issueSession } from "../auth/tokens";
import type { ServiceContext } from "../context";
import type { Db } from "../db/connection";
import { revokeUserSessions } from "../db/sessions";
import { findUserByEmail, publicUser } from "../db/users";
import { sendError } from "../http/error-codes";
import { clientCeiling, failureLimiter } from "../http/rate-limits";
import { checkProof, PROOF_PROPERTIES, type Proof } from "./auth-challenge";

interface RecoverBody extends Proof {
  email: string;
  recovery_key: string;
  new_password: string;
}

const WRONG_KEY = "Clave de recuperación o correo incorrectos.";

function storedRecoveryHash(db: Db, userId: number): string | null {
  const row = db
    .prepare<[number], { recovery_key_hash: string | null }>(
      "SELECT recovery_key_hash FROM users WHERE id = ?",
    )
    .get(userId);
  return row?.recovery_key_hash ?? null;
}

function setPassword(db: Db, userId: number, passwordHash: string): void {
  db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
}

// Compared against when the account has no key, so timing does not tell.
let decoyHash: Promise<string> | null = null;

export function authRecoveryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const failures = failureLimiter(app, "recover");
  app.post<{ Body: RecoverBody }>(
    "/api/auth/recover-password",
    {
      config: clientCeiling("recover"),
      schema: {
        body: {
          type: "object",
          required: ["email", "recovery_key", "new_password"],
          properties: {
            email: { type: "string", maxLength: 254 },
            recovery_key: { type: "string", maxLength: 64 },
            new_password: { type: "string", minLength: 8, maxLength: 1024 },
            ...PROOF_PROPERTIES,
          },
        },
      },
    },
    async (req, reply) => {
      if (!checkProof(ctx, req.body, reply)) return reply;
      const email = req.body.email.trim().toLowerCase();
      const key = req.body.recovery_key.trim().toUpperCase();
      if (!(await failures.reserve(req, reply, email))) return reply;
      const user = findUserByEmail(ctx.db, email);
      const stored = user ? storedRecoveryHash(ctx.db, user.id) : null;
      decoyHash ??= hashPassword(randomBytes(16).toString("hex"));
      const ok = await verifyPassword(key, stored ?? (await decoyHash));
      if (!user || !stored || !ok || user.status !== "active") {
        return sendError(reply, 400, "bad_credentials", WRONG_KEY);
      }
      await failures.release(req, email);
      setPassword(ctx.db, user.id, await hashPassword(req.body.new_password));
      // Whoever held the old password loses every session it opened.
      revokeUserSessions(ctx.db, user.id);
      const token = issueSession(ctx.db, ctx.secret, user);
      return { token, user: publicUser(user) };
    },
  );
}
