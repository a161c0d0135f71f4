/*
 * Checks the console's traffic figures, sign-in history and purge through injected requests. Views
 * and events are seeded through the traffic store, so its daily sums are tested along with the
 * queries that read them, while sign-in rows are inserted directly. A service, an operator token
 * and a plain user's token are made before each test, and the service is closed after it. Times
 * are taken from the real clock and counted back from today or from now.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../../test-support";
import { trafficStore } from "../analytics-store";

let svc: InjectService;
let operator: string;
let user: string;
beforeEach(async () => {
  svc = await injectService();
  operator = (await svc.addUser({ role: "admin" })).token;
  user = (await svc.addUser()).token;
});
afterEach(async () => {
  await svc.app.close();
});

const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);
/**
 * Midnight of the current UTC day, the same boundary the overview uses.
 */
const today = () => Math.floor(now() / DAY) * DAY;

/**
 * Puts the view one minute after midnight of its UTC day, so it lands in the intended column at
 * whatever hour the tests run.
 */
function seedView(
  daysAgo: number,
  path: string,
  visitor: string,
  duration: number,
  extra: { referrer?: string; device?: string } = {},
): void {
  const store = trafficStore(svc.ctx.db);
  // Built from the arguments, so two views need to differ in at least one of them. A test below
  // writes such an id out by hand, "/-v1-0-0", and depends on this format.
  const pvId = `${path}-${visitor}-${daysAgo}-${duration}`;
  store.recordView({
    pvId,
    path,
    referrerHost: extra.referrer ?? null,
    visitorHash: visitor,
    deviceType: extra.device ?? "desktop",
    scroll: 0,
    at: today() - daysAgo * DAY + 60,
  });
  // A duration of 0 sends no update at all, which leaves the view a bounce.
  if (duration) store.recordUpdate(pvId, duration, 0, 0);
}

/**
 * The age counts back from now and not from midnight, as the purge does. No country is given; the
 * paging test expects null for it.
 */
function seedLogin(email: string, ip: string, status: string, ageSeconds: number): void {
  svc.ctx.db
    .prepare(
      `INSERT INTO login_history (email, username, login_status, device_type, ip_address, created_at)
       VALUES (?, '', ?, 'desktop', ?, ?)`,
    )
    .run(email, status, ip, now() - ageSeconds);
}

/**
 * Sends as the operator unless another token is passed.
 */
const get = (url: string, token = operator) => svc.app.inject({ method: "GET", url, headers: bearer(token) });

describe("overview", () => {
  it("aggregates a seeded week", async () => {
    seedView(0, "/", "v1", 5, { device: "mobile", referrer: "news.example" });
    seedView(0, "/", "v2", 30);
    seedView(0, "/precios", "v1", 25);
    seedView(3, "/", "v3", 0, { referrer: "news.example" });
    seedView(6, "/blog", "v4", 40, { device: "tablet" });
    seedView(9, "/old", "v5", 40); // outside the week
    trafficStore(svc.ctx.db).recordEvent({
      action: "click_register",
      category: "conversion",
      label: null,
      value: 1,
      path: "/",
      at: now(),
    });
    const body = (await get("/api/admin/analytics/overview?range=7d")).json();
    expect(body.success).toBe(true);
    // Five views fall in the week, lasting 5, 30, 25, 0 and 40 seconds: 100 in all, 20 on average.
    // Those of 5 and 0 seconds are bounces, 2 of 5 or 40 %. v1 has two views today but counts as
    // one visitor.
    expect(body.kpis).toEqual({ unique_visitors: 4, total_pageviews: 5, avg_duration: 20, bounce_rate: 40 });
    expect(body.timeseries).toHaveLength(7);
    // Oldest day first: the view of six days ago opens the list, that of three days ago is fourth
    // and today's three close it.
    expect(body.timeseries.map((d: { pageviews: number }) => d.pageviews)).toEqual([1, 0, 0, 1, 0, 0, 3]);
    expect(body.timeseries[6]).toMatchObject({ visitors: 2 });
    // The two pages with one view each are ordered by path.
    expect(body.topPages).toEqual([
      { path: "/", views: 3 },
      { path: "/blog", views: 1 },
      { path: "/precios", views: 1 },
    ]);
    expect(body.topReferrers).toEqual([{ source: "news.example", views: 2 }]);
    expect(body.devices).toEqual([
      { device_type: "desktop", count: 3 },
      { device_type: "mobile", count: 1 },
      { device_type: "tablet", count: 1 },
    ]);
    expect(body.topEvents).toEqual([
      { event_category: "conversion", event_action: "click_register", count: 1 },
    ]);
    // The longer range also takes in the view of nine days ago, making six, and fills the days
    // without views up to 90 columns.
    const wide = (await get("/api/admin/analytics/overview?range=90d")).json();
    expect(wide.timeseries).toHaveLength(90);
    expect(wide.kpis.total_pageviews).toBe(6);
  });

  it("the daily sums follow a view's updates, and the last 24 hours read the hits", async () => {
    seedView(0, "/", "v1", 0);
    seedView(2, "/", "v2", 0);
    const store = trafficStore(svc.ctx.db);
    // Each update replaces the view's duration, so the daily sum must end at 30 and not at 35.
    // Passing the bounce limit must also take the view back out of the day's bounces.
    store.recordUpdate("/-v1-0-0", 5, 10, 0);
    store.recordUpdate("/-v1-0-0", 30, 20, 0);
    const week = (await get("/api/admin/analytics/overview?range=7d")).json();
    // 30 seconds over two views give 15, and only v2, never updated, remains a bounce.
    expect(week.kpis).toEqual({ unique_visitors: 2, total_pageviews: 2, avg_duration: 15, bounce_rate: 50 });
    const day = (await get("/api/admin/analytics/overview?range=24h")).json();
    // The view of two days ago is outside the last 24 hours, so the figures are those of the
    // updated view alone.
    expect(day.kpis).toMatchObject({ total_pageviews: 1, avg_duration: 30, bounce_rate: 0 });
    expect(day.topPages).toEqual([{ path: "/", views: 1 }]);
  });

  it("an unknown range reads as the week; an empty store gives zeros", async () => {
    // The answer names the range really used, so the fallback is visible to the caller.
    const body = (await get("/api/admin/analytics/overview?range=1y")).json();
    expect(body).toMatchObject({
      range: "7d",
      kpis: { total_pageviews: 0, bounce_rate: 0, avg_duration: 0 },
    });
  });
});

