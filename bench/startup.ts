// Start-up: the welcome screen and every byte before it against the whole signed-in load, the
// booted application, the day's list with the city on against the city off (the longest task
// before it, the main thread's blocking after it, a press to its next frame), and the data road,
// each against a baseline measured in the same run.
import type { Browser, Page } from "@playwright/test";
import { applyPoints } from "../server/economy/ledger";
import type { SeededUser } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";
import { seedDayRecords } from "./seed";
import { phoneStartBench } from "./startup-phone";

const DELAY_MS = 20;
const TASKS = 200;
/**
 * The requests the start awaits one after another: the session check, then the road's own (the
 * active campaign is read beside the categories, so it adds no step).
 */
const AWAITED_REQUESTS = [
  "/api/auth/me",
  "/api/categories",
  "/api/habits",
  "/api/notes",
  "/api/reminders",
  "/api/city",
  "/api/city/map-config",
];
/** All bytes before the welcome screen against the whole signed-in load. */
const WELCOME_BYTES_TARGET = 0.2;
/** The window after the list in which the main thread's long tasks are summed, and its target. */
const AFTER_LIST_MS = 4000;
const BLOCKING_TARGET = 3;
const PRESS_TARGET = 1.2;
const BOOTED_MARK = "ostrel-booted";

declare global {
  interface Window {
    __listAt?: number;
    __longTasks?: Array<{ start: number; duration: number }>;
    __pressAt?: number;
    __pressFrameAt?: number;
  }
}

async function timeNavigation(
  page: Page,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<number> {
  const started = performance.now();
  await page.goto(url, { waitUntil: "commit" });
  await ready(page);
  return performance.now() - started;
}

const roadEnd = (page: Page) => page.waitForFunction(() => window.app?.cityRecordLoaded === true);
const HUD_BALANCE = 4321;
/** The head-up display drawn from the city record and the day: the stored balance and the day's count. */
const hudDrawn = (page: Page) =>
  page.waitForFunction(
    ([balance, tasks]) =>
      // The ticks of the press timings leave some tasks done and their points granted.
      Number(document.getElementById("city-resources")?.textContent) >= balance &&
      new RegExp(`^\\d+/${tasks} `).test(document.getElementById("focus-progress-ratio")?.textContent ?? ""),
    [HUD_BALANCE, TASKS] as const,
  );
const listDrawn = (page: Page) => page.waitForFunction(() => window.__listAt !== undefined);

/** Notes, from the page's first line, when the day's full list is drawn and every long task. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript((tasks) => {
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks?.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
    } catch {
      // no long-task timing in this browser: the column stays empty
    }
    new MutationObserver(() => {
      if (
        window.__listAt === undefined &&
        document.querySelectorAll("#habits-list .habit-item").length >= tasks
      )
        window.__listAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, TASKS);
}

interface Sampled {
  ms: number;
  page: Page;
}

async function sample(
  browser: Browser,
  seeded: SeededUser | null,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  opts: {
    lang?: string;
    cityOff?: boolean;
    read?: (s: Sampled) => Promise<void>;
    /** What goes through the service worker's cache, and its own fetches, are not in the page's timing. */
    blockServiceWorker?: boolean;
  } = {},
): Promise<number> {
  const ctx = await browser.newContext(opts.blockServiceWorker ? { serviceWorkers: "block" } : {});
  const page = await ctx.newPage();
  if (seeded) await signInByStorage(page, seeded);
  if (opts.lang) await page.addInitScript((code) => localStorage.setItem("ostrel_lang", code), opts.lang);
  if (seeded && opts.cityOff) {
    await page.addInitScript((uid) => {
      localStorage.setItem(`ostrel_user_settings_${uid}`, JSON.stringify({ city_enabled: false }));
    }, seeded.user.id);
  }
  await watchStart(page);
  try {
    const ms = await timeNavigation(page, url, ready);
    await opts.read?.({ ms, page });
    return ms;
  } finally {
    await ctx.close();
  }
}

