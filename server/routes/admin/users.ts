// Operators viewing the application as a user: a short-lived token, with the reason recorded.
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import { issueSession } from "../../auth/tokens";
import type { ServiceContext } from "../../context";
import { findUserById, isOperatorRole } from "../../db/users";
import { cleanLines } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { idParams } from "../../http/schemas";

export function adminUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Params: { id: string }; Body: { reason: string } }>(
    "/api/admin/users/:id/impersonate",
    {
      schema: {
        params: idParams,
        body: {
          type: "object",
          required: ["reason"],
          properties: { reason: { type: "string", minLength: 3, maxLength: 500 } },
        },
      },
    },
    async (req, reply) => {
      const auth = requireOperator(ctx, req, reply);
      if (!auth) return reply;
      const target = findUserById(ctx.db, Number(req.params.id));
      if (!target) return sendError(reply, 404, "not_found", "El usuario no existe.", { success: false });
      if (isOperatorRole(target.role) || target.id === auth.user.id) {
        return sendError(reply, 403, "forbidden", "No se puede ver la aplicación como otro administrador.", {
          success: false,
        });
      }
      ctx.db
        .prepare(
          "INSERT INTO impersonation_audit (operator_id, operator_email, user_id, user_email, reason) VALUES (?, ?, ?, ?, ?)",
        )
        .run(auth.user.id, auth.user.email, target.id, target.email, cleanLines(req.body.reason).trim());
      const token = issueSession(ctx.db, ctx.secret, target, {
        impersonation: { email: auth.user.email, sid: auth.claims.sid },
      });
      return { success: true, token, redirect_url: "/app?view=app&impersonated=1" };
    },
  );
}
