// The public widgets on a page of their own under the service's policy: the waiting-list form
// (its checks, its held success state, one request when the account forms' script is loaded too),
// the blog feed's cards and load-more, and the city showcase's orbit and drag.
import type { Page } from "@playwright/test";
import { holdClockAfter } from "./fixtures/clock";
import { expect, test } from "./fixtures/test";
import { routeWidgetPage, WIDGET_HARNESS_PATH } from "./fixtures/widget-harness";

/**
 * Lists only the part of an engine that the drag test reads. The array is absent until a wrapped
 * engine is constructed.
 */
declare global {
  interface Window {
    __engines?: Array<{ camera: { position: { x: number; z: number } } }>;
  }
}

/**
 * With `novalidate` the browser's own email check does not block the submit, so the widget's check
 * is the one being tested.
 */
const WAITLIST = `<div class="ostrel-waitlist-widget">
  <form class="ostrel-waitlist-form" novalidate>
    <label for="wl-email">Email</label>
    <input id="wl-email" type="email" name="email">
    <button type="submit" class="btn-waitlist-submit">Join</button>
  </form>
  <div class="waitlist-status-box" role="status" hidden></div>
</div>`;

/**
 * Returns an object rather than a number because the listener goes on raising the count after the
 * return. Call it before the first submit, as earlier requests are not seen.
 */
function countWaitlistPosts(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === "/api/waiting-list") seen.count += 1;
  });
  return seen;
}

test.describe("the waiting-list widget", () => {
  test("refuses an address without a dot, focus in the field; a success holds the button for 4 s", async ({
    page,
  }) => {
    // Installed before the page loads, so that the widget's timers are created on this clock and
    // `runFor` can step through the hold.
    await page.clock.install();
    await routeWidgetPage(page, { body: WAITLIST, scripts: ["/waitlist-widget.js"] });
    const posts = countWaitlistPosts(page);
    await page.goto(WIDGET_HARNESS_PATH);
    await holdClockAfter(page, 100);
    const field = page.locator("#wl-email");
    const button = page.locator(".btn-waitlist-submit");
    const box = page.locator(".waitlist-status-box");
    // A browser's built-in email check accepts this address, so the refusal has to come from the
    // script.
    await field.fill("ana@example");
    await button.click();
    await expect(box).toHaveText("Please enter a valid email address.");
    await expect(field).toBeFocused();
    expect(posts.count).toBe(0);

    await field.fill("ana@example.com");
    await button.click();
    await expect(box).toHaveText("🎉 You are on the waiting list! We will reach out soon.");
    await expect(button).toHaveText("Request sent");
    await expect(button).toBeDisabled();
    await expect(field).toHaveValue("");
    // The two steps enclose the 4 s hold: still disabled at 3.9 s, enabled again by 4.1 s.
    await page.clock.runFor(3900);
    await expect(button).toBeDisabled();
    await page.clock.runFor(200);
    await expect(button).toBeEnabled();
    await expect(button).toHaveText("Join");
    expect(posts.count).toBe(1);
  });

  test("a page with both the widget and the account forms' script sends one request per submit", async ({
    page,
    service,
  }) => {
    await routeWidgetPage(page, {
      body: WAITLIST,
      scripts: ["/auth-i18n.js", "/auth-widget.js", "/waitlist-widget.js"],
      lang: "es",
    });
    const posts = countWaitlistPosts(page);
    await page.goto(WIDGET_HARNESS_PATH);
    await page.fill("#wl-email", "bea@example.com");
    // Waiting starts before the click so that a quick answer is not missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/waiting-list");
    await page.click(".btn-waitlist-submit");
    expect((await answered).ok()).toBe(true);
    // Whichever script took the form, the other sends nothing after it.
    await page.waitForLoadState("networkidle");
    expect(posts.count).toBe(1);
    // The count covers what the page sent; this confirms that the service stored the address once.
    const rows = service.ctx.db.prepare("SELECT email FROM waiting_list").all();
    expect(rows).toEqual([{ email: "bea@example.com" }]);
  });
});

/**
 * The sample card is part of the markup from the start. Three cards after loading therefore also
 * show that it was removed, since keeping it would make four.
 */
const FEED = `<section class="ostrel-blog-feed-widget" data-limit="3" data-step="4">
  <div class="blog-feed-grid"><article class="blog-feed-card sample">Sample</article></div>
  <div class="blog-feed-actions"><button type="button" class="btn-blog-load-more">Cargar</button>
  <a class="btn-blog-explore" href="/blog">Ir al Blog</a></div>
</section>`;

