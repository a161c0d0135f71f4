// The console's billing back office. This local service keeps billing records of its own and runs
// no payment: no gateway is called, the gateway settings are only stored (secrets sealed, answered
// as masks), and the accounting agency's package goes to an outbox table, not to a mail server.
import type { FastifyInstance } from "fastify";
import { now } from "../../../common/clock";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { secretsKey } from "./billing-secrets";
import { mergeSettings, type SettingsBody, settingsBodySchema, settingsOut } from "./billing-settings";
import { adminInvoiceRoutes } from "./invoices";

const DAY_MS = 86_400_000;

function financials(ctx: ServiceContext): Record<string, number> {
  const since = new Date(now() - 30 * DAY_MS).toISOString();
  const row = ctx.db
    .prepare<[string], { total: number; count: number; recent: number; tests: number }>(
      `SELECT COALESCE(SUM(CASE WHEN is_test = 0 THEN total_amount_cents END), 0) AS total,
              COUNT(CASE WHEN is_test = 0 THEN 1 END) AS count,
              COALESCE(SUM(CASE WHEN is_test = 0 AND issued_at >= ? THEN total_amount_cents END), 0) AS recent,
              COUNT(CASE WHEN is_test = 1 THEN 1 END) AS tests
         FROM invoices`,
    )
    .get(since);
  const mrr = ctx.db
    .prepare<[], { cents: number; active: number }>(
      "SELECT COALESCE(SUM(monthly_amount_cents), 0) AS cents, COUNT(*) AS active FROM subscriptions WHERE status = 'active'",
    )
    .get();
  return {
    total_revenue_euros: (row?.total ?? 0) / 100,
    total_invoices_count: row?.count ?? 0,
    test_invoices_count: row?.tests ?? 0,
    revenue_30d_euros: (row?.recent ?? 0) / 100,
    mrr_euros: (mrr?.cents ?? 0) / 100,
    active_total: mrr?.active ?? 0,
  };
}

export function billingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const key = () => secretsKey(ctx.dataDir);

  app.get("/api/billing/stats", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const { active_total, ...figures } = financials(ctx);
    return {
      success: true,
      settings: settingsOut(ctx.db, key),
      financials: figures,
      subscriptions: { active_total },
    };
  });

  // Merges what is sent: the mode switch sends `test_mode_enabled` alone, the form everything else.
  app.put<{ Body: SettingsBody }>(
    "/api/billing/settings",
    { schema: { body: settingsBodySchema } },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      mergeSettings(ctx.db, key, req.body);
      return { success: true, settings: settingsOut(ctx.db, key) };
    },
  );

  adminInvoiceRoutes(app, ctx);
}
