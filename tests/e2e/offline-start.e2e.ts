// Offline start: after one visit online the application starts from the worker's cache.
import { authTokenKey } from "../../public/modules/storage-keys";
import { expect, test } from "./fixtures/test";
import { answered, builtWorker, visitSignedIn } from "./offline-support";

test("with the service stopped the application page comes from the cache, and nothing else does", async ({
  page,
  service,
}) => {
  await visitSignedIn(page, service);
  await page.evaluate(() => fetch("/logo.svg"));

  await service.app.close();
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true);
  // An address never stored gets the cached page; signed out, it starts on the welcome screen.
  await page.evaluate((name) => localStorage.removeItem(name), authTokenKey.name);
  await page.goto("/app?view=app&from=offline");
  await expect(page.locator("#view-public-welcome")).toBeVisible();

  expect(await answered(page, "/logo.svg")).toBe("answered 200");
  expect(await answered(page, "/api/version")).toBe("failed");
  expect(await answered(page, "/assets/never-stored.png")).toBe("failed");
  // "/" is stored, yet a POST to it is never answered from the cache.
  expect(await answered(page, "/", { method: "POST" })).toBe("failed");
});

test("every pre-cached path answers 200 online and sits in this release's cache", async ({
  page,
  request,
  service,
}) => {
  const build = builtWorker();
  expect(build.cacheName).toMatch(/^ostrel-cache-v\d+\.\d+\.\d+$/);
  const fixed = ["/", "/index.html", "/landing", "/favicon.ico", "/icon-192.png", "/icon-512.png"];
  for (const address of [...fixed, "/ostrel-tracker.js"]) expect(build.precache).toContain(address);
  // An installed application shows its icons offline: the manifest names the pre-cached files.
  const manifest = build.precache.find((p) => p.endsWith(".webmanifest")) ?? "";
  const icons: Array<{ src: string }> = (await (await request.get(manifest)).json()).icons;
  expect(icons.map((i) => i.src)).toEqual(["/icon-192.png", "/icon-512.png"]);
  expect(build.precache.some((p) => /^\/build\/index-[\w-]+\.js$/.test(p))).toBe(true);
  expect(build.precache.some((p) => /^\/build\/.+\.css$/.test(p))).toBe(true);
  expect(build.precache.some((p) => /^\/build\/de-[\w-]+\.js$/.test(p))).toBe(true);
  const statuses = await Promise.all(build.precache.map(async (p) => [p, (await request.get(p)).status()]));
  expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);

  await visitSignedIn(page, service);
  const stored = await page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname),
    build.cacheName,
  );
  expect(stored.sort()).toEqual(build.precache.map((p) => new URL(p, "http://x").pathname).sort());
});

test("applying a web update leaves no worker and no cache and reloads a fresh address", async ({
  page,
  service,
}) => {
  await visitSignedIn(page, service);
  const left = await page.evaluate(async () => {
    await window.app?.applyAppUpdate();
    return {
      workers: (await navigator.serviceWorker.getRegistrations()).length,
      caches: (await caches.keys()).length,
    };
  });
  expect(left).toEqual({ workers: 0, caches: 0 });
  await page.waitForURL(/\/app\?view=app&_upd=\d+$/);
  await page.waitForFunction(() => window.app !== undefined);
});

test("the landing page opened offline after a visit counts its view once the connection returns", async ({
  page,
  context,
  service,
}) => {
  const views = () =>
    service.ctx.db
      .prepare<[string], { n: number }>("SELECT COUNT(*) AS n FROM analytics_pageviews WHERE path = ?")
      .get("/landing")?.n;
  await visitSignedIn(page, service);
  await context.setOffline(true);
  await page.goto("/landing");
  await expect(page.locator(".svc-primary")).toBeVisible();
  await expect.poll(() => page.evaluate(() => typeof window.ostrelTrack)).toBe("function");
  expect(views()).toBe(0);
  await context.setOffline(false);
  // Some browser builds' offline emulation cuts the network but leaves navigator.onLine and its
  // events alone, so the event a real return of the connection brings is sent by hand; where the
  // browser sent it already, the tracker's one-time listener is gone and this one does nothing.
  await page.evaluate(() => {
    if (navigator.onLine) window.dispatchEvent(new Event("online"));
  });
  await expect.poll(views).toBe(1);
});
