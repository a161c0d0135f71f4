/*
 * Checks real browser geometry: tests read the edges of rendered elements and compare them with
 * each other or with the viewport width. The phone tests run at 390 by 844, and the wizard test
 * sets its own size for a wide and a narrow run. Users come from the service and are signed in
 * through storage before the app is opened. `box` supplies the edges, and `settled` has to run
 * first wherever an entry animation would still shift the element.
 */
import type { Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { localToday, seedDay } from "./seed-support";

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Edges are relative to the viewport, not the page, so boxes are comparable only if nothing
 * scrolls between two calls. A selector that matches several elements makes the call fail.
 */
const box = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

/** Resolves once the element's running animations have finished. */
const settled = (page: Page, selector: string): Promise<void> =>
  page.locator(selector).evaluate(async (el) => {
    // Covers the element's own animations, not those of its descendants. With none running it
    // resolves at once, while an endless animation would keep it waiting.
    await Promise.all(el.getAnimations().map((a) => a.finished));
  });

test.use({ viewport: { width: 390, height: 844 } });

test("on the phone the menu, the account drawer and the quick-add sheet show all of their parts", async ({
  page,
  service,
}) => {
  // An address as long as the service's own test users have: 244 px of text.
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);

  await page.click("#btn-mobile-menu-toggle");
  // No transform means the slide-in is over; measured earlier, the drawer's right edge would still
  // be moving.
  await expect(page.locator("#mobile-offcanvas-drawer")).toHaveCSS("transform", "none");
  const drawer = await box(page, "#mobile-offcanvas-drawer");
  for (const id of ["btn-close-offcanvas", "offcanvas-btn-notifications", "offcanvas-btn-account"]) {
    expect((await box(page, `#${id}`)).right, id).toBeLessThanOrEqual(drawer.right);
  }
  await expect(page.locator("#offcanvas-user-email")).toHaveAttribute("title", seeded.user.email);
  await page.keyboard.press("Escape");

  await page.click("#mobile-btn-account");
  const field = page.locator("#profile-email-input");
  await expect(field).toHaveAttribute("title", seeded.user.email);
  // An input whose text overflows has a scrollWidth above its clientWidth.
  const fits = await field.evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(fits, "the address fits its field").toBe(true);
  await page.keyboard.press("Escape");

  await page.click("#fab-add-task");
  await expect(page.locator("#ostrel-sheet")).toBeVisible();
  for (const id of ["os-pill-date", "os-pill-cat", "os-pill-focus", "os-pill-prio"]) {
    // 390 repeats the viewport width set at the top; the two must change together.
    expect((await box(page, `#${id}`)).right, id).toBeLessThanOrEqual(390);
  }
});

test("with a focus session running, the last note ends above the mini bar and the add button", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  await seedDay(service, seeded, localToday());
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#m-nav-pomodoro");
  await page.click("#btn-pomo-toggle");
  await page.click("#m-nav-notes");
  await expect(page.locator("#dravo-floating-mini-bar")).toBeVisible();
  // Scrolling before all three cards exist could stop short of the final end of the list.
  await expect(page.locator("#view-notes .note-card")).toHaveCount(3);
  // The browser clamps 1e6 to the furthest offset. Both the content element and the window are
  // scrolled, so the end is reached whichever of them scrolls.
  await page.evaluate(() => {
    document.getElementById("main-content")?.scrollTo(0, 1e6);
    window.scrollTo(0, 1e6);
  });
  const last = await box(page, "#view-notes .note-card >> nth=-1");
  expect(last.bottom).toBeLessThanOrEqual((await box(page, "#dravo-floating-stack")).top);
  expect(last.bottom).toBeLessThanOrEqual((await box(page, "#fab-add-note")).top);
});

for (const width of [1280, 390]) {
  test(`at ${width} px the first-run wizard keeps its buttons in place, each step as tall as its content`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width, height: width > 400 ? 800 : 844 });
    // An evening start: nothing in the wizard may depend on the hour.
    await page.clock.install({ time: new Date(2026, 11, 28, 18, 45) });
    await signInByStorage(page, await service.createUser({ firstRun: true }));
    await page.goto("/app?view=app");
    const wizard = page.locator("#modal-onboarding");
    await expect(wizard).toBeVisible();
    const bottoms: number[] = [];
    for (;;) {
      const step = await wizard.getAttribute("data-step");
      // The card rises into place (16 px lower and 2% smaller at its first frame): measure where it settles.
      await settled(page, "#modal-onboarding .onboarding-card");
      bottoms.push((await box(page, "#modal-onboarding .onboarding-card")).bottom);
      // No step leaves a stretch of empty card between its last line and the buttons.
      const empty = await page.locator("#modal-onboarding .onboarding-content").evaluate((el) => {
        // Hidden children have no client rects and are skipped. With the content's bottom at 600,
        // 20 of padding and the last visible child ending at 570, the empty room is 10.
        const last = [...el.children].filter((c) => c.getClientRects().length > 0).at(-1);
        const end = el.getBoundingClientRect().bottom - Number.parseFloat(getComputedStyle(el).paddingBottom);
        return last ? end - last.getBoundingClientRect().bottom : 0;
      });
      expect(empty, `empty room on step ${step}`).toBeLessThan(24);
      if (step === "summary") break;
      if (step === "city") await page.click("#onboarding-city-yes");
      await page.click("#onboarding-btn-next");
      // Waiting for the step to change keeps the next pass from measuring the old one, and a
      // wizard that stays put fails here instead of looping.
      await expect(wizard).not.toHaveAttribute("data-step", step ?? "");
    }
    // Without this, a wizard that opened on its summary would give one bottom and a spread of 0,
    // and the next check would prove nothing.
    expect(bottoms.length).toBeGreaterThan(5);
    expect(Math.max(...bottoms) - Math.min(...bottoms)).toBeLessThan(1);
  });
}
