/*
 * Drives the preferences sheet in a real browser: its ways in and out, what a save stores, and its
 * layout on either side of the width limit. Each test goes through `boot`, which signs a new user
 * in through storage, may seed the device's copy of the settings, and returns once the application
 * has started. Results are then read from the page, from localStorage and, for a successful save,
 * from the service's database. Tests that drag or measure the sheet wait for its slide to end
 * first, since a moving sheet gives unsteady positions.
 */
import type { Page } from "@playwright/test";
import { afterPageTimers } from "./fixtures/clock";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Sign-in and seeding are both set up before `goto`, so the application finds them when it starts.
 * The seed is an init script and would be written again on a reload, replacing whatever the page
 * had stored under that key meanwhile.
 */
async function boot(page: Page, service: TestService, settings?: Record<string, unknown>) {
  const seeded = await service.createUser({ username: "nora" });
  await signInByStorage(page, seeded);
  if (settings) {
    // The function is sent to the browser as text and cannot see this scope, so the user id and
    // the settings travel as its argument.
    await page.addInitScript(([uid, text]) => localStorage.setItem(`ostrel_user_settings_${uid}`, text), [
      seeded.user.id,
      JSON.stringify(settings),
    ] as const);
  }
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  return seeded;
}

/** Waits until the open sheet stands on the bottom edge, its slide ended. */
async function sheetSettled(page: Page): Promise<void> {
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The distance from the sheet's lower edge to the window's: in a window 844 px high, a
        // bottom of 844.3 rounds to 844 and gives 0. A missing sheet gives null, which keeps the
        // poll waiting.
        const rect = document.getElementById("pref-sheet")?.getBoundingClientRect();
        return rect ? Math.round(rect.bottom) - window.innerHeight : null;
      }),
    )
    .toBe(0);
}

/** A real touch drag on the sheet's handle, through the browser's input pipeline. */
async function dragHandle(page: Page, distance: number): Promise<void> {
  // Measured afresh on each call, so the sheet must be at rest when the drag begins.
  const box = await page.locator("#pref-drag-handle").boundingBox();
  if (!box) throw new Error("no drag handle");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Two moves, half way and full: a distance of 90 goes to y + 45, then y + 90. The finger lifts
  // from the last point, because `touchEnd` carries no points.
  for (const part of [0.5, 1]) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + distance * part }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("the sheet opens from the sidebar, the mobile menu and the locked-city dialog, one at a time", async ({
  page,
  service,
}) => {
  // Opening slots in force with none ticked: the city is closed all day.
  await boot(page, service, { city_access_time_pro: false, city_access_slots: {} });
  await page.click("#sidebar-btn-preferences");
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  await expect(page.locator("#pref-sched-free-chk")).not.toBeChecked();
  await page.click("#btn-cancel-pref-sheet");
  // Counted by class, not by id, so a closed sheet still waiting for removal is noticed too.
  await expect(page.locator(".pref-sheet")).toHaveCount(0);

  await page.click("#nav-btn-city");
  await expect(page.locator("#city-locked-modal-title")).toHaveText("City outside your hours");
  await page.click("#btn-city-locked-upgrade");
  await expect(page.locator("#modal-city-locked")).toBeHidden();
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  // Past the closed pair's removal, 360 ms after its close.
  await afterPageTimers(page, 360);
  await expect(page.locator(".pref-sheet")).toHaveCount(1);
  await expect(page.locator(".pref-backdrop")).toHaveCount(1);
  // A click without a position aims at the middle of the backdrop, where the centred sheet lies;
  // the corner is clear of it.
  await page.click("#pref-sheet-backdrop", { position: { x: 10, y: 10 } });
  await expect(page.locator(".pref-sheet")).toHaveCount(0);

  await page.setViewportSize({ width: 390, height: 844 });
  await page.click("#btn-mobile-menu-toggle");
  await page.click("#offcanvas-btn-preferences");
  await expect(page.locator("#mobile-offcanvas-drawer")).not.toHaveClass(/active/);
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
});

