// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { settingsMethods } from "./settings";

/**
 * Carries the settings methods plus just a user and request headers, on an object without a
 * prototype. A null uid stands for having no user at all, not a user without an id.
 */
function harness(uid: number | null) {
  return Object.assign(Object.create(null), settingsMethods, {
    currentUser: uid === null ? null : { id: uid },
    getAuthHeaders: () => ({ "Content-Type": "application/json" }),
  });
}

// Several tests use the same user ids, so a mirror left behind would change what the next one
// reads.
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe("the settings mirror", () => {
  it("writes to the user's key, or the key without suffix while no user id is held", () => {
    harness(42).setOnboardingSettings({ theme: "light" });
    harness(null).setOnboardingSettings({ theme: "dark" });
    expect(JSON.parse(localStorage.getItem("ostrel_user_settings_42") ?? "{}")).toEqual({ theme: "light" });
    expect(JSON.parse(localStorage.getItem("ostrel_user_settings") ?? "{}")).toEqual({ theme: "dark" });
  });

  // The record under the plain key may belong to someone else, so user 42 must read empty rather
  // than inherit it.
  it("never falls back to the key without suffix for a user", () => {
    localStorage.setItem("ostrel_user_settings", '{"theme":"dark"}');
    expect(harness(42).getOnboardingSettings()).toEqual({});
  });

  it("lays a patch over the record field by field, replacing the slots whole", () => {
    const app = harness(7);
    app.setOnboardingSettings({ city_enabled: true, city_access_slots: { morning: true, afternoon: true } });
    // The merge is one level deep: city_enabled survives because the patch does not name it, while
    // morning and afternoon vanish because the new slots object replaces the old one.
    const next = app.setOnboardingSettings({ city_access_slots: { night: true } });
    expect(next).toEqual({ city_enabled: true, city_access_slots: { night: true } });
  });

  // Text that is not valid JSON counts as an empty record instead of throwing, and the next write
  // replaces it.
  it("a damaged mirror reads empty and the next patch stands alone", () => {
    localStorage.setItem("ostrel_user_settings_7", "{broken");
    const app = harness(7);
    expect(app.getOnboardingSettings()).toEqual({});
    expect(app.setOnboardingSettings({ theme: "light" })).toEqual({ theme: "light" });
  });
});

describe("dual write and the service's copy", () => {
  const answer = (status: number, body: unknown) =>
    vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
    );

  it.each([
    ["accepted", 200, true, { theme: "dark", city_enabled: false }],
    ["refused", 500, false, { theme: "dark" }],
  ])(
    "%s: ok follows the status and only a taken patch reaches the mirror",
    async (_label, status, ok, local) => {
      const fetchMock = answer(status, {});
      vi.stubGlobal("fetch", fetchMock);
      const app = harness(3);
      // Seeds the mirror so the two outcomes differ: on 200 the result holds both fields, on 500
      // just the theme that was there before.
      app.setOnboardingSettings({ theme: "dark" });
      const result = await app.saveSettingsDualWrite({ city_enabled: false });
      expect(result).toMatchObject({ ok, local, answer: { status } });
      expect(app.getOnboardingSettings()).toEqual(local);
      const init = fetchMock.mock.calls[0]?.[1];
      expect(init?.method).toBe("PUT");
      // Only the patch is sent, not the merged record, so the theme held on the device stays out
      // of the request.
      expect(JSON.parse(String(init?.body))).toEqual({ city_enabled: false });
    },
  );

  // A rejected fetch must not reject the save; callers are told through ok and need no catch for a
  // lost connection.
  it("an unreachable service gives ok false and leaves the mirror as it was", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("offline"))),
    );
    const app = harness(3);
    expect((await app.saveSettingsDualWrite({ theme: "dark" })).ok).toBe(false);
    expect(app.getOnboardingSettings()).toEqual({});
  });

  // The service may wrap the settings or send them bare, and both read the same. The refusal
  // carries a usable settings field on purpose: with status 500 it has to be ignored.
  it.each([
    ["the settings field", 200, { settings: { theme: "light" } }, { theme: "light" }],
    ["fields at the top level", 200, { theme: "dark" }, { theme: "dark" }],
    ["a refusal", 500, { settings: { theme: "light" } }, {}],
  ])("reads %s", async (_label, status, body, expected) => {
    vi.stubGlobal("fetch", answer(status, body));
    expect(await harness(3).loadServerSettingsIfAny()).toEqual(expected);
  });
});
