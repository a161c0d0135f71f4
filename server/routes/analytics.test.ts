/*
 * Drives the collection and login routes through in-process requests, then reads the database
 * tables directly, so both the answer and what was stored are checked. Each test works on the
 * service that beforeEach puts in the shared svc, and afterEach closes it. The tests count on
 * empty tables at the start, since they read the first row or expect none. Where a test needs an
 * old view or a suspended account, it edits the row with SQL instead of waiting or calling another
 * route.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});
afterEach(async () => {
  await svc.app.close();
});

const collect = (payload: object, headers: Record<string, string> = {}) =>
  svc.app.inject({ method: "POST", url: "/api/analytics/collect", payload, headers });

interface ViewRow {
  path: string;
  referrer_host: string | null;
  duration: number;
  scroll: number;
  device_type: string;
  visitor_hash: string;
}
/**
 * Ordered by id, so index 0 is the view stored first.
 */
const views = () => svc.ctx.db.prepare<[], ViewRow>("SELECT * FROM analytics_pageviews ORDER BY id").all();

describe("collection", () => {
  it("stores a view, answers an unguessable id, and takes its update", async () => {
    const first = await collect(
      {
        type: "pageview",
        path: "/precios?plan=pro",
        referrer: "https://search.example/q?x=1",
        scroll: 0,
        duration: 0,
      },
      { "user-agent": "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile/15E148" },
    );
    expect(first.statusCode).toBe(200);
    const pvId: string = first.json().pv_id;
    // 18 random bytes are 144 bits; base64url packs 6 bits into a character, which gives exactly
    // 24 characters and no padding.
    expect(pvId).toMatch(/^[\w-]{24}$/);
    // The scroll of 130 is out of range on purpose: the clamp to 0..100 stores it as 100, as the
    // row below shows.
    const update = await collect({ type: "pageview", update: true, pv_id: pvId, duration: 42, scroll: 130 });
    expect(update.json()).toEqual({ success: true });
    expect(views()).toMatchObject([
      {
        path: "/precios?plan=pro",
        referrer_host: "search.example",
        duration: 42,
        scroll: 100,
        device_type: "mobile",
      },
    ]);
    // A later, shallower update keeps the deepest scroll.
    await collect({ type: "pageview", update: true, pv_id: pvId, duration: 60, scroll: 10 });
    // Duration takes the newest value, 42 then 60, while a scroll of 10 does not lower the stored
    // 100.
    expect(views()[0]).toMatchObject({ duration: 60, scroll: 100 });
    expect(JSON.stringify(views())).not.toContain("127.0.0.1");
  });

  it("a forged or stale id changes nothing", async () => {
    const pvId: string = (await collect({ type: "pageview", path: "/" })).json().pv_id;
    // A plain row number, an empty id and the real id with one character added. All fit the
    // schema's 64 characters, so the handler itself answers 404, not the validation with 400.
    for (const forged of ["1", "", `${pvId}x`]) {
      const answer = await collect({ type: "pageview", update: true, pv_id: forged, duration: 99 });
      expect(answer.statusCode).toBe(404);
    }
    // 90000 seconds are 25 hours, just over the 86400 second update window, so even the genuine id
    // is now refused.
    svc.ctx.db.prepare("UPDATE analytics_pageviews SET created_at = created_at - 90000").run();
    expect((await collect({ type: "pageview", update: true, pv_id: pvId, duration: 5 })).statusCode).toBe(
      404,
    );
    expect(views()[0]?.duration).toBe(0);
  });

  it("cuts oversize texts, drops an event's query and clamps numbers", async () => {
    // The path is 901 characters with its slash, and the cut to 500 counts that slash. The whole
    // body stays far below the 8 KiB limit, which would otherwise refuse it first.
    await collect({
      type: "pageview",
      path: `/${"p".repeat(900)}`,
      referrer: "javascript:alert(1)",
      scroll: -5,
    });
    await collect({
      type: "event",
      action: "a".repeat(200),
      category: null,
      label: `\u0007${"l".repeat(300)}`,
      value: 0,
      path: "/blog?utm=x",
    });
    // A referrer that is not a web address leaves no host, and a scroll of -5 is raised to 0.
    expect(views()[0]).toMatchObject({ referrer_host: null, scroll: 0 });
    expect(views()[0]?.path).toHaveLength(500);
    const event = svc.ctx.db.prepare("SELECT * FROM analytics_events").get();
    // A null category becomes an empty text and falls back to "interaction"; a value of 0 is
    // raised to the minimum of 1.
    expect(event).toMatchObject({ event_category: "interaction", value: 1, path: "/blog" });
    // The leading control character is removed before the cut. Cutting to 80 first would leave
    // only 79 letters.
    expect(event).toHaveProperty("label", "l".repeat(80));
    expect(event).toHaveProperty("event_action", "a".repeat(64));
  });

  it.each([
    [{}, 400],
    [{ type: "visit" }, 400],
    [{ type: "pageview", scroll: "deep" }, 400],
    [{ type: "event", label: { nested: true } }, 400],
  ])("refuses %j", async (payload, status) => {
    // The body schema refuses these before the handler runs: no type, a type outside the enum, a
    // word for a number, an object for a text.
    expect((await collect(payload)).statusCode).toBe(status);
    expect(views()).toHaveLength(0);
  });

  it("takes a beacon's JSON body", async () => {
    // The body goes out as ready-made text with its own content type, whereas collect passes an
    // object and leaves the encoding to inject.
    const answer = await svc.app.inject({
      method: "POST",
      url: "/api/analytics/collect",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ type: "event", action: "download_apk", category: "download" }),
    });
    expect(answer.statusCode).toBe(200);
  });
});

describe("sign-in history", () => {
  it("a failed and a successful sign-in each leave one row, without the password", async () => {
    await svc.addUser({ email: "ana@example.com", username: "ana", password: "right-password" });
    const signIn = (password: string) =>
      svc.app.inject({
        method: "POST",
        url: "/api/auth/login",
        payload: { email: "ana@example.com", password },
      });
    expect((await signIn("wrong-password")).statusCode).toBe(401);
    expect((await signIn("right-password")).statusCode).toBe(200);
    const rows = svc.ctx.db
      .prepare("SELECT email, username, login_status, ip_address FROM login_history ORDER BY id")
      .all();
    expect(rows).toEqual([
      { email: "ana@example.com", username: "ana", login_status: "failed_password", ip_address: "127.0.0.0" },
      { email: "ana@example.com", username: "ana", login_status: "success", ip_address: "127.0.0.0" },
    ]);
    // Reads all columns, not just the four above, so a password kept in another one would be found
    // too.
    const stored = JSON.stringify(svc.ctx.db.prepare("SELECT * FROM login_history").all());
    expect(stored).not.toMatch(/right-password|wrong-password/);
  });

  it("a suspended account's right password is refused and recorded as such", async () => {
    const { row } = await svc.addUser({
      email: "bo@example.com",
      username: "bo",
      password: "right-password",
    });
    svc.ctx.db.prepare("UPDATE users SET status = 'suspended' WHERE id = ?").run(row.id);
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/auth/login",
      payload: { email: "bo@example.com", password: "right-password" },
    });
    // 403 sets a suspended account apart from the 401 of a wrong password, and the history row
    // keeps the same distinction.
    expect(res.statusCode).toBe(403);
    const rows = svc.ctx.db
      .prepare("SELECT login_status FROM login_history WHERE email = 'bo@example.com'")
      .all();
    expect(rows).toEqual([{ login_status: "failed_suspended" }]);
  });
});
