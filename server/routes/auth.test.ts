/*
 * Exercises sign-in, session lookup, logout, registration and a few public start-up routes through
 * injected requests, on a service set up anew before each test. Accounts are mostly made with the
 * addUser helper, which skips the registration form and its proof. Tokens from a sign-in or
 * registration are then sent to /api/auth/me, which shows whether the session behind them really
 * works. Refusals are checked for a status and an error text, not for exact wording.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";
import { fetchProof } from "./auth-challenge-solve";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

const json = { "content-type": "application/json" };

describe("POST /api/auth/login", () => {
  it.each([
    ["e-mail", "ana@example.com"],
    ["user name", "ana"],
    ["user name with @", "@ana"],
  ])("signs in by %s", async (_label, identifier) => {
    await svc.addUser({ email: "ana@example.com", username: "ana", password: "s3cret-pass" });
    // The identifier goes into both fields, so one payload covers the address, the user name and
    // the user name with a leading @.
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/auth/login",
      headers: json,
      payload: { email: identifier, username: identifier, password: "s3cret-pass" },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // The token has the three dot-separated parts of a signed JWT.
    expect(body.token.split(".")).toHaveLength(3);
    expect(body.user).toMatchObject({
      email: "ana@example.com",
      username: "ana",
      role: "user",
      is_pro: false,
    });
    // The answer must carry the public view of the user, not the database row with its hash.
    expect(body.user).not.toHaveProperty("password_hash");
    const me = await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(body.token) });
    expect(me.json()).toMatchObject({ authenticated: true, user: { email: "ana@example.com" } });
  });

  // Well-formed but wrong credentials give 401, the same for a bad password as for an unknown
  // account. Bodies of the wrong shape give 400.
  it.each([
    ["wrong password", { email: "ana@example.com", password: "nope-nope" }, 401],
    ["unknown account", { email: "who@example.com", password: "whatever1" }, 401],
    ["missing password", { email: "ana@example.com" }, 400],
    ["password of the wrong type", { email: "ana@example.com", password: 12345678 }, 400],
    ["body that is a list", [1, 2], 400],
  ])("refuses %s with a readable error", async (_label, payload, status) => {
    // The account exists in every case, so the payload alone decides the outcome.
    await svc.addUser({ email: "ana@example.com", password: "s3cret-pass" });
    const res = await svc.app.inject({ method: "POST", url: "/api/auth/login", headers: json, payload });
    expect(res.statusCode).toBe(status);
    // Validation failures must carry a text in error just as refused credentials do, because a
    // page can show it to the user.
    expect(typeof res.json().error).toBe("string");
    expect(res.json().error.length).toBeGreaterThan(5);
  });

  it("answers 400 for a body that is not JSON", async () => {
    // The content type promises JSON, so the broken text fails in the parser and never reaches the
    // login handler.
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/auth/login",
      headers: json,
      payload: "{oops",
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/JSON/);
  });
});

describe("GET /api/auth/me", () => {
  // The rows fail at different depths: no header at all, a value without a token's shape, and a
  // three-part token whose signature does not hold.
  it.each([
    ["no token", undefined],
    ["malformed token", "Bearer not-a-token"],
    ["forged signature", "Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.AAAA"],
  ])("401 for %s", async (_label, authorization) => {
    // With no token the header is left out entirely, not sent as an empty value.
    const res = await svc.app.inject({
      method: "GET",
      url: "/api/auth/me",
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toHaveProperty("error");
  });

  it("401 once the session is revoked by a body-less logout", async () => {
    const { token } = await svc.addUser();
    // Shows first that the token works, so the 401 at the end can only be due to the logout.
    expect(
      (await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(token) })).statusCode,
    ).toBe(200);
    const out = await svc.app.inject({ method: "POST", url: "/api/auth/logout", headers: bearer(token) });
    expect(out.statusCode).toBe(200);
    const me = await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(token) });
    expect(me.statusCode).toBe(401);
  });
});

describe("empty bodies with a JSON content type", () => {
  it("a body-less DELETE reaches routing and reads as {}", async () => {
    const { token } = await svc.addUser();
    // Fastify's stock parser refuses an empty body under a JSON content type with 400. A 404 for
    // this unknown path shows that the request got past that point.
    const res = await svc.app.inject({ method: "DELETE", url: "/api/nothing-here", headers: bearer(token) });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: "Ruta no encontrada.", code: "not_found" });
  });
});

describe("POST /api/auth/register", () => {
  let base: Record<string, unknown> = {};
  beforeEach(async () => {
    // A new proof for each test, since a proof is accepted only once. The e-mail is left out for
    // each test to add.
    base = { password: "long enough", consent_gdpr: true, ...(await fetchProof(svc.app)) };
  });

  it("creates the account with a unique user name and a recovery key", async () => {
    // Takes the name that would be derived from the new address, so registration has to move on to
    // maria2. The address itself is stored in lower case.
    await svc.addUser({ email: "maria@old.com", username: "maria" });
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/auth/register",
      headers: json,
      payload: { ...base, email: "Maria@Example.com" },
    });
    expect(res.statusCode).toBe(201);
    const body = res.json();
    expect(body.user).toMatchObject({ email: "maria@example.com", username: "maria2", role: "user" });
    // A fixed prefix and three groups of four upper-case letters or digits.
    expect(body.recovery_key).toMatch(/^OSTREL(-[0-9A-Z]{4}){3}$/);
    const me = await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(body.token) });
    expect(me.statusCode).toBe(200);
  });

  it.each([
    ["no consent", { email: "a@b.co", consent_gdpr: false }, 400],
    ["bad e-mail", { email: "not-an-address" }, 400],
    ["short password", { email: "a@b.co", password: "short" }, 400],
    ["taken e-mail", { email: "u1@example.com" }, 409],
  ])("refuses %s", async (_label, fields, status) => {
    await svc.addUser();
    // The case's fields come last, so they override the valid defaults and each row breaks one
    // thing.
    const payload = { ...base, ...fields };
    const res = await svc.app.inject({ method: "POST", url: "/api/auth/register", headers: json, payload });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe("string");
  });
});

describe("start-up reads", () => {
  it.each([
    ["/api/seo", "meta_title"],
    ["/api/sounds/config", "config"],
    ["/api/campaigns/active", "active_campaign"],
    ["/api/version", "productVersion"],
  ])("%s answers without a token", async (url, field) => {
    // Sends no authorization header. Below, only the field's presence is checked, so a null value,
    // such as no active campaign, would pass too.
    const res = await svc.app.inject({ method: "GET", url, headers: json });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveProperty(field);
  });
});
