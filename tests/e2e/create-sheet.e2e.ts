/*
 * Drives the creation sheet that narrow windows open, from 768 px down to 390 px. The tests open
 * it through the add button and tell its state by the "open" class. They cover the recurrence it
 * sends, a creation the service refuses, closing by swipe, and focus during the opening slide.
 * Where bodies matter they are recorded from before boot; the refusal is answered by a route in
 * the browser, set before boot as well.
 */
import type { Page } from "@playwright/test";
import { bootAt, choose, recordCreations } from "./create-support";
import { expect, test } from "./fixtures/test";

const sheet = (page: Page) => page.locator("#ostrel-sheet");

async function openSheet(page: Page): Promise<void> {
  await page.click("#fab-add-task");
  await expect(sheet(page)).toHaveClass(/\bopen\b/);
  await expect(page.locator("#task-creator-modal")).toBeHidden();
}

test("at 768 px the sheet sends its own weekdays and day interval", async ({ page, service }) => {
  const sent = recordCreations(page);
  await bootAt(page, service, 768);
  await openSheet(page);
  await page.fill("#os-title-input", "Correr");
  await choose(page, "os-recurrence", "weekdays");
  // Six presses leave only day 6 in the request below. That fits a row of toggles that starts with
  // 1 to 5 chosen: five presses clear them and the sixth adds 6.
  for (const day of [1, 2, 3, 4, 5, 6]) await page.click(`#os-weekdays-row [data-os-day="${day}"]`);
  await page.click("#os-btn-submit");
  await expect(sheet(page)).not.toHaveClass(/\bopen\b/);

  await openSheet(page);
  await expect(page.locator("#os-title-input")).toHaveValue("");
  await page.fill("#os-title-input", "Regar");
  await choose(page, "os-recurrence", "interval_days");
  // Three steps end at 5, so the interval has to start from 2.
  for (let i = 0; i < 3; i++) await page.click("#btn-os-interval-days-inc");
  await expect(page.locator("#os-interval-days-val")).toHaveValue("5");
  await page.click("#os-btn-submit");
  await expect(sheet(page)).not.toHaveClass(/\bopen\b/);

  // Both bodies are compared whole and in order, so the interval task fails the test if it still
  // carries the weekdays of the task before it.
  expect(sent.map((s) => [s.body.recurrence_type, s.body.recurrence_config])).toEqual([
    ["weekdays", { daysOfWeek: [6] }],
    ["interval_days", { interval: 5 }],
  ]);
});

test("a refused creation opens the paid-plan dialog and keeps the sheet's text", async ({
  page,
  service,
}) => {
  // The refusal is made in the browser and the service never sees the POST. Other methods
  // continue, which lets the page load its tasks.
  await page.route("**/api/habits", (route) =>
    route.request().method() === "POST"
      ? route.fulfill({
          status: 403,
          contentType: "application/json",
          body: JSON.stringify({ error: "Límite del plan gratuito", isProRequired: true }),
        })
      : route.continue(),
  );
  await bootAt(page, service, 390);
  await openSheet(page);
  await page.fill("#os-title-input", "Gym");
  await page.fill("#os-desc-input", "Piernas y espalda");
  await page.click("#os-btn-submit");
  await expect(page.locator("#pro-modal")).toBeVisible();
  await expect(sheet(page)).toHaveClass(/\bopen\b/);
  await expect(page.locator("#os-title-input")).toHaveValue("Gym");
  await expect(page.locator("#os-desc-input")).toHaveValue("Piernas y espalda");
});

test.describe("with a touch screen", () => {
  test.use({ hasTouch: true });

  test("a swipe down the handle of more than 60 px closes the sheet", async ({ page, service }) => {
    await bootAt(page, service, 390);
    await openSheet(page);
    // Measured once the sheet has slid up.
    await page.waitForFunction(() => {
      // The slide is over when the sheet's bottom edge lies within 1 px of the window's. A handle
      // measured earlier would have moved away by the time of the touch.
      const r = document.getElementById("ostrel-sheet")?.getBoundingClientRect();
      return r !== undefined && Math.abs(r.bottom - window.innerHeight) < 1;
    });
    const box = await page.locator("#os-drag-handle").boundingBox();
    if (!box) throw new Error("the handle is not laid out");
    // Touches go through the DevTools protocol, so the browser handles them as real input and the
    // drag can be set to the exact pixel.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const swipe = async (dy: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + dy }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    // The pair fixes the limit: 60 px exactly leaves the sheet open and 61 px closes it.
    await swipe(60);
    await expect(sheet(page)).toHaveClass(/\bopen\b/);
    await swipe(61);
    await expect(sheet(page)).not.toHaveClass(/\bopen\b/);
  });
});

test("a field reached while the sheet slides in keeps the focus", async ({ page, service }) => {
  await bootAt(page, service, 390);
  // The clock is taken over only after boot, so from here timers fire when runFor advances them
  // and the slide can be stopped halfway.
  await page.clock.install();
  await page.click("#fab-add-task");
  await page.clock.runFor(50);
  await expect(sheet(page)).toHaveClass(/\bopen\b/);
  await page.focus("#os-desc-input");
  // Lets the timers left over from opening run. One that moved the focus to the title would send
  // the typed text there, which the last two checks would show.
  await page.clock.runFor(400);
  await page.keyboard.type("Piernas");
  await expect(page.locator("#os-desc-input")).toHaveValue("Piernas");
  await expect(page.locator("#os-title-input")).toHaveValue("");
});
