// The three shapes of a tracker message, fields in their fixed order.
export interface PageViewHit {
  type: "pageview";
  path: string;
  referrer: string | null;
  scroll: number;
  duration: 0;
}

export interface PageViewUpdateHit {
  type: "pageview";
  update: true;
  pv_id: string;
  duration: number;
  scroll: number;
}

export interface EventHit {
  type: "event";
  action: string;
  category: string;
  label: string | null;
  value: number;
  path: string;
}

export type AnalyticsHit = PageViewHit | PageViewUpdateHit | EventHit;

/** Views keep the query: "/pricing?plan=pro"; "?" alone when the address ends in a bare "?". */
export function pageViewHit(
  loc: Pick<Location, "pathname" | "search">,
  referrer: string,
  scroll: number,
): PageViewHit {
  return {
    type: "pageview",
    path: loc.pathname + loc.search,
    referrer: referrer || null,
    scroll,
    duration: 0,
  };
}

export function updateHit(pvId: string, startedAt: number, now: number, scroll: number): PageViewUpdateHit {
  return {
    type: "pageview",
    update: true,
    pv_id: pvId,
    duration: Math.round((now - startedAt) / 1000),
    scroll,
  };
}

/** Missing arguments take their defaults; a value of 0 counts as one. */
export function eventHit(
  pathname: string,
  action?: string,
  category?: string,
  label?: string | null,
  value?: number,
): EventHit {
  return {
    type: "event",
    action: action || "click",
    category: category || "interaction",
    label: label || null,
    value: value || 1,
    path: pathname,
  };
}
