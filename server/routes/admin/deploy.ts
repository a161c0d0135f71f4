// Promotion and rollback: this install has no deployment target, so each request is written to
// the audit trail and answered; nothing is ever run or moved.
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { readSiteSetting } from "../../db/site-settings";
import { recordOperatorAction } from "./users-audit";

const NOT_CONFIGURED = "sin destino de despliegue configurado";

function environment(ctx: ServiceContext, key: string) {
  const url = readSiteSetting(ctx.db, key);
  return typeof url === "string" && url
    ? { url, status: "registrado" }
    : { url: "-", status: NOT_CONFIGURED };
}

export function adminDeployRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/admin/deploy/status", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    return {
      success: true,
      production: environment(ctx, "deploy_production_url"),
      staging: environment(ctx, "deploy_staging_url"),
    };
  });

  for (const [step, action] of [
    ["promote", "deploy_promote"],
    ["rollback", "deploy_rollback"],
  ] as const) {
    app.post(`/api/admin/deploy/${step}`, async (req, reply) => {
      const auth = requireOperator(ctx, req, reply);
      if (!auth) return reply;
      recordOperatorAction(ctx.db, {
        operator: auth.user,
        action,
        target: { id: null, email: "" },
        detail: "Solicitud registrada; no se ejecuta nada en esta instalación.",
        ip: req.ip,
      });
      return {
        success: true,
        message:
          "Solicitud registrada en la auditoría. Esta instalación no tiene destino de despliegue: no se ha modificado nada.",
      };
    });
  }
}
