// The proof-of-work search in headless Chromium against a one-digest-at-a-time search, in the same
// run over fixed salts: ours must find the same nonce in at most half the time (target) and leave
// no task longer than 50 ms. Then the real /register page at the service's difficulty: from the
// challenge's arrival to the verified badge, against the one-by-one search of the same salt there.
import path from "node:path";
import type { Browser } from "@playwright/test";
import { build } from "vite";
import { isRecord } from "../common/records";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";

/**
 * Two measurements share one browser and one service. First the search is bundled in memory,
 * injected into a blank page and run there for each difficulty and salt, followed each time by the
 * plain loop over the same input; differing nonces end the bench, since the times would then
 * compare unequal work. After that, fresh register pages run their own search while a watcher
 * installed beforehand notes the badge and the long tasks, and the plain loop repeats the same
 * challenge in the same page. The page code travels as text with its arguments as JSON, and only
 * plain values come back for the medians and verdicts.
 */
const SALTS = ["a1b2c3d4", "ostrel-bench", "f00dfeed", "salt:with:colons", "9e107d9d"];
const TARGET_RATIO = 0.5;
/**
 * Compared strictly, so a task of exactly 50 ms does not count. The value is also handed into the
 * page code, which cannot see this module's constants.
 */
const LONG_TASK_MS = 50;

/** Our search bundled for the page, published as `PowBench.searchNonce`. */
async function bundledSearch(): Promise<string> {
  // The project's own Vite configuration is left out and nothing is written to disk; the code is
  // taken from the returned result. The iife format makes it a classic script that sets one
  // global, which a script tag can load directly.
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: path.resolve(import.meta.dirname, "../public/auth/pow-search.ts"),
        name: "PowBench",
        formats: ["iife"],
      },
    },
  });
  // Vite's build may return one result, an array of them, or a watcher. The check for "output"
  // rules out the watcher and narrows the type.
  const result = Array.isArray(out) ? out[0] : out;
  if (!result || !("output" in result)) throw new Error("could not bundle the search");
  const chunk = result.output.find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("no chunk in the bundle");
  return chunk.code;
}

// Page code as text: the bench runner's transform would add helpers the page does not have.
const MEASURE = `async ({ salt, prefix, longMs }) => {
  const hex = (buf) => [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, "0")).join("");
  const enc = new TextEncoder();
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => {
    longTasks += list.getEntries().filter((e) => e.duration > longMs).length;
  });
  observer.observe({ type: "longtask", buffered: false });
  let t = performance.now();
  const found = await window.PowBench.searchNonce(salt, prefix);
  const ours = performance.now() - t;
  await new Promise((r) => setTimeout(r, 0));
  const oursLong = longTasks;
  t = performance.now();
  let nonce = 0;
  while (!hex(await crypto.subtle.digest("SHA-256", enc.encode(salt + ":" + nonce))).startsWith(prefix)) nonce++;
  const sequential = performance.now() - t;
  await new Promise((r) => setTimeout(r, 0));
  observer.disconnect();
  return { ours, sequential, same: found === nonce, longTasks: oursLong, baselineLong: longTasks - oursLong };
}`;

// Installed before the page's scripts: when the badge turns verified, and every long task.
const PAGE_WATCH = `(() => {
  const pow = (window.__pow = { verifiedAt: null, long: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) pow.long.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  new MutationObserver(() => {
    if (pow.verifiedAt === null && document.querySelector(".auth-security-badge.verified")) pow.verifiedAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
})()`;

/**
 * Hashes salt, colon and nonce, counting up from 0, until the hex digest starts with the prefix:
 * for salt "ab" the inputs are ab:0, ab:1 and so on. Each digest is awaited before the next
 * begins, which is the cost the comparison is about. Only the elapsed time is returned, because
 * the nonce on the register page is not compared.
 */
const ONE_BY_ONE = `async ({ salt, prefix }) => {
  const hex = (buf) => [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, "0")).join("");
  const enc = new TextEncoder();
  const t = performance.now();
  let nonce = 0;
  while (!hex(await crypto.subtle.digest("SHA-256", enc.encode(salt + ":" + nonce))).startsWith(prefix)) nonce++;
  return performance.now() - t;
}`;

/**
 * Times are in milliseconds. The long-task count covers the page's own search only, not the plain
 * loop that follows it.
 */
interface PageRun {
  ours: number;
  sequential: number;
  longTasks: number;
}

