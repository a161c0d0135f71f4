// Start-up: navigation to the welcome screen and to a booted application, against a blank page.
import type { Page } from "@playwright/test";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";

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

export async function startupBench(): Promise<void> {
  const runs = QUICK ? 2 : 15;
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    const seeded = await service.createUser({ username: "bench" });
    const samples: Record<string, number[]> = { blank: [], welcome: [], booted: [], bootedEs: [] };
    for (let i = 0; i < runs; i++) {
      const blankCtx = await browser.newContext();
      const blank = await blankCtx.newPage();
      samples.blank?.push(
        await timeNavigation(blank, `${service.url}/__bench/blank`, (p) => p.waitForSelector("p")),
      );
      await blankCtx.close();

      const visitorCtx = await browser.newContext();
      const visitor = await visitorCtx.newPage();
      samples.welcome?.push(
        await timeNavigation(visitor, `${service.url}/`, (p) =>
          p.waitForFunction(
            () => document.getElementById("btn-welcome-login")?.offsetParent !== null && !!window.app,
          ),
        ),
      );
      await visitorCtx.close();

      const userCtx = await browser.newContext();
      const user = await userCtx.newPage();
      await signInByStorage(user, seeded);
      samples.booted?.push(
        await timeNavigation(user, `${service.url}/app?view=app`, (p) =>
          p.waitForFunction(() => window.app?._appBooted === true),
        ),
      );
      await userCtx.close();

      // A stored language other than English fetches its table before the application starts.
      const spanishCtx = await browser.newContext();
      const spanish = await spanishCtx.newPage();
      await signInByStorage(spanish, seeded);
      await spanish.addInitScript(() => localStorage.setItem("ostrel_lang", "es"));
      samples.bootedEs?.push(
        await timeNavigation(spanish, `${service.url}/app?view=app`, (p) =>
          p.waitForFunction(() => window.app?._appBooted === true && document.documentElement.lang === "es"),
        ),
      );
      await spanishCtx.close();
    }
    const base = median(samples.blank ?? []);
    const rows: Row[] = [
      { label: "blank page (baseline)", median: base, baseline: base },
      { label: "welcome screen ready", median: median(samples.welcome ?? []), baseline: base },
      { label: "signed-in app booted", median: median(samples.booted ?? []), baseline: base },
      { label: "signed-in app booted, Spanish", median: median(samples.bootedEs ?? []), baseline: base },
    ];
    printTable(`Start-up, ${runs} runs each`, "ms", rows);
  } finally {
    await browser.close();
    await service.close();
  }
}
