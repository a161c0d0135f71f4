// The console's home figures: users, the day's completions, the game's economy and the process.
import { now, nowDate } from "../../../common/clock";
import type { Db } from "../../db/connection";
import type { RouteFamily } from "../../http/route-families";
import { isoDay, storedFigures, trendDays } from "./dashboard-store";

const MB = 1024 * 1024;
/**
 * Taken once, when the module loads, so uptime_seconds counts from that moment and drops
 * unfinished seconds: 61,900 ms gives 61.
 */
const startedAt = now();

export function dashboardStats(db: Db, today: Date) {
  // One reading supplies both memory figures, so they describe the same instant; dividing by MB
  // and rounding turns 157,286,400 bytes into 150.
  const memory = process.memoryUsage();
  return {
    ...storedFigures(db, isoDay(today)),
    system: {
      uptime_seconds: Math.floor((now() - startedAt) / 1000),
      memory_rss_mb: Math.round(memory.rss / MB),
      memory_heap_mb: Math.round(memory.heapUsed / MB),
    },
    trends: trendDays(db, today),
  };
}

export const adminDashboardRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/stats", async () => ({ success: true, ...dashboardStats(ctx.db, nowDate()) }));
  },
};