/** Every byte a first visit of the address transfers, in a load of its own. */
async function bytesOf(
  browser: Browser,
  seeded: SeededUser | null,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<Record<ByteKind, number>> {
  const got: { bytes?: Record<ByteKind, number> } = {};
  await sample(browser, seeded, url, ready, {
    blockServiceWorker: true,
    read: async ({ page }) => {
      got.bytes = await readTransferred(page);
    },
  });
  if (!got.bytes) throw new Error(`no bytes read for ${url}`);
  return got.bytes;
}

/** The day's list as the page timed it, and the longest task that started before it. */
async function readListTiming(page: Page): Promise<{ list: number; longest: number }> {
  return page.evaluate(() => {
    const list = window.__listAt ?? Number.NaN;
    const before = (window.__longTasks ?? []).filter((t) => t.start < list);
    return { list, longest: Math.max(0, ...before.map((t) => t.duration)) };
  });
}

type ByteKind = "js" | "css" | "html" | "font" | "image" | "other";
const BYTE_KINDS: readonly ByteKind[] = ["js", "css", "html", "font", "image", "other"];

interface Transfer {
  name: string;
  type: string;
  initiator: string;
  bytes: number;
}

/** The transfers a page's or a worker's own resource timing holds. */
const ownTransfers = (): Transfer[] =>
  [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].flatMap((e) =>
    e instanceof PerformanceResourceTiming
      ? [{ name: e.name, type: e.entryType, initiator: e.initiatorType, bytes: e.transferSize }]
      : [],
  );

async function allTransfers(page: Page): Promise<Transfer[]> {
  const entries = await page.evaluate(ownTransfers);
  for (const worker of page.workers()) entries.push(...(await worker.evaluate(ownTransfers).catch(() => [])));
  return entries;
}

/**
 * The transfers once none has been added for a while: the load state's network idle fires once,
 * before the requests that the start defers until after the list (the city preview's) have left.
 */
async function quietTransfers(page: Page): Promise<Transfer[]> {
  const QUIET_MS = 750;
  const LIMIT_MS = 10_000;
  await page.waitForLoadState("networkidle");
  let entries = await allTransfers(page);
  for (const end = Date.now() + LIMIT_MS; Date.now() < end; ) {
    await page.waitForTimeout(QUIET_MS);
    const now = await allTransfers(page);
    if (now.length === entries.length) return now;
    entries = now;
  }
  return entries;
}

/**
 * Every byte the page and its running workers transferred once nothing more is on its way, by
 * kind of file, as their resource timings have them (bodies as sent, with their headers): what a
 * worker imports is in the worker's timing only.
 */
async function readTransferred(page: Page): Promise<Record<ByteKind, number>> {
  const entries = await quietTransfers(page);
  const sums: Record<ByteKind, number> = { js: 0, css: 0, html: 0, font: 0, image: 0, other: 0 };
  for (const e of entries) sums[kindOf(e.type, e.initiator, new URL(e.name).pathname)] += e.bytes;
  return sums;
}

function kindOf(entryType: string, initiator: string, path: string): ByteKind {
  if (entryType === "navigation") return "html";
  if (/\.(woff2?|ttf|otf)$/.test(path)) return "font";
  if (/\.(png|jpe?g|svg|webp|gif|ico)$/.test(path) || initiator === "img") return "image";
  if (/\.m?js$/.test(path) || initiator === "script") return "js";
  if (path.endsWith(".css")) return "css";
  return "other";
}

const total = (b: Record<ByteKind, number>) => BYTE_KINDS.reduce((sum, k) => sum + b[k], 0);

/** The main thread's long tasks in the window after the list: their sum and the longest. */
async function readAfterList(page: Page): Promise<{ blocked: number; longest: number }> {
  await page.waitForFunction((ms) => performance.now() > (window.__listAt ?? Infinity) + ms, AFTER_LIST_MS, {
    timeout: AFTER_LIST_MS * 4,
  });
  return page.evaluate((ms) => {
    const list = window.__listAt ?? Number.NaN;
    const inside = (window.__longTasks ?? []).filter((t) => t.start >= list && t.start < list + ms);
    return {
      blocked: inside.reduce((sum, t) => sum + t.duration, 0),
      longest: Math.max(0, ...inside.map((t) => t.duration)),
    };
  }, AFTER_LIST_MS);
}

/** From a press on the element to the end of the next frame drawn after it, as the page saw it. */
async function pressToFrame(page: Page, selector: string): Promise<number> {
  await page.evaluate(() => {
    window.__pressAt = undefined;
    window.__pressFrameAt = undefined;
    document.addEventListener(
      "pointerdown",
      (event) => {
        window.__pressAt = event.timeStamp;
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__pressFrameAt = performance.now();
          }, 0),
        );
      },
      { capture: true, once: true },
    );
  });
  await page.locator(selector).click();
  await page.waitForFunction(() => window.__pressFrameAt !== undefined);
  return page.evaluate(() => (window.__pressFrameAt ?? 0) - (window.__pressAt ?? 0));
}

