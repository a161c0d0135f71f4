// The page-view tracker: one view per load, its duration and scroll depth on hiding and every 20 s,
// and calls to action. No cookie, nothing stored on the device, only the site's own service.
import { describeClick } from "./click-rules";
import { type AnalyticsHit, eventHit, pageViewHit, updateHit } from "./hits";
import { deeperScroll, measureScroll } from "./scroll-depth";

export const COLLECT_PATH = "/api/analytics/collect";
export const UPDATE_EVERY_MS = 20000;

export type TrackFunction = (
  action?: string,
  category?: string,
  label?: string | null,
  value?: number,
) => void;

declare global {
  interface Window {
    ostrelTrack?: TrackFunction;
  }
}

/** The console and the builder's canvas are never tracked. */
export function isUntracked(loc: Pick<Location, "pathname" | "search">): boolean {
  return loc.pathname.startsWith("/admin") || /builder_canvas=true/.test(loc.search);
}

export function startTracker(win: Window): void {
  if (isUntracked(win.location)) return;
  const doc = win.document;
  const startedAt = Date.now();
  let pvId: string | null = null;
  let deepest = 0;

  const adopt = async (answer: Response): Promise<void> => {
    const body: unknown = await answer.json();
    if (body && typeof body === "object" && "pv_id" in body && typeof body.pv_id === "string" && body.pv_id) {
      pvId = body.pv_id;
    }
  };
  const post = (hit: AnalyticsHit, keepalive: boolean): Promise<Response> =>
    win.fetch(COLLECT_PATH, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(hit),
      keepalive,
    });
  // A beacon survives the page's unloading; its answer is never read.
  const send = (hit: AnalyticsHit): void => {
    const json = JSON.stringify(hit);
    if (typeof win.navigator.sendBeacon === "function") {
      try {
        win.navigator.sendBeacon(COLLECT_PATH, new Blob([json], { type: "application/json" }));
        return;
      } catch {
        // fall through to a keep-alive request
      }
    }
    post(hit, true)
      .then(adopt)
      .catch(() => undefined);
  };
  const rescroll = (): void => {
    deepest = deeperScroll(deepest, measureScroll(doc));
  };
  const sendUpdate = (): void => {
    if (!pvId) return;
    rescroll();
    send(updateHit(pvId, startedAt, Date.now(), deepest));
  };
  const firstView = (): void => {
    const hit = pageViewHit(win.location, doc.referrer, deepest);
    let request: Promise<Response>;
    try {
      request = post(hit, false);
    } catch {
      send(hit);
      return;
    }
    request
      .then(adopt, () => {
        // Not sent (no connection): the view counts once the connection returns.
        win.addEventListener("online", firstView, { once: true });
      })
      .catch(() => undefined);
  };

  win.ostrelTrack = (action, category, label, value) => {
    send(eventHit(win.location.pathname, action, category, label, value));
  };
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", firstView, { once: true });
  else firstView();
  win.addEventListener("scroll", rescroll, { passive: true });
  doc.addEventListener(
    "click",
    (event) => {
      const click = describeClick(event.target);
      if (click) win.ostrelTrack?.(click.action, click.category, click.label);
    },
    { passive: true },
  );
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden") sendUpdate();
  });
  win.addEventListener("pagehide", sendUpdate);
  win.setInterval(() => {
    if (doc.visibilityState === "visible") sendUpdate();
  }, UPDATE_EVERY_MS);
}
