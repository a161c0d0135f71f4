/*
 * Drives the public site through two servers built over one set of stores, svc.app reading the dev
 * store and prod the production one, and checks what a visitor gets from each. Before each test a
 * new service is made with an admin token, and the clock is set to noon UTC on 1 June 2026. Pages
 * go in by plain SQL, so they skip the admin routes' checks; navigation, footer and promotion go
 * through those routes. The results are then read back without a token, as a visitor would read
 * them.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import type { Db } from "../db/connection";
import { bearer, type InjectService, injectService } from "../test-support";

let dist: string;
/**
 * Replaced before each test. The helpers below read these variables when they are called, so they
 * reach the current service and token.
 */
let svc: InjectService;
let prod: FastifyInstance;
let operator: string;

beforeAll(() => {
  // A built client, so the static files take part in the route order.
  dist = mkdtempSync(path.join(tmpdir(), "ostrel-site-"));
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
  // The /sw.js check below compares the whole body with this text, which tells the built file from
  // a page with a similar slug.
  writeFileSync(path.join(dist, "sw.js"), "self.worker = 1;");
});
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  // beforeEach sets the clock again each time but never clears it, so the override is dropped
  // here, once, after the last test.
  setClockForTests(null);
});

beforeEach(async () => {
  // servedPage compares published_at with this instant: putPage's default of 1 May has passed,
  // while 1 July in the hidden-page cases is still to come.
  setClockForTests(() => Date.parse("2026-06-01T12:00:00Z"));
  svc = await injectService({ distDir: dist });
  prod = await svc.prodApp();
  operator = (await svc.addUser({ role: "admin" })).token;
});

/**
 * Requests go to svc.app, the dev origin, even when they promote. The payload key is left out when
 * there is nothing to send, so promotions and rollbacks are posted without a body.
 */
const admin = (method: "GET" | "POST" | "PUT", url: string, payload?: unknown) =>
  svc.app.inject({
    method,
    url,
    headers: bearer(operator),
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });

/** A page written straight into a store, as a promotion or an older write would leave it. */
function putPage(db: Db, fields: Record<string, string | null>): number {
  // The given fields are spread last and win over these defaults, which describe a page that is
  // already visible. An empty object therefore gives a public page at /p/precios.
  const row = {
    title: "Precios",
    slug: "precios",
    status: "published",
    visibility: "public",
    published_at: "2026-05-01T10:00:00.000Z",
    content_html: "<section><h1>Planes</h1></section>",
    content_css: "",
    ...fields,
  };
  const names = Object.keys(row);
  const result = db
    .prepare(
      `INSERT INTO cms_pages (${names.join(", ")}, created_at, updated_at) VALUES (${names.map((n) => `@${n}`).join(", ")}, '2026-01-01', '2026-01-01')`,
    )
    .run(row);
  // lastInsertRowid may be a number or a bigint, so it is converted before a test puts it into a
  // promotion address.
  return Number(result.lastInsertRowid);
}

/**
 * Takes the server as an argument, since many tests ask both origins for the same path.
 */
const get = (app: FastifyInstance, url: string) => app.inject({ method: "GET", url });

describe("promotion to production", () => {
  it("copies a page into PROD only, and PROD serves it from then on", async () => {
    const id = putPage(svc.ctx.stores.dev, { slug: "precios" });
    // The row exists in the dev store alone, so the same path is missing on one origin and served
    // on the other.
    expect((await get(prod, "/p/precios")).statusCode).toBe(404);
    expect((await get(svc.app, "/p/precios")).statusCode).toBe(200);

    const res = await admin("POST", `/api/admin/cms/pages/${id}/promote-to-prod`);
    expect(res.json()).toMatchObject({ success: true });
    const served = await get(prod, "/p/precios");
    expect(served.statusCode).toBe(200);
    expect(served.body).toContain("<h1>Planes</h1>");

    // A later DEV edit stays in DEV until the next promotion.
    svc.ctx.stores.dev.prepare("UPDATE cms_pages SET content_html = '<p>Nuevo</p>' WHERE id = ?").run(id);
    // PROD holds its own copy of the markup, so the UPDATE on the dev row does not show here.
    expect((await get(prod, "/p/precios")).body).toContain("<h1>Planes</h1>");
    expect((await get(svc.app, "/p/precios")).body).toContain("<p>Nuevo</p>");
  });

  it("answers 404 for a page that does not exist", async () => {
    const res = await admin("POST", "/api/admin/cms/pages/999/promote-to-prod");
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false });
  });

  it("carries the navigation with the footer, and a rollback leaves PROD as it was", async () => {
    putPage(svc.ctx.stores.dev, {});
    // The id is 1 because putPage has just inserted the first row of a new store.
    await admin("POST", "/api/admin/cms/pages/1/promote-to-prod");
    await admin("PUT", "/api/admin/cms/footer", { footer_html: "<footer><p>Pie propio</p></footer>" });
    const saved = await admin("PUT", "/api/admin/cms/navigation", {
      header_links: [{ label: "Precios", url: "/p/precios" }],
    });
    expect(saved.json()).toMatchObject({ success: true });
    // The page is already in PROD but the footer is not: saving a footer writes to DEV only, and
    // promoting a page does not bring it along.
    expect((await get(prod, "/p/precios")).body).not.toContain("Pie propio");

    // This one call carries both the footer and the navigation record; the header link checked
    // below has no promotion of its own.
    expect((await admin("POST", "/api/admin/cms/footer/promote-to-prod")).json()).toEqual({ success: true });
    const page = (await get(prod, "/p/precios")).body;
    expect(page).toContain("Pie propio");
    expect(page).toContain('href="/p/precios">Precios</a>');

    await admin("POST", "/api/admin/deploy/rollback");
    // Compares the whole HTML, so a rollback that dropped the promoted footer or the header link
    // would show as a difference.
    expect((await get(prod, "/p/precios")).body).toBe(page);
  });
});

