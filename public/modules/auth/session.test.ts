// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserRecord } from "../../app/records";
import { idlePomoState } from "../../app/records";
import { sessionMethods } from "./session";
import { readAuthToken } from "./token";

/**
 * The service's possible replies: a body sent as JSON, raw text sent untouched for replies that
 * are not JSON, or no connection at all.
 */
type Answer = { status: number; body?: unknown; raw?: string } | "unreachable";

function fakeFetch(answer: Answer) {
  return vi.fn(async () => {
    // fetch rejects with a TypeError on a network failure, while an error status such as 500 still
    // resolves.
    if (answer === "unreachable") throw new TypeError("Failed to fetch");
    // Raw text wins over the body. With neither, the reply is "{}", which is valid JSON without a
    // user, so the bare status 500 rows carry no user.
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return new Response(text, { status: answer.status });
  });
}

function harness(token: string | null, cachedUser: UserRecord | null) {
  const calls: string[] = [];
  // The real session methods are copied onto a fresh object and the app's other methods are
  // stubbed after them. calls records the order in which the welcome screen is shown, hidden and
  // the app booted.
  const app = Object.assign(Object.create(null), sessionMethods, {
    authToken: token,
    currentUser: cachedUser,
    isImpersonated: false,
    isProUser: false,
    pomoState: idlePomoState(),
    showPublicHome: () => calls.push("welcome"),
    hidePublicHome: () => calls.push("hide-welcome"),
    bootApp: () => calls.push("boot"),
    adoptAccountTheme: async () => {},
    isCityEnabled: () => true,
    updateAccountBadge: () => {},
    refreshAuthModalUI: () => {},
    renderImpersonationBanner: () => {},
    initProTestToggle: () => {},
  });
  return { app, calls };
}

describe("session check decisions", () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  const cached: UserRecord = { id: 7, email: "c@x.io", role: "user" };
  // The columns are label, token, cached user, reply, expected result, expected calls, and whether
  // stored data survives. The last one also covers the focus session, so the row without a token
  // has true there although it has no token to keep.
  const cases: Array<[string, string | null, UserRecord | null, Answer, boolean, string[], boolean]> = [
    ["no token", null, null, { status: 200 }, false, ["welcome"], true],
    ["401 drops the session", "tok", cached, { status: 401 }, false, ["welcome"], false],
    [
      "2xx with a user boots",
      "tok",
      null,
      { status: 200, body: { user: { id: 1, email: "a@b.co" } } },
      true,
      ["hide-welcome", "boot"],
      true,
    ],
    [
      "500 with cached user boots from cache",
      "tok",
      cached,
      { status: 500 },
      true,
      ["hide-welcome", "boot"],
      true,
    ],
    [
      "500 without cached user shows the welcome screen",
      "tok",
      null,
      { status: 500 },
      false,
      ["welcome"],
      true,
    ],
    [
      "unreachable with cached user boots",
      "tok",
      cached,
      "unreachable",
      true,
      ["hide-welcome", "boot"],
      true,
    ],
    [
      "unreachable without cached user shows the welcome screen",
      "tok",
      null,
      "unreachable",
      false,
      ["welcome"],
      true,
    ],
    [
      "guest user is not accepted",
      "tok",
      cached,
      { status: 200, body: { user: { id: 2, is_guest: true } } },
      true,
      ["hide-welcome", "boot"],
      true,
    ],
    [
      "2xx that is not JSON, with cached user",
      "tok",
      cached,
      { status: 200, raw: "<html>" },
      true,
      ["hide-welcome", "boot"],
      true,
    ],
  ];

  it.each(cases)("%s", async (_label, token, user, answer, result, calls, tokenKept) => {
    // The token goes into storage as well as into the harness: the request takes it from the app
    // object, while the removal is checked in storage.
    if (token) localStorage.setItem("ostrel_auth_token", token);
    localStorage.setItem("ostrel_active_focus_session", '"{}"');
    localStorage.setItem("ostrel_admin_token", "adm");
    vi.stubGlobal("fetch", fakeFetch(answer));
    const h = harness(token, user);
    await expect(h.app.checkCurrentAuth()).resolves.toBe(result);
    expect(h.calls).toEqual(calls);
    // A row that starts without a token must end without one, whatever its last column says.
    expect(localStorage.getItem("ostrel_auth_token") !== null).toBe(token !== null && tokenKept);
    // Only a refusal removes anything, and then the focus session goes too; the console token stays.
    expect(localStorage.getItem("ostrel_active_focus_session") !== null).toBe(tokenKept);
    expect(localStorage.getItem("ostrel_admin_token")).toBe("adm");
  });

  it("acceptance stores the service's user with the server plan", async () => {
    // A test plan left on the device must not survive the service's answer that there is no plan.
    // The reply has is_pro false, so the stored test plan goes and both the held and the cached
    // user say false.
    localStorage.setItem("ostrel_test_pro", '"true"');
    vi.stubGlobal(
      "fetch",
      fakeFetch({ status: 200, body: { user: { id: 3, role: "admin", is_pro: false } } }),
    );
    // No cached user is given, so the user seen afterwards can come just from the reply.
    const h = harness("tok", null);
    await h.app.checkCurrentAuth();
    expect(h.app.currentUser?.is_pro).toBe(false);
    expect(localStorage.getItem("ostrel_test_pro")).toBeNull();
    expect(JSON.parse(localStorage.getItem("ostrel_auth_user") ?? "null")).toMatchObject({
      id: 3,
      is_pro: false,
    });
  });
});

