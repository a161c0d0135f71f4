// Fastify's own route table, walked: a route answers without a token only when it is on the
// public list below, and a console route refuses a plain user and a view-as-user.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance, RouteOptions } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Guard } from "./http/route-families";
import { bearer, type InjectService, injectService } from "./test-support";

/** What answers without a token, as "METHOD path" (a HEAD route goes with its GET; "*" is any method). */
const PUBLIC = new Set([
  "POST /api/auth/login",
  "POST /api/auth/register",
  "POST /api/auth/recover-password",
  "GET /api/auth/security-challenge",
  "POST /api/waiting-list",
  "GET /api/public/showcase-users",
  "GET /api/public/showcase-city",
  "GET /api/seo",
  "GET /api/landing",
  "GET /api/help",
  "GET /api/sounds/config",
  "GET /api/city/map-config",
  "GET /api/weather",
  "POST /api/analytics/collect",
  "GET /api/version",
  "GET /api/version/apk-check",
  "GET /api/version/apk-download",
  "GET /api/version/changelog",
  "GET /api/campaigns/active",
  "GET /api/blog/settings",
  "GET /api/blog/posts",
  "GET /blog",
  "GET /blog/:slug",
  "GET /downloads/ostrel-latest.apk",
  "GET /assets/audio/:name",
  "GET /api/cms/media/:name",
  "GET /assets/*",
  // An unknown service path answers 404 to anyone; under /api/admin/ it is guarded.
  "* /api/*",
  "GET /login",
  "GET /city-engine",
  "GET /register",
  "GET /forgot-password",
  "GET /privacy",
  "GET /",
  "GET /app",
  "GET /admin",
  "GET /landing",
  "GET /landing.html",
  "GET /logo.png",
  "GET /logo.svg",
  "GET /favicon.ico",
  "GET /icon-192.png",
  "GET /icon-512.png",
  "GET /build/*",
  "GET /p/*",
  "GET /*",
]);

interface TableRoute {
  method: string;
  url: string;
  /** Read once the table is complete: the family's own hook tags the route after this one sees it. */
  readonly guard: Guard | undefined;
}

const listed = (list: Set<string>, r: TableRoute) => {
  const method = r.method === "HEAD" ? "GET" : r.method;
  return list.has(`${method} ${r.url}`) || list.has(`* ${r.url}`);
};

/** One entry per method of each route, as Fastify added them. */
function tableCollector(): { routes: TableRoute[]; onRoute: (route: RouteOptions) => void } {
  const routes: TableRoute[] = [];
  return {
    routes,
    onRoute(route) {
      for (const method of [route.method].flat())
        routes.push({
          method,
          url: route.url,
          get guard() {
            return route.config?.guard;
          },
        });
    },
  };
}

/** A path the route serves: every parameter a valid id, a wildcard one segment. */
const concretePath = (url: string) => url.replace(/:[A-Za-z_]+/g, "1").replace(/\*$/, "x");

const INJECTABLE = ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"] as const;
type Injectable = (typeof INJECTABLE)[number];
const injectable = (method: string): method is Injectable => INJECTABLE.some((m) => m === method);

/** The routes that answer a caller more than their guard allows, with what each answered. */
async function guardFaults(
  app: FastifyInstance,
  routes: readonly TableRoute[],
  tokens: { plain: string; viewAsUser: string },
): Promise<string[]> {
  const faults: string[] = [];
  const status = async (method: Injectable, r: TableRoute, headers: Record<string, string>) =>
    (await app.inject({ method, url: concretePath(r.url), headers })).statusCode;
  for (const r of routes) {
    const method = r.method;
    if (!injectable(method)) continue;
    const name = `${r.method} ${r.url}`;
    if (!listed(PUBLIC, r)) {
      const got = await status(method, r, { "content-type": "application/json" });
      if (got !== 401) faults.push(`${name}: ${got} without a token`);
    }
    if (r.url.startsWith("/api/admin/") || r.guard === "operator") {
      for (const [who, token] of [
        ["a plain user", tokens.plain],
        ["a view-as-user", tokens.viewAsUser],
      ] as const) {
        const got = await status(method, r, bearer(token));
        if (got !== 403) faults.push(`${name}: ${got} to ${who}`);
      }
    }
  }
  return faults;
}

let dist: string;
beforeAll(() => {
  // A built client, so the site-root files are in the table too.
  dist = mkdtempSync(path.join(tmpdir(), "ostrel-route-table-"));
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(path.join(dist, "admin.html"), "<!doctype html><title>console</title>");
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

async function serviceWithTable(): Promise<{ svc: InjectService; routes: TableRoute[] }> {
  const table = tableCollector();
  const svc = await injectService({ distDir: dist, onRoute: table.onRoute });
  return { svc, routes: table.routes };
}

async function callerTokens(svc: InjectService): Promise<{ plain: string; viewAsUser: string }> {
  const operator = await svc.addUser({ role: "superadmin" });
  const plain = await svc.addUser();
  const target = await svc.addUser();
  const res = await svc.app.inject({
    method: "POST",
    url: `/api/admin/users/${target.row.id}/impersonate`,
    headers: bearer(operator.token),
    payload: { reason: "Revisión de las rutas" },
  });
  expect(res.statusCode).toBe(200);
  return { plain: plain.token, viewAsUser: res.json().token };
}

describe("the route table", () => {
  it("holds every family's routes, and every public entry names one of them", async () => {
    const { routes } = await serviceWithTable();
    const guards = new Set(routes.map((r) => r.guard));
    expect([...guards]).toEqual(expect.arrayContaining(["public", "session"]));
    const missing = [...PUBLIC].filter((entry) => {
      const [method, url] = entry.split(" ");
      return !routes.some((r) => r.url === url && (method === "*" || r.method === method));
    });
    expect(missing).toEqual([]);
  });

  it("refuses a caller without a token off the public list, and a plain user or a view-as-user on console routes", async () => {
    const { svc, routes } = await serviceWithTable();
    expect(await guardFaults(svc.app, routes, await callerTokens(svc))).toEqual([]);
  });

  it("reports a route added without a guard", async () => {
    const { svc, routes } = await serviceWithTable();
    svc.app.post("/api/admin/unguarded", async () => ({ success: true }));
    expect(await guardFaults(svc.app, routes, await callerTokens(svc))).toEqual([
      "POST /api/admin/unguarded: 200 without a token",
      "POST /api/admin/unguarded: 200 to a plain user",
      "POST /api/admin/unguarded: 200 to a view-as-user",
    ]);
  });
});
