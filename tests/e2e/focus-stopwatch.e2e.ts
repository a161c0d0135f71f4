/*
 * Drives the stopwatch method of the focus cockpit on a held clock, from choosing it in the method
 * menu to its reset. Time passes only in the runFor calls, so the clicks and checks between them
 * add nothing and the digits can be compared to the hundredth.
 */
import { expect, test } from "./fixtures/test";
import { dayOldUser, morning, openOnClock } from "./focus-support";

test("the sports stopwatch: runs, stops, takes laps, runs behind other screens and resets", async ({
  page,
  service,
}) => {
  await openOnClock(page, await dayOldUser(service), morning());
  await page.locator("#nav-btn-pomodoro").click();
  await page.locator("#pomo-focus-method-trigger").click();
  await page.locator('#pomo-focus-method-menu [data-val="stopwatch"]').click();
  await expect(page.locator("#pomo-method-label")).toHaveText("Cronómetro (libre)");
  await expect(page.locator("#sports-stopwatch-container")).toBeVisible();
  await expect(page.locator("#standard-dial-container")).toBeHidden();
  // The stopwatch has its own buttons; the phase timer's toggle is hidden while this method is
  // chosen.
  await expect(page.locator("#btn-pomo-toggle")).toBeHidden();

  const digits = page.locator("#sports-stopwatch-digits");
  const toggle = page.locator("#btn-sports-toggle");
  await toggle.click();
  await expect(toggle).toHaveText("PARAR");
  await page.clock.runFor(3_250);
  await toggle.click();
  await expect(digits).toHaveText("00:03.25");
  // Starting again goes on from 00:03.25 instead of zero.
  await toggle.click();
  await page.clock.runFor(1_500);
  await page.locator("#btn-sports-lap").click();
  await page.clock.runFor(7_590);
  await page.locator("#btn-sports-lap").click();
  await expect(page.locator("#sports-laps-count")).toHaveText("Vueltas: 2");
  await expect(page.locator("#sports-laps-list .sports-lap-name")).toHaveText(["Vuelta 2", "Vuelta 1"]);
  // Laps hold the total time at the press, newest first: 3.25 + 1.50 = 4.75, then 4.75 + 7.59 =
  // 12.34.
  await expect(page.locator("#sports-laps-list .sports-lap-time")).toHaveText(["00:12.34", "00:04.75"]);

  // Behind another screen the bar carries the running stopwatch, and its button stops it.
  await page.locator("#nav-btn-notes").click();
  const bar = page.locator("#dravo-floating-mini-bar");
  await expect(bar).toBeVisible();
  await expect(page.locator("#dravo-mini-phase")).toHaveText("CRONÓMETRO ACTIVO");
  await page.locator("#btn-dravo-mini-toggle").click();
  await expect(page.locator("#dravo-mini-phase")).toHaveText("CRONÓMETRO");
  await expect(page.locator("#dravo-mini-digits")).toHaveText("00:12.34");

  await page.locator("#dravo-mini-click-area").click();
  await page.locator("#btn-sports-reset").click();
  await expect(digits).toHaveText("00:00.00");
  await expect(page.locator("#sports-laps-container")).toBeHidden();
  // A stopwatch back at zero has nothing to carry, so the bar stays away on the other screen.
  await page.locator("#nav-btn-notes").click();
  await expect(bar).toBeHidden();
});
