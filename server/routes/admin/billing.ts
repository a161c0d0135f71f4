// The console's billing back office. This local service keeps billing records of its own and runs
// no payment: no gateway is called, the gateway settings are only stored (secrets sealed, answered
// as masks), and the accounting agency's package goes to an outbox table, not to a mail server.
import { now } from "../../../common/clock";
import type { ServiceContext } from "../../context";
import type { RouteFamily } from "../../http/route-families";
import { secretsKey } from "./billing-secrets";
import {
  clearSecret,
  mergeSettings,
  SECRET_FIELDS,
  settingsBodySchema,
  settingsOut,
} from "./billing-settings";
import { adminInvoiceRoutes } from "./invoices";
import { billingFigures } from "./invoices-store";

const DAY_MS = 86_400_000;

function financials(ctx: ServiceContext): Record<string, number> {
  const f = billingFigures(ctx.db, new Date(now() - 30 * DAY_MS).toISOString());
  return {
    total_revenue_euros: f.total_cents / 100,
    total_invoices_count: f.count,
    test_invoices_count: f.tests,
    revenue_30d_euros: f.recent_cents / 100,
    mrr_euros: f.mrr_cents / 100,
    active_total: f.active,
  };
}

const secretParams = {
  type: "object",
  required: ["field"],
  properties: { field: { type: "string", enum: SECRET_FIELDS } },
} as const;

export const billingRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    const key = () => secretsKey(ctx.dataDir);

    app.get("/api/billing/stats", async () => {
      const { active_total, ...figures } = financials(ctx);
      return {
        success: true,
        settings: settingsOut(ctx.db, key),
        financials: figures,
        subscriptions: { active_total },
      };
    });

    // Merges what is sent: the mode switch sends `test_mode_enabled` alone, the form everything else.
    app.put("/api/billing/settings", { schema: { body: settingsBodySchema } }, async (req) => {
      mergeSettings(ctx.db, key, req.body);
      return { success: true, settings: settingsOut(ctx.db, key) };
    });

    // A secret cannot be emptied through the form (an empty field keeps it), so it has its own removal.
    app.delete("/api/billing/settings/secrets/:field", { schema: { params: secretParams } }, async (req) => {
      clearSecret(ctx.db, req.params.field);
      return { success: true, settings: settingsOut(ctx.db, key) };
    });

    adminInvoiceRoutes(app, ctx);
  },
};
