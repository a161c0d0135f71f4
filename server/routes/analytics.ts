// The tracker's collection path: page views, their updates and events from anonymous visitors.
// Rules of our own: texts are cut (path 500, label 80), numbers clamped, a view's update is taken
// only for its unguessable id within a day, and nothing names the client but a daily hash.
import { randomBytes } from "node:crypto";
import { now } from "../../common/clock";
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { deviceTypeOf, referrerHost, visitorHash } from "./analytics-client";
import { trafficStore, utcDay } from "./analytics-store";

export const COLLECT_LIMITS = {
  bodyBytes: 8 * 1024,
  path: 500,
  label: 80,
  name: 64,
  /** Hits per client per minute: a view, its updates every 20 s and a page's clicks, several tabs. */
  perClientPerMinute: 300,
  updateWindowSeconds: 24 * 60 * 60,
} as const;

const text = { type: ["string", "null"] } as const;
const num = { type: ["number", "null"] } as const;

const collectSchema = {
  type: "object",
  required: ["type"],
  properties: {
    type: { type: "string", enum: ["pageview", "event"] },
    update: { type: "boolean" },
    pv_id: { type: "string", maxLength: 64 },
    path: text,
    referrer: text,
    scroll: num,
    duration: num,
    action: text,
    category: text,
    label: text,
    value: num,
  },
} as const;

const cut = (value: string | null | undefined, max: number): string => cleanLine(value ?? "").slice(0, max);
const clamp = (value: number | null | undefined, min: number, max: number): number =>
  Math.min(max, Math.max(min, Math.round(Number.isFinite(value) ? Number(value) : 0)));

/** A site path as stored: one leading slash, else the root. */
function sitePath(raw: string | null | undefined): string {
  const path = cut(raw, COLLECT_LIMITS.path);
  return path.startsWith("/") ? path : "/";
}

export const analyticsRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    const store = trafficStore(ctx.db);
    app.post(
      "/api/analytics/collect",
      {
        bodyLimit: COLLECT_LIMITS.bodyBytes,
        config: {
          rateLimit: { max: COLLECT_LIMITS.perClientPerMinute, timeWindow: 60_000, groupId: "collect" },
        },
        schema: { body: collectSchema },
      },
      async (req, reply) => {
        const body = req.body;
        const at = Math.floor(now() / 1000);
        if (body.type === "event") {
          store.recordEvent({
            action: cut(body.action, COLLECT_LIMITS.name) || "click",
            category: cut(body.category, COLLECT_LIMITS.name) || "interaction",
            label: cut(body.label, COLLECT_LIMITS.label) || null,
            value: clamp(body.value, 1, 1_000_000),
            // Events are counted by page, never by query.
            path: sitePath(body.path).split("?")[0] ?? "/",
            at,
          });
          return { success: true };
        }
        if (body.update === true) {
          const known = store.recordUpdate(
            body.pv_id ?? "",
            clamp(body.duration, 0, COLLECT_LIMITS.updateWindowSeconds),
            clamp(body.scroll, 0, 100),
            at - COLLECT_LIMITS.updateWindowSeconds,
          );
          if (!known) return sendError(reply, 404, "not_found", "Visita desconocida.", { success: false });
          return { success: true };
        }
        const pvId = randomBytes(18).toString("base64url");
        store.recordView({
          pvId,
          path: sitePath(body.path),
          referrerHost: referrerHost(body.referrer, req.headers.host),
          visitorHash: visitorHash(ctx.secret, req.ip, req.headers["user-agent"], utcDay(at)),
          deviceType: deviceTypeOf(req.headers["user-agent"]),
          scroll: clamp(body.scroll, 0, 100),
          at,
        });
        return { success: true, pv_id: pvId };
      },
    );
  },
};
