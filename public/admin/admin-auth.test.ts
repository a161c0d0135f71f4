// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adminTokenKey, authTokenKey, legacyAuthTokenKey } from "../modules/storage-keys";
import { type AdminAuthEnv, createAdminFetch } from "./admin-auth";

const ORIGIN = "http://console.test";

/**
 * The wrapped function plus what it did: `sent` holds the headers as they left, and `env` collects
 * its side effects in arrays instead of performing them.
 */
interface Harness {
  wrapped: typeof fetch;
  /**
   * A null authorization means the header was absent; "" means it was sent empty. The tests rely
   * on that difference.
   */
  sent: Array<{ url: string; authorization: string | null; other: string | null }>;
  env: AdminAuthEnv & {
    alerts: string[];
    warnings: unknown[][];
    replaced: string[];
    pending: Array<() => void>;
  };
}

function harness(status = 200): Harness {
  const sent: Harness["sent"] = [];
  const send: typeof fetch = async (input, init) => {
    // Building a real Request applies fetch's own merging: headers in `init` replace those of a
    // Request input. The wrapper must therefore copy the input's headers before adding its token,
    // or they would be lost here.
    const request = new Request(input instanceof URL ? input.href : input, init);
    sent.push({
      url: request.url,
      authorization: request.headers.get("Authorization"),
      other: request.headers.get("X-Other"),
    });
    return new Response("{}", { status });
  };
  const env: Harness["env"] = {
    alerts: [],
    warnings: [],
    replaced: [],
    pending: [],
    location: {
      href: `${ORIGIN}/admin#stats`,
      origin: ORIGIN,
      replace: (url: string) => env.replaced.push(url),
    },
    alert: (m) => env.alerts.push(m),
    warn: (...parts) => env.warnings.push(parts),
    // Callbacks are held in `pending` and never run by themselves, so a test can look at the state
    // before and after the delay without timers.
    schedule: (run, ms) => {
      expect(ms).toBe(100);
      env.pending.push(run);
    },
  };
  return { wrapped: createAdminFetch(send, env), sent, env };
}

// A token left over from an earlier test would be found by storedOperatorToken and break rows such
// as the one expecting null.
beforeEach(() => localStorage.clear());

describe("the token a request carries", () => {
  it.each([
    ["the console key first", { admin: "A", auth: "B", legacy: "C" }, "Bearer A"],
    ["an empty console key falls through", { admin: "", auth: "B", legacy: "C" }, "Bearer B"],
    ["the older key last", { legacy: "C" }, "Bearer C"],
    ["no stored token sends none", {}, null],
  ])("%s", async (_label, keys: { admin?: string; auth?: string; legacy?: string }, expected) => {
    // Undefined leaves the key unwritten, while "" is written; the second row needs that to show
    // that an empty token is skipped, not sent.
    if (keys.admin !== undefined) adminTokenKey.write(keys.admin);
    if (keys.auth !== undefined) authTokenKey.write(keys.auth);
    if (keys.legacy !== undefined) legacyAuthTokenKey.write(keys.legacy);
    const h = harness();
    await h.wrapped("/api/admin/stats");
    expect(h.sent[0]?.authorization).toBe(expected);
  });

  // The token goes out only when the resolved address has the page's origin and its path starts
  // with "/api/". "/apiary/x" fails on the trailing slash, and the elsewhere.test row fails on
  // origin although its path matches.
  it.each([
    ["a path of the service", "/api/billing/settings", "Bearer T"],
    ["a full address of this origin", `${ORIGIN}/api/campaigns`, "Bearer T"],
    ["a URL object", new URL(`${ORIGIN}/api/version`), "Bearer T"],
    ["a request object", new Request(`${ORIGIN}/api/admin/users`), "Bearer T"],
    ["a static file", "/build/admin.js", null],
    ["another origin's service path", "https://elsewhere.test/api/admin/stats", null],
    ["a path that only looks like the service", "/apiary/x", null],
  ])("%s", async (_label, input: string | URL | Request, expected) => {
    authTokenKey.write("T");
    const h = harness();
    await h.wrapped(input);
    expect(h.sent[0]?.authorization).toBe(expected);
  });

  // The stored token must not replace a header that is present. The check is for presence, not for
  // a value, so "" stays "", and Headers ignores the case of names.
  it.each([
    ["a header of its own", { Authorization: "Bearer mine" }, "Bearer mine"],
    ["an empty one", { Authorization: "" }, ""],
    ["a lower-case name", { authorization: "Bearer low" }, "Bearer low"],
  ])("a caller's %s is sent as set", async (_label, headers, expected) => {
    adminTokenKey.write("T");
    const h = harness();
    await h.wrapped("/api/admin/stats", { headers: { ...headers, "X-Other": "kept" } });
    expect(h.sent[0]).toMatchObject({ authorization: expected, other: "kept" });
  });

  // The two calls take different routes to the same result: the first finds its headers in `init`,
  // the second has no `init` and reads them from the request object.
  it("keeps the other headers when it adds the token, and a request object's own headers", async () => {
    adminTokenKey.write("T");
    const h = harness();
    await h.wrapped("/api/admin/stats", { headers: { "X-Other": "kept" } });
    await h.wrapped(new Request(`${ORIGIN}/api/admin/stats`, { headers: { "X-Other": "object" } }));
    expect(h.sent.map(({ authorization, other }) => ({ authorization, other }))).toEqual([
      { authorization: "Bearer T", other: "kept" },
      { authorization: "Bearer T", other: "object" },
    ]);
  });
});

