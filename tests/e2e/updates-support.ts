// Helpers of the update tests: recorded system notices, the feed's entries of one type, and the
// package the service offers.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { langKey } from "../../public/modules/storage-keys";
import { writeSiteSetting } from "../../server/db/site-settings";
import { LATEST_PACKAGE_SETTING, PRODUCT_VERSION_SETTING } from "../../server/versions/latest-package";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

/** Grants web notices and records each one shown instead of showing it. */
export async function recordWebNotices(page: Page): Promise<void> {
  // The script runs before the page's own code on each load, so a reload starts with an empty list
  // and the tags read later belong to the current load only.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Reflect.set(window, "__notices", shown);
    class FakeNotification extends EventTarget {
      static permission: NotificationPermission = "granted";
      static async requestPermission(): Promise<NotificationPermission> {
        return "granted";
      }
      constructor(_title: string, options?: NotificationOptions) {
        super();
        shown.push(options?.tag ?? "");
      }
      close() {}
    }
    Reflect.set(window, "Notification", FakeNotification);
    // Notices shown through the service worker land in the same list as constructed ones. One
    // without a tag is kept as an empty string, so it still counts.
    ServiceWorkerRegistration.prototype.showNotification = async (_title, options) => {
      shown.push(options?.tag ?? "");
    };
  });
}

/**
 * Gives an empty list also when recordWebNotices was not called, so call that before the page is
 * opened.
 */
export const noticeTags = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const list: unknown = Reflect.get(window, "__notices");
    return Array.isArray(list) ? list : [];
  });

/**
 * Gives -1 while the application object does not exist, so an expected 0 cannot pass on a page
 * that has not started.
 */
export const feedEntries = (page: Page, type: string): Promise<number> =>
  page.evaluate(
    (t) =>
      window.app
        ?.getDailyNotifications()
        .filter((e) => typeof e === "object" && e !== null && Reflect.get(e, "type") === t).length ?? -1,
    type,
  );

/**
 * Takes the version without its prefix: "9.9.0" appears on the page as "v9.9.0".
 */
export function publishProductVersion(service: TestService, version: string): void {
  writeSiteSetting(service.ctx.db, PRODUCT_VERSION_SETTING, version);
}

/**
 * Writes both the record and the file behind the download link. The content is plain text, enough
 * to recognise the file by, and a second call overwrites both.
 */
export function publishPackage(
  service: TestService,
  record: Record<string, unknown>,
  file = "PK-ostrel",
): void {
  writeSiteSetting(service.ctx.db, LATEST_PACKAGE_SETTING, record);
  const folder = path.join(service.ctx.dataDir, "downloads");
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, "ostrel-latest.apk"), file);
}

/** Every boot failure of the named initialisers that the page logs. */
export function initFailures(page: Page, names: readonly string[]): string[] {
  const failures: string[] = [];
  page.on("console", (m) => {
    if (names.some((n) => m.text().includes(`[bootApp] init '${n}' failed`))) failures.push(m.text());
  });
  return failures;
}

export async function bootSignedIn(page: Page, seeded: SeededUser, lang = "es"): Promise<void> {
  // Repeated on each load, so a language changed by the page would be set back to this one on a
  // reload.
  await page.addInitScript(([name, l]) => localStorage.setItem(name, l), [langKey.name, lang] as const);
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
}
