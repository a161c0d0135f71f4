// The proof-of-work search in headless Chromium against a one-digest-at-a-time search, in the same
// run over fixed salts: ours must find the same nonce in at most half the time (target) and leave
// no task longer than 50 ms.
import path from "node:path";
import { build } from "vite";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";

const SALTS = ["a1b2c3d4", "ostrel-bench", "f00dfeed", "salt:with:colons", "9e107d9d"];
const TARGET_RATIO = 0.5;
const LONG_TASK_MS = 50;

/** Our search bundled for the page, published as `PowBench.searchNonce`. */
async function bundledSearch(): Promise<string> {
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
    await page.addScriptTag({ content: code });
    const rows: Row[] = [];
    const difficulties = QUICK ? [2] : [4, 5];
    const salts = QUICK ? SALTS.slice(0, 1) : SALTS;
    let worstLong = 0;
    let baselineLong = 0;
    const verdicts: string[] = [];
    for (const difficulty of difficulties) {
      const timings: Timing[] = [];
      for (const salt of salts) {
        timings.push(
          await page.evaluate<Timing>(
            `(${MEASURE})(${JSON.stringify({ salt, prefix: "0".repeat(difficulty), longMs: LONG_TASK_MS })})`,
          ),
        );
      }
      if (timings.some((x) => !x.same)) throw new Error(`difficulty ${difficulty}: the nonces differ`);
      worstLong = Math.max(worstLong, ...timings.map((x) => x.longTasks));
      baselineLong = Math.max(baselineLong, ...timings.map((x) => x.baselineLong));
      const baseline = median(timings.map((x) => x.sequential));
      const ours = median(timings.map((x) => x.ours));
      rows.push({ label: `difficulty ${difficulty}, one digest at a time`, median: baseline });
      rows.push({ label: `difficulty ${difficulty}, our search`, median: ours, baseline });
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
  } finally {
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await powBench();
