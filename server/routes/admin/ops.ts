// Three small console records: the notification switches, the audit trail and the consent count.
import { isRecord } from "../../../common/records";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { consentCount, recentAuditLogs } from "./ops-store";

/**
 * This list feeds both the type and the check in the PUT route. A name added here without a
 * matching line in `notificationConfig` is a compile error, because the returned object must have
 * every key.
 */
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

/** A missing or non-boolean switch counts as on. */
export function notificationConfig(stored: unknown): NotificationConfig {
  const record = isRecord(stored) ? stored : {};
  // Only a literal `false` switches a notice off: `{ reminder: 0 }` or a stored null still reads
  // as on.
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

export const adminOpsRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/notifications/config", async () => ({
      success: true,
      config: notificationConfig(readSiteSetting(ctx.db, NOTIFICATION_SETTING)),
    }));

    app.put("/api/admin/notifications/config", async (req, reply) => {
      const body = req.body;
      // The `in` test lets absent switches through, while a present null or "false" is refused.
      // Unknown keys pass here but are dropped by `notificationConfig`.
      if (!isRecord(body) || NOTIFICATION_SWITCHES.some((k) => k in body && typeof body[k] !== "boolean")) {
        return sendError(reply, 400, "invalid_input", "Cada aviso debe ser verdadero o falso.");
      }
      // The save replaces the whole record instead of merging it: sending `{ reminder: false }`
      // stores the other five as on, even if one was off before.
      const config = notificationConfig(body);
      writeSiteSetting(ctx.db, NOTIFICATION_SETTING, config);
      return { success: true, config };
    });

    app.get("/api/admin/audit-logs", async () => ({ success: true, logs: recentAuditLogs(ctx.db) }));

    app.get("/api/admin/gdpr/overview", async () => ({
      success: true,
      total_registered_consents: consentCount(ctx.db),
    }));
  },
};
