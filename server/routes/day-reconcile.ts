// Settling a day closed with the wrap-up: the closing bonus and the city's passive income,
// once per user and day.
//
// The service's rules, where the page leaves them open:
// - `targetDate` is a real YYYY-MM-DD date. The service does not know the user's time zone, so
//   any date that is the local date somewhere on Earth now counts as the user's today (as for
//   ticks); a later day is refused (400); an earlier one needs the account's paid plan (403 with
//   `isProRequired`) and may not lie before the plan's first day, or the account's creation
//   when no first day is recorded (403).
// - On the free plan every closed day is a today, so the days closed in the last two days and
//   this one must fit one time zone: closing today and then tomorrow a moment later is refused
//   (409), while closing each day at its own end of day is not.
// - A day settles once (409); the bonus is the shared standard bonus and the income is the
//   daily production of the city the service holds, by the shared economy rules and the
//   account's plan. Nothing the page sends counts but the date.
import { now } from "../../common/clock";
import { DAY_CLOSE_BONUS, dayCloseRefusal } from "../../common/close-day-rules";
import { dailyIncome } from "../../common/economy-rules";
import { parseJson } from "../../common/records";
import { ensureCity } from "../db/cities";
import type { Db } from "../db/connection";
import { hasPaidPlan, type UserRow } from "../db/users";
import { storedBuildings } from "../economy/city-charges";
import { applyPoints } from "../economy/ledger";
import { type Refusal, sendError, sendRefusal } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";
import { DATE_PATTERN, isRealDate } from "../http/schemas";
import { isTodaySomewhere, oneTimeZoneFits, todaysRange } from "../tasks/todays";
import { closingsSince, recordClosing } from "./day-reconcile-store";

const reconcileBody = {
  type: "object",
  required: ["targetDate"],
  properties: { targetDate: { type: "string", pattern: DATE_PATTERN } },
} as const;

/** The first day the account's plan covers: its recorded start, else the account's creation. */
function planStart(user: Pick<UserRow, "pro_since" | "created_at">): string {
  return (user.pro_since || user.created_at).slice(0, 10);
}

const RECENT_MS = 2 * 24 * 3_600_000;

/** Which of the user's possible todays the service takes the day for, or the refusal. */
function refusalFor(user: UserRow, day: string, at: number): Refusal | null {
  const { earliest, latest } = todaysRange(at);
  const asToday = isTodaySomewhere(day, at) ? day : day > latest ? latest : earliest;
  switch (dayCloseRefusal(day, asToday, hasPaidPlan(user), planStart(user))) {
    case "future":
      return { status: 400, code: "day_not_today", error: "No puedes cerrar jornadas de días futuros." };
    case "past_without_plan":
      return {
        status: 403,
        code: "pro_required",
        error: "El cierre de jornadas pasadas es exclusivo para usuarios PRO.",
      };
    case "before_plan_start":
      return {
        status: 403,
        code: "forbidden",
        error: "Solo puedes cerrar jornadas a partir de tu fecha PRO.",
      };
    case null:
      return null;
  }
}

/** Whether the free plan's recent closings and this one could all be today in one time zone. */
function fitsRecentClosings(db: Db, userId: number, day: string, at: number): boolean {
  const pairs = closingsSince(db, userId, new Date(at - RECENT_MS).toISOString())
    .map((r) => ({ day: r.target_date, at: Date.parse(r.created_at) }))
    .filter((p) => Number.isFinite(p.at));
  return oneTimeZoneFits([...pairs, { day, at }]);
}

export const dayReconcileRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.post("/api/city/day-reconcile", { schema: { body: reconcileBody } }, async (req, reply) => {
      const user = callerOf(req).user;
      const day = req.body.targetDate;
      if (!isRealDate(day)) return sendError(reply, 400, "date_invalid", "La fecha no existe.");
      const at = now();
      const refusal = refusalFor(user, day, at);
      if (refusal) return sendRefusal(reply, refusal);
      const ref = `day:${day}`;
      const settled = ctx.db.transaction(() => {
        if (!hasPaidPlan(user) && !fitsRecentClosings(ctx.db, user.id, day, at)) return "elsewhere";
        const city = ensureCity(ctx.db, user.id);
        const state = city.building_state_json === null ? null : parseJson(city.building_state_json);
        const income = dailyIncome(storedBuildings(state), hasPaidPlan(user));
        // The day's row is the lock: a second settlement of the same day inserts nothing.
        if (!recordClosing(ctx.db, user.id, day, DAY_CLOSE_BONUS, new Date(at).toISOString())) return null;
        applyPoints(ctx.db, user.id, DAY_CLOSE_BONUS, "day_close_bonus", ref);
        const balance = applyPoints(ctx.db, user.id, income, "day_close_income", ref);
        return { income, balance };
      })();
      if (settled === "elsewhere") {
        return sendError(
          reply,
          409,
          "day_not_today",
          "Ya has cerrado otra jornada como la de hoy; esa fecha no es hoy para ti.",
        );
      }
      if (!settled) return sendError(reply, 409, "day_closed", "Esa jornada ya está cerrada.");
      return {
        success: true,
        targetDate: day,
        bonus_points: DAY_CLOSE_BONUS,
        passive_income: settled.income,
        new_resources_points: settled.balance,
      };
    });
  },
};
