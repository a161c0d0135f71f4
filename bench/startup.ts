// Start-up: the welcome screen and its bytes, the booted application, the day's list with the
// city on against the city off (and the longest task before it), and the data road, each against
// a blank page served by the same service.
import type { Browser, Page } from "@playwright/test";
import { applyPoints } from "../server/economy/ledger";
import type { SeededUser } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";
import { seedDayRecords } from "./seed";

const DELAY_MS = 20;
const TASKS = 200;
/** The requests the start awaits one after another: the session check, then the road's own. */
const AWAITED_REQUESTS = [
  "/api/auth/me",
  "/api/categories",
  "/api/habits",
  "/api/notes",
  "/api/reminders",
  "/api/city",
  "/api/city/map-config",
  "/api/campaigns/active",
];
/** What a visitor fetched before the welcome screen when every screen came with the page (decoded bytes). */
const WELCOME_BYTES_BEFORE = { js: 310_000, css: 225_000, html: 191_000 };
const BOOTED_MARK = "ostrel-booted";

declare global {
  interface Window {
    __listAt?: number;
    __longTasks?: Array<{ start: number; duration: number }>;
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

const roadEnd = (page: Page) => page.waitForResponse((r) => r.url().includes("/api/campaigns/active"));
const HUD_BALANCE = 4321;
/** The head-up display drawn from the city record and the day: the stored balance and the day's count. */
const hudDrawn = (page: Page) =>
  page.waitForFunction(
    ([balance, tasks]) =>
      document.getElementById("city-resources")?.textContent === String(balance) &&
      (document.getElementById("focus-progress-ratio")?.textContent ?? "").startsWith(`0/${tasks} `),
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
  opts: { lang?: string; cityOff?: boolean; read?: (s: Sampled) => Promise<void> } = {},
): Promise<number> {
  const ctx = await browser.newContext();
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

/** The day's list as the page timed it, and the longest task that started before it. */
async function readListTiming(page: Page): Promise<{ list: number; longest: number }> {
  return page.evaluate(() => {
    const list = window.__listAt ?? Number.NaN;
    const before = (window.__longTasks ?? []).filter((t) => t.start < list);
    return { list, longest: Math.max(0, ...before.map((t) => t.duration)) };
  });
}

/** Decoded bytes of the page, its scripts and its style sheets, as the page's resource timing has them. */
async function readWelcomeBytes(
  page: Page,
): Promise<{ js: number; css: number; html: number; sent: number }> {
  // Anything that would still load after the screen is ready is counted as well.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const sums = { js: 0, css: 0, html: 0, sent: 0 };
    for (const e of performance.getEntriesByType("navigation")) {
      if (!(e instanceof PerformanceResourceTiming)) continue;
      sums.html += e.decodedBodySize;
      sums.sent += e.encodedBodySize;
    }
    for (const e of performance.getEntriesByType("resource")) {
      if (!(e instanceof PerformanceResourceTiming)) continue;
      const path = new URL(e.name).pathname;
      const kind = path.endsWith(".js") ? "js" : path.endsWith(".css") ? "css" : null;
      if (!kind) continue;
      sums[kind] += e.decodedBodySize;
      sums.sent += e.encodedBodySize;
    }
    return sums;
  });
}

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
    const bytes = { js: [] as number[], css: [] as number[], html: [] as number[], sent: [] as number[] };
    const keepList =
      (list: number[], longest: number[]) =>
      async ({ page }: Sampled) => {
        const t = await readListTiming(page);
        list.push(t.list);
        longest.push(t.longest);
      };
    for (let i = 0; i < runs; i++) {
      s.blank.push(await sample(browser, null, `${fast.url}/__bench/blank`, (p) => p.waitForSelector("p")));
      s.welcome.push(
        await sample(browser, null, `${fast.url}/`, visitorReady, {
          read: async ({ page }) => {
            const b = await readWelcomeBytes(page);
            for (const k of ["js", "css", "html", "sent"] as const) bytes[k].push(b[k]);
          },
        }),
      );
      s.booted.push(await sample(browser, fastUser, `${fast.url}/app?view=app`, booted));
      // A stored language other than English has its table fetched before the application starts.
      s.bootedEs.push(
        await sample(browser, fastUser, `${fast.url}/app?view=app`, bootedInSpanish, { lang: "es" }),
      );
      s.slowBlank.push(
        await sample(browser, null, `${slow.url}/__bench/blank`, (p) => p.waitForSelector("p")),
      );
      await sample(browser, slowUser, `${slow.url}/app?view=app`, listDrawn, {
        cityOff: true,
        read: keepList(s.listOff, s.longestOff),
      });
      await sample(browser, slowUser, `${slow.url}/app?view=app`, listDrawn, {
        read: keepList(s.listOn, s.longestOn),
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

    const ref = WELCOME_BYTES_BEFORE;
    const refTotal = ref.js + ref.css + ref.html;
    const total = median(bytes.js) + median(bytes.css) + median(bytes.html);
    printTable("Bytes before the welcome screen (decoded; against every screen inlined)", "KB", [
      { label: "JavaScript", median: kb(median(bytes.js)), baseline: kb(ref.js) },
      { label: "CSS", median: kb(median(bytes.css)), baseline: kb(ref.css) },
      { label: "HTML", median: kb(median(bytes.html)), baseline: kb(ref.html) },
      { label: "all three", median: kb(total), baseline: kb(refTotal) },
      {
        label: "all three as sent (compressed), for reference",
        median: kb(median(bytes.sent)),
        baseline: kb(refTotal),
      },
    ]);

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
}
