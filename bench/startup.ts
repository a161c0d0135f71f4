// Start-up: navigation to the welcome screen, to a booted application, to the end of the data
// road and to the drawn head-up display for a user with a full day, against a blank page served
// by the same service.
import type { Page } from "@playwright/test";
import { applyPoints } from "../server/economy/ledger";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";
import { seedDayRecords } from "./seed";

const DELAY_MS = 20;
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
    (balance) =>
      document.getElementById("city-resources")?.textContent === String(balance) &&
      /^0\/50 /.test(document.getElementById("focus-progress-ratio")?.textContent ?? ""),
    HUD_BALANCE,
  );
const listDrawn = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll("#habits-list .habit-item").length >= 50);

async function sample(
  browser: import("@playwright/test").Browser,
  seeded: import("../tests/e2e/fixtures/service").SeededUser | null,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  lang?: string,
): Promise<number> {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  if (seeded) await signInByStorage(page, seeded);
  if (lang) await page.addInitScript((code) => localStorage.setItem("ostrel_lang", code), lang);
  try {
    return await timeNavigation(page, url, ready);
  } finally {
    await ctx.close();
  }
}

export async function startupBench(): Promise<void> {
  const runs = QUICK ? 2 : 15;
  const browser = await launchBrowser();
  const fast = await benchService();
  const slow = await benchService({ delayMs: DELAY_MS });
  try {
    const visitorReady = (p: Page) =>
      p.waitForFunction(
        () => document.getElementById("btn-welcome-login")?.offsetParent !== null && !!window.app,
      );
    const booted = (p: Page) => p.waitForFunction(() => window.app?._appBooted === true);
    const bootedInSpanish = (p: Page) =>
      p.waitForFunction(() => window.app?._appBooted === true && document.documentElement.lang === "es");
    const fastUser = await fast.createUser({ username: "bench" });
    const slowUser = await slow.createUser({ username: "bench" });
    seedDayRecords(slow, slowUser.user.id, { tasks: 50, notes: 20, reminders: 20 });
    applyPoints(slow.ctx.db, slowUser.user.id, HUD_BALANCE, "bench seed");

    const s = {
      blank: [] as number[],
      welcome: [] as number[],
      booted: [] as number[],
      bootedEs: [] as number[],
      list: [] as number[],
      slowBlank: [] as number[],
      road: [] as number[],
      hud: [] as number[],
    };
    for (let i = 0; i < runs; i++) {
      s.blank.push(await sample(browser, null, `${fast.url}/__bench/blank`, (p) => p.waitForSelector("p")));
      s.welcome.push(await sample(browser, null, `${fast.url}/`, visitorReady));
      s.booted.push(await sample(browser, fastUser, `${fast.url}/app?view=app`, booted));
      // A stored language other than English has its table fetched before the application starts.
      s.bootedEs.push(await sample(browser, fastUser, `${fast.url}/app?view=app`, bootedInSpanish, "es"));
      s.slowBlank.push(
        await sample(browser, null, `${slow.url}/__bench/blank`, (p) => p.waitForSelector("p")),
      );
      s.list.push(await sample(browser, slowUser, `${slow.url}/app?view=app`, listDrawn));
      s.road.push(await sample(browser, slowUser, `${slow.url}/app?view=app`, roadEnd));
      s.hud.push(await sample(browser, slowUser, `${slow.url}/app?view=app`, hudDrawn));
    }
    const base = median(s.blank);
    printTable(`Start-up, ${runs} runs each`, "ms", [
      { label: "blank page (baseline)", median: base, baseline: base },
      { label: "welcome screen ready", median: median(s.welcome), baseline: base },
      { label: "signed-in app booted", median: median(s.booted), baseline: base },
      { label: "signed-in app booted, Spanish stored", median: median(s.bootedEs), baseline: base },
    ]);
    const floor = AWAITED_REQUESTS.length * DELAY_MS;
    const slowBase = median(s.slowBlank);
    const rows: Row[] = [
      { label: "blank page (baseline)", median: slowBase, baseline: slowBase },
      {
        label: `floor: ${AWAITED_REQUESTS.length} awaited requests x ${DELAY_MS} ms`,
        median: floor,
        baseline: slowBase,
      },
      { label: "task list drawn (50 tasks)", median: median(s.list), baseline: slowBase },
      {
        label: "end of the data road (50 tasks, 20 notes, 20 reminders)",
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
