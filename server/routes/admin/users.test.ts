import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../../test-support";

let svc: InjectService;
let ops: { row: { id: number; email: string }; token: string };
beforeEach(async () => {
  svc = await injectService();
  ops = await svc.addUser({ role: "admin", email: "ops@example.com", username: "ops" });
});

const send = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object, token = ops.token) =>
  svc.app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });

const auditRows = () =>
  svc.ctx.db
    .prepare<[], { action: string; operator_email: string; user_email: string; ip: string | null }>(
      "SELECT action, operator_email, user_email, ip FROM impersonation_audit ORDER BY id",
    )
    .all();

const editBody = (over: Record<string, unknown> = {}) => ({
  email: "ana@example.com",
  username: "ana",
  role: "user",
  status: "active",
  level: 1,
  resources_points: 0,
  ...over,
});

describe("GET /api/admin/users", () => {
  it("finds users by part of an address, a handle or an id, and by role and status", async () => {
    const ana = await svc.addUser({ email: "ana.lopez@example.com", username: "anita" });
    await svc.addUser({ email: "bob@example.com", username: "bobby_x", role: "moderator" });
    const search = async (query: string) =>
      (await send("GET", `/api/admin/users?${query}`)).json().users.map((u: { email: string }) => u.email);
    expect(await search("search=LOPEZ")).toEqual(["ana.lopez@example.com"]);
    expect(await search("search=bby")).toEqual(["bob@example.com"]);
    expect(await search(`search=${ana.row.id}`)).toContain("ana.lopez@example.com");
    expect(await search("search=%25")).toEqual([]);
    expect(await search("role=moderator")).toEqual(["bob@example.com"]);
    const [row] = (await send("GET", "/api/admin/users?search=anita")).json().users;
    expect(row).toMatchObject({
      status: "active",
      is_pro: false,
      city_level: 1,
      resources_points: 0,
      habits_count: 0,
    });
  });

  it("is for operators only", async () => {
    const user = await svc.addUser();
    expect((await send("GET", "/api/admin/users", undefined, user.token)).statusCode).toBe(403);
  });
});

describe("POST /api/admin/users/batch-action", () => {
  it("sets the plan, the status and deletes, leaving an audit row per account", async () => {
    const a = await svc.addUser({ email: "a@example.com", password: "password123" });
    const b = await svc.addUser({ email: "b@example.com" });
    const ids = [String(a.row.id), String(b.row.id)];
    const user = (id: number) =>
      svc.ctx.db
        .prepare<[number], { is_pro: number; pro_since: string | null; status: string }>(
          "SELECT is_pro, pro_since, status FROM users WHERE id = ?",
        )
        .get(id);

    expect(
      (
        await send("POST", "/api/admin/users/batch-action", { userIds: ids, action: "set_pro", value: true })
      ).json(),
    ).toMatchObject({ success: true, message: "2 usuarios actualizados." });
    expect(user(a.row.id)).toMatchObject({ is_pro: 1, pro_since: expect.any(String) });
    await send("POST", "/api/admin/users/batch-action", { userIds: ids, action: "set_pro", value: false });
    expect(user(b.row.id)).toMatchObject({ is_pro: 0, pro_since: null });

    await send("POST", "/api/admin/users/batch-action", {
      userIds: ids,
      action: "set_status",
      value: "suspended",
    });
    expect(user(a.row.id)?.status).toBe("suspended");
    expect(
      (await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(a.token) })).statusCode,
    ).toBe(401);
    const signIn = await svc.app.inject({
      method: "POST",
      url: "/api/auth/login",
      payload: { email: "a@example.com", password: "password123" },
    });
    expect(signIn.statusCode).toBe(403);
    await send("POST", "/api/admin/users/batch-action", {
      userIds: ids,
      action: "set_status",
      value: "active",
    });
    expect(user(a.row.id)?.status).toBe("active");

    await send("POST", "/api/admin/users/batch-action", { userIds: ids, action: "delete", value: null });
    expect(user(a.row.id)).toBeUndefined();
    const audit = auditRows();
    expect(audit).toHaveLength(10);
    expect(audit.every((row) => row.operator_email === "ops@example.com" && row.ip)).toBe(true);
  });

  it.each([
    ["a value that does not fit the action", { action: "set_status", value: "banned" }, 400],
    ["an id that is not a number", { action: "set_pro", value: true, userIds: ["1 OR 1=1"] }, 400],
    ["the operator's own account", { action: "delete", value: null, self: true }, 403],
  ])("refuses %s", async (_label, body, status) => {
    const u = await svc.addUser();
    const userIds = "userIds" in body ? body.userIds : [String("self" in body ? ops.row.id : u.row.id)];
    const res = await send("POST", "/api/admin/users/batch-action", { ...body, userIds });
    expect(res.statusCode).toBe(status);
    expect(auditRows()).toEqual([]);
  });
});

