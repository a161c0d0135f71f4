// Text over gradients, which the accessibility engine (axe.e2e.ts) leaves unmeasured, meets AA on
// the screens that draw it.
import type { Page } from "@playwright/test";
import { auditContrast, type ContrastMiss, listMisses } from "./contrast-support";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { localToday, seedDay } from "./seed-support";

/**
 * Prepares a signed-in user with a seeded day before the page is opened. The theme is written by
 * an init script, which runs before the page's own scripts, so they find the choice already in
 * localStorage when they start.
 */
async function boot(page: Page, service: TestService, theme: string, width: number): Promise<void> {
  await page.emulateMedia({ reducedMotion: "reduce" });
  const seeded = await service.createUser();
  await seedDay(service, seeded, localToday());
  await signInByStorage(page, seeded);
  await page.addInitScript((t) => localStorage.setItem("ostrel_theme", t), theme);
  // Two window shapes result: 1280 wide gives a height of 800, and 390 wide gives 844.
  await page.setViewportSize({ width, height: width > 400 ? 800 : 844 });
  await page.goto("/app?view=app");
  // A boot with an empty list is not enough: the test that ticks a task needs a checkbox to press.
  await page.waitForFunction(() => window.app?._appBooted === true && (window.app?.habits.length ?? 0) > 0);
}

/** Audits the text over gradients on each screen that `show` opens, and fails with every text that falls short. */
async function auditScreens(page: Page, screens: Array<[string, () => Promise<void>]>): Promise<void> {
  const misses: Array<ContrastMiss & { screen: string }> = [];
  // The screens share one page and run in order, so each starts from the state the one before
  // left. "focus, running" presses a button in the cockpit that "focus, idle" opened.
  for (const [screen, show] of screens) {
    await show();
    // Fades and slides end before the colours are read; endless ones (pulses) are left running.
    for (let settled = 0; settled < 2; settled++) {
      // The pause gives animations time to start, because a check made at once could find none
      // running. The second round catches those that begin while the first is ending.
      await page.waitForTimeout(150);
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      );
    }
    const report = await auditContrast(page);
    // A screen where nothing was measured has no misses either, so without this count it would
    // pass unexamined.
    expect(report.checked, `${screen}: texts over gradients measured`).toBeGreaterThan(0);
    // Misses are gathered instead of asserted here, so one run names the failing texts of all the
    // screens.
    misses.push(...report.misses.map((m) => ({ ...m, screen })));
  }
  // Each miss goes through the formatter alone so that it gets its own screen prefix; the two
  // zeros only complete the report's shape.
  const byScreen = misses.map(
    (m) => `[${m.screen}] ${listMisses({ misses: [m], overPictures: 0, checked: 0 })}`,
  );
  expect(byScreen, byScreen.join("\n")).toEqual([]);
}

/**
 * Gives back a function, so the switch happens when auditScreens reaches that entry and not while
 * the list is being built. The name travels as an argument because a closure does not cross into
 * the browser.
 */
const view = (page: Page, name: string) => () => page.evaluate((v) => window.app?.switchView(v), name);

for (const theme of ["light", "dark"]) {
  test.describe(`${theme} theme`, () => {
    test("My Day's text over gradients meets AA", async ({ page, service }) => {
      await boot(page, service, theme, 1280);
      await auditScreens(page, [
        ["my day", async () => {}],
        [
          "my day, one task done",
          async () => {
            const box = page.locator(".habit-item .habit-checkbox").first();
            await box.click();
            await expect(box).toHaveAttribute("aria-pressed", "true");
          },
        ],
      ]);
    });

    test("text over gradients in the focus cockpit, the statistics, the reminders and the notes meets AA", async ({
      page,
      service,
    }) => {
      await boot(page, service, theme, 1280);
      await auditScreens(page, [
        ["focus, idle", view(page, "pomodoro")],
        ["focus, running", () => page.click("#btn-pomo-toggle")],
        ["statistics", view(page, "stats")],
        ["reminders", view(page, "reminders")],
        ["notes", view(page, "notes")],
      ]);
    });

    test("text over gradients on the phone's My Day and menu meets AA", async ({ page, service }) => {
      await boot(page, service, theme, 390);
      await auditScreens(page, [
        ["phone my day", async () => {}],
        ["phone menu", () => page.click("#btn-mobile-menu-toggle")],
      ]);
    });

    test.describe("with the city engine", () => {
      test.use({ withCity: true });
      test("text over gradients in the city view and its head-up display meets AA", async ({
        page,
        service,
      }) => {
        await boot(page, service, theme, 1280);
        await page.waitForFunction(() => (window.app?.miniEngine?.buildings.length ?? 0) > 0);
        await auditScreens(page, [["city", view(page, "city")]]);
      });
    });
  });
}
