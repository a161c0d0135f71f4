// The console's traffic view and sign-in audit; operators only.
import { now } from "../../../common/clock";
import { cleanLine } from "../../http/clean-text";
import type { RouteFamily } from "../../http/route-families";
import { loginHistoryPage, purgeLoginHistory } from "./analytics-logins";
import { type AnalyticsRange, analyticsOverview, RANGES } from "./analytics-overview";

const PAGE_LIMIT_MAX = 100;
const RETENTION_DAYS_MAX = 3650;

/**
 * The argument limits the number of digits, not the value. The empty alternative lets "page="
 * through, which then takes the default.
 */
const digits = (max: number) => ({ type: "string", pattern: `^(|\\d{1,${max}})$` }) as const;

/**
 * Missing or empty text parses to NaN and takes the fallback, while a number out of range is moved
 * to the nearest bound: a limit of 999 becomes 100, page 0 becomes 1.
 */
const wholeOr = (text: string | undefined, fallback: number, min: number, max: number): number => {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
};

export const adminAnalyticsRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get(
      "/api/admin/analytics/overview",
      {
        schema: { querystring: { type: "object", properties: { range: { type: "string", maxLength: 8 } } } },
      },
      async (req) => {
        const asked = req.query.range;
        // An unknown range is answered as the week instead of being refused, and the answer
        // carries the range chosen.
        const range: AnalyticsRange = RANGES.find((r) => r === asked) ?? "7d";
        // The clock gives milliseconds and the stored times are in seconds, hence the division.
        return { success: true, range, ...analyticsOverview(ctx.db, range, Math.floor(now() / 1000)) };
      },
    );

    app.get(
      "/api/admin/analytics/logins",
      {
        schema: {
          querystring: {
            type: "object",
            properties: {
              page: digits(6),
              limit: digits(3),
              search: { type: "string", maxLength: 254 },
              status: { type: "string", maxLength: 32 },
            },
          },
        },
      },
      async (req) => {
        // A filter that is missing or comes out empty adds no condition, so the page covers all
        // sign-ins.
        const page = loginHistoryPage(ctx.db, {
          page: wholeOr(req.query.page, 1, 1, 999_999),
          limit: wholeOr(req.query.limit, 15, 1, PAGE_LIMIT_MAX),
          search: cleanLine(req.query.search ?? ""),
          status: cleanLine(req.query.status ?? ""),
        });
        return { success: true, ...page };
      },
    );

    // The minimum of one day matters: with 0 the cut would be the present moment and every earlier
    // sign-in would be deleted.
    app.post(
      "/api/admin/analytics/logins/purge",
      {
        schema: {
          body: {
            type: "object",
            required: ["days"],
            properties: { days: { type: "integer", minimum: 1, maximum: RETENTION_DAYS_MAX } },
          },
        },
      },
      async (req) => {
        // The number of rows deleted is returned both as a field and within the message.
        const removed = purgeLoginHistory(ctx.db, req.body.days, Math.floor(now() / 1000));
        return {
          success: true,
          removed,
          message: `Se eliminaron ${removed} registros con más de ${req.body.days} días.`,
        };
      },
    );
  },
};
