// Every event of the worker and its handler.
import { focusNoticeSlot } from "./focus-notice";
import { onNoticeClick, onPush } from "./notice-routes";
import { onActivate, onFetch, onInstall } from "./offline-cache";
import { textsFor, type WorkerBuild } from "./worker-build";
import type { WorkerEvents, WorkerScope, WorkerTimers } from "./worker-scope";

/**
 * Mapped over WorkerEvents, so an event added there does not compile until workerHandlers returns
 * a handler for it; installWorker still has to register it by hand.
 */
export type WorkerHandlers = { [K in keyof WorkerEvents]: (event: WorkerEvents[K]) => void };

/**
 * Building the handlers is kept apart from registering them, which lets a caller run one directly.
 * Each call creates its own focus-notice slot, so schedule and cancel must come through the same
 * returned set.
 */
export function workerHandlers(scope: WorkerScope, build: WorkerBuild, timers: WorkerTimers): WorkerHandlers {
  // Read anew at each use rather than once at start, so a notice takes the language in force when
  // it is scheduled or pushed.
  const texts = () => textsFor(build, scope.navigator?.language);
  const focusNotice = focusNoticeSlot(scope, timers, texts);
  return {
    install: (event) => onInstall(scope, build.cacheName, build.precache, event),
    activate: (event) => onActivate(scope, build.cacheName, event),
    fetch: (event) => onFetch(scope, build.cacheName, event),
    message: (event) => {
      const message = event.data;
      if (typeof message !== "object" || message === null) return;
      // An array also passes the check above, but its copy normally has no type and matches no
      // branch.
      const record: Record<string, unknown> = { ...message };
      if (record.type === "SKIP_WAITING") void scope.skipWaiting();
      else if (record.type === "SCHEDULE_FOCUS_NOTIFICATION") focusNotice.schedule(record, event);
      else if (record.type === "CANCEL_FOCUS_NOTIFICATION") focusNotice.cancel();
    },
    notificationclick: (event) => onNoticeClick(scope, timers.now, event),
    push: (event) => onPush(scope, texts, event),
  };
}

export function installWorker(scope: WorkerScope, build: WorkerBuild, timers: WorkerTimers): void {
  const on = workerHandlers(scope, build, timers);
  scope.addEventListener("install", on.install);
  scope.addEventListener("activate", on.activate);
  scope.addEventListener("fetch", on.fetch);
  scope.addEventListener("message", on.message);
  scope.addEventListener("notificationclick", on.notificationclick);
  scope.addEventListener("push", on.push);
}
