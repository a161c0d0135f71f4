/*
 * Drives the profile change, the personal-data export, the account deletion and the impersonation
 * limits through injected HTTP requests. A service is built before each test; the tests seed users
 * with addUser and send the returned token as a bearer header. Some of them also use svc.ctx.db
 * directly, to seed rows or to look at what a route left behind. The audit tests get their token
 * from the admin route first and then turn it on the account routes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

/**
 * Adds an admin and has it open the target's account through the real route, so the token and the
 * audit row come about as in use. The operator's address and the reason are repeated in the audit
 * assertions and must change together with them.
 */
async function impersonationToken(targetId: number): Promise<string> {
  const ops = await svc.addUser({ role: "admin", email: "ops@example.com" });
  const res = await svc.app.inject({
    method: "POST",
    url: `/api/admin/users/${targetId}/impersonate`,
    headers: bearer(ops.token),
    payload: { reason: "Soporte técnico solicitado por el usuario" },
  });
  // Stops here when impersonation is refused; otherwise the caller would go on with an undefined
  // token and fail for a misleading reason.
  expect(res.statusCode).toBe(200);
  return res.json().token;
}

describe("PUT /api/auth/profile", () => {
  it("changes the e-mail and answers the whole record", async () => {
    const { token } = await svc.addUser({ email: "old@example.com", username: "ana" });
    const res = await svc.app.inject({
      method: "PUT",
      url: "/api/auth/profile",
      headers: bearer(token),
      payload: { email: "New@Example.com" },
    });
    expect(res.statusCode).toBe(200);
    // The lower-case address shows the route normalises it, and the user name, absent from the
    // payload, shows that a field left out keeps its stored value.
    expect(res.json().user).toMatchObject({ email: "new@example.com", username: "ana", role: "user" });
  });

  it.each([
    ["an address in use", { email: "taken@example.com" }, 409],
    ["a user name in use", { username: "@taken" }, 409],
    ["an address without a dot after @", { email: "a@b" }, 400],
    ["a user name with spaces", { username: "two words" }, 400],
  ])("refuses %s", async (_label, payload, status) => {
    await svc.addUser({ email: "taken@example.com", username: "taken" });
    const { token } = await svc.addUser({ email: "me@example.com", username: "me" });
    const res = await svc.app.inject({
      method: "PUT",
      url: "/api/auth/profile",
      headers: bearer(token),
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe("string");
  });

  // The lookup leaves out the caller's own id. Without that, saving a form with an unchanged
  // address would answer 409.
  it("keeps the user's own address as unique", async () => {
    const { token } = await svc.addUser({ email: "me@example.com" });
    const res = await svc.app.inject({
      method: "PUT",
      url: "/api/auth/profile",
      headers: bearer(token),
      payload: { email: "me@example.com" },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe("GET /api/gdpr/export", () => {
  it("holds the user's own records and no password hash, and nobody else's", async () => {
    const me = await svc.addUser({ email: "me@example.com" });
    const other = await svc.addUser({ email: "other@example.com" });
    svc.ctx.db
      .prepare("INSERT INTO notes (user_id, title) VALUES (?, 'mine'), (?, 'theirs')")
      .run(me.row.id, other.row.id);
    const res = await svc.app.inject({ method: "GET", url: "/api/gdpr/export", headers: bearer(me.token) });
    const body = res.json();
    expect(body.account.email).toBe("me@example.com");
    // Searching the serialized body catches a hash at whatever depth it sits, by its key or by its
    // scrypt mark.
    expect(JSON.stringify(body)).not.toMatch(/password|scrypt/);
    expect(body.notes.map((n: { title: string }) => n.title)).toEqual(["mine"]);
    // The dotted string is a path: resources_points inside city, 0 for a user who has earned
    // nothing.
    expect(body).toHaveProperty("city.resources_points", 0);
  });
});

describe("DELETE /api/auth/account", () => {
  it("removes the user and every record, and revokes the sessions", async () => {
    const me = await svc.addUser();
    svc.ctx.db.prepare("INSERT INTO habits (user_id, title) VALUES (?, 'x')").run(me.row.id);
    const res = await svc.app.inject({
      method: "DELETE",
      url: "/api/auth/account",
      headers: bearer(me.token),
    });
    expect(res.json()).toEqual({ success: true });
    // The route deletes only the users row; the habit has to disappear through the foreign key's
    // cascade.
    expect(svc.ctx.db.prepare("SELECT COUNT(*) AS n FROM habits WHERE user_id = ?").get(me.row.id)).toEqual({
      n: 0,
    });
    // The same token is sent again. Its session went with the account, so the answer is 401 and
    // not an empty profile.
    const again = await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(me.token) });
    expect(again.statusCode).toBe(401);
  });
});

describe("audit mode", () => {
  it("an operator's impersonation token is marked by the session check and cannot change identity or delete", async () => {
    const user = await svc.addUser({ email: "user@example.com" });
    const token = await impersonationToken(user.row.id);
    // The token reads as the target user, but the session check also names the operator behind it.
    const me = await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(token) });
    expect(me.json().user).toMatchObject({
      email: "user@example.com",
      impersonated: true,
      impersonator: { email: "ops@example.com" },
    });
    const del = await svc.app.inject({ method: "DELETE", url: "/api/auth/account", headers: bearer(token) });
    expect(del.statusCode).toBe(403);
    const profile = await svc.app.inject({
      method: "PUT",
      url: "/api/auth/profile",
      headers: bearer(token),
      payload: { email: "x@example.com" },
    });
    expect(profile.statusCode).toBe(403);
    const audit = svc.ctx.db
      .prepare("SELECT operator_email, user_email, reason FROM impersonation_audit")
      .all();
    // Comparing the whole list proves that one impersonation wrote one row and that the two
    // refused requests added none.
    expect(audit).toEqual([
      {
        operator_email: "ops@example.com",
        user_email: "user@example.com",
        reason: "Soporte técnico solicitado por el usuario",
      },
    ]);
  });

  // Paying for a plan gives no operator rights, so "pro" is refused just like "user".
  it.each([
    ["a plain user", "user", 403],
    ["a paid-plan user", "pro", 403],
  ] as const)("refuses %s with 403", async (_label, role, status) => {
    const target = await svc.addUser({ email: "t@example.com" });
    const caller = await svc.addUser({ role, email: "c@example.com" });
    const res = await svc.app.inject({
      method: "POST",
      url: `/api/admin/users/${target.row.id}/impersonate`,
      headers: bearer(caller.token),
      payload: { reason: "curiosidad" },
    });
    expect(res.statusCode).toBe(status);
  });

  it("gives the same-origin application path and refuses operators and unknown ids", async () => {
    const ops = await svc.addUser({ role: "superadmin", email: "boss@example.com" });
    const admin = await svc.addUser({ role: "admin", email: "adm@example.com" });
    const user = await svc.addUser({ email: "u@example.com" });
    const call = (id: number | string) =>
      svc.app.inject({
        method: "POST",
        url: `/api/admin/users/${id}/impersonate`,
        headers: bearer(ops.token),
        payload: { reason: "soporte" },
      });
    // Four outcomes for the same superadmin: a plain user is opened, another operator is refused,
    // a well-formed id without a user gives 404, and an id that is no number gives 400.
    expect((await call(user.row.id)).json().redirect_url).toBe("/app?view=app&impersonated=1");
    expect((await call(admin.row.id)).statusCode).toBe(403);
    expect((await call(99999)).statusCode).toBe(404);
    expect((await call("abc")).statusCode).toBe(400);
  });
});
