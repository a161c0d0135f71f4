// Pull-to-refresh on a phone: a release at the threshold reloads the screen once, one just below
// springs back; and the width rule of the device layout.
import type { Page } from "@playwright/test";
import { afterPageTimers } from "./fixtures/clock";
import { expect, test } from "./fixtures/test";
import { bootSignedIn, initFailures } from "./updates-support";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Counts the screen reloads the gesture asks for. */
async function countRefreshes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window.app;
    if (!app) return;
    const reload = app.refreshCurrentScreenData.bind(app);
    Reflect.set(window, "__refreshes", 0);
    app.refreshCurrentScreenData = () => {
      Reflect.set(window, "__refreshes", Number(Reflect.get(window, "__refreshes")) + 1);
      return reload();
    };
  });
}

// The release asks for the reload at once, so a count read after `pull` is final.
const refreshes = (page: Page) => page.evaluate(() => Number(Reflect.get(window, "__refreshes")));

/** One finger pressed at the top, moved down by `travel` pixels and lifted. */
function pull(page: Page, travel: number): Promise<void> {
  return page.evaluate((dy) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: document.body, clientX: 200, clientY: y })];
    const send = (type: string, touches: Touch[]) =>
      window.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: touches, cancelable: true, bubbles: true }),
      );
    send("touchstart", at(120));
    for (let step = 1; step <= 4; step++) send("touchmove", at(120 + (dy * step) / 4));
    send("touchend", []);
  }, travel);
}

test("a release at 64 px of pull reloads once; at 63 px it springs back", async ({ page, service }) => {
  const failures = initFailures(page, ["initPullToRefresh", "initMobileOrientationHandler"]);
  await bootSignedIn(page, await service.createUser());
  await expect(page.locator("body")).toHaveClass(/is-mobile-device/);
  await countRefreshes(page);
  const indicator = page.locator("#ostrel-ptr-indicator");

  await pull(page, 150); // 63 px of pull distance
  await expect(indicator).not.toHaveClass(/refreshing/);
  expect(await refreshes(page)).toBe(0);

  await pull(page, 152.5); // 64.05 px
  await expect(indicator).toHaveClass(/refreshing/);
  await expect(indicator).not.toHaveClass(/refreshing/);
  expect(await refreshes(page)).toBe(1);
  // The gesture takes a new pull only once the indicator has hidden, 300 ms after that.
  await afterPageTimers(page, 300);

  // A screen scrolled down by more than 1 px never pulls.
  await page.evaluate(() => {
    const column = document.getElementById("main-content");
    if (column) {
      column.style.minHeight = "0";
      column.append(Object.assign(document.createElement("div"), { style: "height:3000px" }));
      column.scrollTop = 40;
    }
  });
  await pull(page, 250);
  expect(await refreshes(page)).toBe(1);
  await page.evaluate(() => document.getElementById("main-content")?.scrollTo(0, 0));

  // An open drawer blocks the gesture.
  await page.locator("#btn-mobile-menu-toggle").click();
  await pull(page, 250);
  expect(await refreshes(page)).toBe(1);
  expect(failures).toEqual([]);
});

test("the width rule: 768 px is mobile, 1280 px the desktop arrangement", async ({ page, service }) => {
  await page.setViewportSize({ width: 768, height: 900 });
  await bootSignedIn(page, await service.createUser());
  await expect(page.locator("body")).toHaveClass(/is-mobile-device/);
  await expect(page.locator("html")).toHaveClass(/is-mobile-device/);
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.locator("body")).not.toHaveClass(/is-mobile-device/);
  await expect(page.locator("body")).toHaveClass(/is-landscape/);
  await expect(page.locator(".sidebar")).toBeVisible();
});