describe("PUT /api/admin/users/:id", () => {
  it("edits the account, the city level and the balance through the ledger", async () => {
    const ana = await svc.addUser({ email: "ana@example.com", username: "ana" });
    const res = await send(
      "PUT",
      `/api/admin/users/${ana.row.id}`,
      editBody({
        email: "Ana2@example.com",
        username: "@@ana_2",
        password: "newpassword",
        level: 7,
        resources_points: 250,
      }),
    );
    expect(res.json()).toMatchObject({ success: true });
    const [row] = (await send("GET", "/api/admin/users?search=ana2")).json().users;
    expect(row).toMatchObject({
      email: "ana2@example.com",
      username: "ana_2",
      city_level: 7,
      resources_points: 250,
    });
    const ledger = svc.ctx.db
      .prepare("SELECT delta, reason FROM points_ledger WHERE user_id = ?")
      .all(ana.row.id);
    expect(ledger).toEqual([{ delta: 250, reason: "operator_adjustment" }]);
    // A new password ends the account's sessions.
    expect(
      (await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(ana.token) })).statusCode,
    ).toBe(401);
    expect(auditRows().at(-1)).toMatchObject({ action: "edit_user", ip: expect.any(String) });
  });

  it.each([
    ["a taken address", editBody({ email: "taken@example.com" }), 409],
    ["a 7-character password", editBody({ password: "1234567" }), 400],
    ["an unknown role", editBody({ role: "root" }), 400],
  ])("refuses %s", async (_label, body, status) => {
    await svc.addUser({ email: "taken@example.com" });
    const ana = await svc.addUser({ email: "ana@example.com", username: "ana" });
    expect((await send("PUT", `/api/admin/users/${ana.row.id}`, body)).statusCode).toBe(status);
  });

  it("leaves operator roles to a superadmin and one's own role to others", async () => {
    const target = await svc.addUser({ email: "ana@example.com", username: "ana" });
    const boss = await svc.addUser({ role: "superadmin", email: "boss@example.com" });
    const grant = editBody({ role: "admin" });
    expect((await send("PUT", `/api/admin/users/${target.row.id}`, grant)).statusCode).toBe(403);
    expect((await send("PUT", `/api/admin/users/${target.row.id}`, grant, boss.token)).statusCode).toBe(200);
    const ownRole = editBody({ email: "ops@example.com", username: "ops", role: "user" });
    expect((await send("PUT", `/api/admin/users/${ops.row.id}`, ownRole)).statusCode).toBe(403);
    const ownBoss = editBody({ email: "boss@example.com", username: "boss", role: "superadmin" });
    expect((await send("PUT", `/api/admin/users/${boss.row.id}`, ownBoss, boss.token)).statusCode).toBe(200);
  });
});

