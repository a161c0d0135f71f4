/*
 * Drives the browsing of days with the browser's date held at 18 March 2026. `openToday` seeds one
 * differently named task on each of four days, so the titles on screen tell which day was loaded.
 * The tests then change the day by arrow, by two overlapping requests and by calendar, and compare
 * the list with the formatted date.
 */
import type { Page } from "@playwright/test";
import { insertHabit } from "../../server/db/habits";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

// The browser's clock is fixed on a Wednesday; the service answers whatever day it is asked.
const TODAY = new Date(2026, 2, 18, 10, 0);

/**
 * Writes straight to the service's database, so the page learns of the row only with its next
 * request for that day.
 */
function seedDay(service: TestService, seeded: SeededUser, day: string, title: string): void {
  insertHabit(service.ctx.db, seeded.user.id, { title, due_date: day });
}

/**
 * The clock and the rows must be in place before navigation, because the first load already asks
 * for the current day. The closing check needs exactly one item, which also shows that the other
 * three days stay out of the list.
 */
async function openToday(page: Page, service: TestService): Promise<SeededUser> {
  await page.clock.setFixedTime(TODAY);
  const seeded = await service.createUser({ username: "ana" });
  seedDay(service, seeded, "2026-03-18", "Tarea de hoy");
  seedDay(service, seeded, "2026-03-17", "Tarea del martes");
  seedDay(service, seeded, "2026-03-16", "Tarea del lunes");
  seedDay(service, seeded, "2026-02-27", "Tarea de febrero");
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await expect(page.locator(".habit-item")).toHaveText([/Tarea de hoy/]);
  return seeded;
}

/**
 * A locator queries the page anew at each assertion, so it stays valid after the list is redrawn.
 */
const titles = (page: Page) => page.locator(".habit-item .habit-title");

test("the arrows move the browsed day up to today and the header follows", async ({ page, service }) => {
  await openToday(page, service);
  await expect(page.locator("#focus-date-title")).toHaveText(/Hello @ana!/);
  await expect(page.locator("#sim-date-formatted-val")).toHaveText("18 / 03 / 2026");
  await expect(page.locator("#btn-next-day")).toBeDisabled();

  await page.click("#btn-prev-day");
  await expect(titles(page)).toHaveText(["Tarea del martes"]);
  await expect(page.locator("#focus-date-title")).toHaveText(/Tuesday, March 17/);
  await expect(page.locator("#focus-date-title")).toHaveClass(/is-date-title/);
  await expect(page.locator("#sim-date-formatted-val")).toHaveText("17 / 03 / 2026");
  // A free user cannot close a past day: the button says so and looks unavailable.
  const shutdown = page.locator("#btn-daily-shutdown");
  await expect(shutdown).toHaveCSS("opacity", "0.35");
  await expect(shutdown).not.toHaveAttribute("title", "Cerrar jornada");

  await page.click("#btn-next-day");
  await expect(titles(page)).toHaveText(["Tarea de hoy"]);
  await expect(page.locator("#btn-next-day")).toBeDisabled();
  await expect(page.locator("#focus-date-title")).not.toHaveClass(/is-date-title/);
  await expect(shutdown).toHaveCSS("opacity", "1");
});

test("two quick presses of the previous-day arrow end on the second day, though the first answer comes last", async ({
  page,
  service,
}) => {
  await openToday(page, service);
  let releaseFirst: () => void = () => {};
  // The promise's executor runs at once, so `releaseFirst` is the real resolver before any request
  // can be held.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  // Only the request for the 17th waits here; the one for the 16th passes and is answered first.
  await page.route(/\/api\/habits\?date=2026-03-17/, async (route) => {
    await firstHeld;
    await route.continue();
  });
  // Both waits start before the clicks, since a response that arrives earlier would be missed.
  const firstAnswer = page.waitForResponse((r) => r.url().includes("date=2026-03-17"));
  const secondAnswer = page.waitForResponse((r) => r.url().includes("date=2026-03-16"));

  await page.click("#btn-prev-day");
  await page.click("#btn-prev-day");
  await secondAnswer;
  await expect(titles(page)).toHaveText(["Tarea del lunes"]);

  releaseFirst();
  await firstAnswer;
  // The right title is already on screen, so an immediate check would pass before a late redraw
  // could spoil it. The 50 ms give the page time to handle the late answer; a fixed time leaves
  // timers running.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await expect(titles(page)).toHaveText(["Tarea del lunes"]);
  await expect(page.locator("#sim-date-formatted-val")).toHaveText("16 / 03 / 2026");
});

test("a day chosen in the calendar, even one of the previous month, loads its tasks", async ({
  page,
  service,
}) => {
  await openToday(page, service);
  await page.click("#btn-date-picker-trigger");
  const calendar = page.locator("#universal-select-content #tw-calendar-popover");
  await expect(calendar).toBeVisible();
  await expect(page.locator("#tw-cal-month-title")).toHaveText("March 2026");
  // The 19th is tomorrow on the fixed clock: days and months after today cannot be chosen.
  await expect(page.locator('#tw-cal-days-grid [data-date="2026-03-19"]')).toBeDisabled();
  await expect(page.locator("#tw-cal-next-month")).toBeDisabled();

  // 1 March 2026 is a Sunday, so a March grid with weeks starting on Monday has 27 February in its
  // first row.
  await page.click('#tw-cal-days-grid [data-date="2026-02-27"]');
  // The locator is bound to the portal, so a count of 0 says the calendar has left it, not that it
  // is gone from the page.
  await expect(calendar).toHaveCount(0);
  await expect(titles(page)).toHaveText(["Tarea de febrero"]);
  await expect(page.locator("#sim-date-formatted-val")).toHaveText("27 / 02 / 2026");

  await page.click("#btn-date-picker-trigger");
  // Opened again, the calendar starts at the browsed day's month rather than the current one.
  await expect(page.locator("#tw-cal-month-title")).toHaveText("February 2026");
  await page.click("#tw-cal-btn-today");
  await expect(titles(page)).toHaveText(["Tarea de hoy"]);
});
