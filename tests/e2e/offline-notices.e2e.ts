// System notices in a browser: the permission switch and banner, the mute flag, and the notice
// at the end of a focus session, shown through the worker's registration.
import type { Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { dayOldUser, openOnClock } from "./focus-support";
import { waitForOfflineReady } from "./offline-support";

/**
 * `via` tells the two posting routes apart: "page" for the `Notification` constructor, "worker"
 * for a registration's `showNotification`.
 */
interface Shown {
  via: "worker" | "page";
  title: string;
  tag: string | undefined;
}

/** A web-notice facility whose permission is granted, recording every notice instead of showing it. */
async function fakeWebNotices(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before `goto`, and each load starts with an empty list.
  await page.addInitScript(() => {
    const shown: Shown[] = [];
    Reflect.set(window, "__shown", shown);
    class FakeNotification extends EventTarget {
      static permission: NotificationPermission = "granted";
      static async requestPermission(): Promise<NotificationPermission> {
        return FakeNotification.permission;
      }
      constructor(title: string, options?: NotificationOptions) {
        super();
        shown.push({ via: "page", title, tag: options?.tag });
      }
      close() {}
    }
    Reflect.set(window, "Notification", FakeNotification);
    // Replaced on the prototype, so whichever registration the application obtains records its
    // notices here.
    ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
      shown.push({ via: "worker", title, tag: options?.tag });
    };
  });
}

/**
 * Gives a copy of the list as it stands at the call, or an empty list where the recorder was not
 * installed.
 */
const shownNotices = (page: Page): Promise<Shown[]> =>
  page.evaluate(() => {
    const list: unknown = Reflect.get(window, "__shown");
    return Array.isArray(list) ? list : [];
  });

/**
 * Returns the live array at once, still empty; the listener fills it later. Call it before `goto`,
 * or a failure during boot goes unheard, and read it at the end.
 */
function initFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on("console", (m) => {
    if (m.text().includes("[bootApp] init 'initNotificationSystem' failed")) failures.push(m.text());
  });
  return failures;
}

test("granted: the drawer switch alternates between on and paused, and muted nothing is posted", async ({
  page,
  service,
}) => {
  const failures = initFailures(page);
  await fakeWebNotices(page);
  await signInByStorage(page, await service.createUser());
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);

  const toggle = page.locator("#offcanvas-switch-notif");
  const banner = page.locator("#notif-permission-banner");
  const title = page.locator("#notif-perm-status-title");
  await page.locator("#btn-mobile-menu-toggle").click();
  await expect(page.locator("#offcanvas-notif-target-type")).toHaveText("(Web PWA)");
  await expect(toggle).toBeChecked();
  await expect(banner).toBeHidden();

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(title).toHaveText("Notifications paused");
  await expect(page.locator("#btn-toggle-system-notifs")).toHaveText("Enable");
  // The flag is stored as JSON text, so the quotes belong to the value. Switching back on removes
  // the key instead of storing "false".
  expect(await page.evaluate(() => localStorage.getItem("ostrel_notifications_disabled"))).toBe('"true"');
  expect(await page.evaluate(() => window.app?.sendSystemNotification({ title: "Muted" }))).toBe(false);

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(page.locator("#offcanvas-notif-icon")).toHaveClass(/fa-circle-check/);
  expect(await page.evaluate(() => localStorage.getItem("ostrel_notifications_disabled"))).toBeNull();
  expect(await page.evaluate(() => window.app?.sendSystemNotification({ title: "Heard", tag: "t" }))).toBe(
    true,
  );
  // The exact list also proves that "Muted" left no entry and that the page's constructor was not
  // used.
  expect(await shownNotices(page)).toEqual([{ via: "worker", title: "Heard", tag: "t" }]);
  expect(failures).toEqual([]);
});

test("a focus session that runs out shows one notice through the worker", async ({ page, service }) => {
  const failures = initFailures(page);
  await page.context().route(/\/city-engine(\.js)?$/, (route) => route.abort());
  await fakeWebNotices(page);
  await openOnClock(page, await dayOldUser(service), new Date(new Date().setHours(10, 0, 0, 0)));
  // The worker has to control the page before the session ends, as the notice is expected by way
  // of its registration.
  await waitForOfflineReady(page);

  await page.locator("#nav-btn-pomodoro").click();
  await page.locator("#btn-pomo-toggle").click();
  // Jumps 25 minutes and one second, which carries a 25-minute session just past its end.
  await page.clock.fastForward("25:01");
  await expect
    .poll(() => shownNotices(page))
    .toEqual([{ via: "worker", title: "¡Sesión de enfoque completada!", tag: "focus-timer-complete" }]);
  // Runs the timers of five more seconds, so a repeated notice would appear as a second entry.
  await page.clock.runFor(5_000);
  expect(await shownNotices(page)).toHaveLength(1);
  expect(failures).toEqual([]);
});
