/*
 * Runs sign-in, sign-out and impersonation against an in-process service and asks GET /api/auth/me
 * whether a token still works: 200 while its session stands, 401 once it has ended. Sessions are
 * ended in three ways: through the routes, by changing rows directly in the database, or by moving
 * the clock. The direct row changes isolate the server's own checks, since the token text stays
 * exactly as issued. The second group starts from an operator's view as a user and checks which
 * sessions end with it and which survive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../common/clock";
import { upsertOperator } from "../operators";
import { bearer, type InjectService, injectService } from "../test-support";
import { SESSION_SECONDS } from "./tokens";

// Undoes both ways of moving time, even after a failed expectation, so that a shifted clock cannot
// expire sessions in the next test.
afterEach(() => {
  vi.useRealTimers();
  setClockForTests(null);
});

const me = (svc: InjectService, token: string) =>
  svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(token) }).then((r) => r.statusCode);

const logout = (svc: InjectService, token: string, payload: object = {}) =>
  svc.app.inject({ method: "POST", url: "/api/auth/logout", headers: bearer(token), payload });

const sessionRows = (svc: InjectService) =>
  svc.ctx.db.prepare<[], { n: number }>("SELECT count(*) AS n FROM sessions").get()?.n;

describe("sessions", () => {
  it("enforces the row's expiry even while the token's own is ahead, and prunes expired rows", async () => {
    const svc = await injectService();
    const ana = await svc.addUser();
    const bea = await svc.addUser();
    // Row expiry is in seconds, so 1000 lies in 1970, while the token's signed expiry stays 30
    // days ahead. Only a check of the row can give the 401 below.
    svc.ctx.db.prepare("UPDATE sessions SET expires_at = 1000 WHERE user_id = ?").run(ana.row.id);
    expect(await me(svc, ana.token)).toBe(401);
    expect(await me(svc, bea.token)).toBe(200);
    // The refused request removes nothing: the expired row is still counted beside Bea's.
    expect(sessionRows(svc)).toBe(2);
    // Issuing a session prunes first: 2 rows less Ana's expired one plus the new one is 2 again.
    // Without pruning the count would be 3.
    await svc.addUser();
    expect(sessionRows(svc)).toBe(2);
  });

  it("reads the one clock for expiry: a session ends when the clock passes its lifetime", async () => {
    const start = Date.parse("2026-03-01T12:00:00Z");
    // Set before the user is added, so that the session's lifetime counts from this moment.
    setClockForTests(() => start);
    const svc = await injectService();
    const ana = await svc.addUser();
    // The clock is in milliseconds and the lifetime in seconds, hence the factor 1000. One minute
    // before the end still passes, one minute after it fails.
    setClockForTests(() => start + (SESSION_SECONDS - 60) * 1000);
    expect(await me(svc, ana.token)).toBe(200);
    setClockForTests(() => start + (SESSION_SECONDS + 60) * 1000);
    expect(await me(svc, ana.token)).toBe(401);
  });

  it("signs out one session, or every session of the account with {all: true}", async () => {
    const svc = await injectService();
    const ana = await svc.addUser({ email: "ana@example.com", password: "password123" });
    const other = await svc.addUser();
    const signIn = async () =>
      (
        await svc.app.inject({
          method: "POST",
          url: "/api/auth/login",
          headers: { "content-type": "application/json" },
          payload: { email: "ana@example.com", password: "password123" },
        })
      ).json().token as string;
    // Together with the token from addUser the account now has three sessions, which lets the next
    // checks tell one sign-out from a sign-out of all.
    const [phone, laptop] = [await signIn(), await signIn()];
    expect((await logout(svc, phone)).json()).toEqual({ success: true });
    expect([await me(svc, phone), await me(svc, laptop), await me(svc, ana.token)]).toEqual([401, 200, 200]);
    expect((await logout(svc, laptop, { all: true })).statusCode).toBe(200);
    expect([await me(svc, laptop), await me(svc, ana.token), await me(svc, other.token)]).toEqual([
      401, 401, 200,
    ]);
  });

  it("keeps an operator's sessions across a start with the same password, and ends them on a new one", async () => {
    const svc = await injectService();
    const op = await svc.addUser({
      email: "op@example.com",
      password: "the first password",
      role: "superadmin",
    });
    // Both calls answer "updated", so the result does not tell whether sessions were ended; only
    // the requests after them do.
    expect(await upsertOperator(svc.ctx.db, "op@example.com", "the first password")).toBe("updated");
    expect(await me(svc, op.token)).toBe(200);
    expect(await upsertOperator(svc.ctx.db, "op@example.com", "a new password")).toBe("updated");
    expect(await me(svc, op.token)).toBe(401);
  });
});

describe("an operator's view as a user", () => {
  // Checks that the view works before handing it out, so a later 401 comes from the ending under
  // test and not from a failed setup.
  async function viewing() {
    const svc = await injectService();
    const operator = await svc.addUser({ role: "admin" });
    const user = await svc.addUser();
    const res = await svc.app.inject({
      method: "POST",
      url: `/api/admin/users/${user.row.id}/impersonate`,
      headers: bearer(operator.token),
      payload: { reason: "support request" },
    });
    expect(res.statusCode).toBe(200);
    const view: string = res.json().token;
    expect(await me(svc, view)).toBe(200);
    return { svc, operator, user, view };
  }

  // Each ending touches only the operator's session or account. The view has a session row of its
  // own, so a 401 shows that it also depends on the operator's.
  const endings: Array<[string, (s: Awaited<ReturnType<typeof viewing>>) => Promise<unknown>]> = [
    ["the operator signs out", ({ svc, operator }) => logout(svc, operator.token)],
    [
      "the operator loses the role",
      async ({ svc, operator }) =>
        svc.ctx.db.prepare("UPDATE users SET role = 'user' WHERE id = ?").run(operator.row.id),
    ],
    [
      "the operator's account is deleted",
      async ({ svc, operator }) => svc.ctx.db.prepare("DELETE FROM users WHERE id = ?").run(operator.row.id),
    ],
    [
      "the operator's session expires",
      async ({ svc, operator }) =>
        svc.ctx.db.prepare("UPDATE sessions SET expires_at = 1000 WHERE user_id = ?").run(operator.row.id),
    ],
  ];

  it.each(endings)("ends when %s", async (_label, end) => {
    const s = await viewing();
    await end(s);
    expect(await me(s.svc, s.view)).toBe(401);
    expect(await me(s.svc, s.user.token)).toBe(200);
  });

  it("lasts at most an hour", async () => {
    const s = await viewing();
    // Only Date is faked; real timers keep running for the request itself. The second step adds 2
    // minutes to the faked time, giving 61 minutes, just past the hour.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 59 * 60_000 });
    expect(await me(s.svc, s.view)).toBe(200);
    vi.setSystemTime(Date.now() + 2 * 60_000);
    expect(await me(s.svc, s.view)).toBe(401);
    // The operator's longer session is still good, so the view ended by its own limit and not
    // along with the operator's.
    expect(await me(s.svc, s.operator.token)).toBe(200);
  });

  it("signing out of the view with {all: true} leaves the user's own sessions alone", async () => {
    const s = await viewing();
    // The view is a session for the user's account, yet here "all" must not reach the sessions the
    // user opened.
    await logout(s.svc, s.view, { all: true });
    expect([await me(s.svc, s.view), await me(s.svc, s.user.token)]).toEqual([401, 200]);
  });
});
