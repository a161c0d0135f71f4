// The console's icon picker: a keystroke to the redrawn grid over the whole catalogue, against a
// 100-icon catalogue in the same run, and the catalogue fetches made while typing before it loads.
import type { Browser, Page } from "@playwright/test";
import type { SeededUser, TestService } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, searchKeystrokes } from "./lib";

/**
 * Neighbouring entries differ, also from the last back to the first, so each step changes the
 * field. `searchKeystrokes` waits for the grid's children to change, and a query that left them
 * alone would stall the run.
 */
const QUERIES = [
  "a",
  "ar",
  "arr",
  "arro",
  "arrow",
  "arro",
  "arr",
  "ar",
  "a",
  "",
  "c",
  "ci",
  "cir",
  "circ",
  "",
];
const FRAME_MS = 16;

/**
 * With `catalogue` null the request goes on to the service; otherwise the callback must fulfil or
 * continue the route itself, or the page waits forever. `fetches` is a function because the count
 * can still grow after the return, and the caller has to call `close`.
 */
async function openPicker(
  browser: Browser,
  service: TestService,
  operator: SeededUser,
  catalogue: ((route: import("@playwright/test").Route) => Promise<void>) | null,
): Promise<{ page: Page; fetches: () => number; close: () => Promise<void> }> {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  let fetches = 0;
  // Registered before navigation, so that no catalogue request slips past the count or the
  // substitute.
  await page.route("**/icon-catalog.json", async (route) => {
    fetches += 1;
    if (catalogue) await catalogue(route);
    else await route.continue();
  });
  await signInByStorage(page, operator);
  await page.goto(`${service.url}/admin#medals-milestones`);
  await page.click("#btn-add-medal");
  return { page, fetches: () => fetches, close: () => ctx.close() };
}

async function keystrokes(page: Page, rounds: number): Promise<number[]> {
  // Waiting for a first cell keeps the catalogue's loading out of the first timing.
  await page.waitForSelector("#medal-icon-picker-grid .icon-picker-cell");
  return searchKeystrokes(page, {
    input: "medal-icon-picker-search",
    grid: "medal-icon-picker-grid",
    queries: QUERIES,
    rounds,
    layout: false,
  });
}

/**
 * Each name contains every non-empty entry of `QUERIES`, from "a" to "arrow" and "c" to "circ".
 */
const small = Array.from({ length: 100 }, (_, i) => ({
  name: `arrow-circle-${i}`,
  cls: "fa-solid fa-circle",
  category: "solid",
}));

export async function iconPickerBench(): Promise<void> {
  const rounds = QUICK ? 1 : 10;
  const browser = await launchBrowser();
  const service = await benchService();
  try {
    const operator = await service.createUser({ role: "superadmin", username: "bench" });
    const whole = await openPicker(browser, service, operator, null);
    const wholeTimes = await keystrokes(whole.page, rounds);
    await whole.close();
    const base = await openPicker(browser, service, operator, (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(small) }),
    );
    const baseTimes = await keystrokes(base.page, rounds);
    await base.close();

    // A slow catalogue: every keystroke before it arrives must wait on the one request.
    const slow = await openPicker(browser, service, operator, async (route) => {
      // Eight characters 10 ms apart take roughly 80 ms to type, well inside this 800 ms hold.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const search = slow.page.locator("#medal-icon-picker-search");
    await search.pressSequentially("arrow-up", { delay: 10 });
    await slow.page.waitForSelector("#medal-icon-picker-grid .icon-picker-cell");
    // Read once cells are drawn, so requests made during the typing and the wait are both counted.
    const slowFetches = slow.fetches();
    await slow.close();

    const wholeMedian = median(wholeTimes);
    printTable("Icon picker: keystroke to redrawn grid", "ms", [
      { label: "100-icon catalogue", median: median(baseTimes) },
      { label: "whole catalogue", median: wholeMedian, baseline: median(baseTimes) },
    ]);
    // Judged on the median alone, so single keystrokes may take longer; exactly 16 ms counts as
    // "NO".
    console.log(
      `whole catalogue under one frame (${FRAME_MS} ms): ${wholeMedian < FRAME_MS ? "yes" : "NO"}; ` +
        `catalogue fetches while typing before it loaded: ${slowFetches}`,
    );
  } finally {
    await service.close();
    await browser.close();
  }
}
