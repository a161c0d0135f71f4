// The medal summary of the statistics view.
//
// Streaks count the distinct completion dates up to the service's today (see server/stats/streaks);
// `total_tasks` counts every completion, `total_focus_minutes` every finished focus session. A
// standard medal is reached when its figure reaches its target; streak medals measure the record,
// so a medal once reached stays reached.
import type { FastifyInstance } from "fastify";
import { getTodayLocalDate } from "../../public/modules/clock";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { completionCount, completionDates, dayWrapUpCount, focusMinutesTotal } from "../db/activity";
import { standardMedals } from "../stats/standard-medals";
import { streakFigures } from "../stats/streaks";

export function medalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/city/medals", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const userId = auth.user.id;
    const streaks = streakFigures(completionDates(ctx.db, userId), getTodayLocalDate());
    const totalTasks = completionCount(ctx.db, userId);
    const totalFocusMinutes = focusMinutesTotal(ctx.db, userId);
    const medals = standardMedals({
      maxStreak: streaks.max,
      totalTasks,
      totalFocusMinutes,
      dayWrapUps: dayWrapUpCount(ctx.db, userId),
    });
    return {
      data: {
        current_streak: streaks.current,
        max_streak: streaks.max,
        total_tasks: totalTasks,
        total_focus_minutes: totalFocusMinutes,
        medals,
      },
    };
  });
}