/** One fresh /register page: its own search timed from the challenge's arrival to the badge. */
async function registerPageRun(browser: Browser, url: string): Promise<PageRun> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_WATCH);
    // The wait starts before the navigation, as the page may ask for its challenge while still
    // loading and a later wait could miss the answer.
    const challenge = page.waitForResponse((r) => r.url().includes("/api/auth/security-challenge"));
    await page.goto(`${url}/register`);
    const body: unknown = await (await challenge).json();
    // The salt and difficulty feed the plain loop below, so an answer of another shape stops here
    // instead of timing a meaningless search.
    if (!isRecord(body) || typeof body.salt !== "string" || typeof body.difficulty !== "number")
      throw new Error("unreadable challenge");
    // Being attached is enough: the badge need not be visible for the search to be finished.
    await page.waitForSelector(".auth-security-badge.verified", { state: "attached", timeout: 120_000 });
    // The resource entry's responseEnd and the watcher's performance.now() count from the same
    // page time origin, so they can be subtracted. The long tasks are read here, before the plain
    // loop runs, so its tasks cannot be among them.
    const seen = await page.evaluate<{ arrived: number; verifiedAt: number; long: Array<[number, number]> }>(
      `({ arrived: performance.getEntriesByType("resource").find((e) => e.name.includes("/api/auth/security-challenge")).responseEnd,
          verifiedAt: window.__pow.verifiedAt, long: window.__pow.long })`,
    );
    // Runs only after the badge is verified, so the two searches do not compete for the processor.
    // A difficulty of 3 becomes the prefix "000".
    const sequential = await page.evaluate<number>(
      `(${ONE_BY_ONE})(${JSON.stringify({ salt: body.salt, prefix: "0".repeat(body.difficulty) })})`,
    );
    // Keeps tasks that overlap the search, even partly. With arrival at 100 and the badge at 400,
    // a 60 ms task begun at 80 ends at 140 and counts; one begun at 400 does not.
    const longTasks = seen.long.filter(
      ([start, duration]) =>
        duration > LONG_TASK_MS && start + duration > seen.arrived && start < seen.verifiedAt,
    ).length;
    return { ours: seen.verifiedAt - seen.arrived, sequential, longTasks };
  } finally {
    await context.close();
  }
}

/**
 * Mirrors the object that the measuring page code returns. The type argument of evaluate is not
 * checked at run time, so the field names must be changed in both places.
 */
interface Timing {
  ours: number;
  sequential: number;
  same: boolean;
  longTasks: number;
  baselineLong: number;
}

export async function powBench(): Promise<void> {
  const code = await bundledSearch();
  const browser = await launchBrowser();
  const service = await benchService();
  try {
    // The bench injects its own copy of the search, which the pages' script policy would refuse.
    const page = await browser.newPage({ bypassCSP: true });
    await page.goto(`${service.url}/__bench/blank`);
    // The global lives in this document, so the page must not be navigated again before the last
    // salt is measured.
    await page.addScriptTag({ content: code });
    const rows: Row[] = [];
    // Each further hex zero makes the search 16 times longer on average: about 256 digests for two
    // zeros, 65,536 for four and 1,048,576 for five.
    const difficulties = QUICK ? [2] : [4, 5];
    const salts = QUICK ? SALTS.slice(0, 1) : SALTS;
    let worstLong = 0;
    let baselineLong = 0;
    const verdicts: string[] = [];
    for (const difficulty of difficulties) {
      const timings: Timing[] = [];
      for (const salt of salts) {
        // Awaited one by one, so no two searches overlap in the page.
        timings.push(
          await page.evaluate<Timing>(
            `(${MEASURE})(${JSON.stringify({ salt, prefix: "0".repeat(difficulty), longMs: LONG_TASK_MS })})`,
          ),
        );
      }
      if (timings.some((x) => !x.same)) throw new Error(`difficulty ${difficulty}: the nonces differ`);
      // Holds the highest number of long tasks seen in a single search across the difficulties,
      // not a sum and not a duration.
      worstLong = Math.max(worstLong, ...timings.map((x) => x.longTasks));
      baselineLong = Math.max(baselineLong, ...timings.map((x) => x.baselineLong));
      const baseline = median(timings.map((x) => x.sequential));
      const ours = median(timings.map((x) => x.ours));
      rows.push({ label: `difficulty ${difficulty}, one digest at a time`, median: baseline });
      rows.push({ label: `difficulty ${difficulty}, our search`, median: ours, baseline });
      // A quick run has one salt at a low difficulty, so it prints no verdict. In a full run, 300
      // ms against 1,000 ms gives 0.30 and meets the target.
      if (!QUICK)
        verdicts.push(
          `difficulty ${difficulty}: ${(ours / baseline).toFixed(2)} × one at a time, target ≤ ${TARGET_RATIO}: ${ours <= baseline * TARGET_RATIO ? "met" : "missed"}`,
        );
    }
    printTable("Proof-of-work search (median over fixed salts)", "ms", rows);
    for (const verdict of verdicts) console.log(verdict);
    console.log(
      `tasks over ${LONG_TASK_MS} ms, most in one search: ours ${worstLong}, one at a time ${baselineLong}`,
    );
    if (worstLong > 0)
      console.warn(
        `the search left ${worstLong} tasks longer than ${LONG_TASK_MS} ms, over the target of none`,
      );
    const runs: PageRun[] = [];
    for (let i = 0; i < (QUICK ? 1 : 5); i++) runs.push(await registerPageRun(browser, service.url));
    const pageBaseline = median(runs.map((r) => r.sequential));
    const pageOurs = median(runs.map((r) => r.ours));
    printTable("Proof of work on the real /register page, service difficulty (median of fresh pages)", "ms", [
      { label: "one digest at a time, same salt, same page", median: pageBaseline },
      { label: "the page's search, challenge to verified badge", median: pageOurs, baseline: pageBaseline },
    ]);
    // The worst page is reported rather than the median, so one bad run stays visible.
    const pageLong = Math.max(...runs.map((r) => r.longTasks));
    if (!QUICK)
      console.log(
        `register page: ${(pageOurs / pageBaseline).toFixed(2)} × one at a time, target ≤ ${TARGET_RATIO}: ${pageOurs <= pageBaseline * TARGET_RATIO ? "met" : "missed"}; tasks over ${LONG_TASK_MS} ms during its search: ${pageLong}`,
      );
  } finally {
    await browser.close();
    await service.close();
  }
}

// Runs the bench when this module is started directly; an import from the bench runner only takes
// the function.
if (import.meta.url === `file://${process.argv[1]}`) await powBench();
