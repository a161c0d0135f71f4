// The security perimeter: the status, a scan on demand, the stored scans and resolving alerts.
import type { FastifyInstance } from "fastify";
import { nowDate } from "../../../common/clock";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { sendError } from "../../http/error-codes";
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

const wholeId = (raw: string): number | null => (/^\d{1,12}$/.test(raw) ? Number(raw) : null);

export function adminSecurityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const base = "/api/admin/security";
  scheduleSecurityScans(app, ctx);

  app.get(`${base}/status`, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    return { success: true, ...securityStatus(ctx.db) };
  });

  app.post(`${base}/scan-now`, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const findings = runChecks(ctx);
    const scan = storeScan(ctx.db, "manual_admin", findings, nowDate());
    return { success: true, scan: { ...scan, findings } };
  });

  app.get<{ Querystring: { limit?: string } }>(`${base}/scans`, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const asked = wholeId(req.query.limit ?? "") ?? DEFAULT_SCANS;
    return { success: true, scans: listScans(ctx.db, Math.min(Math.max(asked, 1), MAX_SCANS)) };
  });

  app.get<{ Params: { id: string } }>(`${base}/scans/:id`, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const id = wholeId(req.params.id);
    const scan = id === null ? null : readScan(ctx.db, id);
    if (!scan) return sendError(reply, 404, "not_found", "La auditoría no existe.");
    return { success: true, scan, alerts: scanAlerts(ctx.db, scan.id) };
  });

  app.post(`${base}/alerts/resolve-all`, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    return { success: true, resolved: resolveAlerts(ctx.db, nowDate()) };
  });

  app.post<{ Params: { id: string } }>(`${base}/alerts/:id/resolve`, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const id = wholeId(req.params.id);
    if (id === null || resolveAlerts(ctx.db, nowDate(), id) === 0) {
      return sendError(reply, 404, "not_found", "La alerta no existe o ya está resuelta.");
    }
    return { success: true };
  });
}
