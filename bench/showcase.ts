// The city showcase: script time per animation frame (the browser's own count) on a page with three showcases against one
// with a single showcase, in the same run (target: within 3.5x, each host running its own engine
// and orbit).
import type { Browser } from "@playwright/test";
import { routeWidgetPage, WIDGET_HARNESS_PATH } from "../tests/e2e/fixtures/widget-harness";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const TARGET = 3.5;

/**
 * Every frame callback of the page is timed; the page's frames are counted. A string, since the
 * bench's own compiler would wrap a function's names in helpers the page lacks.
 */
const TIME_FRAMES = `(() => {
  window.__frameScript = 0;
  window.__frames = 0;
  const original = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => original((stamp) => {
    const started = performance.now();
    try { callback(stamp); } finally { window.__frameScript += performance.now() - started; }
  });
  const count = () => { window.__frames += 1; original(count); };
  original(count);
})();`;

/** Script time per page frame (all frame callbacks together), over a window past the start-up. */
async function frameMs(browser: Browser, url: string, hosts: number, seconds: number): Promise<number> {
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 2400 } })).newPage();
  await page.addInitScript({ content: TIME_FRAMES });
  const body = Array.from(
    { length: hosts },
    () => '<div class="ostrel-3d-city-widget" data-height="300"></div>',
  ).join("");
  await routeWidgetPage(page, { body, scripts: ["/city-widget.js"] });
  await page.goto(`${url}${WIDGET_HARNESS_PATH}`);
  await page.waitForFunction(
    (n) => document.querySelectorAll("canvas[id^=city-canvas-embed-]").length === n,
    hosts,
  );
  await page.waitForTimeout(1500);
  const read = async () => {
    const pair: unknown = await page.evaluate("[window.__frameScript, window.__frames]");
    return Array.isArray(pair) ? pair.map(Number) : [0, 0];
  };
  const [script0 = 0, frames0 = 0] = await read();
  await page.waitForTimeout(seconds * 1000);
  const [script1 = 0, frames1 = 0] = await read();
  await page.context().close();
  return (script1 - script0) / Math.max(1, frames1 - frames0);
}

export async function showcaseBench(): Promise<void> {
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    const seconds = QUICK ? 1 : 3;
    // Rounds taken in turn, so a busy moment of the machine falls on both.
    const ones: number[] = [];
    const threes: number[] = [];
    for (let round = 0; round < (QUICK ? 1 : 3); round += 1) {
      ones.push(await frameMs(browser, service.url, 1, seconds));
      threes.push(await frameMs(browser, service.url, 3, seconds));
    }
    const one = median(ones);
    const three = median(threes);
    const ratio = three / one;
    printTable(`City showcase, script time per page frame over ${seconds} s, median of the rounds`, "ms", [
      { label: "one showcase", median: one },
      { label: "three showcases", median: three, baseline: one },
    ]);
    console.log(
      `three against one ${ratio.toFixed(2)}x (target ${TARGET}x): ${ratio <= TARGET ? "within target" : "over target"}`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await showcaseBench();