describe("refusals", () => {
  // Only administration paths evict; a refusal on another operator path is logged and left to the view.
  it.each([
    ["401 on an administration path", "/api/admin/stats", 401, true, true],
    ["403 on an administration path", "/api/admin/users", 403, true, true],
    ["403 on another operator path", "/api/billing/settings", 403, false, true],
    ["401 on the campaigns", "/api/campaigns/7", 401, false, true],
    ["403 on a user path", "/api/habits", 403, false, false],
    ["401 on the version", "/api/version", 401, false, false],
    ["500 on an administration path", "/api/admin/stats", 500, false, false],
    ["404 on an administration path", "/api/admin/stats", 404, false, false],
  ])("%s", async (_label, path, status, evicts, warns) => {
    const h = harness(status);
    const answer = await h.wrapped(path);
    expect(answer.status).toBe(status);
    // The eviction is scheduled before the answer is returned, so `pending` can be counted right
    // after the await.
    expect(h.env.pending.length).toBe(evicts ? 1 : 0);
    expect(h.env.warnings.length).toBe(warns ? 1 : 0);
  });

  it("three refusals together give three warnings, one alert and one return", async () => {
    const h = harness(403);
    // The first refusal sets the flag when it schedules, not when the callback runs, so the other
    // two find it set and add nothing to `pending`.
    await Promise.all(["/api/admin/a", "/api/admin/b", "/api/admin/c"].map((p) => h.wrapped(p)));
    expect(h.env.warnings).toEqual([
      ["[AdminAuth] Acceso denegado en petición administrativa:", 403, "/api/admin/a"],
      ["[AdminAuth] Acceso denegado en petición administrativa:", 403, "/api/admin/b"],
      ["[AdminAuth] Acceso denegado en petición administrativa:", 403, "/api/admin/c"],
    ]);
    // Nothing is shown until the scheduled callback runs; the alert and the return both happen
    // inside it.
    expect(h.env.alerts).toEqual([]);
    for (const run of h.env.pending) run();
    // A refusal after the return still warns, making 3 + 1 = 4, but the flag is never reset.
    // `pending` stays at one because running a callback does not remove it from the array.
    await h.wrapped("/api/admin/d");
    expect(h.env.pending).toHaveLength(1);
    expect(h.env.alerts).toEqual([
      "Acceso no autorizado: tu sesión ha expirado o no tiene permisos de administrador.",
    ]);
    expect(h.env.replaced).toEqual(["/app?view=app"]);
    expect(h.env.warnings).toHaveLength(4);
  });

  it("a request that cannot be sent fails as without the wrapper", async () => {
    const failure = new TypeError("offline");
    // Only the harness's env is used here, with a sender that rejects. Comparing with toBe demands
    // the same error object, so the wrapper may neither wrap nor swallow it.
    const wrapped = createAdminFetch(vi.fn<typeof fetch>().mockRejectedValue(failure), harness().env);
    await expect(wrapped("/api/admin/stats")).rejects.toBe(failure);
  });
});
