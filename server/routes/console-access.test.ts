// The console page is open to anyone; its service paths answer only operators.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";

/**
 * One directory serves the whole file: it is filled once before the first test and only read
 * afterwards, while the service on top of it is built anew for each test.
 */
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), "ostrel-console-dist-"));
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
  // The inline script is exactly `mark()`, the text whose hash the policy test expects. Changing
  // even a space inside the tag changes the hash and fails that test.
  writeFileSync(
    path.join(dist, "admin.html"),
    "<!doctype html><title>Ostrel - Panel de Gestión y Control</title><script>mark()</script>",
  );
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService({ distDir: dist });
});

describe("GET /admin", () => {
  it("answers the built console page without a token, its inline script admitted by the policy", async () => {
    for (const url of ["/admin", "/admin/"]) {
      const res = await svc.app.inject({ method: "GET", url });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers["content-type"]).toMatch(/^text\/html/);
      // This title stands only in admin.html. The index page is titled "app", so falling back to
      // it would still give 200 and HTML but fail here.
      expect(res.body).toContain("Panel de Gestión y Control");
      // sha256 of "mark()", as `openssl dgst -sha256 -binary | base64` gives it
      expect(res.headers["content-security-policy"]).toContain(
        "'sha256-0nI5ZBjuUYeB27uYFBDMAtH/nNGWrWNdeEJ2AAqxsDc='",
      );
    }
  });
});

describe("operator routes", () => {
  // Gets a view-as-user token the way an operator does, through the impersonation route with a
  // reason. The status check stops a failed call here, before an undefined token could pass for a
  // refused one further on.
  async function impersonationToken(): Promise<string> {
    const ops = await svc.addUser({ role: "superadmin" });
    const target = await svc.addUser();
    const res = await svc.app.inject({
      method: "POST",
      url: `/api/admin/users/${target.row.id}/impersonate`,
      headers: bearer(ops.token),
      payload: { reason: "Soporte técnico solicitado" },
    });
    expect(res.statusCode).toBe(200);
    return res.json().token;
  }

  // The second path has no route behind it, so a 401 or 403 there shows that the guard answers
  // before the lookup can end in 404.
  const ROUTES = [
    ["a route of the console", "POST", "/api/admin/users/1/impersonate"],
    ["a console path no route serves", "GET", "/api/admin/no-such-route"],
  ] as const;

  it.each(ROUTES)(
    "%s refuses without a token, a plain user and a view-as-user token",
    async (_l, method, url) => {
      const plain = await svc.addUser();
      const cases: Array<[string, Record<string, string>, number, string]> = [
        ["no token", { "content-type": "application/json" }, 401, "unauthorized"],
        ["a bad token", bearer("not.a.token"), 401, "unauthorized"],
        ["a plain user", bearer(plain.token), 403, "forbidden"],
        ["a view-as-user token", bearer(await impersonationToken()), 403, "forbidden"],
      ];
      for (const [label, headers, status, code] of cases) {
        const res = await svc.app.inject({ method, url, headers, payload: { reason: "lo que sea" } });
        expect(res.statusCode, label).toBe(status);
        const body = res.json();
        expect(body, label).toMatchObject({ success: false, code });
        expect(typeof body.error, label).toBe("string");
        expect(body.message, label).toBe(body.error);
      }
    },
  );

  // The 404 is the proof of passage: the same path answers 401 or 403 to callers the guard stops,
  // so `not_found` means the operator got past it.
  it.each(["admin", "superadmin"] as const)(
    "lets an operator of role %s through to the route",
    async (role) => {
      const ops = await svc.addUser({ role });
      const res = await svc.app.inject({
        method: "GET",
        url: "/api/admin/no-such-route",
        headers: bearer(ops.token),
      });
      expect(res.statusCode).toBe(404);
      expect(res.json().code).toBe("not_found");
    },
  );
});