/** A place on the page that answers no press: the same frame work without the tick's. */
const INERT_ID = "bench-inert-press";
async function addInertTarget(page: Page): Promise<void> {
  await page.evaluate((id) => {
    const el = document.createElement("div");
    el.id = id;
    el.style.cssText = "position:fixed;left:0;bottom:0;width:8px;height:8px;z-index:99999";
    document.body.append(el);
  }, INERT_ID);
}

interface AfterList {
  blocked: number[];
  longestAfter: number[];
  tick: number[];
  inert: number[];
}

const afterList = (): AfterList => ({ blocked: [], longestAfter: [], tick: [], inert: [] });

const kb = (bytes: number) => bytes / 1000;

export async function startupBench(): Promise<void> {
  const runs = QUICK ? 1 : 15;
  const browser = await launchBrowser();
  const fast = await benchService();
  const slow = await benchService({ delayMs: DELAY_MS });
  try {
    const visitorReady = (p: Page) =>
      p.waitForFunction(
        () => document.getElementById("btn-welcome-login")?.offsetParent !== null && !!window.i18n,
      );
    const booted = (p: Page) =>
      p.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, BOOTED_MARK);
    const bootedInSpanish = (p: Page) =>
      p.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0 && document.documentElement.lang === "es",
        BOOTED_MARK,
      );
    const fastUser = await fast.createUser({ username: "bench" });
    const slowUser = await slow.createUser({ username: "bench" });
    seedDayRecords(slow, slowUser.user.id, { tasks: TASKS, notes: 20, reminders: 20 });
    applyPoints(slow.ctx.db, slowUser.user.id, HUD_BALANCE, "bench seed");

    const s = {
      blank: [] as number[],
      welcome: [] as number[],
      booted: [] as number[],
      bootedEs: [] as number[],
      slowBlank: [] as number[],
      listOff: [] as number[],
      listOn: [] as number[],
      longestOff: [] as number[],
      longestOn: [] as number[],
      road: [] as number[],
      hud: [] as number[],
    };
    const welcomeBytes: Array<Record<ByteKind, number>> = [];
    const signedInBytes: Array<Record<ByteKind, number>> = [];
    const off = afterList();
    const on = afterList();
    const keepList =
      (list: number[], longest: number[], after: AfterList) =>
      async ({ page }: Sampled) => {
        const t = await readListTiming(page);
        list.push(t.list);
        longest.push(t.longest);
        const a = await readAfterList(page);
        after.blocked.push(a.blocked);
        after.longestAfter.push(a.longest);
        await addInertTarget(page);
        after.inert.push(await pressToFrame(page, `#${INERT_ID}`));
        // A task not yet done each time, so that every press is a tick.
        const row = "#habits-list .habit-item:not(.completed) >> nth=0";
        after.tick.push(await pressToFrame(page, `${row} >> .habit-checkbox`));
      };
    for (let i = 0; i < runs; i++) {
      s.blank.push(await sample(browser, null, `${fast.url}/__bench/blank`, (p) => p.waitForSelector("p")));
      s.welcome.push(await sample(browser, null, `${fast.url}/`, visitorReady));
      welcomeBytes.push(await bytesOf(browser, null, `${fast.url}/`, visitorReady));
      s.booted.push(await sample(browser, fastUser, `${fast.url}/app?view=app`, booted));
      signedInBytes.push(await bytesOf(browser, fastUser, `${fast.url}/app?view=app`, booted));
      // A stored language other than English has its table fetched before the application starts.
      s.bootedEs.push(
        await sample(browser, fastUser, `${fast.url}/app?view=app`, bootedInSpanish, { lang: "es" }),
      );
      s.slowBlank.push(
        await sample(browser, null, `${slow.url}/__bench/blank`, (p) => p.waitForSelector("p")),
      );
      await sample(browser, slowUser, `${slow.url}/app?view=app`, listDrawn, {
        cityOff: true,
        read: keepList(s.listOff, s.longestOff, off),
      });
      await sample(browser, slowUser, `${slow.url}/app?view=app`, listDrawn, {
        read: keepList(s.listOn, s.longestOn, on),
      });
      s.road.push(await sample(browser, slowUser, `${slow.url}/app?view=app`, roadEnd));
      s.hud.push(await sample(browser, slowUser, `${slow.url}/app?view=app`, hudDrawn));
    }

    const base = median(s.blank);
    printTable(`Start-up, ${runs} runs each`, "ms", [
      { label: "blank page (baseline)", median: base, baseline: base },
      { label: "welcome screen ready", median: median(s.welcome), baseline: base },
      { label: `signed-in app booted ("${BOOTED_MARK}" mark)`, median: median(s.booted), baseline: base },
      { label: "signed-in app booted, Spanish stored", median: median(s.bootedEs), baseline: base },
    ]);

    const kindMedian = (list: Array<Record<ByteKind, number>>, k: ByteKind | "all") =>
      median(list.map((b) => (k === "all" ? total(b) : b[k])));
    const loadAll = kindMedian(signedInBytes, "all");
    const bytesRatio = kindMedian(welcomeBytes, "all") / loadAll;
    printTable(
      `Bytes transferred before the welcome screen, against the whole signed-in load (all of it = ${kb(loadAll).toFixed(0)} KB); ` +
        `all / load = ${bytesRatio.toFixed(2)}, target ≤ ${WELCOME_BYTES_TARGET} ${bytesRatio <= WELCOME_BYTES_TARGET ? "ok" : "OVER"}`,
      "KB",
      [
        ...BYTE_KINDS.map((k) => ({
          label: `${k} (signed in: ${kb(kindMedian(signedInBytes, k)).toFixed(0)} KB)`,
          median: kb(kindMedian(welcomeBytes, k)),
          baseline: kb(loadAll),
        })),
        { label: "all of it", median: kb(kindMedian(welcomeBytes, "all")), baseline: kb(loadAll) },
      ],
    );

    const listOff = median(s.listOff);
    printTable(
      `The day's list (${TASKS} tasks), timed in the page from its start; with the city on / off = ${(median(s.listOn) / listOff).toFixed(2)}`,
      "ms",
      [
        { label: "list drawn, city off (baseline)", median: listOff, baseline: listOff },
        { label: "list drawn, city on", median: median(s.listOn), baseline: listOff },
        { label: "longest task before the list, city off", median: median(s.longestOff) },
        { label: "longest task before the list, city on", median: median(s.longestOn) },
      ],
    );

    const blockedOff = median(off.blocked);
    const blockedRatio = median(on.blocked) / Math.max(blockedOff, 1);
    const pressRatio = median(on.tick) / median(off.tick);
    const inertOff = median(off.inert);
    printTable(
      `After the list: long tasks in the ${AFTER_LIST_MS / 1000} s after it (on / off = ${blockedRatio.toFixed(2)}, ` +
        `target ≤ ${BLOCKING_TARGET} ${blockedRatio <= BLOCKING_TARGET ? "ok" : "OVER"}; a city-off figure under 1 ms counts as 1 ms) and a press to its next frame ` +
        `(tick on / off = ${pressRatio.toFixed(2)}, target ≤ ${PRESS_TARGET} ${pressRatio <= PRESS_TARGET ? "ok" : "OVER"})`,
      "ms",
      [
        { label: "blocked after the list, city off (baseline)", median: blockedOff, baseline: blockedOff },
        { label: "blocked after the list, city on", median: median(on.blocked), baseline: blockedOff },
        { label: "longest task after the list, city off", median: median(off.longestAfter) },
        { label: "longest task after the list, city on", median: median(on.longestAfter) },
        { label: "inert press to frame, city off (baseline)", median: inertOff, baseline: inertOff },
        { label: "inert press to frame, city on", median: median(on.inert), baseline: inertOff },
        { label: "tick press to frame, city off", median: median(off.tick), baseline: inertOff },
        { label: "tick press to frame, city on", median: median(on.tick), baseline: inertOff },
      ],
    );

    const floor = AWAITED_REQUESTS.length * DELAY_MS;
    const slowBase = median(s.slowBlank);
    const rows: Row[] = [
      { label: "blank page (baseline)", median: slowBase, baseline: slowBase },
      {
        label: `floor: ${AWAITED_REQUESTS.length} awaited requests x ${DELAY_MS} ms`,
        median: floor,
        baseline: slowBase,
      },
      {
        label: `end of the data road (${TASKS} tasks, 20 notes, 20 reminders)`,
        median: median(s.road),
        baseline: slowBase,
      },
      { label: "head-up display drawn (balance and day figures)", median: median(s.hud), baseline: slowBase },
    ];
    printTable(
      `Data road with ${DELAY_MS} ms per request; road / floor = ${(median(s.road) / floor).toFixed(2)}`,
      "ms",
      rows,
    );
  } finally {
    await browser.close();
    await fast.close();
    await slow.close();
  }
  await phoneStartBench();
}
