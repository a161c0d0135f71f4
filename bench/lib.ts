// Shared pieces of the benchmarks: a service of their own, a browser, statistics and the table.
import type { Browser, Page } from "@playwright/test";
import { chromium } from "@playwright/test";
import { ensureChromium } from "../scripts/find-chromium";
import { startTestService, type TestService } from "../tests/e2e/fixtures/service";

export const QUICK = process.argv.includes("--quick");

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--disable-background-networking"],
  });
}

/** A service with an empty page beside the application, as the baseline of page timings. */
export async function benchService(opts: { delayMs?: number } = {}): Promise<TestService> {
  return startTestService({
    beforeListen(app) {
      app.get("/__bench/blank", async (_req, reply) =>
        reply.type("text/html").send("<!doctype html><title>blank</title><p>blank</p>"),
      );
      if (opts.delayMs) {
        const delay = opts.delayMs;
        app.addHook("onRequest", async (req) => {
          if (req.url.startsWith("/api/")) await new Promise((r) => setTimeout(r, delay));
        });
      }
    },
  });
}

export interface Row {
  label: string;
  median: number;
  baseline?: number;
}

export function printTable(title: string, unit: string, rows: Row[]): void {
  console.log(`\n${title}`);
  const w = Math.max(...rows.map((r) => r.label.length), 10);
  console.log(`${"case".padEnd(w)}  ${`median (${unit})`.padStart(14)}  ${"× baseline".padStart(11)}`);
  for (const r of rows) {
    const ratio = r.baseline ? (r.median / r.baseline).toFixed(2) : "—";
    console.log(`${r.label.padEnd(w)}  ${r.median.toFixed(1).padStart(14)}  ${ratio.padStart(11)}`);
  }
}

/**
 * Milliseconds from each keystroke's input event to the grid's redraw, in the page: each query
 * typed into the search field in turn, `rounds` times. With `layout`, laying out the new grid
 * counts as part of the keystroke.
 */
export function searchKeystrokes(
  page: Page,
  opts: { input: string; grid: string; queries: readonly string[]; rounds: number; layout: boolean },
): Promise<number[]> {
  return page.evaluate(
    async ({ input: inputId, grid: gridId, queries, rounds, layout }) => {
      const input = document.getElementById(inputId);
      const grid = document.getElementById(gridId);
      if (!(input instanceof HTMLInputElement) || !grid) throw new Error("no picker");
      const times: number[] = [];
      for (let r = 0; r < rounds; r++) {
        for (const q of queries) {
          const redrawn = new Promise<void>((resolve) => {
            const watch = new MutationObserver(() => {
              watch.disconnect();
              resolve();
            });
            watch.observe(grid, { childList: true });
          });
          input.value = q;
          const started = performance.now();
          input.dispatchEvent(new Event("input"));
          await redrawn;
          if (layout) grid.getBoundingClientRect();
          times.push(performance.now() - started);
        }
      }
      return times;
    },
    { ...opts, queries: [...opts.queries] },
  );
}
