// The overview answer as the view reads it: every list present, every count a number.
import { isRecord } from "../../../../common/records";
import { readCount, readFigure } from "./format";

/**
 * The chart prints the day from its sixth character on, so "2026-03-07" is labelled "03-07".
 */
export interface DayPoint {
  day: string;
  pageviews: number;
  visitors: number;
}

export interface OverviewView {
  kpis: { visitors: number; pageviews: number; avgDuration: number; bounceRate: number };
  timeseries: DayPoint[];
  topPages: { path: string; views: number }[];
  topReferrers: { source: string; views: number }[];
  /**
   * The type is left unread here because deviceClass accepts any value and sorts it when the list
   * is drawn.
   */
  devices: { type: unknown; count: number }[];
  countries: { country: string; count: number }[];
  topEvents: { category: string; action: string; count: number }[];
}

/**
 * Null and undefined both become empty; other values are turned into text, so a number 404 reads
 * "404".
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : value == null ? "" : String(value);

/**
 * Gives an empty array for anything that is not an array, so the drawing functions can test the
 * length without a null check.
 */
function list<T>(value: unknown, read: (item: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/**
 * Key figures and list counts follow different rules. readFigure accepts numbers alone and keeps
 * fractions, so 42.5 stays 42.5 and "12" becomes 0. readCount also parses digit text and cuts
 * fractions, so "12" becomes 12 and 12.9 becomes 12.
 */
export function readOverview(answer: Record<string, unknown>): OverviewView {
  const kpis = isRecord(answer.kpis) ? answer.kpis : {};
  return {
    kpis: {
      visitors: readFigure(kpis.unique_visitors),
      pageviews: readFigure(kpis.total_pageviews),
      avgDuration: readFigure(kpis.avg_duration),
      bounceRate: readFigure(kpis.bounce_rate),
    },
    timeseries: list(answer.timeseries, (d) => ({
      day: text(d.day),
      pageviews: readCount(d.pageviews),
      visitors: readCount(d.visitors),
    })),
    topPages: list(answer.topPages, (p) => ({ path: text(p.path), views: readCount(p.views) })),
    topReferrers: list(answer.topReferrers, (r) => ({ source: text(r.source), views: readCount(r.views) })),
    devices: list(answer.devices, (d) => ({ type: d.device_type, count: readCount(d.count) })),
    countries: list(answer.countries, (c) => ({ country: text(c.country), count: readCount(c.count) })),
    topEvents: list(answer.topEvents, (e) => ({
      category: text(e.event_category),
      action: text(e.event_action),
      count: readCount(e.count),
    })),
  };
}
