/*
 * Drives the application's views as a user does: through the three navigation bars, through the
 * rules that close the city, and through single controls. Most tests start with boot, which seeds
 * and signs in an account, optionally stores its settings, and returns once the application has
 * started. The views on screen are then read with shownViews. Two tests also put counting wrappers
 * around functions, to show that a press or a page load triggers its action once and not twice.
 */
import type { Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const VIEWS = ["focus", "pomodoro", "notes", "reminders", "stats", "city"];
const BARS = ["nav-btn", "m-nav", "offcanvas-nav"];

/**
 * The settings are stored under the new account's id, so the account has to exist first. An object
 * is written as JSON and a string as it stands, which lets a test store broken text; undefined
 * writes nothing. The account is returned for tests that change its settings later.
 */
async function boot(
  page: Page,
  service: import("./fixtures/service").TestService,
  settings?: unknown,
  width = 1280,
) {
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  if (settings !== undefined) {
    // Runs before the page's own code, so the settings are there when the boot reads them. It
    // would also run on a reload and undo changes made in between.
    await page.addInitScript(
      ([uid, text]) => localStorage.setItem(`ostrel_user_settings_${uid}`, String(text)),
      [seeded.user.id, typeof settings === "string" ? settings : JSON.stringify(settings)] as const,
    );
  }
  await page.setViewportSize({ width, height: 800 });
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  return seeded;
}

async function shownViews(page: Page): Promise<string[]> {
  return page.$$eval(".app-view", (els) =>
    els
      .filter((e) => e.classList.contains("active") && getComputedStyle(e).display !== "none")
      .map((e) => e.id),
  );
}

test("every switch marks the view's buttons in all three bars and shows exactly one view", async ({
  page,
  service,
}) => {
  await boot(page, service);
  for (const view of VIEWS) {
    await page.click(`#nav-btn-${view}`);
    expect(await shownViews(page)).toEqual([`view-${view}`]);
    await expect(page.locator("body")).toHaveAttribute("data-active-view", view);
    for (const bar of BARS) {
      for (const other of VIEWS) {
        const cls = await page.getAttribute(`#${bar}-${other}`, "class");
        // Buttons of the other views are checked too, so a mark left behind fails: six switches
        // times three bars times six buttons, 108 checks. A button without a class attribute gives
        // undefined and fails as well.
        expect(cls?.split(" ").includes("active"), `${bar}-${other} after ${view}`).toBe(other === view);
      }
    }
  }
});

test("phone bars and the navigation drawer switch views too", async ({ page, service }) => {
  // A width of 390 brings up the phone bar and the menu button.
  await boot(page, service, undefined, 390);
  await page.click("#m-nav-notes");
  expect(await shownViews(page)).toEqual(["view-notes"]);
  await page.click("#btn-mobile-menu-toggle");
  await expect(page.locator("#mobile-offcanvas-drawer")).toHaveClass(/active/);
  await page.click("#offcanvas-nav-stats");
  expect(await shownViews(page)).toEqual(["view-stats"]);
  // Choosing a view closes the drawer without a further press.
  await expect(page.locator("#mobile-offcanvas-drawer")).not.toHaveClass(/active/);
});

test.describe("the city's opening slots", () => {
  const morningOnly = {
    city_access_time_pro: false,
    city_access_slots: { morning: true, afternoon: false, night: false },
  };

  // The edges of the morning slot: 13:59 is its last open minute, 14:00 is already outside, and
  // 08:59 is still before it.
  for (const [time, open] of [
    ["13:59", true],
    ["14:00", false],
    ["08:59", false],
  ] as const) {
    test(`with only the morning slot the city is ${open ? "open" : "refused"} at ${time}`, async ({
      page,
      service,
    }) => {
      // Set before the page opens, so the boot already sees this hour. The text names no zone and
      // is read as the test process's local time, so the browser has to run in the same zone to
      // see that hour.
      await page.clock.setFixedTime(new Date(`2026-03-18T${time}:00`));
      await boot(page, service, morningOnly);
      await page.click("#nav-btn-city");
      if (open) {
        expect(await shownViews(page)).toEqual(["view-city"]);
        await expect(page.locator("#modal-city-locked")).toBeHidden();
      } else {
        // A refused switch leaves the previous view, its button mark included, as it was.
        expect(await shownViews(page)).toEqual(["view-focus"]);
        await expect(page.locator("#modal-city-locked")).toBeVisible();
        await expect(page.locator("#city-locked-modal-title")).toHaveText("City outside your hours");
        await expect(page.locator("#nav-btn-focus")).toHaveClass(/active/);
        await expect(page.locator("#nav-btn-city")).not.toHaveClass(/active/);
        await page.click("#btn-close-city-locked");
        await expect(page.locator("#modal-city-locked")).toBeHidden();
      }
    });
  }

  test("a mirror holding text that is not JSON leaves the city open", async ({ page, service }) => {
    await boot(page, service, "{not json");
    await page.click("#nav-btn-city");
    expect(await shownViews(page)).toEqual(["view-city"]);
  });
});

test("switching the city off while it is shown goes to My Day and hides every way in", async ({
  page,
  service,
}) => {
  const seeded = await boot(page, service);
  await page.click("#nav-btn-city");
  expect(await shownViews(page)).toEqual(["view-city"]);
  await page.evaluate((uid) => {
    // A page gets no storage event for its own writes, so the change has to be applied by the call
    // that follows.
    localStorage.setItem(`ostrel_user_settings_${uid}`, JSON.stringify({ city_enabled: false }));
    window.app?.applyCityVisibility();
  }, seeded.user.id);
  expect(await shownViews(page)).toEqual(["view-focus"]);
  for (const id of ["nav-btn-city", "m-nav-city", "offcanvas-nav-city", "btn-jump-to-diorama"]) {
    await expect(page.locator(`#${id}`)).toBeHidden();
  }
  await expect(page.locator("#focus-overview-grid")).toHaveClass(/no-city/);
  // With the buttons hidden, the switch is asked for directly. It must be refused here too, with a
  // title that differs from the one for closed hours.
  await page.evaluate(() => window.app?.switchView("city"));
  await expect(page.locator("#city-locked-modal-title")).toHaveText("3D City turned off");
});

test("each control runs its action once per press", async ({ page, service }) => {
  await boot(page, service);
  // The wrappers are put in after the boot, so the calls made while starting are not counted. A
  // press is counted when its handler looks the method up on the application object at that
  // moment.
  await page.evaluate(() => {
    const app = window.app;
    if (!app) return;
    const counts: Record<string, number> = {};
    (window as unknown as { __counts: Record<string, number> }).__counts = counts;
    const target = app as unknown as Record<string, unknown>;
    for (const name of [
      "switchView",
      "renderHabits",
      "openCatalogueModal",
      "closeInspector",
      "shiftDays",
      "showDailyShutdownModal",
      "handleEditCityName",
      "handleMoveBuilding",
      "handleRotateBuilding",
    ]) {
      const original = target[name];
      target[name] = (...args: unknown[]) => {
        counts[name] = (counts[name] ?? 0) + 1;
        // The original still runs, with the application as its receiver, so the page behaves as
        // before and the later presses find the state they need.
        return typeof original === "function" ? original.apply(app, args) : undefined;
      };
    }
  });
  const counts = () =>
    page.evaluate(() => ({ ...(window as unknown as { __counts: Record<string, number> }).__counts }));
  const presses: Array<[string, string]> = [
    ["#nav-btn-notes", "switchView"],
    ["#nav-btn-focus", "switchView"],
    ['.filter-pill[data-habit-filter="pending"]', "renderHabits"],
    ["#btn-prev-day", "shiftDays"],
    ["#btn-daily-shutdown", "showDailyShutdownModal"],
  ];
  for (const [selector, op] of presses) {
    const before = (await counts())[op] ?? 0;
    await page.click(selector);
    // Compared with the count just before the press, because several presses share a method: the
    // two view buttons take switchView from 0 to 1 and from 1 to 2. A control wired twice would
    // give before + 2.
    expect((await counts())[op] ?? 0, selector).toBe(before + 1);
  }
  // The buttons pressed next belong to the city, so it has to be on screen first.
  await page.click("#nav-btn-city");
  // Each of these opens a dialog over the city, closed again before the next press.
  for (const [selector, op, close] of [
    ["#btn-edit-city-name", "handleEditCityName", "#btn-cancel-city-name"],
    ["#btn-open-shop-drawer", "openCatalogueModal", "#btn-close-catalogue-modal"],
  ] as const) {
    const before = (await counts())[op] ?? 0;
    await page.click(selector);
    expect((await counts())[op] ?? 0, selector).toBe(before + 1);
    await page.click(close);
  }
  // The filter chosen by the earlier press has survived the change of view.
  expect(await page.evaluate(() => window.app?.habitFilter)).toBe("pending");

  await page.click("#sidebar-btn-upgrade-pro");
  await expect(page.locator("#pro-modal")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("#pro-modal")).toBeHidden();
});

test("the service worker registers once", async ({ page, service }) => {
  await page.addInitScript(() => {
    const sw = navigator.serviceWorker;
    // Bound to its container, because the browser's method refuses to work when called without it.
    const register = sw.register.bind(sw);
    (window as unknown as { __swRegisters: number }).__swRegisters = 0;
    sw.register = (...args: Parameters<typeof register>) => {
      (window as unknown as { __swRegisters: number }).__swRegisters++;
      return register(...args);
    };
  });
  await boot(page, service);
  // Resolves once a worker is active, so the registrations are not counted too early.
  await page.evaluate(() => navigator.serviceWorker.ready);
  expect(await page.evaluate(() => (window as unknown as { __swRegisters: number }).__swRegisters)).toBe(1);
  const regs = await page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope),
  );
  // Two calls with the same scope would leave one registration, which is why the calls are counted
  // separately above.
  expect(regs).toHaveLength(1);
  expect(new URL(regs[0] ?? "").pathname).toBe("/");
});
