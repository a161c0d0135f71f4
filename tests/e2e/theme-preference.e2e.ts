/*
 * Checks which theme a visitor of the welcome page gets: the system's on a first visit, dark when
 * the system gives no answer, and the stored one once a choice was made. Each test arranges the
 * system's answer before opening the page, waits for window.i18n as the sign that the page is
 * wired, then compares the two data-theme attributes and the stored value read by themeOf.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";

/**
 * Reads all three in one evaluation, so they belong to the same moment. An absent attribute or
 * entry comes back as null, which is how "stores nothing" is checked.
 */
const themeOf = (page: Page) =>
  page.evaluate(() => ({
    root: document.documentElement.getAttribute("data-theme"),
    body: document.body.getAttribute("data-theme"),
    stored: localStorage.getItem("ostrel_theme"),
  }));

/**
 * The browser reports light when asked to emulate "no-preference", so a platform without a
 * preference is shown by a colour-scheme query that matches neither scheme.
 */
async function withoutPreference(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The real function is kept before the replacement takes its name; without that the wrapper
    // would call itself without end.
    const real = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      const list = real(query);
      if (!query.includes("prefers-color-scheme")) return list;
      // The own matches property hides the inherited one, so light and dark queries both answer
      // false while other queries keep their real result.
      return Object.create(list, { matches: { value: false } });
    };
  });
}

async function withoutQueryFacility(page: Page): Promise<void> {
  await page.addInitScript(() => Reflect.deleteProperty(window, "matchMedia"));
}

for (const [label, setUp, expected] of [
  ["on light", (page: Page) => page.emulateMedia({ colorScheme: "light" }), "light"],
  ["on dark", (page: Page) => page.emulateMedia({ colorScheme: "dark" }), "dark"],
  ["without a preference", withoutPreference, "dark"],
  ["without a colour-scheme query", withoutQueryFacility, "dark"],
] as const) {
  test(`a first visit with the system ${label} applies ${expected} and stores nothing`, async ({ page }) => {
    await setUp(page);
    await page.goto("/");
    await page.waitForFunction(() => window.i18n !== undefined);
    expect(await themeOf(page)).toEqual({ root: expected, body: expected, stored: null });
    const active = expected === "light" ? "#welcome-theme-btn-sun" : "#welcome-theme-btn-moon";
    await expect(page.locator(active)).toHaveClass(/active/);
  });
}

test("the welcome pill stores a choice, which then wins over the system", async ({ page }) => {
  // The system says light and the click picks dark, so a dark page after the reload can only come
  // from the stored choice.
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/");
  await page.waitForFunction(() => window.i18n !== undefined);
  await page.click("#welcome-theme-btn-moon");
  expect(await themeOf(page)).toEqual({ root: "dark", body: "dark", stored: "dark" });
  await expect(page.locator("#welcome-theme-btn-moon")).toHaveClass(/active/);
  await expect(page.locator("#welcome-theme-btn-sun")).not.toHaveClass(/active/);

  await page.reload();
  await page.waitForFunction(() => window.i18n !== undefined);
  expect(await themeOf(page)).toEqual({ root: "dark", body: "dark", stored: "dark" });

  // A click on the pill's frame, between the buttons, toggles; the welcome wires it with `i18n`.
  await page.locator("#welcome-theme-switch-pill").dispatchEvent("click");
  // Dark was stored before, so one toggle has to give light.
  expect((await themeOf(page)).stored).toBe("light");
});
