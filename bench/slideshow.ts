// Twenty slideshows on one page: the JavaScript of one frame in which all twenty timers fire
// together (the worst frame autoplay makes), against one slideshow in the same run. Target: the
// twenty-show frame under 4 ms; the ratio is printed beside it.
import type { Page } from "@playwright/test";
import { host, routeSlideshowPage, SLIDESHOW_PAGE, slide } from "../tests/e2e/fixtures/slideshow-page";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const FRAME_TARGET_MS = 4;

/** Catches the slideshows' repeating timers, so the page can fire them all in one go and time it. */
function catchTimers(): void {
  const caught: Array<() => void> = [];
  Object.assign(window, { __slideshowTicks: caught });
  const original = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, ms?: number) => {
    if (typeof handler === "function") caught.push(() => handler());
    return original(() => {}, 1e9 + (ms ?? 0));
  }) as typeof window.setInterval;
}

async function frameTimes(page: Page, shows: number, runs: number): Promise<number[]> {
  await routeSlideshowPage(
    page,
    Array.from({ length: shows }, (_, i) => host(`s${i}`, "", slide(1) + slide(2) + slide(3))).join(""),
  );
  await page.goto(SLIDESHOW_PAGE);
  await page.waitForFunction(
    (n) => document.querySelectorAll(".slideshow-dots .slideshow-dot").length === n * 3,
    shows,
  );
  return page.evaluate((runs) => {
    const ticks = (window as unknown as { __slideshowTicks: Array<() => void> }).__slideshowTicks;
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const started = performance.now();
      for (const tick of ticks) tick();
      times.push(performance.now() - started);
    }
    return times;
  }, runs);
}

export async function slideshowBench(): Promise<void> {
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    const runs = QUICK ? 5 : 60;
    const page = await browser.newPage({ baseURL: service.url });
    await page.addInitScript(catchTimers);
    const one = median(await frameTimes(page, 1, runs));
    const twenty = median(await frameTimes(page, 20, runs));
    printTable("Slideshow frame with every timer firing", "ms", [
      { label: "1 slideshow (baseline)", median: one },
      { label: "20 slideshows", median: twenty, baseline: one },
    ]);
    const verdict = twenty < FRAME_TARGET_MS ? "met" : "missed";
    console.log(`target: 20 slideshows under ${FRAME_TARGET_MS} ms per frame: ${verdict}`);
  } finally {
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await slideshowBench();
