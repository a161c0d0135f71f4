// The traffic figures of a time range. Our counting rules: a visitor is one daily hash, a bounce
// is a view that no update carried past 10 seconds, days are UTC days.
import type { Db } from "../../db/connection";
import { BOUNCE_SECONDS, utcDay } from "../analytics-store";

/**
 * The one list of accepted ranges: the type below is derived from it and the route looks the asked
 * range up in it.
 */
export const RANGES = ["24h", "7d", "30d", "90d"] as const;
export type AnalyticsRange = (typeof RANGES)[number];

const DAY_SECONDS = 86_400;
const TOP_LIMIT = 10;

/**
 * avg_duration is a whole number of seconds per view and bounce_rate a percentage with one
 * decimal.
 */
export interface AnalyticsOverview {
  kpis: { unique_visitors: number; total_pageviews: number; avg_duration: number; bounce_rate: number };
  timeseries: { day: string; pageviews: number; visitors: number }[];
  topPages: { path: string; views: number }[];
  topReferrers: { source: string; views: number }[];
  devices: { device_type: string; count: number }[];
  countries: { country: string; count: number }[];
  topEvents: { event_category: string; event_action: string; count: number }[];
}

/** Where the range starts: 24 hours back, or the start of the UTC day N − 1 days back. */
export function rangeStart(range: AnalyticsRange, nowSeconds: number): number {
  if (range === "24h") return nowSeconds - DAY_SECONDS;
  // parseInt stops at the letter, so "7d" gives 7. Today counts as one of the days, hence the
  // minus one: the range begins at midnight six days ago and covers seven days, the last still
  // running.
  const days = Number.parseInt(range, 10);
  const today = Math.floor(nowSeconds / DAY_SECONDS) * DAY_SECONDS;
  return today - (days - 1) * DAY_SECONDS;
}

/**
 * The part both readers return in the same shape; the rates and the series are worked out
 * afterwards, in one place for both.
 */
type Lists = Omit<AnalyticsOverview, "kpis" | "timeseries">;

interface Totals {
  visitors: number;
  views: number;
  duration: number;
  bounces: number;
}

/** The last 24 hours do not start at midnight: read from the hits themselves (one day of them). */
function fromHits(db: Db, since: number): { totals: Totals; lists: Lists } {
  // SQLite gives 0 or 1 for the comparison, so its sum counts the bounces, and COALESCE turns the
  // NULL sum of no rows into 0. The bounce limit is bound first because its placeholder comes
  // first in the text.
  const totals = db
    .prepare<[number, number], Totals>(
      `SELECT COUNT(DISTINCT visitor_hash) AS visitors, COUNT(*) AS views, COALESCE(SUM(duration), 0) AS duration,
              COALESCE(SUM(duration <= ?), 0) AS bounces
       FROM analytics_pageviews WHERE created_at >= ?`,
    )
    .get(BOUNCE_SECONDS, since) ?? { visitors: 0, views: 0, duration: 0, bounces: 0 };
  // Binds the start and then the row limit, so each query passed in needs exactly these two
  // placeholders in this order. The name after the count in ORDER BY keeps ties in a steady order.
  const top = <T>(sql: string) => db.prepare<[number, number], T>(sql).all(since, TOP_LIMIT);
  return {
    totals,
    lists: {
      topPages: top(`SELECT path, COUNT(*) AS views FROM analytics_pageviews WHERE created_at >= ?
        GROUP BY path ORDER BY views DESC, path LIMIT ?`),
      topReferrers: top(`SELECT referrer_host AS source, COUNT(*) AS views FROM analytics_pageviews
        WHERE created_at >= ? AND referrer_host IS NOT NULL GROUP BY referrer_host ORDER BY views DESC, source LIMIT ?`),
      devices: top(`SELECT device_type, COUNT(*) AS count FROM analytics_pageviews WHERE created_at >= ?
        GROUP BY device_type ORDER BY count DESC, device_type LIMIT ?`),
      countries:
        top(`SELECT country, COUNT(*) AS count FROM analytics_pageviews WHERE created_at >= ? AND country IS NOT NULL
        GROUP BY country ORDER BY count DESC, country LIMIT ?`),
      topEvents:
        top(`SELECT event_category, event_action, COUNT(*) AS count FROM analytics_events WHERE created_at >= ?
        GROUP BY event_category, event_action ORDER BY count DESC, event_category, event_action LIMIT ?`),
    },
  };
}

