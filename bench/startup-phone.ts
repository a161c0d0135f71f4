// The signed-in start on a phone: a phone's viewport, the processor slowed four times, a user with
// a full day and the city on. Total blocking time from first contentful paint until the page goes
// quiet, and the layout shift no input caused, against their targets.
import type { Browser, Page } from "@playwright/test";
import { applyPoints } from "../server/economy/ledger";
import type { SeededUser } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";
import { seedDayRecords } from "./seed";

const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const TASKS = 40;
/** A long task's time past this counts as blocking. */
const TASK_BUDGET_MS = 50;
/** The page is quiet once this long passes with no long task. */
const QUIET_MS = 5000;
/**
 * If the page never goes quiet within this time, the wait in phoneSample throws and the bench ends
 * without a table.
 */
const GIVE_UP_MS = 60_000;
const BLOCKING_TARGET_MS = 600;
const SHIFT_TARGET = 0.1;

/**
 * Filled inside the page. Starts and durations are milliseconds on the page's own clock, which
 * begins anew with each navigation, so they compare directly with the paint time and with
 * performance.now() there.
 */
interface PhoneWatch {
  tasks: Array<{ start: number; duration: number }>;
  shift: number;
  shifts: number;
}

declare global {
  interface Window {
    __phone?: PhoneWatch;
  }
}

/** Blocking time of the tasks after first paint: only the part of a task after it counts. */
function blockingTime(tasks: PhoneWatch["tasks"], from: number, until: number): number {
  // With first paint at 1000, a task from 900 lasting 200 ms is cut to 1000–1100 and adds 100 - 50
  // = 50. A task that ended before the paint gives a negative length and adds nothing, as does one
  // of exactly 50 ms.
  let sum = 0;
  for (const t of tasks) {
    const start = Math.max(t.start, from);
    const end = Math.min(t.start + t.duration, until);
    if (end - start > TASK_BUDGET_MS) sum += end - start - TASK_BUDGET_MS;
  }
  return sum;
}

/**
 * Must be called before the page navigates: an init script runs ahead of the document's own
 * scripts. The function is sent to the page as text, so it can't use this module's constants.
 */
async function watchPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: PhoneWatch = { tasks: [], shift: 0, shifts: 0 };
    window.__phone = watch;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) watch.tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          // Shift entries carry these two fields; the page's typings have no class for them.
          if (!("value" in e) || typeof e.value !== "number") continue;
          if ("hadRecentInput" in e && e.hadRecentInput === true) continue;
          // A plain sum over the whole load, not the worst burst of shifts that the Cumulative
          // Layout Shift metric takes.
          watch.shift += e.value;
          watch.shifts += 1;
        }
      }).observe({ type: "layout-shift", buffered: true });
    } catch {
      // no such timings in this browser: the run reports nothing
    }
  });
}

interface PhoneSample {
  fcp: number;
  quiet: number;
  blocking: number;
  longest: number;
  longTasks: number;
  shift: number;
}

/**
 * A new context for each sample keeps one run's cache and storage from speeding up the next.
 */
async function phoneSample(browser: Browser, seeded: SeededUser, url: string): Promise<PhoneSample> {
  const ctx = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  try {
    await signInByStorage(page, seeded);
    await watchPhone(page);
    const cdp = await ctx.newCDPSession(page);
    // Set before the navigation, so that the page's whole load runs at the slowed rate.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${url}/app?view=app`, { waitUntil: "commit" });
    await page.waitForFunction(
      (quiet) => {
        const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        // Without the city record check, a pause while data is still being fetched could pass for
        // quiet.
        if (fcp === undefined || !window.app?.cityRecordLoaded) return false;
        // With first paint at 1200 and the last long task ending at 4000, the wait is over from
        // 9000 on. With no long tasks, the count runs from the paint.
        const last = Math.max(fcp, ...(window.__phone?.tasks ?? []).map((t) => t.start + t.duration));
        return performance.now() - last >= quiet;
      },
      QUIET_MS,
      { polling: 250, timeout: GIVE_UP_MS },
    );
    const seen = await page.evaluate(() => ({
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
      tasks: window.__phone?.tasks ?? [],
      shift: window.__phone?.shift ?? 0,
    }));
    // The moment the quiet began, not when the wait noticed it, so the 5 seconds of silence stay
    // out of the figure. No recorded task ends later, so blockingTime cuts nothing off at this
    // end.
    const quiet = Math.max(seen.fcp, ...seen.tasks.map((t) => t.start + t.duration));
    // A task running across the first paint is kept, and the longest-task figure takes its full
    // duration, while the blocking time takes just the part after the paint.
    const after = seen.tasks.filter((t) => t.start + t.duration > seen.fcp);
    return {
      fcp: seen.fcp,
      quiet,
      blocking: blockingTime(seen.tasks, seen.fcp, quiet),
      longest: Math.max(0, ...after.map((t) => t.duration)),
      longTasks: after.length,
      shift: seen.shift,
    };
  } finally {
    await ctx.close();
  }
}

export async function phoneStartBench(): Promise<void> {
  const runs = QUICK ? 1 : 5;
  const browser = await launchBrowser();
  const service = await benchService();
  try {
    const seeded = await service.createUser({ username: "phone" });
    // Seeded once before the loop, so every run loads the same day.
    seedDayRecords(service, seeded.user.id, { tasks: TASKS, notes: 10, reminders: 10 });
    applyPoints(service.ctx.db, seeded.user.id, 4321, "bench seed");
    const samples: PhoneSample[] = [];
    // One after another, so that the samples don't compete for the processor.
    for (let i = 0; i < runs; i++) samples.push(await phoneSample(browser, seeded, service.url));
    // Each figure gets its own median, so the rows of the table may come from different runs.
    const m = (pick: (s: PhoneSample) => number) => median(samples.map(pick));
    const blocking = m((s) => s.blocking);
    // The verdict compares the raw score; the table row shows it times 1000, so the target of 0.1
    // appears there as 100.
    const shift = m((s) => s.shift);
    const verdict = (ok: boolean) => (ok ? "ok" : "OVER");
    printTable(
      `Signed-in start on a phone (${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, ${TASKS} tasks, city on), ${runs} runs; ` +
        `total blocking time ${blocking.toFixed(0)} ms, target ≤ ${BLOCKING_TARGET_MS} ${verdict(blocking <= BLOCKING_TARGET_MS)}; ` +
        `layout shift ${shift.toFixed(3)}, target ≤ ${SHIFT_TARGET} ${verdict(shift <= SHIFT_TARGET)}`,
      "ms",
      [
        { label: "first contentful paint", median: m((s) => s.fcp) },
        { label: "quiet from (end of the last long task)", median: m((s) => s.quiet) },
        {
          label: "total blocking time, first paint to quiet",
          median: blocking,
          baseline: BLOCKING_TARGET_MS,
        },
        { label: "longest task after first paint", median: m((s) => s.longest) },
        { label: "long tasks after first paint (count)", median: m((s) => s.longTasks) },
        {
          label: "layout shift ×1000 (no recent input)",
          median: shift * 1000,
          baseline: SHIFT_TARGET * 1000,
        },
      ],
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
