// Writing the hits and their daily sums together, in one transaction per hit.
import type { Db } from "../db/connection";
import { preparedOnce } from "../db/statements";

/** A view that no update carried past this many seconds counts as a bounce. */
export const BOUNCE_SECONDS = 10;

export const utcDay = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10);

export interface StoredView {
  pvId: string;
  path: string;
  referrerHost: string | null;
  visitorHash: string;
  deviceType: string;
  scroll: number;
  at: number;
}

export interface StoredEvent {
  action: string;
  category: string;
  label: string | null;
  value: number;
  path: string;
  at: number;
}

const bump = (db: Db, table: string, keys: string[], counter: string) =>
  db.prepare(
    `INSERT INTO ${table} (${keys.join(", ")}, ${counter}) VALUES (${keys.map(() => "?").join(", ")}, 1)
     ON CONFLICT DO UPDATE SET ${counter} = ${counter} + 1`,
  );

export interface TrafficStore {
  recordView(view: StoredView): void;
  /** False when no view of that id arrived since `since`. */
  recordUpdate(pvId: string, duration: number, scroll: number, since: number): boolean;
  recordEvent(event: StoredEvent): void;
}

export function trafficStore(db: Db): TrafficStore {
  const insertView = db.prepare(
    `INSERT INTO analytics_pageviews (pv_id, path, referrer_host, visitor_hash, device_type, country, duration, scroll, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, 0, ?, ?)`,
  );
  const newVisitor = db.prepare(
    "INSERT INTO analytics_day_visitors (day, visitor_hash) VALUES (?, ?) ON CONFLICT DO NOTHING",
  );
  const dayTotals = db.prepare(
    `INSERT INTO analytics_daily (day, pageviews, visitors, duration_sum, bounces) VALUES (?, 1, ?, 0, 1)
     ON CONFLICT DO UPDATE SET pageviews = pageviews + 1, visitors = visitors + excluded.visitors, bounces = bounces + 1`,
  );
  const path = bump(db, "analytics_daily_paths", ["day", "path"], "views");
  const referrer = bump(db, "analytics_daily_referrers", ["day", "source"], "views");
  const device = bump(db, "analytics_daily_devices", ["day", "device_type"], "count");
  const findView = db.prepare<[string, number], { duration: number; created_at: number }>(
    "SELECT duration, created_at FROM analytics_pageviews WHERE pv_id = ? AND created_at > ?",
  );
  const updateView = db.prepare(
    "UPDATE analytics_pageviews SET duration = ?, scroll = MAX(scroll, ?) WHERE pv_id = ?",
  );
  const dayDuration = db.prepare(
    "UPDATE analytics_daily SET duration_sum = duration_sum + ?, bounces = bounces + ? WHERE day = ?",
  );
  const insertEvent = db.prepare(
    "INSERT INTO analytics_events (event_action, event_category, label, value, path, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  );
  const eventCount = bump(db, "analytics_daily_events", ["day", "event_category", "event_action"], "count");

  return {
    recordView: db.transaction((view: StoredView) => {
      const day = utcDay(view.at);
      insertView.run(
        view.pvId,
        view.path,
        view.referrerHost,
        view.visitorHash,
        view.deviceType,
        view.scroll,
        view.at,
      );
      const fresh = newVisitor.run(day, view.visitorHash).changes;
      dayTotals.run(day, fresh);
      path.run(day, view.path);
      if (view.referrerHost) referrer.run(day, view.referrerHost);
      device.run(day, view.deviceType);
    }),
    recordUpdate: db.transaction((pvId: string, duration: number, scroll: number, since: number): boolean => {
      const old = findView.get(pvId, since);
      if (!old) return false;
      updateView.run(duration, scroll, pvId);
      const wasBounce = old.duration <= BOUNCE_SECONDS ? 1 : 0;
      const isBounce = duration <= BOUNCE_SECONDS ? 1 : 0;
      dayDuration.run(duration - old.duration, isBounce - wasBounce, utcDay(old.created_at));
      return true;
    }),
    recordEvent: db.transaction((event: StoredEvent) => {
      insertEvent.run(event.action, event.category, event.label, event.value, event.path, event.at);
      eventCount.run(utcDay(event.at), event.category, event.action);
    }),
  };
}

const deleteOldViews = preparedOnce<[number], unknown>(
  "DELETE FROM analytics_pageviews WHERE created_at < ?",
);
const deleteOldEvents = preparedOnce<[number], unknown>("DELETE FROM analytics_events WHERE created_at < ?");
const deleteOldVisitors = preparedOnce<[string], unknown>("DELETE FROM analytics_day_visitors WHERE day < ?");

/**
 * Removes the raw hits older than `beforeSeconds` (and the day's visitor hashes of the days before
 * it); the daily totals stay, so the console's long ranges still read them.
 */
export function pruneRawTraffic(db: Db, beforeSeconds: number): { views: number; events: number } {
  return db.transaction(() => {
    const views = deleteOldViews(db).run(beforeSeconds).changes;
    const events = deleteOldEvents(db).run(beforeSeconds).changes;
    deleteOldVisitors(db).run(utcDay(beforeSeconds));
    return { views, events };
  })();
}