describe("POST /api/admin/users", () => {
  it("creates an account at the level given and refuses a taken address or short password", async () => {
    const body = {
      email: "new@example.com",
      password: "password123",
      username: "@nuevo",
      role: "user",
      level: 3,
    };
    const res = await send("POST", "/api/admin/users", body);
    expect(res.statusCode).toBe(201);
    expect(res.json().user).toMatchObject({ email: "new@example.com", username: "nuevo" });
    const [row] = (await send("GET", "/api/admin/users?search=nuevo")).json().users;
    expect(row.city_level).toBe(3);
    expect((await send("POST", "/api/admin/users", { ...body, username: null })).statusCode).toBe(409);
    expect(
      (await send("POST", "/api/admin/users", { ...body, email: "x@example.com", password: "short" }))
        .statusCode,
    ).toBe(400);
    expect(
      (await send("POST", "/api/admin/users", { ...body, email: "y@example.com", role: "admin" })).statusCode,
    ).toBe(403);
    expect(auditRows().map((r) => r.action)).toEqual(["create_user"]);
  });
});

describe("DELETE /api/admin/users/:id", () => {
  it("removes the account and keeps one retention record five years ahead", async () => {
    const ana = await svc.addUser({ email: "ana@example.com", username: "ana" });
    const res = await send("DELETE", `/api/admin/users/${ana.row.id}`, {
      reason: "derecho_supresion",
      reason_type: "derecho_supresion",
      notes: "Ticket 42",
    });
    expect(res.json()).toMatchObject({ success: true });
    const kept = svc.ctx.db
      .prepare<
        [],
        { original_email: string; retention_start: string; retention_end: string; deletion_ip: string }
      >("SELECT original_email, retention_start, retention_end, deletion_ip FROM legal_retention")
      .all();
    expect(kept).toHaveLength(1);
    const [record] = kept;
    expect(record?.original_email).toBe("ana@example.com");
    expect(record?.deletion_ip).toBeTruthy();
    const start = new Date(record?.retention_start ?? "");
    expect(new Date(record?.retention_end ?? "").getUTCFullYear() - start.getUTCFullYear()).toBe(5);
    const sessions = svc.ctx.db.prepare("SELECT 1 FROM sessions WHERE user_id = ?").all(ana.row.id);
    expect(sessions).toEqual([]);
    expect(auditRows().at(-1)).toMatchObject({ action: "legal_delete", user_email: "ana@example.com" });
  });

  it.each([
    ["blank notes", { reason: "otro", notes: " \u200b " }, 400],
    ["an unknown reason", { reason: "capricho", notes: "x" }, 400],
  ])("refuses %s", async (_label, body, status) => {
    const ana = await svc.addUser();
    expect((await send("DELETE", `/api/admin/users/${ana.row.id}`, body)).statusCode).toBe(status);
    expect(svc.ctx.db.prepare("SELECT 1 FROM legal_retention").all()).toEqual([]);
  });
});

describe("POST /api/admin/users/:id/impersonate", () => {
  it("gives a token of at most an hour and records the reason with the address", async () => {
    const ana = await svc.addUser({ email: "ana@example.com" });
    const res = await send("POST", `/api/admin/users/${ana.row.id}/impersonate`, { reason: "Soporte" });
    // Read after the answer: the session was issued at or before this second.
    const after = Math.ceil(Date.now() / 1000);
    expect(res.json()).toMatchObject({ success: true, redirect_url: "/app?view=app&impersonated=1" });
    const session = svc.ctx.db
      .prepare<[number], { expires_at: number }>(
        "SELECT expires_at FROM sessions WHERE user_id = ? AND impersonator_email IS NOT NULL",
      )
      .get(ana.row.id);
    expect((session?.expires_at ?? Infinity) - after).toBeLessThanOrEqual(3600);
    expect(auditRows()).toEqual([
      {
        action: "impersonate",
        operator_email: "ops@example.com",
        user_email: "ana@example.com",
        ip: expect.any(String),
      },
    ]);
  });
});
