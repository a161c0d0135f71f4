// Posting one system notice: natively inside the shell, else as a web notice through the service
// worker's registration, else from the page.
import { now, random } from "../../../common/clock";
import { localNotifications, NATIVE_NOTICE_LOOK } from "../native-notifications";
import { hasWebNotices } from "./notice-permission";

export interface SystemNotification {
  title: string;
  body?: string;
  icon?: string;
  tag?: string;
  data?: { url?: string; action?: string; [field: string]: unknown };
}

export const DEFAULT_ICON = "/icon-192.png";
// A worker that never becomes ready must not leave the notice hanging.
export const WORKER_READY_WAIT_MS = 3000;

/**
 * `renotify` needs a tag that is not empty, which `webNoticeOptions` always supplies.
 */
interface WebNoticeOptions extends NotificationOptions {
  vibrate: number[];
  renotify: boolean;
}

/** A whole number from 10000 to 99999, drawn uniformly. */
export function nativeNoticeId(draw: number = random()): number {
  // A draw of 0 gives 10000 and 0.5 gives 55000. The `Math.min` matters only for a draw of 1,
  // which would otherwise reach 100000.
  return 10000 + Math.min(89999, Math.floor(draw * 90000));
}

/**
 * False means the shell did not take the notice, either for want of the facility or because
 * scheduling failed; `postSystemNotice` then tries the web route.
 */
async function postNative(notice: SystemNotification): Promise<boolean> {
  const facility = localNotifications();
  if (!facility) return false;
  try {
    await facility.schedule({
      notifications: [
        {
          id: nativeNoticeId(),
          title: notice.title || "Ostrel",
          body: notice.body || "",
          schedule: { at: new Date(now() + 100) },
          ...NATIVE_NOTICE_LOOK,
        },
      ],
    });
    return true;
  } catch (error) {
    console.error("Native notification error:", error);
    return false;
  }
}

export function webNoticeOptions(notice: SystemNotification): WebNoticeOptions {
  // A notice without a tag gets one from the clock, so it does not replace an earlier one; notices
  // given the same tag do replace each other, and `renotify` alerts the user again.
  const options: WebNoticeOptions = {
    body: notice.body || "",
    icon: notice.icon || DEFAULT_ICON,
    badge: DEFAULT_ICON,
    tag: notice.tag || `ostrel-${now()}`,
    vibrate: [200, 100, 200],
    renotify: true,
  };
  // `url` comes after the spread, so a missing or empty one becomes "/" while the other fields
  // pass unchanged.
  if (notice.data) options.data = { ...notice.data, url: notice.data.url || "/" };
  return options;
}

function readyWorker(): Promise<ServiceWorkerRegistration | null> {
  // If the worker wins, the timer still fires and its null is ignored; if the timer wins, null
  // sends `postWeb` to the page's notice.
  return Promise.race([
    navigator.serviceWorker.ready,
    new Promise<null>((done) => setTimeout(() => done(null), WORKER_READY_WAIT_MS)),
  ]);
}

function pageNotice(title: string, options: WebNoticeOptions): void {
  const shown = new Notification(title, options);
  shown.addEventListener("click", () => {
    window.focus();
    shown.close();
  });
}

async function postWeb(notice: SystemNotification): Promise<boolean> {
  // Never asks for permission: anything but "granted" ends here with false.
  if (!hasWebNotices() || Notification.permission !== "granted") return false;
  const options = webNoticeOptions(notice);
  try {
    if ("serviceWorker" in navigator) {
      const registration = await readyWorker();
      // The worker goes first because some mobile browsers refuse the `Notification` constructor
      // in a page.
      if (registration && typeof registration.showNotification === "function") {
        await registration.showNotification(notice.title, options);
        return true;
      }
    }
    pageNotice(notice.title, options);
    return true;
  } catch {
    // Reached when the registration rejects or when the page's notice threw above; the latter is
    // thus tried a second time before giving up with false.
    try {
      pageNotice(notice.title, options);
      return true;
    } catch {
      return false;
    }
  }
}

/** True when the notice was handed to the platform. */
export async function postSystemNotice(
  notice: SystemNotification,
  opts: { muted: boolean; native: boolean },
): Promise<boolean> {
  // Muted is decided before either route, so nothing is posted. After that a native failure falls
  // through to the web, and a native success stops there, so the notice is not shown twice.
  if (opts.muted) return false;
  if (opts.native && (await postNative(notice))) return true;
  return postWeb(notice);
}
