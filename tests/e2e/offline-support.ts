// Helpers of the offline browser tests: a page the worker controls, its cache, and the build's list.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { readWorkerBuild, type WorkerBuild } from "../../public/sw/worker-build";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

/** One visit of a signed-in user, after which the worker controls the page and holds its cache. */
export async function visitSignedIn(page: Page, service: TestService): Promise<void> {
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await waitForOfflineReady(page);
}

/** The record the build wrote into the served worker. */
export function builtWorker(): WorkerBuild {
  const code = readFileSync(path.join(import.meta.dirname, "../../dist/sw.js"), "utf8");
  const literal = /"(\{\\"cacheName\\".*?\})"/.exec(code)?.[1];
  if (!literal) throw new Error("the built worker carries no build record");
  const text: unknown = JSON.parse(`"${literal}"`);
  return readWorkerBuild(typeof text === "string" ? text : "");
}

/** Waits until the worker controls the page and its pre-cache holds the application page. */
export async function waitForOfflineReady(page: Page, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const ready = await page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return false;
      const names = await caches.keys();
      const name = names[0];
      return names.length === 1 && !!name && !!(await (await caches.open(name)).match("/index.html"));
    });
    if (ready) return;
    if (Date.now() > until) throw new Error("the service worker did not take over the page in time");
    await page.waitForTimeout(100);
  }
}

/** Whether a request from the page gets any answer at all. */
export function answered(page: Page, address: string, init: RequestInit = {}): Promise<string> {
  return page.evaluate(
    ([a, i]) =>
      fetch(a, i).then(
        (r) => `answered ${r.status}`,
        () => "failed",
      ),
    [address, init] as const,
  );
}
