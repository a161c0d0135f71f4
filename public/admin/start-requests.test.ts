// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from "vitest";
import { adminTokenKey, cachedUserKey } from "../modules/storage-keys";
import type { ConsoleAnswer } from "./request";
import { sendStartRequests, takeStartDashboard } from "./start-requests";

const realFetch = window.fetch;

// The tests assign window.fetch directly, so it is put back by hand. Stored records and the
// fragment decide which requests go out, so neither may leak into the next case.
afterEach(() => {
  delete window.consoleStart;
  window.fetch = realFetch;
  localStorage.clear();
  location.hash = "";
});

// The taken flag belongs to the module and is not reset between tests, so a later test here would
// get null from its first call.
it("hands the head's dashboard answer to the first load only", async () => {
  const answer: ConsoleAnswer = { ok: true, status: 200, body: {}, json: {} };
  window.consoleStart = {
    auth: { fetch: window.fetch, evict: () => {} },
    session: Promise.resolve("operator"),
    dashboard: Promise.resolve(answer),
  };
  expect(await takeStartDashboard()).toBe(answer);
  expect(await takeStartDashboard()).toBeNull();
});

// In the third row the cached admin sends the figures request early, yet the service's "user"
// answer discards it and null is handed over.
it.each([
  // cached role, role the service answers, requests sent before the session answer, all requests, figures handed over
  ["admin", "admin", ["/api/auth/me", "/api/admin/stats"], ["/api/auth/me", "/api/admin/stats"], true],
  ["user", "admin", ["/api/auth/me"], ["/api/auth/me", "/api/admin/stats"], true],
  ["admin", "user", ["/api/auth/me", "/api/admin/stats"], ["/api/auth/me", "/api/admin/stats"], false],
  ["user", "user", ["/api/auth/me"], ["/api/auth/me"], false],
] as const)(
  "a cached %s record with a %s session: the figures beside the check only for a known operator",
  async (cachedRole, role, beforeAnswer, all, handed) => {
    adminTokenKey.write("token");
    cachedUserKey.write({ email: "a@example.com", role: cachedRole });
    const asked: string[] = [];
    let answerSession = () => {};
    // Holds the session answer back, so the first list is read while the check is still pending.
    const sessionHeld = new Promise<void>((resolve) => {
      answerSession = resolve;
    });
    // Must be in place before sendStartRequests, which reads window.fetch when it is called.
    window.fetch = vi.fn(async (input: RequestInfo | URL) => {
      const path = new URL(String(input), location.href).pathname;
      asked.push(path);
      if (path === "/api/auth/me") {
        await sessionHeld;
        return Response.json({ user: { role } });
      }
      return Response.json({ users: {} }, { status: role === "user" ? 403 : 200 });
    });
    const start = sendStartRequests();
    await Promise.resolve();
    expect(asked).toEqual(beforeAnswer);
    answerSession();
    expect(await start.session).toBe(role === "user" ? "refused" : "operator");
    // A request not sent early goes out only after the session resolves, so the full list is
    // compared after this wait.
    const dashboard = await start.dashboard;
    expect(asked).toEqual(all);
    expect(dashboard !== null).toBe(handed);
  },
);
