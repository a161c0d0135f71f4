// Three small console records: the notification switches, the audit trail and the consent count.
import type { FastifyInstance } from "fastify";
import { isRecord } from "../../../common/records";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";
import { sendError } from "../../http/error-codes";

export const NOTIFICATION_SWITCHES = [
  "new_version",
  "reminder",
  "task_in_progress",
  "task_completed",
  "points_earned",
  "day_closing",
] as const;
export type NotificationConfig = Record<(typeof NOTIFICATION_SWITCHES)[number], boolean>;

const NOTIFICATION_SETTING = "notification_config";
const AUDIT_LIMIT = 200;

/** A missing or non-boolean switch counts as on. */
export function notificationConfig(stored: unknown): NotificationConfig {
  const record = isRecord(stored) ? stored : {};
  const on = (key: keyof NotificationConfig) => record[key] !== false;
  return {
    new_version: on("new_version"),
    reminder: on("reminder"),
    task_in_progress: on("task_in_progress"),
    task_completed: on("task_completed"),
    points_earned: on("points_earned"),
    day_closing: on("day_closing"),
  };
}

interface AuditRow {
  created_at: string;
  admin_email: string;
  action: string;
  target_type: string;
  target_id: string;
  ip_address: string;
  /** Why the operator acted, as they gave it. */
  reason: string;
}

export function adminOpsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/admin/notifications/config", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    return { success: true, config: notificationConfig(readSiteSetting(ctx.db, NOTIFICATION_SETTING)) };
  });

  app.put<{ Body: unknown }>("/api/admin/notifications/config", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const body = req.body;
    if (!isRecord(body) || NOTIFICATION_SWITCHES.some((k) => k in body && typeof body[k] !== "boolean")) {
      return sendError(reply, 400, "invalid_input", "Cada aviso debe ser verdadero o falso.");
    }
    const config = notificationConfig(body);
    writeSiteSetting(ctx.db, NOTIFICATION_SETTING, config);
    return { success: true, config };
  });

  app.get("/api/admin/audit-logs", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const logs = ctx.db
      .prepare<[number], AuditRow>(
        `SELECT created_at, operator_email AS admin_email, action,
                CASE WHEN user_id IS NULL AND user_email = '' THEN '' ELSE 'user' END AS target_type,
                COALESCE(CAST(user_id AS TEXT), user_email) AS target_id,
                COALESCE(ip, '') AS ip_address, reason
         FROM impersonation_audit ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(AUDIT_LIMIT);
    return { success: true, logs };
  });

  app.get("/api/admin/gdpr/overview", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const row = ctx.db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM users WHERE consent_gdpr_at IS NOT NULL")
      .get();
    return { success: true, total_registered_consents: row?.n ?? 0 };
  });
}
