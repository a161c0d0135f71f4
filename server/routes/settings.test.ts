/*
 * Exercises reading and writing the signed-in user's settings through injected HTTP requests. A
 * new service and one user are made before each test, and the put and get helpers send that user's
 * token, so what one test stores isn't there for the next. The tests write patches and then read
 * the settings back, since the rules on merging and on kept values show in the stored result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
let token: string;
beforeEach(async () => {
  svc = await injectService();
  ({ token } = await svc.addUser({ email: "s@example.com", username: "sara" }));
});

const put = (payload: unknown) =>
  svc.app.inject({
    method: "PUT",
    url: "/api/auth/settings",
    headers: bearer(token),
    payload: JSON.stringify(payload),
  });
const get = async () =>
  (await svc.app.inject({ method: "GET", url: "/api/auth/settings", headers: bearer(token) })).json();

describe("/api/auth/settings", () => {
  it("starts empty and merges the top-level fields of each patch", async () => {
    expect(await get()).toEqual({ settings: { public_showcase: false } });
    expect(
      (await put({ city_enabled: false, city_access_slots: { morning: true, night: true } })).statusCode,
    ).toBe(200);
    // The merge is one level deep: this patch's slots object replaces the earlier one, so morning
    // and night are gone below, while city_enabled, which the patch doesn't name, stays.
    await put({ theme: "light", city_access_slots: { afternoon: true } });
    expect((await get()).settings).toEqual({
      city_enabled: false,
      theme: "light",
      city_access_slots: { afternoon: true },
      public_showcase: false,
    });
  });

  it("keeps user name and e-mail in the settings without touching the account", async () => {
    await put({ username: "other", email: "other@example.com" });
    expect((await get()).settings).toMatchObject({ username: "other", email: "other@example.com" });
    // The account is read through its own route, to show that the names just stored in the
    // settings did not reach it.
    const me = await svc.app.inject({ method: "GET", url: "/api/auth/me", headers: bearer(token) });
    expect(me.json().user).toMatchObject({ username: "sara", email: "s@example.com" });
  });

  it("keeps the first completion once set and ignores unknown fields", async () => {
    await put({ onboarding_completed_at: "2026-01-01T10:00:00.000Z", surprise: 1 });
    // The first value is already a valid instant, so the route skips this later one; the rest of a
    // patch would still be merged.
    await put({ onboarding_completed_at: "2026-02-02T10:00:00.000Z" });
    expect((await get()).settings).toEqual({
      onboarding_completed_at: "2026-01-01T10:00:00.000Z",
      public_showcase: false,
    });
  });

  // These payloads break the body schema, so they are refused before any merge. The last one is
  // valid JSON but not an object.
  it.each([
    ["a known field of the wrong type", { city_enabled: "no" }],
    ["an unknown theme", { theme: "blue" }],
    ["a slot that is not a switch", { city_access_slots: { morning: "yes" } }],
    ["a body that is a list", [1]],
  ])("refuses %s with 400", async (_label, payload) => {
    const res = await put(payload);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe("string");
  });

  it("answers 401 without a token", async () => {
    const res = await svc.app.inject({ method: "GET", url: "/api/auth/settings" });
    expect(res.statusCode).toBe(401);
  });
});