describe("navigation record", () => {
  it("answers the nine members in order, with registration open by default", async () => {
    const { settings } = (await admin("GET", "/api/admin/cms/navigation")).json();
    // Object.keys gives an array, so toEqual checks the order of the members as well as their
    // names.
    expect(Object.keys(settings)).toEqual([
      "brand_name",
      "brand_logo_url",
      "header_links",
      "header_cta_text",
      "header_cta_url",
      "footer_text",
      "footer_badge_text",
      "footer_links",
      "early_access_mode",
    ]);
    expect(settings).toMatchObject({ brand_name: "OSTREL", header_links: [], early_access_mode: false });
  });

  // Covers a script scheme in two spellings, a data address, and two forms without a scheme that
  // lead to another host: browsers read a backslash after the first slash as a second slash, so
  // "/\" works like "//".
  it.each([
    ["javascript:alert(1)"],
    ["//evil.example/x"],
    ["/\\evil.example"],
    ["data:text/html,hi"],
    ["JavaScript:alert(1)"],
  ])("refuses the link address %s and keeps the stored record", async (url) => {
    const res = await admin("PUT", "/api/admin/cms/navigation", { footer_links: [{ label: "x", url }] });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
    // The list was empty before the request, so an empty list afterwards shows that the refused
    // record was not written.
    expect((await admin("GET", "/api/admin/cms/navigation")).json().settings.footer_links).toEqual([]);
  });

  // With one header link the nav element is drawn, so the brand name lands in two places, the
  // span's text and the aria-label attribute, and has to be escaped for both.
  it("renders every text of the record escaped", async () => {
    putPage(svc.ctx.stores.dev, {});
    await admin("PUT", "/api/admin/cms/navigation", {
      brand_name: '<img src=x onerror="alert(1)">',
      header_links: [{ label: "<b>Ofertas</b>", url: 'https://example.com/?a=1&b="2"' }],
    });
    const page = (await get(svc.app, "/p/precios")).body;
    expect(page).not.toContain("<img src=x");
    expect(page).toContain("&lt;b&gt;Ofertas&lt;/b&gt;");
    // The quotes in b="2" would end the href early if they were left as they are; as &quot; they
    // stay inside the attribute.
    expect(page).toContain('href="https://example.com/?a=1&amp;b=&quot;2&quot;"');
  });
});

