// Offline start: the welcome screen reached from the service worker's cache with the service
// stopped, against the same start online, in one browser profile that visited once before.
import type { Page } from "@playwright/test";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { waitForOfflineReady } from "../tests/e2e/offline-support";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const welcomeReady = (page: Page) =>
  page.waitForFunction(
    // The welcome screen is usable once its button shows; the application itself loads only after a sign-in.
    () => document.getElementById("btn-welcome-login")?.offsetParent !== null,
  );

async function timeWelcome(page: Page, url: string): Promise<number> {
  const started = performance.now();
  await page.goto(url, { waitUntil: "commit" });
  await welcomeReady(page);
  return performance.now() - started;
}

export async function offlineBench(): Promise<void> {
  const runs = QUICK ? 2 : 12;
  const browser = await launchBrowser();
  const service = await benchService();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    // One signed-in visit installs the worker and its cache; signed out, later starts land on the welcome screen.
    await signInByStorage(page, await service.createUser({ username: "bench" }));
    await page.goto(`${service.url}/app?view=app`);
    await page.waitForFunction(() => window.app?._appBooted === true);
    await waitForOfflineReady(page);
    await page.evaluate(() => localStorage.removeItem("ostrel_auth_token"));

    const online: number[] = [];
    const offline: number[] = [];
    for (let i = 0; i < runs; i++) online.push(await timeWelcome(page, `${service.url}/`));
    await service.app.close();
    for (let i = 0; i < runs; i++) offline.push(await timeWelcome(page, `${service.url}/`));
    await context.close();

    const base = median(online);
    printTable(`Offline start, ${runs} runs each (target: offline within 1.5 x online)`, "ms", [
      { label: "welcome screen, service running (baseline)", median: base, baseline: base },
      { label: "welcome screen, service stopped", median: median(offline), baseline: base },
    ]);
  } finally {
    await service.close();
    await browser.close();
  }
}