test("the blog feed shows data-limit cards, loads more by its step and stops at nine", async ({ page }) => {
  let requests = 0;
  const posts = Array.from({ length: 12 }, (_, i) => ({
    status: "published",
    title: `Post ${i + 1}`,
    slug: `post-${i + 1}`,
    published_at: "2026-01-02T10:00:00Z",
  }));
  posts.push({ status: "draft", title: "Draft", slug: "draft", published_at: "2026-01-02T10:00:00Z" });
  await page.route("**/api/blog/posts", (route) => {
    requests += 1;
    // Index 12 is the draft, so it is served both first and last. "Post 1" on the first card then
    // shows that drafts are left out and not merely sorted to the end.
    return route.fulfill({ json: { success: true, posts: [posts[12], ...posts] } });
  });
  // Two feeds share the page, differing only in their limit of 3 and 12.
  await routeWidgetPage(page, {
    body: FEED + FEED.replace('data-limit="3"', 'data-limit="12"'),
    scripts: ["/blog-widget.js"],
  });
  await page.goto(WIDGET_HARNESS_PATH);
  const [first, second] = [
    page.locator(".ostrel-blog-feed-widget").nth(0),
    page.locator(".ostrel-blog-feed-widget").nth(1),
  ];
  const cards = first.locator(".blog-feed-card");
  await expect(cards).toHaveCount(3);
  await expect(cards.first().locator(".blog-feed-title")).toHaveText("Post 1");
  await expect(first.locator(".btn-blog-explore")).toHaveText("Read the blog");
  await first.locator(".btn-blog-load-more").click();
  // The first three plus a step of four.
  await expect(cards).toHaveCount(7);
  await first.locator(".btn-blog-load-more").click();
  // Another step would make eleven; the cap holds it at nine, and the button goes because nothing
  // more may be shown.
  await expect(cards).toHaveCount(9);
  await expect(first.locator(".btn-blog-load-more")).toBeHidden();
  // A limit of 12 shows nine at once, without its button.
  await expect(second.locator(".blog-feed-card")).toHaveCount(9);
  await expect(second.locator(".btn-blog-load-more")).toBeHidden();
  // Both feeds are filled from one request, and running the initialiser again must not send
  // another.
  expect(requests).toBe(1);
  await page.evaluate(() => window.initOstrelBlogWidgets?.());
  expect(requests).toBe(1);
});

test.describe("the city showcase", () => {
  test.use({ withCity: true });

  // The page's engine module is answered with a subclass that adds each instance to
  // `window.__engines`. It imports the real engine from a different path, "/city-engine.js", which
  // the route's exact match lets through; otherwise the module would import itself. The route must
  // be registered before navigation.
  test("gets the first canvas id, orbits over frames and turns 0.7 rad for a 100 px drag", async ({
    page,
  }) => {
    // The engine as the page loads it, its instances kept for the test to read.
    await page.route(
      (url) => url.pathname === "/city-engine",
      (route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: `import { CityEngine as Engine } from "/city-engine.js";
export class CityEngine extends Engine {
  constructor(id) { super(id); (window.__engines ??= []).push(this); }
}`,
        }),
    );
    // An empty list of buildings keeps the scene independent of stored data.
    await page.route("**/api/public/showcase-city*", (route) =>
      route.fulfill({ json: { success: true, data: { building_state_json: { buildings: [] } } } }),
    );
    await page.clock.install();
    await routeWidgetPage(page, {
      body: `<div class="ostrel-3d-city-widget" data-height="300"></div>`,
      scripts: ["/city-widget.js"],
    });
    await page.goto(WIDGET_HARNESS_PATH);
    await holdClockAfter(page, 100);
    const host = page.locator(".ostrel-3d-city-widget");
    await expect(host.locator("canvas#city-canvas-embed-1")).toBeAttached();
    await expect(host).toHaveAttribute("data-city-initialized", "true");
    // Exactly one engine must exist, as `angle` reads the first entry and a second instance would
    // make that ambiguous.
    await page.waitForFunction(() => window.__engines?.length === 1);
    // The camera's bearing around the vertical axis: 0 towards positive z, a quarter turn towards
    // positive x. The value jumps from π to -π behind the centre, so the comparisons below need
    // the camera clear of that point. Without an engine it is NaN, which fails them.
    const angle = () =>
      page.evaluate(() => {
        const p = window.__engines?.[0]?.camera.position;
        return p ? Math.atan2(p.x, p.z) : Number.NaN;
      });
    await page.clock.runFor(100);
    const before = await angle();
    await page.clock.runFor(500);
    const later = await angle();
    expect(later).toBeGreaterThan(before);

    const box = await host.boundingBox();
    if (!box) throw new Error("no host box");
    const y = box.y + box.height / 2;
    // The drag runs from 100 to 200 px inside the host's left edge at half its height. That is 100
    // px for 0.7 rad, or 0.007 rad per pixel.
    await page.mouse.move(box.x + 100, y);
    await page.mouse.down();
    await page.clock.runFor(50);
    const held = await angle();
    await page.mouse.move(box.x + 200, y);
    await page.clock.runFor(50);
    // Another 50 ms have passed since `held` was read, yet the angle differs by the drag alone.
    // The orbit must therefore stand still while the button is down, or its own turn would break
    // the five-digit match.
    expect(await angle()).toBeCloseTo(held + 0.7, 5);
    await page.mouse.up();
    await page.clock.runFor(200);
    // After the release the orbit goes on from the dragged angle instead of jumping back.
    expect(await angle()).toBeGreaterThan(held + 0.7);
  });
});
