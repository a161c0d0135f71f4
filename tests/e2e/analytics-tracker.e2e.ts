// The page-view tracker in a real page: one view, then its update as a beacon when the page hides;
// nothing at all on the console or inside the builder's canvas.
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures/test";

const COLLECT = "/api/analytics/collect";

/**
 * The returned array keeps filling while the page lives, so this has to be called before the
 * navigation whose requests matter. Comparing the path alone ignores host and query.
 */
function collectHits(page: Page): Request[] {
  const hits: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === COLLECT) hits.push(request);
  });
  return hits;
}

async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the built-in getter. It is configurable so that a
    // second call can define it again, and since it raises no event by itself, the event is
    // dispatched by hand.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

test("a page sends one view, then a beacon update of it when hidden", async ({ page, service }) => {
  const hits = collectHits(page);
  // The wait starts before the navigation, as the answer could otherwise arrive before anyone
  // listens for it.
  const viewAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === COLLECT);
  await page.clock.install();
  await page.goto("/login?from=test");
  const pvId: string = (await (await viewAnswer).json()).pv_id;
  expect(hits).toHaveLength(1);
  expect(hits[0]?.postDataJSON()).toEqual({
    type: "pageview",
    path: "/login?from=test",
    referrer: null,
    scroll: 0,
    duration: 0,
  });
  // Moves just past one second, so that the stored duration can reach the 1 expected below.
  await page.clock.fastForward(1_100);
  const beacon = page.waitForRequest((r) => new URL(r.url()).pathname === COLLECT);
  await hide(page);
  const update = await beacon;
  // The browser reports a request made with sendBeacon as type "ping", which tells it from an
  // ordinary fetch.
  expect(update.resourceType()).toBe("ping");
  expect(update.postDataJSON()).toMatchObject({ type: "pageview", update: true, pv_id: pvId, scroll: 0 });
  // The page never sees a beacon's answer, so the row is polled until the update has been stored.
  await expect
    .poll(() =>
      service.ctx.db.prepare("SELECT duration FROM analytics_pageviews WHERE pv_id = ?").pluck().get(pvId),
    )
    .toBeGreaterThanOrEqual(1);
  // Still one row: the update changed the view instead of adding another.
  expect(service.ctx.db.prepare("SELECT COUNT(*) FROM analytics_pageviews").pluck().get()).toBe(1);
});

test("a call to action is sent as an event with the bare path", async ({ page, service }) => {
  await page.goto("/login?from=test");
  // A click made before the tracker has set itself up would go unrecorded.
  await page.waitForFunction(() => typeof window.ostrelTrack === "function");
  // Stops the link from leaving the page while the click still reaches the other listeners.
  await page
    .getByRole("link", { name: /create|crear/i })
    .evaluate((link) => link.addEventListener("click", (e) => e.preventDefault()));
  await page.getByRole("link", { name: /create|crear/i }).click();
  await expect
    .poll(() =>
      service.ctx.db.prepare("SELECT event_category, event_action, path FROM analytics_events").all(),
    )
    .toEqual([{ event_category: "conversion", event_action: "click_register", path: "/login" }]);
});

test.describe("untracked pages", () => {
  const cases = [
    ["the console", "/admin/tracker-probe"],
    ["the builder's canvas", "/tracker-probe?builder_canvas=true"],
  ] as const;
  for (const [name, address] of cases) {
    test(`nothing is sent on ${name}, and there is no track function`, async ({ page }) => {
      const hits = collectHits(page);
      // A bare page that loads the built tracker at that address.
      await page.route(/tracker-probe/, (route) =>
        route.fulfill({
          contentType: "text/html",
          body: '<!doctype html><body><button>Go</button><script type="module" src="/ostrel-tracker.js"></script></body>',
        }),
      );
      const script = page.waitForResponse((r) => r.url().endsWith("/ostrel-tracker.js"));
      await page.goto(address);
      // Without this check, a script that failed to load would pass as one that stays silent.
      expect((await script).ok()).toBe(true);
      await page.waitForLoadState("load");
      await page.getByRole("button", { name: "Go" }).click();
      await hide(page);
      // The absence of a request cannot be awaited, so a wrongly sent one gets this time to show
      // up.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => typeof window.ostrelTrack)).toBe("undefined");
      expect(hits).toHaveLength(0);
    });
  }
});
