// The operators' console: navigation to an interactive dashboard view against a blank page served
// by the same service, what the console's entry makes the browser fetch before it runs, and apart
// from it what comes after the start, mostly when a view first opens.
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import type { SeededUser } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const DIST = path.resolve(import.meta.dirname, "..", "dist");
/** Libraries the console fetches on first use only; the entry must not pull them in. */
const LATER_LIBRARIES = /grapes|quill/i;

/**
 * The dashboard as an operator can use it: its figures and chart drawn from the service's answer
 * (the static page holds placeholders) and, since the frame binds them before it loads the view,
 * its controls wired.
 */
const consoleReady = (page: Page) =>
  page.waitForFunction(
    () =>
      location.hash === "#stats" &&
      document.getElementById("view-stats")?.classList.contains("active") &&
      typeof window.syncThemeVisuals === "function" &&
      !(document.getElementById("kpi-node-env")?.textContent ?? "").startsWith("RAM RSS: 0 MB") &&
      (document.getElementById("activity-chart-container")?.childElementCount ?? 0) > 0,
  );

async function sample(
  browser: Browser,
  seeded: SeededUser | null,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<number> {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  if (seeded) await signInByStorage(page, seeded);
  try {
    const started = performance.now();
    await page.goto(url, { waitUntil: "commit" });
    await ready(page);
    return performance.now() - started;
  } finally {
    await ctx.close();
  }
}

interface EntryFiles {
  files: string[];
  bytes: number;
  gzipBytes: number;
}

function measured(files: string[]): EntryFiles {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const full = path.join(DIST, file);
    bytes += statSync(full).size;
    gzipBytes += gzipSync(readFileSync(full)).length;
  }
  return { files, bytes, gzipBytes };
}

const DYNAMIC_IMPORT = /import\([`"']\.\/([^`"']+)[`"']\)/g;
/** Files the entry names by address (style sheets it attaches) or lists to preload with a chunk. */
const NAMED_FILE = /[`"']\/?(build\/[^`"']+\.(?:js|css))[`"']/g;

/** What the entry's scripts fetch after the start: the views' chunks and style sheets, the icon sheet. */
function laterFiles(entry: EntryFiles): EntryFiles {
  const later = new Set<string>();
  for (const file of entry.files.filter((f) => f.endsWith(".js"))) {
    const code = readFileSync(path.join(DIST, file), "utf8");
    const dir = path.posix.dirname(file);
    for (const m of code.matchAll(DYNAMIC_IMPORT)) later.add(path.posix.join(dir, m[1] ?? ""));
    for (const m of code.matchAll(NAMED_FILE)) later.add(`/${m[1] ?? ""}`);
  }
  for (const file of entry.files) later.delete(file);
  return measured([...later]);
}

/** The console's entry script and the chunks the page preloads with it, as built. */
function entryScripts(): EntryFiles {
  const html = readFileSync(path.join(DIST, "admin.html"), "utf8");
  const files = [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1] ?? "");
  return measured(files);
}

export async function consoleBench(): Promise<void> {
  const runs = QUICK ? 2 : 15;
  const browser = await launchBrowser();
  const service = await benchService();
  try {
    const operator = await service.createUser({ role: "superadmin", username: "bench" });
    // The browser's first navigation pays for its own start; neither case should carry it.
    await sample(browser, null, `${service.url}/__bench/blank`, (p) => p.waitForSelector("p"));
    await sample(browser, operator, `${service.url}/admin`, consoleReady);
    const blank: number[] = [];
    const console_: number[] = [];
    for (let i = 0; i < runs; i++) {
      blank.push(await sample(browser, null, `${service.url}/__bench/blank`, (p) => p.waitForSelector("p")));
      console_.push(await sample(browser, operator, `${service.url}/admin`, consoleReady));
    }
    const base = median(blank);
    const ratio = median(console_) / base;
    printTable(`Console start, ${runs} runs each; target within 1.5x the blank page`, "ms", [
      { label: "blank page (baseline)", median: base, baseline: base },
      { label: "console: dashboard figures drawn, controls bound", median: median(console_), baseline: base },
    ]);
    const entry = entryScripts();
    const later = entry.files.filter((f) => LATER_LIBRARIES.test(f));
    console.log(
      `console entry: ${entry.files.length} script file(s), ${(entry.bytes / 1024).toFixed(1)} KiB ` +
        `(${(entry.gzipBytes / 1024).toFixed(1)} KiB gzip); libraries loaded on first use in it: ` +
        `${later.length ? later.join(", ") : "none"}; start ratio ${ratio.toFixed(2)} ${ratio <= 1.5 ? "(within target)" : "(over target)"}`,
    );
    const afterStart = laterFiles(entry);
    console.log(
      `fetched after the start, outside the entry (views' chunks and sheets, icon sheet): ${afterStart.files.length} file(s), ` +
        `${(afterStart.bytes / 1024).toFixed(1)} KiB (${(afterStart.gzipBytes / 1024).toFixed(1)} KiB gzip)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
