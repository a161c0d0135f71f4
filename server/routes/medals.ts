// The medal summary of the statistics view.
//
// Streaks count the distinct completion dates up to the dates that are today somewhere on Earth,
// the rule ticks and the wrap-up follow (see server/stats/streaks);
// `total_tasks` counts every completion, `total_focus_minutes` every finished focus session. A
// standard medal is reached when its figure reaches its target; streak medals measure the record,
// so a medal once reached stays reached. The operators' active medals join the list (one of a
// standard id takes its place) and their milestones follow, each reward credited once.
import { catalogueBuildings, cityLevel } from "../../common/economy-rules";
import { completionCount, completionDates, dayWrapUpCount, focusMinutesTotal } from "../db/activity";
import { cityRecord, ensureCity } from "../db/cities";
import { storedBuildings } from "../economy/city-charges";
import { callerOf, type RouteFamily } from "../http/route-families";
import { standardMedals } from "../stats/standard-medals";
import { streakFigures } from "../stats/streaks";
import { todaysRange } from "../tasks/todays";
import { definitionOut } from "./admin/medals";
import { medalEntry, settleAchievements } from "./admin/medals-unlock";

export const medalRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/city/medals", async (req) => {
      const userId = callerOf(req).user.id;
      const streaks = streakFigures(completionDates(ctx.db, userId), todaysRange());
      const totalTasks = completionCount(ctx.db, userId);
      const totalFocusMinutes = focusMinutesTotal(ctx.db, userId);
      const standard = standardMedals({
        maxStreak: streaks.max,
        totalTasks,
        totalFocusMinutes,
        dayWrapUps: dayWrapUpCount(ctx.db, userId),
      });
      const city = cityRecord(ensureCity(ctx.db, userId));
      // Only buildings the catalogue sells count, also in a city stored before that rule.
      const buildings = catalogueBuildings(storedBuildings(city.building_state_json));
      const figures = {
        maxStreak: streaks.max,
        totalTasks,
        totalFocusMinutes,
        cityLevel: cityLevel(buildings),
        buildingCount: buildings.length,
      };
      const own = settleAchievements(ctx.db, userId, "medal", figures).map((m) =>
        medalEntry(m.definition, m.unlocked),
      );
      const ownIds = new Set(own.map((m) => m.id));
      const medals = [...standard.filter((m) => !ownIds.has(m.id)), ...own];
      const milestones = settleAchievements(ctx.db, userId, "milestone", figures).map((m) => ({
        ...definitionOut("milestone", m.definition),
        unlocked: m.unlocked,
      }));
      return {
        data: {
          current_streak: streaks.current,
          max_streak: streaks.max,
          total_tasks: totalTasks,
          total_focus_minutes: totalFocusMinutes,
          medals,
          milestones,
        },
      };
    });
  },
};
