// The security perimeter: the status, a scan on demand, the stored scans and resolving alerts.
import { nowDate } from "../../../common/clock";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { runChecks } from "../../security/scanner";
import { scheduleSecurityScans } from "../../security/schedule";
import {
  listScans,
  readScan,
  resolveAlerts,
  scanAlerts,
  securityStatus,
  storeScan,
} from "../../security/store";

const MAX_SCANS = 100;
const DEFAULT_SCANS = 50;

/**
 * The limit stays a string in the schema so that `wholeId` judges it: `?limit=abc` falls back to
 * the default instead of being refused.
 */
const limitQuery = { type: "object", properties: { limit: { type: "string" } } } as const;
const recordIdParams = { type: "object", required: ["id"], properties: { id: { type: "string" } } } as const;

/**
 * Twelve digits at most keeps the number far below 2^53, so the conversion is exact. An empty
 * string, "-1" and "1.5" all give null.
 */
const wholeId = (raw: string): number | null => (/^\d{1,12}$/.test(raw) ? Number(raw) : null);

export const adminSecurityRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    const base = "/api/admin/security";
    // Registering the routes also sets up the scheduled scans, so this must run once per app.
    scheduleSecurityScans(app, ctx);

    app.get(`${base}/status`, async () => {
      return { success: true, ...securityStatus(ctx.db) };
    });

    app.post(`${base}/scan-now`, async () => {
      const findings = runChecks(ctx);
      // The stored scan is answered together with the findings it was built from, so the caller
      // needs no second request.
      const scan = storeScan(ctx.db, "manual_admin", findings, nowDate());
      return { success: true, scan: { ...scan, findings } };
    });

    app.get(`${base}/scans`, { schema: { querystring: limitQuery } }, async (req) => {
      // `??` keeps an explicit 0, which is then raised to 1; no limit gives 50, and 500 is cut to
      // 100.
      const asked = wholeId(req.query.limit ?? "") ?? DEFAULT_SCANS;
      return { success: true, scans: listScans(ctx.db, Math.min(Math.max(asked, 1), MAX_SCANS)) };
    });

    app.get(`${base}/scans/:id`, { schema: { params: recordIdParams } }, async (req, reply) => {
      const id = wholeId(req.params.id);
      // A malformed id skips the query and gets the same 404 as an unknown one.
      const scan = id === null ? null : readScan(ctx.db, id);
      if (!scan) return sendError(reply, 404, "not_found", "La auditoría no existe.");
      return { success: true, scan, alerts: scanAlerts(ctx.db, scan.id) };
    });

    app.post(`${base}/alerts/resolve-all`, async () => {
      return { success: true, resolved: resolveAlerts(ctx.db, nowDate()) };
    });

    app.post(`${base}/alerts/:id/resolve`, { schema: { params: recordIdParams } }, async (req, reply) => {
      const id = wholeId(req.params.id);
      // The count returned is 0 for an unknown alert and for one already resolved, so both answer
      // 404. The null test comes first because the same function, called without an id, serves
      // resolve-all.
      if (id === null || resolveAlerts(ctx.db, nowDate(), id) === 0) {
        return sendError(reply, 404, "not_found", "La alerta no existe o ya está resuelta.");
      }
      return { success: true };
    });
  },
};
