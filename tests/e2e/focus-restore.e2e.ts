/*
 * Checks that a focus session outlives its page. Each test starts a session on the held clock,
 * leaves for about:blank, moves the clock while the app is not loaded, then boots again and reads
 * what was rebuilt. The finished session is followed from the page's request through the service's
 * table to the balance shown.
 */
import { balanceOf } from "../../server/economy/ledger";
import { expect, test } from "./fixtures/test";
import {
  bootPage,
  dayOldUser,
  morning,
  openOnClock,
  pageBalance,
  recordedSessions,
  sessionReport,
  storedSession,
} from "./focus-support";

test("a running session survives the page being closed, and one that ended meanwhile completes on the next load", async ({
  page,
  service,
}) => {
  const start = morning();
  const seeded = await dayOldUser(service);
  await openOnClock(page, seeded, start);
  await page.locator("#nav-btn-pomodoro").click();
  await page.locator("#btn-pomo-toggle").click();
  await page.clock.fastForward("04:00");
  // Leaving the app drops its timers, so the next boot has only stored data and the clock to work
  // from.
  await page.goto("about:blank");

  // Reopened 12 minutes 30.4 seconds after the start: the phase goes on from the clock.
  await page.clock.fastForward(8 * 60_000 + 30_400);
  await bootPage(page);
  await page.locator("#nav-btn-pomodoro").click();
  // 4:00 and 8:30.4 make 12:30.4 gone; the 12:29.6 left shows as 12:30.
  await expect(page.locator("#pomo-timer-display")).toHaveText("12:30");
  await expect(page.locator("#btn-pomo-toggle")).toHaveText("Pausar sesión");
  await page.goto("about:blank");

  // Reopened after its end: it completes during start-up, as a free session with no tasks left.
  await page.clock.fastForward("30:00");
  // Set up before the boot, because the request goes out while the page loads.
  const report = sessionReport(page);
  await bootPage(page);
  const answer = await report;
  expect(answer.url()).toMatch(/\/api\/pomodoro\/sessions$/);
  // The body reports the phase's 25 minutes, not the 42 and a half that have passed since the
  // start.
  expect(answer.request().postDataJSON()).toEqual({ duration_minutes: 25 });
  expect(recordedSessions(service, seeded.user.id)).toEqual([
    { habit_id: null, duration_minutes: 25, points: 10 },
  ]);
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(10);
  await expect.poll(() => pageBalance(page)).toBe(10);
  expect(await storedSession(page)).toBeNull();
  await page.locator("#nav-btn-pomodoro").click();
  await expect(page.locator("#pomo-timer-display")).toHaveText("25:00");

  // Nothing is credited twice: a later load finds nothing to complete.
  await bootPage(page);
  // The clock is held, so a late timer could fire only if the test moves time.
  await page.clock.runFor(2_000);
  expect(recordedSessions(service, seeded.user.id)).toHaveLength(1);
});

test("a paused session comes back paused; the mini bar shows it outside the cockpit", async ({
  page,
  service,
}) => {
  const start = morning();
  await openOnClock(page, await dayOldUser(service), start);
  await page.locator("#nav-btn-pomodoro").click();
  await page.locator("#btn-pomo-toggle").click();
  // 12:25 and one more second leave 12:34 of the 25 minutes; the two hours after the pause take
  // nothing off.
  await page.clock.fastForward("12:25");
  await page.clock.runFor(1_000);
  await page.locator("#btn-pomo-toggle").click();
  await page.goto("about:blank");
  await page.clock.fastForward("02:00:00");
  await bootPage(page);

  await expect(page.locator("#dravo-floating-mini-bar")).toBeVisible();
  await expect(page.locator("#dravo-mini-digits")).toHaveText("12:34");
  await expect(page.locator("#dravo-mini-phase")).toHaveText("En pausa");
  await page.locator("#nav-btn-pomodoro").click();
  await expect(page.locator("#pomo-timer-display")).toHaveText("12:34");
  await expect(page.locator("#dravo-floating-mini-bar")).toBeHidden();
});
