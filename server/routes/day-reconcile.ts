// Settling a day closed with the wrap-up: the closing bonus and the city's passive income,
// once per user and day.
//
// The service's rules, where the page leaves them open:
// - `targetDate` is a real YYYY-MM-DD date. The page's local day may differ from the service's,
//   so the service's today and one day either side count as the user's own day (as for ticks);
//   a later day is refused (400); an earlier one needs the account's paid plan (403 with
//   `isProRequired`) and may not lie before the plan's first day, or the account's creation
//   when no first day is recorded (403).
// - A day settles once (409); the bonus is the shared standard bonus and the income is the
//   daily production of the city the service holds, by the shared economy rules and the
//   account's plan. Nothing the page sends counts but the date.
import type { FastifyInstance } from "fastify";
import { addDays } from "../../public/modules/calendar-dates";
import { getTodayLocalDate } from "../../public/modules/clock";
import { DAY_CLOSE_BONUS, dayCloseRefusal } from "../../public/modules/day-end/close-day-rules";
import { dailyIncome } from "../../public/modules/economy-rules";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { ensureCity } from "../db/cities";
import { hasPaidPlan, type UserRow } from "../db/users";
import { storedBuildings } from "../economy/city-charges";
import { applyPoints } from "../economy/ledger";
import { type Refusal, sendError, sendRefusal } from "../http/error-codes";
import { DATE_PATTERN, isRealDate } from "../http/schemas";
import { parseJson } from "../util/records";

const reconcileBody = {
  type: "object",
  required: ["targetDate"],
  properties: { targetDate: { type: "string", pattern: DATE_PATTERN } },
} as const;

/** The first day the account's plan covers: its recorded start, else the account's creation. */
function planStart(user: Pick<UserRow, "pro_since" | "created_at">): string {
  return (user.pro_since || user.created_at).slice(0, 10);
}

/** Which of the page's possible todays the service takes the day for, or the refusal. */
function refusalFor(user: UserRow, day: string): Refusal | null {
  const today = getTodayLocalDate();
  const asToday = day >= addDays(today, -1) && day <= addDays(today, 1) ? day : today;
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

export function dayReconcileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: { targetDate: string } }>(
    "/api/city/day-reconcile",
    { schema: { body: reconcileBody } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const user = auth.user;
      const day = req.body.targetDate;
      if (!isRealDate(day)) return sendError(reply, 400, "date_invalid", "La fecha no existe.");
      const refusal = refusalFor(user, day);
      if (refusal) return sendRefusal(reply, refusal);
      const ref = `day:${day}`;
      const settled = ctx.db.transaction(() => {
        const city = ensureCity(ctx.db, user.id);
        const state = city.building_state_json === null ? null : parseJson(city.building_state_json);
        const income = dailyIncome(storedBuildings(state), hasPaidPlan(user));
        // The day's row is the lock: a second settlement of the same day inserts nothing.
        const inserted = ctx.db
          .prepare(
            "INSERT OR IGNORE INTO day_reconciles (user_id, target_date, bonus_points) VALUES (?, ?, ?)",
          )
          .run(user.id, day, DAY_CLOSE_BONUS);
        if (inserted.changes === 0) return null;
        applyPoints(ctx.db, user.id, DAY_CLOSE_BONUS, "day_close_bonus", ref);
        const balance = applyPoints(ctx.db, user.id, income, "day_close_income", ref);
        return { income, balance };
      })();
      if (!settled) return sendError(reply, 409, "day_closed", "Esa jornada ya está cerrada.");
      return {
        success: true,
        targetDate: day,
        bonus_points: DAY_CLOSE_BONUS,
        passive_income: settled.income,
        new_resources_points: settled.balance,
      };
    },
  );
}
