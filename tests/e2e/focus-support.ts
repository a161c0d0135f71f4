// Helpers of the focus cockpit's browser tests: a signed-in page on a controlled clock, the
// stored session as the page keeps it, and the sessions the service recorded.
import type { Page } from "@playwright/test";
import { toLocalDateString } from "../../common/clock";
import { activeFocusSessionKey, langKey } from "../../public/modules/storage-keys";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

/**
 * A seeded account created a day ago: the page's clock runs ahead of the service's, and a
 * session may not be longer than the account's life.
 */
export async function dayOldUser(service: TestService): Promise<SeededUser> {
  const seeded = await service.createUser();
  const created = new Date(Date.now() - 24 * 3_600_000).toISOString();
  service.ctx.db.prepare("UPDATE users SET created_at = ? WHERE id = ?").run(created, seeded.user.id);
  return seeded;
}

/** Today at 10:00 local time: the page's clock starts there. */
export function morning(): Date {
  const d = new Date();
  d.setHours(10, 0, 0, 0);
  return d;
}

export const dayOf = (d: Date): string => toLocalDateString(d);

/**
 * Signs in and boots the page in Spanish on a clock installed at `start`, then holds the clock
 * still a little later, so each test moves time itself.
 */
export async function openOnClock(page: Page, seeded: SeededUser, start: Date): Promise<void> {
  await page.clock.install({ time: start });
  await page.addInitScript((name) => localStorage.setItem(name, "es"), langKey.name);
  await signInByStorage(page, seeded);
  await bootPage(page);
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

export async function bootPage(page: Page): Promise<void> {
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await road;
}

/** The stored session, decoded twice as its readers do; null when none is stored. */
export function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    if (raw === null) return null;
    const inner: unknown = JSON.parse(raw);
    return typeof inner === "string" ? JSON.parse(inner) : null;
  }, activeFocusSessionKey.name);
}

export function recordedSessions(service: TestService, userId: number) {
  return service.ctx.db
    .prepare<[number], { habit_id: number | null; duration_minutes: number; points: number }>(
      "SELECT habit_id, duration_minutes, points FROM focus_sessions WHERE user_id = ? ORDER BY id",
    )
    .all(userId);
}

export const pageBalance = (page: Page) => page.evaluate(() => window.app?.cityData.resources_points);

/** Waits for the service's answer to a finished session. */
export function sessionReport(page: Page) {
  return page.waitForResponse(
    (r) =>
      r.request().method() === "POST" &&
      (r.url().endsWith("/pomodoro") || r.url().endsWith("/api/pomodoro/sessions")),
  );
}
