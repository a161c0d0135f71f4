// The console's account administration; viewing the application as a user gives a token of at
// most an hour, with the reason recorded.
import { issueSession } from "../../auth/tokens";
import { findUserById, isOperatorRole } from "../../db/users";
import { cleanLines } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { callerOf, type RouteFamily } from "../../http/route-families";
import { idParams } from "../../http/schemas";
import { recordOperatorAction } from "./users-audit";
import { userBatchRoute } from "./users-batch";
import { userCreateRoute } from "./users-create";
import { userEditRoute } from "./users-edit";
import { userLegalDeleteRoute } from "./users-legal-delete";
import { userListRoute } from "./users-list";

const impersonateBody = {
  type: "object",
  required: ["reason"],
  properties: { reason: { type: "string", minLength: 3, maxLength: 500 } },
} as const;

export const adminUserRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    userListRoute(app, ctx);
    userBatchRoute(app, ctx);
    userCreateRoute(app, ctx);
    userEditRoute(app, ctx);
    userLegalDeleteRoute(app, ctx);
    app.post(
      "/api/admin/users/:id/impersonate",
      { schema: { params: idParams, body: impersonateBody } },
      async (req, reply) => {
        const auth = callerOf(req);
        const target = findUserById(ctx.db, Number(req.params.id));
        if (!target) return sendError(reply, 404, "not_found", "El usuario no existe.", { success: false });
        if (isOperatorRole(target.role) || target.id === auth.user.id) {
          return sendError(
            reply,
            403,
            "forbidden",
            "No se puede ver la aplicación como otro administrador.",
            {
              success: false,
            },
          );
        }
        recordOperatorAction(ctx.db, {
          operator: auth.user,
          action: "impersonate",
          target: { id: target.id, email: target.email },
          detail: cleanLines(req.body.reason).trim(),
          ip: req.ip,
        });
        const token = issueSession(ctx.db, ctx.secret, target, {
          impersonation: { email: auth.user.email, sid: auth.claims.sid },
        });
        return { success: true, token, redirect_url: "/app?view=app&impersonated=1" };
      },
    );
  },
};