test("saving with every notice off stores the mute flag and both copies of the settings", async ({
  page,
  service,
}) => {
  const seeded = await boot(page, service);
  await page.click("#sidebar-btn-preferences");
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  // Each click flips a switch, so this turns the notices off only because a new user starts with
  // these four on.
  for (const kind of ["reminders", "tasks", "pomodoro", "goodnight"])
    await page.click(`label:has(#pref-notif-${kind})`);
  await page.click("#btn-save-pref-sheet");
  await expect(page.locator(".pref-sheet")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("ostrel_notifications_disabled"))).toBe('"true"');
  expect(await page.evaluate(() => window.app?.isNotificationsDisabled())).toBe(true);
  const row = service.ctx.db
    .prepare<[number], { settings_json: string }>("SELECT settings_json FROM user_settings WHERE user_id = ?")
    .get(Number(seeded.user.id));
  // Only the named fields are compared. The completion time was not touched in the sheet, so
  // finding it here shows that a save keeps settings it does not edit. A missing row becomes an
  // empty object and fails the match.
  expect(JSON.parse(row?.settings_json ?? "{}")).toMatchObject({
    username: "nora",
    notif_inapp_reminders: false,
    notif_apk_goodnight: false,
    onboarding_completed_at: "2026-01-01T00:00:00.000Z",
  });
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  // The limit is exclusive: 90 px is still a return, 91 px closes. The shorter drag comes first
  // because it leaves the sheet open for the second.
  test("a drag of 91 px closes the sheet and one of 90 px returns it", async ({ page, service }) => {
    await boot(page, service);
    await page.click("#btn-mobile-menu-toggle");
    await page.click("#offcanvas-btn-preferences");
    await sheetSettled(page);
    await dragHandle(page, 90);
    // The second drag must start from the resting place, or the remains of the return slide would
    // falsify its distance.
    await sheetSettled(page);
    await dragHandle(page, 91);
    await expect(page.locator(".pref-sheet")).toHaveCount(0);
  });
});

test("a save that cannot reach the service says so in the open sheet and leaves the device copy", async ({
  page,
  service,
}) => {
  const seeded = await boot(page, service, { city_enabled: true });
  const mirror = () =>
    page.evaluate((uid) => localStorage.getItem(`ostrel_user_settings_${uid}`), seeded.user.id);
  // The device copy is written once the service's record has arrived; it is what must stay.
  await expect.poll(mirror).toContain("onboarding_completed_at");
  await page.click("#sidebar-btn-preferences");
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  await page.click("label:has(#pref-notif-tasks)");
  // Taken after the switch was clicked and before the save, so the comparison at the end covers
  // the failed save alone.
  const before = await mirror();
  // Just the PUT is cut off; other requests to the same address still reach the service.
  await page.route("**/api/auth/settings", (route) =>
    route.request().method() === "PUT" ? route.abort() : route.continue(),
  );
  await page.click("#btn-save-pref-sheet");
  await expect(page.locator("#btn-save-pref-sheet-refusal")).toHaveText(/sin conexión|no connection/i);
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  expect(await mirror()).toBe(before);
});

test("the sheet is a full-width bottom sheet up to 768 px and a centred panel from 769 px", async ({
  page,
  service,
}) => {
  await boot(page, service);
  // At 769 px the 600 px panel leaves 169 px, half on each side, so x is 84.5. With a precision of
  // 0 digits the comparison allows a difference of less than half a pixel.
  for (const [width, expected] of [
    [768, { width: 768, x: 0 }],
    [769, { width: 600, x: (769 - 600) / 2 }],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await page.evaluate(() => window.app?.openPreferencesSheet());
    await sheetSettled(page);
    const box = await page.locator("#pref-sheet").boundingBox();
    expect(box?.width).toBeCloseTo(expected.width, 0);
    expect(box?.x).toBeCloseTo(expected.x, 0);
    // Closing here gives the next width a newly opened sheet.
    await page.keyboard.press("Escape");
    await expect(page.locator(".pref-sheet")).toHaveCount(0);
  }
});
