// Promotion and rollback: this install has no deployment target, so each request is written to
// the audit trail and answered; nothing is ever run or moved.
import type { ServiceContext } from "../../context";
import { readSiteSetting } from "../../db/site-settings";
import { callerOf, type RouteFamily } from "../../http/route-families";
import { recordOperatorAction } from "./users-audit";

const NOT_CONFIGURED = "sin destino de despliegue configurado";

/** An environment's address from its setting; without one, `reached` if given, else none. */
function environment(ctx: ServiceContext, key: string, reached?: string) {
  const url = readSiteSetting(ctx.db, key);
  if (typeof url === "string" && url) return { url, status: "registrado" };
  if (reached) return { url: reached, status: "en servicio (esta instalación)" };
  return { url: "-", status: NOT_CONFIGURED };
}

export const adminDeployRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    // Without a production setting, the address this request reached is where the service runs.
    app.get("/api/admin/deploy/status", async (req) => ({
      success: true,
      production: environment(ctx, "deploy_production_url", `${req.protocol}://${req.host}/`),
      staging: environment(ctx, "deploy_staging_url"),
    }));

    for (const [step, action] of [
      ["promote", "deploy_promote"],
      ["rollback", "deploy_rollback"],
    ] as const) {
      app.post(`/api/admin/deploy/${step}`, async (req) => {
        recordOperatorAction(ctx.db, {
          operator: callerOf(req).user,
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
  },
};