/** Whole days: read the daily sums. Countries are not looked up here, so that list stays empty. */
function fromDays(db: Db, firstDay: string): { totals: Totals; lists: Lists } {
  // Visitors are added up day by day: one hash seen on two days counts as two, in line with the
  // counting rule above.
  const totals = db
    .prepare<[string], Totals>(
      `SELECT COALESCE(SUM(visitors), 0) AS visitors, COALESCE(SUM(pageviews), 0) AS views,
              COALESCE(SUM(duration_sum), 0) AS duration, COALESCE(SUM(bounces), 0) AS bounces
       FROM analytics_daily WHERE day >= ?`,
    )
    .get(firstDay) ?? { visitors: 0, views: 0, duration: 0, bounces: 0 };
  // Same contract as in fromHits, but the start is a day in text form, so the stored days must
  // sort as text in date order.
  const top = <T>(sql: string) => db.prepare<[string, number], T>(sql).all(firstDay, TOP_LIMIT);
  return {
    totals,
    lists: {
      topPages: top(`SELECT path, SUM(views) AS views FROM analytics_daily_paths WHERE day >= ?
        GROUP BY path ORDER BY views DESC, path LIMIT ?`),
      topReferrers: top(`SELECT source, SUM(views) AS views FROM analytics_daily_referrers WHERE day >= ?
        GROUP BY source ORDER BY views DESC, source LIMIT ?`),
      devices: top(`SELECT device_type, SUM(count) AS count FROM analytics_daily_devices WHERE day >= ?
        GROUP BY device_type ORDER BY count DESC, device_type LIMIT ?`),
      countries: [],
      topEvents:
        top(`SELECT event_category, event_action, SUM(count) AS count FROM analytics_daily_events WHERE day >= ?
        GROUP BY event_category, event_action ORDER BY count DESC, event_category, event_action LIMIT ?`),
    },
  };
}

export function analyticsOverview(db: Db, range: AnalyticsRange, nowSeconds: number): AnalyticsOverview {
  const since = rangeStart(range, nowSeconds);
  // For 24h the start falls within yesterday, so the series gets two columns, yesterday and today.
  // They hold whole-day sums: at 15:00 yesterday's column also includes its morning, which the
  // totals from the hits leave out.
  const firstDay = utcDay(since);
  const { totals, lists } = range === "24h" ? fromHits(db, since) : fromDays(db, firstDay);
  // Keyed by day so the loop below can pick out a stored row or notice that there is none.
  const byDay = new Map(
    db
      .prepare<[string], { day: string; pageviews: number; visitors: number }>(
        "SELECT day, pageviews, visitors FROM analytics_daily WHERE day >= ?",
      )
      .all(firstDay)
      .map((row) => [row.day, row]),
  );
  // Every day of the range has its column, days without views included.
  const timeseries: AnalyticsOverview["timeseries"] = [];
  // Starts at midnight of the first day, since a 24h start is not on a day boundary, and runs up
  // to and including today.
  for (let t = Math.floor(since / DAY_SECONDS) * DAY_SECONDS; t <= nowSeconds; t += DAY_SECONDS) {
    const day = utcDay(t);
    timeseries.push(byDay.get(day) ?? { day, pageviews: 0, visitors: 0 });
  }
  // Without views both ratios are 0 instead of NaN. Multiplying by 1000 and dividing by 10 after
  // rounding keeps one decimal: 1 bounce in 3 views gives 33.3.
  return {
    kpis: {
      unique_visitors: totals.visitors,
      total_pageviews: totals.views,
      avg_duration: totals.views ? Math.round(totals.duration / totals.views) : 0,
      bounce_rate: totals.views ? Math.round((totals.bounces / totals.views) * 1000) / 10 : 0,
    },
    timeseries,
    ...lists,
  };
}
