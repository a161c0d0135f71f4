// The media picker's library search: a keystroke to the redrawn grid with 1,000 stored images,
// against 100 in the same run. Target: within 5 times the small library's time.
import type { Browser, Page } from "@playwright/test";
import type { SeededUser, TestService } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, searchKeystrokes } from "./lib";

/**
 * For each library size a fresh browser context signs in, gets a made-up media list in place of
 * the service's answer, and opens the picker. The query sequence is then played against the grid
 * for the set rounds, and the median joins a list whose order, small size first, the report relies
 * on. The sequence narrows, widens, clears and changes its mind, so the grid both shrinks and
 * grows.
 */
const QUERIES = ["f", "fo", "foto", "foto-1", "foto-12", "foto-1", "foto", "", "png", " PNG ", "9", "99", ""];
const TARGET_RATIO = 5;

/**
 * The query string makes each address distinct while the path stays the same; a count of 100 gives
 * foto-0.png to foto-99.png.
 */
const library = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `/logo.png?foto=${i}`, filename: `foto-${i}.png` }));

async function openPicker(browser: Browser, service: TestService, operator: SeededUser, count: number) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  // Set before the page loads, so the picker's own request for the list cannot reach the service
  // first.
  await page.route("**/api/admin/cms/media", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ media: library(count) }) }),
  );
  await signInByStorage(page, operator);
  await page.goto(`${service.url}/admin#dashboard`);
  // The optional call below would silently do nothing if it ran before the page's scripts had
  // defined the opener.
  await page.waitForFunction(() => typeof window.openMediaUploader === "function");
  await page.evaluate(() => window.openMediaUploader?.(() => {}));
  await page.waitForSelector("#media-gallery-grid .media-gallery-item-card");
  return { page, close: () => ctx.close() };
}

/** Layout of the new grid is part of the keystroke's cost. */
const keystrokes = (page: Page, rounds: number) =>
  searchKeystrokes(page, {
    input: "input-media-gallery-search",
    grid: "media-gallery-grid",
    queries: QUERIES,
    rounds,
    layout: true,
  });

export async function mediaLibraryBench(): Promise<void> {
  const rounds = QUICK ? 1 : 10;
  const browser = await launchBrowser();
  const service = await benchService();
  try {
    const operator = await service.createUser({ role: "superadmin", username: "bench" });
    const medians: number[] = [];
    for (const count of [100, 1000]) {
      const picker = await openPicker(browser, service, operator, count);
      medians.push(median(await keystrokes(picker.page, rounds)));
      await picker.close();
    }
    const [small = 0, large = 0] = medians;
    printTable("Media library: search keystroke to redrawn grid", "ms", [
      { label: "100 images", median: small },
      { label: "1,000 images", median: large, baseline: small },
    ]);
    // A small median of zero gives 0 instead of a division by zero; 2 ms against 9 ms gives 4.50.
    const ratio = small > 0 ? large / small : 0;
    console.log(
      `target: 1,000 images within ${TARGET_RATIO} times 100; measured ${ratio.toFixed(2)} times: ${ratio <= TARGET_RATIO ? "met" : "NOT met"}`,
    );
  } finally {
    await service.close();
    await browser.close();
  }
}
