/*
 * Checks the scroll position across view changes, once with the desktop bar and once with the
 * phone bar. A newly opened view has to start at its top, while pressing the button of the current
 * view must leave the position alone.
 */
import type { Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/** How far down the page shows: the main box's offset plus the page's own. */
const offset = (page: Page) =>
  page.evaluate(() => (document.getElementById("main-content")?.scrollTop ?? 0) + window.scrollY);

/**
 * Which of the two boxes scrolls depends on the layout, so both are asked. The browser stops at
 * the end of the content, hence the real offset is returned instead of 600.
 */
async function scrollDown(page: Page): Promise<number> {
  await page.evaluate(() => {
    document.getElementById("main-content")?.scrollTo(0, 600);
    window.scrollTo(0, 600);
  });
  return offset(page);
}

for (const [width, height, prefix] of [
  [1280, 800, "nav-btn"],
  [390, 844, "m-nav"],
] as const) {
  test(`at ${width} px a new view opens at its top and a re-selected one keeps its place`, async ({
    page,
    service,
  }) => {
    await signInByStorage(page, await service.createUser());
    await page.setViewportSize({ width, height });
    await page.goto("/app?view=app");
    await page.waitForFunction(() => window.app?._appBooted === true);

    await page.click(`#${prefix}-stats`);
    // The statistics fill in from the service; the offset is taken once their height has settled.
    await expect(page.locator("#stats-medals-grid .medal-tile").first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    const down = await scrollDown(page);
    // Without real scrolling the comparison below would be 0 with 0 and prove nothing.
    expect(down, "the statistics are taller than the screen").toBeGreaterThan(100);
    await page.click(`#${prefix}-stats`);
    await page.waitForLoadState("networkidle");
    expect(await offset(page)).toBe(down);

    for (const view of ["pomodoro", "stats", "focus"]) {
      await page.click(`#${prefix}-${view}`);
      expect(await offset(page), view).toBe(0);
      await expect(page.locator(`#view-${view} h1`).first()).toBeInViewport();
      // Leaves this view scrolled, so that the next one has an offset to reset.
      await scrollDown(page);
    }
  });
}
