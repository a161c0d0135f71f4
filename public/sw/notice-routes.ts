// Clicks on the site's notices and push messages shown as notices.

import { APP_ADDRESS, APP_ICON, VIBRATION } from "./focus-notice";
import type { WorkerTexts } from "./worker-build";
import type { NoticeClickLike, PushLike, WindowLike, WorkerScope } from "./worker-scope";

const WINDOWS = { type: "window", includeUncontrolled: true } as const;

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? { ...value } : {};
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A path of this site for an address given by a notice or a push; anything else gives the app. */
export function sameOriginPath(address: unknown, origin: string): string {
  if (typeof address !== "string" || !address) return APP_ADDRESS;
  try {
    const url = new URL(address, origin);
    return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : APP_ADDRESS;
  } catch {
    return APP_ADDRESS;
  }
}

async function openUpdated(scope: WorkerScope, now: number): Promise<void> {
  try {
    for (const name of await scope.caches.keys()) await scope.caches.delete(name);
  } catch {
    // the reloaded page reads the network in any case
  }
  const target = `${APP_ADDRESS}&_upd=${now}`;
  const windows: readonly WindowLike[] = await scope.clients.matchAll(WINDOWS);
  for (const win of windows) {
    if (typeof win.navigate !== "function") continue;
    try {
      const moved = await win.navigate(target);
      await (moved ?? win).focus?.();
      return;
    } catch {
      // a window this worker does not control cannot be sent elsewhere; try the next
    }
  }
  await scope.clients.openWindow(target);
}

async function focusOrOpen(scope: WorkerScope, address: string): Promise<void> {
  const windows = await scope.clients.matchAll(WINDOWS);
  const open = windows.find((w) => w.url.includes(scope.location.origin) && typeof w.focus === "function");
  if (open?.focus) {
    await open.focus();
    return;
  }
  await scope.clients.openWindow(address);
}

export function onNoticeClick(scope: WorkerScope, now: () => number, event: NoticeClickLike): void {
  event.notification.close();
  const data = record(event.notification.data);
  if (data.action === "update") event.waitUntil(openUpdated(scope, now()));
  else event.waitUntil(focusOrOpen(scope, sameOriginPath(data.url, scope.location.origin)));
}

/** The push payload: JSON when it is, else its text as the body; nothing gives an empty record. */
export function readPush(data: PushLike["data"]): Record<string, unknown> {
  if (!data) return {};
  try {
    const parsed: unknown = data.json();
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) return record(parsed);
  } catch {
    // not JSON
  }
  return { title: "Ostrel", body: data.text() };
}

export function onPush(scope: WorkerScope, texts: () => WorkerTexts, event: PushLike): void {
  const payload = readPush(event.data);
  event.waitUntil(
    scope.registration.showNotification(text(payload.title) || "Ostrel", {
      body: text(payload.body) || text(payload.text) || texts().pushDefaultBody,
      icon: text(payload.icon) || APP_ICON,
      badge: APP_ICON,
      vibrate: VIBRATION,
      data: { url: sameOriginPath(payload.url, scope.location.origin) },
      tag: text(payload.tag) || "ostrel-notification",
    }),
  );
}
