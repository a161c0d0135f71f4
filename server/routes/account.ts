// The account's own data: profile changes, the personal-data export and deletion.
import type { FastifyReply } from "fastify";
import type { AuthContext } from "../auth/guard";
import { findUserById, publicUser, takenColumn } from "../db/users";
import { sendError } from "../http/error-codes";
import { clientCeiling, failureLimiter } from "../http/rate-limits";
import { callerOf, type RouteFamily } from "../http/route-families";
import { changeIdentity, deleteAccount, heldByAnother } from "./account-store";
import { personalExport } from "./personal-data";

const EMAIL_PATTERN = "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$";

/**
 * Neither field is required, so an empty object passes and changes nothing. The user name may
 * start with one @, but a lone @ fails because a further character must follow.
 */
const profileBody = {
  type: "object",
  properties: {
    email: { type: "string", maxLength: 254, pattern: EMAIL_PATTERN },
    username: { type: "string", minLength: 1, maxLength: 40, pattern: "^@?[A-Za-z0-9._-]+$" },
  },
} as const;

/** Identity changes and deletion belong to the account holder, never to an operator viewing as them. */
function refuseAuditMode(auth: AuthContext, reply: FastifyReply): boolean {
  // True means the 403 has already been sent, so the caller must return the reply at once and
  // touch no data.
  if (!auth.claims.impersonator) return false;
  sendError(
    reply,
    403,
    "audit_mode",
    "En modo auditoría no se pueden cambiar los datos de identidad ni borrar la cuenta.",
  );
  return true;
}

const EMAIL_TAKEN = "Ese correo electrónico ya está en uso.";
const USERNAME_TAKEN = "Ese nombre de usuario ya está en uso.";

export const accountRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    // Made once at registration, so the count of refusals spans requests.
    const emailChangeFailures = failureLimiter(app, "email-change");

    app.put(
      "/api/auth/profile",
      { config: clientCeiling("email-change"), schema: { body: profileBody } },
      async (req, reply) => {
        const auth = callerOf(req);
        if (refuseAuditMode(auth, reply)) return reply;
        const email = req.body.email?.trim().toLowerCase();
        const username = req.body.username?.trim().replace(/^@/, "");
        // Trying addresses one after another would tell which are registered: refusals are counted.
        if (email) {
          // The attempt is counted before the lookup, under the caller's present address and not
          // the one asked for. A 409 leaves it counted; only a free address gives it back.
          if (!(await emailChangeFailures.reserve(req, reply, auth.user.email))) return reply;
          if (heldByAnother(ctx.db, "email", email, auth.user.id))
            return sendError(reply, 409, "email_taken", EMAIL_TAKEN);
          await emailChangeFailures.release(req, auth.user.email);
        }
        if (username && heldByAnother(ctx.db, "username", username, auth.user.id))
          return sendError(reply, 409, "username_taken", USERNAME_TAKEN);
        // The lookups and the update are separate steps with an await between them, so another
        // request can take the value meanwhile. The failed update is then turned into the same
        // 409; other errors go on up.
        try {
          changeIdentity(ctx.db, auth.user.id, email ?? null, username ?? null);
        } catch (error) {
          const column = takenColumn(error);
          if (column === "email_taken") return sendError(reply, 409, column, EMAIL_TAKEN);
          if (column === "username_taken") return sendError(reply, 409, column, USERNAME_TAKEN);
          throw error;
        }
        // Read again so the answer shows what is stored. An update that matches no row raises no
        // error, so a vanished account is noticed only here.
        const row = findUserById(ctx.db, auth.user.id);
        if (!row) return sendError(reply, 404, "not_found", "La cuenta no existe.");
        return { user: publicUser(row) };
      },
    );

    app.get("/api/gdpr/export", async (req) => personalExport(ctx.db, callerOf(req).user));

    app.delete("/api/auth/account", async (req, reply) => {
      const auth = callerOf(req);
      if (refuseAuditMode(auth, reply)) return reply;
      deleteAccount(ctx.db, auth.user.id);
      return { success: true };
    });
  },
};
