// The one pending focus-end notice of the whole site: a schedule replaces it, a cancel drops it.
import type { WorkerTexts } from "./worker-build";
import type { MessageLike, NoticeOptions, WorkerScope, WorkerTimers } from "./worker-scope";

export const APP_ADDRESS = "/app?view=app";
export const APP_ICON = "/icon-192.png";
export const VIBRATION = [200, 100, 200];
// Beyond this the platform's timers fire at once.
const LONGEST_DELAY_MS = 2_147_483_647;

/** `delayMs` as whole milliseconds: a number or a decimal text, fractions dropped; else 0. */
export function readDelay(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : 0;
  if (!Number.isFinite(n)) return 0;
  return Math.min(Math.trunc(n), LONGEST_DELAY_MS);
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export interface FocusNoticeSlot {
  schedule(message: Record<string, unknown>, event: MessageLike): void;
  cancel(): void;
}

export function focusNoticeSlot(
  scope: WorkerScope,
  timers: WorkerTimers,
  texts: () => WorkerTexts,
): FocusNoticeSlot {
  let pending: { handle: unknown; settle: () => void } | null = null;

  const cancel = () => {
    if (!pending) return;
    timers.clearTimeout(pending.handle);
    pending.settle();
    pending = null;
  };

  const schedule = (message: Record<string, unknown>, event: MessageLike) => {
    cancel();
    const delay = readDelay(message.delayMs);
    if (delay <= 0) return;
    const t = texts();
    const options: NoticeOptions = {
      body: text(message.body) || t.focusDoneBody,
      icon: APP_ICON,
      badge: APP_ICON,
      vibrate: VIBRATION,
      tag: text(message.tag) || "focus-timer-complete",
      data: { url: APP_ADDRESS },
    };
    const title = text(message.title) || t.focusDoneTitle;
    // The message's life is extended until the notice is shown or dropped, where the platform allows.
    const lifetime = new Promise<void>((settle) => {
      const handle = timers.setTimeout(() => {
        pending = null;
        scope.registration.showNotification(title, options).then(settle, settle);
      }, delay);
      pending = { handle, settle };
    });
    event.waitUntil?.(lifetime);
  };

  return { schedule, cancel };
}
