// Password reset by e-mail and the recovery key shown once at registration: no mail is sent.
// One refusal text for a wrong address or key, so the answer does not tell which was wrong.
import { decoyHash, hashPassword, verifyPassword } from "../auth/passwords";
import { issueSession } from "../auth/tokens";
import { revokeUserSessions } from "../db/sessions";
import { findUserByEmail, publicUser } from "../db/users";
import { sendError } from "../http/error-codes";
import { clientCeiling, failureLimiter } from "../http/rate-limits";
import type { RouteFamily } from "../http/route-families";
import { checkProof, PROOF_PROPERTIES } from "./auth-challenge";
import { setPasswordHash, storedRecoveryHash } from "./auth-recovery-store";

const recoverBody = {
  type: "object",
  required: ["email", "recovery_key", "new_password"],
  properties: {
    email: { type: "string", maxLength: 254 },
    recovery_key: { type: "string", maxLength: 64 },
    new_password: { type: "string", minLength: 8, maxLength: 1024 },
    ...PROOF_PROPERTIES,
  },
} as const;

const WRONG_KEY = "Clave de recuperación o correo incorrectos.";

export const authRecoveryRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    const failures = failureLimiter(app, "recover");
    app.post(
      "/api/auth/recover-password",
      { config: clientCeiling("recover"), schema: { body: recoverBody } },
      async (req, reply) => {
        if (!checkProof(ctx, req.body, reply)) return reply;
        const email = req.body.email.trim().toLowerCase();
        const key = req.body.recovery_key.trim().toUpperCase();
        if (!(await failures.reserve(req, reply, email))) return reply;
        const user = findUserByEmail(ctx.db, email);
        const stored = user ? storedRecoveryHash(ctx.db, user.id) : null;
        const ok = await verifyPassword(key, stored ?? (await decoyHash()), req.ip);
        if (!user || !stored || !ok || user.status !== "active") {
          return sendError(reply, 400, "bad_credentials", WRONG_KEY);
        }
        await failures.release(req, email);
        setPasswordHash(ctx.db, user.id, await hashPassword(req.body.new_password, req.ip));
        // Whoever held the old password loses every session it opened.
        revokeUserSessions(ctx.db, user.id);
        const token = issueSession(ctx.db, ctx.secret, user);
        return { token, user: publicUser(user) };
      },
    );
  },
};
