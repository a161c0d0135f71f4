// Helpers of the end-of-day browser tests: a signed-in page on a chosen local time of today.
import type { Page } from "@playwright/test";
import { getTodayLocalDate } from "../../common/clock";
import { shutdownKey } from "../../public/modules/storage-keys";
import { ensureCity } from "../../server/db/cities";
import { insertHabit } from "../../server/db/habits";
import type { Role } from "../../server/db/users";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

/** The real today, which the service takes ticks and settlements for. */
export const TODAY = getTodayLocalDate();

/** A moment of the real today at a local time. */
export function todayAt(hours: number, minutes: number, seconds = 0): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, seconds);
}

export interface DayEndBoot {
  seeded: SeededUser;
  tasks: number[];
}

/**
 * Seeds a user with today's tasks (titles; a "+n" suffix gives finished focus sessions) and
 * boots the page. The city stays off unless asked for, since software drawing is slow.
 */
export async function bootDay(
  page: Page,
  service: TestService,
  opts: { tasks?: string[]; city?: boolean; cityState?: unknown; role?: Role; query?: string } = {},
): Promise<DayEndBoot> {
  const seeded = await service.createUser(opts.role ? { role: opts.role } : {});
  const tasks = (opts.tasks ?? []).map((spec) => {
    const [title = spec, sessions] = spec.split(" +");
    const id = insertHabit(service.ctx.db, seeded.user.id, { title, due_date: TODAY });
    if (sessions) {
      service.ctx.db
        .prepare("UPDATE habits SET completed_pomodoros = ? WHERE id = ?")
        .run(Number(sessions), id);
    }
    return id;
  });
  if (opts.cityState !== undefined) {
    ensureCity(service.ctx.db, seeded.user.id);
    service.ctx.db
      .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
      .run(JSON.stringify(opts.cityState), seeded.user.id);
  }
  await signInByStorage(page, seeded);
  if (!opts.city) {
    await page.addInitScript(
      (uid) => localStorage.setItem(`ostrel_user_settings_${uid}`, JSON.stringify({ city_enabled: false })),
      seeded.user.id,
    );
  }
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto(`/app?view=app${opts.query ?? ""}`);
  await page.waitForFunction(() => window.app?._appBooted === true);
  await road;
  return { seeded, tasks };
}

/** Ticks a task of the list and waits for the service's answer. */
export async function tickTask(page: Page, title: string): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().endsWith("/toggle") && r.request().method() === "POST");
  await page.locator(".habit-item", { hasText: title }).locator(".habit-checkbox").click();
  await answer;
}

/** Today's stored feed, as the page reads it. */
export function storedFeed(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(() =>
    (window.app?.getDailyNotifications() ?? []).filter(
      (e): e is Record<string, unknown> => typeof e === "object" && e !== null,
    ),
  );
}

/** The user's stored closed-day flag for today, as the page's storage holds it. */
export function storedDayFlag(page: Page, seeded: SeededUser): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), shutdownKey(seeded.user.id, TODAY).name);
}