describe("public site", () => {
  // Page and footer are both inserted by SQL, so whatever is missing from the answer was removed
  // while serving, not while saving.
  it("serves a page inside its store's header and footer, cleaned again", async () => {
    putPage(svc.ctx.stores.dev, {
      content_html: '<section><button onclick="steal()">Ver</button><script>steal()</script></section>',
      content_css: "h1{color:red}</style><script>x()</script>",
    });
    svc.ctx.stores.dev
      .prepare("INSERT INTO cms_footer (id, footer_html, updated_at) VALUES (1, ?, '2026-01-01')")
      .run('<footer onmouseover="steal()">Pie</footer>');
    const res = await get(svc.app, "/precios");
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toContain("text/html");
    // The last alternative looks for the script smuggled in through content_css. styleBlock writes
    // each "<" as "\3c ", so "</style>" cannot close the style element and the rest stays inert
    // CSS text.
    expect(res.body).not.toMatch(/onclick|onmouseover|steal\(\)<\/script>|<script>x/);
    expect(res.body).toContain('<header class="site-header">');
    expect(res.body).toContain("<footer>Pie</footer>");
    expect(res.body).toContain("/site.css");
  });

  it("keeps another host's addresses out of a page's rules and inline styles", async () => {
    putPage(svc.ctx.stores.dev, {
      content_html:
        '<section style="background:url(//evil.example/a.png) center"><p style="background:url(/logo.png)">Hola</p></section>',
      content_css:
        '@import "//evil.example/s.css";.hero{background-image:url("https://cdn.example/a.png"), url(//evil.example/b.png)}',
    });
    const body = (await get(svc.app, "/precios")).body;
    expect(body).not.toContain("evil.example");
    // Only the address is replaced; the rest of the declaration, here "center", is kept.
    expect(body).toContain('<section style="background:none center">');
    expect(body).toContain('<p style="background:url(/logo.png)">Hola</p>');
    // Within one list the https address stays and the one without a scheme becomes none, so the
    // rule remains valid CSS.
    expect(body).toContain('.hero{background-image:url("https://cdn.example/a.png"), none}');
  });

  it.each([
    ["a draft", { status: "draft" }],
    ["a page published in the future", { published_at: "2026-07-01T00:00:00.000Z" }],
    ["a page for registered users", { visibility: "registered" }],
    ["an operators' page", { visibility: "admin" }],
  ])("answers 404 for %s on both origins", async (_name, fields) => {
    // The page is put into both stores, so a 404 from PROD comes from its hidden state and not
    // from a missing row.
    putPage(svc.ctx.stores.dev, fields);
    putPage(svc.ctx.stores.prod, fields);
    for (const app of [svc.app, prod]) {
      for (const url of ["/p/precios", "/precios"]) expect((await get(app, url)).statusCode).toBe(404);
    }
  });

  it("serves a two-segment slug under /p/ only", async () => {
    putPage(svc.ctx.stores.dev, { slug: "ayuda/precios", content_html: "<p>Ayuda</p>" });
    expect((await get(svc.app, "/p/ayuda/precios")).body).toContain("<p>Ayuda</p>");
    // rootPageAt gives up on a slug that contains a slash, so the not-found handler has no page to
    // offer here.
    expect((await get(svc.app, "/ayuda/precios")).statusCode).toBe(404);
  });

  it("leaves the service's routes and built files ahead of pages with their names", async () => {
    // A slug cannot contain a dot, so no page can be called sw.js; sw-js here and sw below are the
    // nearest names.
    for (const slug of ["app", "login", "privacy", "sw-js"])
      putPage(svc.ctx.stores.dev, { slug, content_html: `<p>page ${slug}</p>` });
    putPage(svc.ctx.stores.dev, { slug: "sw", content_html: "<p>page sw</p>" });
    expect((await get(svc.app, "/app")).body).toContain("<title>app</title>");
    expect((await get(svc.app, "/login")).body).toContain("ostrel-login-form");
    expect((await get(svc.app, "/privacy")).body).not.toContain("page privacy");
    expect((await get(svc.app, "/sw.js")).body).toBe("self.worker = 1;");
    // A page whose short address is taken by a route can still be reached under /p/.
    expect((await get(svc.app, "/p/login")).body).toContain("<p>page login</p>");
    expect((await get(svc.app, "/api/nothing")).statusCode).toBe(404);
  });
});

describe("early access", () => {
  // The body carries no solved challenge, so an open origin answers 400 and creates nobody. In
  // this test 400 therefore means open and 403 closed.
  const register = (app: FastifyInstance) =>
    app.inject({
      method: "POST",
      url: "/api/auth/register",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ email: "new@example.com", password: "password123", consent_gdpr: true }),
    });

  it("closes registration on the origin whose store has it on, and opens it again", async () => {
    expect((await register(svc.app)).statusCode).toBe(400);
    await admin("PUT", "/api/admin/cms/navigation", { early_access_mode: true });
    expect((await register(svc.app)).statusCode).toBe(403);
    expect((await get(svc.app, "/register")).body).toContain("ostrel-waitlist-form");
    // PROD follows its own record until the navigation is promoted.
    expect((await register(prod)).statusCode).toBe(400);
    // Early access is a member of the navigation record, so it reaches PROD with the footer's
    // promotion.
    await admin("POST", "/api/admin/cms/footer/promote-to-prod");
    expect((await register(prod)).statusCode).toBe(403);

    await admin("PUT", "/api/admin/cms/navigation", { early_access_mode: false });
    expect((await register(svc.app)).statusCode).toBe(400);
    const page = (await get(svc.app, "/register")).body;
    expect(page).toContain("ostrel-register-form");
    expect(page).not.toContain("ostrel-waitlist-form");
  });
});