describe("sign-in history", () => {
  // Two addresses, two IPs and one row 100 days old give each filter below its own count; the
  // underscore in bob_x is there for the wildcard case.
  beforeEach(() => {
    seedLogin("ana@example.com", "203.0.113.0", "success", 60);
    seedLogin("ana@example.com", "198.51.100.0", "failed_password", 120);
    seedLogin("bob_x@example.com", "203.0.113.0", "failed_password", 100 * DAY);
  });

  // %25 arrives as a percent sign and must match literally, so it finds nothing, and the
  // underscore finds only bob_x. Unescaped, both would match all three rows. Empty filters add no
  // condition.
  it.each([
    ["search=ana", 2],
    ["search=198.51", 1],
    ["search=203.0.113", 2],
    ["search=%25", 0],
    ["search=_", 1],
    ["status=failed_password", 2],
    ["search=ana&status=failed_password", 1],
    ["search=&status=", 3],
  ])("%s gives %i rows", async (query, total) => {
    const body = (await get(`/api/admin/analytics/logins?page=1&limit=15&${query}`)).json();
    expect(body).toMatchObject({ success: true, total, page: 1, totalPages: 1 });
    expect(body.items).toHaveLength(total);
  });

  it("pages newest first", async () => {
    // The loop index is the age in seconds, so u0 is the newest. Together with the three rows from
    // the setup that makes 23: 15 on the first page and 8 on the second.
    for (let i = 0; i < 20; i++) seedLogin(`u${i}@example.com`, "192.0.2.0", "success", i);
    const first = (await get("/api/admin/analytics/logins?page=1&limit=15&search=&status=")).json();
    expect(first).toMatchObject({ total: 23, totalPages: 2 });
    expect(first.items[0]).toMatchObject({ email: "u0@example.com", country: null });
    expect(first.items[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    const second = (await get("/api/admin/analytics/logins?page=2&limit=15&search=&status=")).json();
    expect(second.items).toHaveLength(8);
  });

  it("purges rows older than the days given", async () => {
    const purge = (payload: object, token = operator) =>
      svc.app.inject({
        method: "POST",
        url: "/api/admin/analytics/logins/purge",
        payload,
        headers: bearer(token),
      });
    // Zero is below the schema's minimum, so nothing is deleted before the real purge.
    expect((await purge({ days: 0 })).statusCode).toBe(400);
    const done = (await purge({ days: 90 })).json();
    // Only the row of 100 days is past the limit; the other two are minutes old and remain.
    expect(done).toMatchObject({ success: true, removed: 1 });
    expect(done.message).toContain("1");
    expect((await get("/api/admin/analytics/logins?page=1&limit=15&search=&status=")).json().total).toBe(2);
  });
});

it.each([
  ["GET", "/api/admin/analytics/overview?range=7d"],
  ["GET", "/api/admin/analytics/logins?page=1&limit=15&search=&status="],
  ["POST", "/api/admin/analytics/logins/purge"],
] as const)("%s %s is for operators only", async (method, url) => {
  // The purge gets a valid body so that a 400 cannot take the place of the refusal being tested.
  const payload = method === "POST" ? { days: 90 } : undefined;
  const asUser = await svc.app.inject({ method, url, payload, headers: bearer(user) });
  const anonymous = await svc.app.inject({ method, url, payload });
  // A signed-in user without the role gets 403, a request without a token 401.
  expect([asUser.statusCode, anonymous.statusCode]).toEqual([403, 401]);
});
