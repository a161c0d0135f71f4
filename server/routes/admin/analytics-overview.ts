// The traffic figures of a time range. Our counting rules: a visitor is one daily hash, a bounce
// is a view that no update carried past 10 seconds, days are UTC days.
import type { Db } from "../../db/connection";

export const RANGES = ["24h", "7d", "30d", "90d"] as const;
export type AnalyticsRange = (typeof RANGES)[number];

const DAY_SECONDS = 86_400;
const BOUNCE_SECONDS = 10;
const TOP_LIMIT = 10;

export interface AnalyticsOverview {
  kpis: { unique_visitors: number; total_pageviews: number; avg_duration: number; bounce_rate: number };
  timeseries: { day: string; pageviews: number; visitors: number }[];
  topPages: { path: string; views: number }[];
  topReferrers: { source: string; views: number }[];
  devices: { device_type: string; count: number }[];
  countries: { country: string; count: number }[];
  topEvents: { event_category: string; event_action: string; count: number }[];
}

const utcDay = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10);

/** Where the range starts: 24 hours back, or the start of the UTC day N − 1 days back. */
export function rangeStart(range: AnalyticsRange, nowSeconds: number): number {
  if (range === "24h") return nowSeconds - DAY_SECONDS;
  const days = Number.parseInt(range, 10);
  const today = Math.floor(nowSeconds / DAY_SECONDS) * DAY_SECONDS;
  return today - (days - 1) * DAY_SECONDS;
}

export function analyticsOverview(db: Db, range: AnalyticsRange, nowSeconds: number): AnalyticsOverview {
  const since = rangeStart(range, nowSeconds);
  const kpis = db
    .prepare<
      [number, number],
      { visitors: number; views: number; duration: number | null; bounces: number | null }
    >(
      `SELECT COUNT(DISTINCT visitor_hash) AS visitors, COUNT(*) AS views, AVG(duration) AS duration,
              SUM(duration <= ?) AS bounces
       FROM analytics_pageviews WHERE created_at >= ?`,
    )
    .get(BOUNCE_SECONDS, since) ?? { visitors: 0, views: 0, duration: null, bounces: null };
  const byDay = new Map(
    db
      .prepare<[number], { day: string; pageviews: number; visitors: number }>(
        `SELECT date(created_at, 'unixepoch') AS day, COUNT(*) AS pageviews, COUNT(DISTINCT visitor_hash) AS visitors
         FROM analytics_pageviews WHERE created_at >= ? GROUP BY day`,
      )
      .all(since)
      .map((row) => [row.day, row]),
  );
  // Every day of the range has its column, days without views included.
  const timeseries: AnalyticsOverview["timeseries"] = [];
  for (let t = Math.floor(since / DAY_SECONDS) * DAY_SECONDS; t <= nowSeconds; t += DAY_SECONDS) {
    const day = utcDay(t);
    timeseries.push(byDay.get(day) ?? { day, pageviews: 0, visitors: 0 });
  }
  return {
    kpis: {
      unique_visitors: kpis.visitors,
      total_pageviews: kpis.views,
      avg_duration: Math.round(kpis.duration ?? 0),
      bounce_rate: kpis.views ? Math.round(((kpis.bounces ?? 0) / kpis.views) * 1000) / 10 : 0,
    },
    timeseries,
    topPages: db
      .prepare<[number, number], { path: string; views: number }>(
        `SELECT path, COUNT(*) AS views FROM analytics_pageviews WHERE created_at >= ?
         GROUP BY path ORDER BY views DESC, path LIMIT ?`,
      )
      .all(since, TOP_LIMIT),
    topReferrers: db
      .prepare<[number, number], { source: string; views: number }>(
        `SELECT referrer_host AS source, COUNT(*) AS views FROM analytics_pageviews
         WHERE created_at >= ? AND referrer_host IS NOT NULL
         GROUP BY referrer_host ORDER BY views DESC, source LIMIT ?`,
      )
      .all(since, TOP_LIMIT),
    devices: db
      .prepare<[number], { device_type: string; count: number }>(
        `SELECT device_type, COUNT(*) AS count FROM analytics_pageviews WHERE created_at >= ?
         GROUP BY device_type ORDER BY count DESC, device_type`,
      )
      .all(since),
    countries: db
      .prepare<[number, number], { country: string; count: number }>(
        `SELECT country, COUNT(*) AS count FROM analytics_pageviews WHERE created_at >= ? AND country IS NOT NULL
         GROUP BY country ORDER BY count DESC, country LIMIT ?`,
      )
      .all(since, TOP_LIMIT),
    topEvents: db
      .prepare<[number, number], { event_category: string; event_action: string; count: number }>(
        `SELECT event_category, event_action, COUNT(*) AS count FROM analytics_events WHERE created_at >= ?
         GROUP BY event_category, event_action ORDER BY count DESC, event_category, event_action LIMIT ?`,
      )
      .all(since, TOP_LIMIT),
  };
}