describe("a storage that refuses every write", () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Stands in for a browser that blocks storage: reads find nothing, while writes and removals
  // throw. key and length describe an empty store, so a loop over its keys ends at once.
  const refusing = {
    getItem: () => null,
    key: () => null,
    length: 0,
    setItem() {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
    removeItem() {
      throw new DOMException("The operation is insecure.", "SecurityError");
    },
    clear() {},
  };

  // The two rows cover both kinds of refusal: acceptance writes the cached user, and a 401 removes
  // keys. Neither may stop the screen that follows.
  it.each<[string, Answer, boolean, string[]]>([
    [
      "an accepted user still boots",
      { status: 200, body: { user: { id: 4, email: "a@b.co" } } },
      true,
      ["hide-welcome", "boot"],
    ],
    ["a refused session still shows the welcome screen", { status: 401 }, false, ["welcome"]],
  ])("%s, logging each refusal", async (_label, answer, result, calls) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("localStorage", refusing);
    vi.stubGlobal("fetch", fakeFetch(answer));
    // The token is handed over directly, since this storage cannot hold one.
    const h = harness("tok", null);
    await expect(h.app.checkCurrentAuth()).resolves.toBe(result);
    expect(h.calls).toEqual(calls);
    // Met by a single matching warning; it does not count how many refusals were logged.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Storage refused /), expect.any(DOMException));
  });
});

describe("day keys at sign-in", () => {
  beforeEach(() => localStorage.clear());

  it("the accepted user finds no device-wide closed day, feed or unread count of the older form", () => {
    // These three keys carry no user id, so they would show in whichever account signs in next.
    for (const k of ["ostrel_shutdown_2026-03-12", "ostrel_notifs_2026-03-12", "ostrel_notif_unread"]) {
      localStorage.setItem(k, "x");
    }
    // This key names user 9, while user 4 signs in below. Another user's day must stay, so it is
    // expected to survive next to the new cached user.
    localStorage.setItem("ostrel_shutdown_9_2026-03-12", "true");
    harness("tok", null).app.acceptServerUser({ id: 4 });
    // Sorted because the order of keys in storage is not part of the check.
    expect(Object.keys(localStorage).sort()).toEqual(["ostrel_auth_user", "ostrel_shutdown_9_2026-03-12"]);
  });
});

describe("getAuthHeaders", () => {
  it.each([
    [null, { "Content-Type": "application/json" }],
    ["abc", { "Content-Type": "application/json", Authorization: "Bearer abc" }],
  ])("token %j", (token, expected) => {
    const { app } = harness(token, null);
    const first = app.getAuthHeaders();
    expect(first).toEqual(expected);
    // Each call must build a new object, so that a caller who adds a header does not change a
    // later request.
    expect(app.getAuthHeaders()).not.toBe(first);
  });
});

describe("readAuthToken", () => {
  beforeEach(() => localStorage.clear());
  // A token may be stored bare or as a JSON string, and both read the same. An empty value or a
  // quote that is never closed counts as no token.
  it.each([
    [null, null],
    ["", null],
    ["plain.jwt.value", "plain.jwt.value"],
    ['"quoted.jwt"', "quoted.jwt"],
    ['"broken', null],
  ])("stored %j reads %j", (stored, expected) => {
    // For null the key is left unset, which is a different case from the stored empty text in the
    // next row.
    if (stored !== null) localStorage.setItem("ostrel_auth_token", stored);
    expect(readAuthToken()).toBe(expected);
  });
});

describe("isNativeApp probes", () => {
  // A leftover sign of the shell would make the next test pass or fail wrongly. Unstubbing does
  // not restore the version code or the address, so those two are reset by hand.
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.OstrelApkVersionCode;
    window.history.replaceState(null, "", "/");
  });

  it("is false in a plain browser", () => {
    expect(harness(null, null).app.isNativeApp()).toBe(false);
  });

  // Each row sets up one sign alone, which shows that one is enough.
  it.each([
    [
      "package code",
      () => {
        window.OstrelApkVersionCode = 42;
      },
    ],
    ["user agent OstrelAndroid", () => vi.stubGlobal("navigator", { userAgent: "Mozilla OstrelAndroid/3" })],
    ["user agent OstrelApp", () => vi.stubGlobal("navigator", { userAgent: "OstrelApp" })],
    ["native=1 in the address", () => window.history.replaceState(null, "", "/app?native=1")],
  ])("is true with %s", (_label, arrange) => {
    arrange();
    expect(harness(null, null).app.isNativeApp()).toBe(true);
  });
});
