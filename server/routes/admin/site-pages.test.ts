/*
 * Exercises the admin page and footer routes end to end by injecting HTTP requests into a service
 * instance built anew before each test. The helpers send requests as an operator, a plain user or
 * nobody, and build a valid page whose fields a test overrides one at a time. Assertions read
 * answers back over HTTP, so schema, cleaning, SQL and answer shape are checked together; only the
 * view totals are put straight into the database. The second group covers what happens to stored
 * markup and how large or deep content may be.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../../test-support";

/**
 * Both are replaced before each test, and tests that compare the whole page list rely on starting
 * with no pages.
 */
let svc: InjectService;
let operator: string;
beforeEach(async () => {
  svc = await injectService();
  operator = (await svc.addUser({ role: "admin" })).token;
});

/**
 * A string payload goes out as it is, anything else is stringified, and an undefined one leaves
 * the request without a body. Without a token the JSON content type has to be set by hand, because
 * the injector only adds it for object payloads.
 */
function call(
  token: string | null,
  method: "GET" | "POST" | "PUT" | "DELETE",
  url: string,
  payload?: unknown,
) {
  return svc.app.inject({
    method,
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    ...(payload === undefined
      ? {}
      : { payload: typeof payload === "string" ? payload : JSON.stringify(payload) }),
  });
}

/**
 * Satisfies the creation schema and every check of pageColumns, so a refused request can be blamed
 * on the overridden field alone.
 */
const settings = (fields: Record<string, unknown> = {}) => ({
  title: "Precios",
  meta_title: "Precios",
  slug: "precios",
  status: "published",
  lang: "es",
  og_image: "",
  meta_description: "Planes y precios",
  description: "Planes y precios",
  published_at: "2026-05-01T10:00:00.000Z",
  visibility: "public",
  ...fields,
});

/**
 * The success check makes a refused creation fail here and not later through an undefined id. Two
 * calls in one test need different slugs, or the second gets 409.
 */
async function createPage(fields: Record<string, unknown> = {}): Promise<number> {
  const res = await call(operator, "POST", "/api/admin/cms/pages", settings(fields));
  expect(res.json()).toMatchObject({ success: true });
  return res.json().page.id;
}

describe("site pages", () => {
  it("answers 401 without a session and 403 to a plain user on every route", async () => {
    const user = (await svc.addUser()).token;
    const routes: Array<["GET" | "POST" | "PUT" | "DELETE", string]> = [
      ["GET", "/api/admin/cms/pages"],
      ["POST", "/api/admin/cms/pages"],
      ["GET", "/api/admin/cms/pages/1"],
      ["PUT", "/api/admin/cms/pages/1"],
      ["DELETE", "/api/admin/cms/pages/1"],
      ["GET", "/api/admin/cms/footer"],
      ["PUT", "/api/admin/cms/footer"],
    ];
    // Page 1 does not exist and an empty body lacks the title and slug a creation requires, so 401
    // and 403 also show that the guard answers before the schema and the lookup do.
    for (const [method, url] of routes) {
      expect((await call(null, method, url, {})).statusCode, `${method} ${url}`).toBe(401);
      expect((await call(user, method, url, {})).statusCode, `${method} ${url}`).toBe(403);
    }
  });

  it("creates, lists, updates in part, reads whole and deletes a page", async () => {
    const id = await createPage();
    const list = await call(operator, "GET", "/api/admin/cms/pages");
    // The views come back as 0 and not null because the query wraps its sum in COALESCE.
    expect(list.json().pages).toEqual([
      expect.objectContaining({ id, title: "Precios", slug: "precios", status: "published", views_count: 0 }),
    ]);
    expect(list.json().pages[0]).not.toHaveProperty("content_html");

    const content = {
      content_html: "<p>Hola</p>",
      content_css: "p{color:red}",
      content_components: { pages: [] },
    };
    expect((await call(operator, "PUT", `/api/admin/cms/pages/${id}`, content)).json().success).toBe(true);
    // Sending the title alone must leave the slug, descriptions and content just saved untouched;
    // the whole read below proves it.
    const renamed = await call(operator, "PUT", `/api/admin/cms/pages/${id}`, { title: "Tarifas" });
    expect(renamed.json().page).not.toHaveProperty("content_html");
    const read = await call(operator, "GET", `/api/admin/cms/pages/${id}`);
    expect(read.json().page).toMatchObject({
      title: "Tarifas",
      slug: "precios",
      meta_description: "Planes y precios",
      published_at: "2026-05-01T10:00:00.000Z",
      ...content,
    });

    // Null is a value that was sent, so it clears the date, whereas a missing field would keep it.
    const cleared = await call(operator, "PUT", `/api/admin/cms/pages/${id}`, { published_at: null });
    expect(cleared.json().page.published_at).toBeNull();
    expect((await call(operator, "DELETE", `/api/admin/cms/pages/${id}`)).json()).toEqual({ success: true });
    const gone = await call(operator, "GET", `/api/admin/cms/pages/${id}`);
    expect(gone.statusCode).toBe(404);
    expect(gone.json()).toMatchObject({ success: false });
  });

  it("refuses a taken slug with 409, on creation and on an update of another page", async () => {
    const first = await createPage({ slug: "guia/inicio" });
    const second = await createPage({ slug: "otra" });
    const taken = await call(operator, "POST", "/api/admin/cms/pages", settings({ slug: "guia/inicio" }));
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toMatchObject({ success: false, error: "Ya existe una página con ese slug." });
    expect(
      (await call(operator, "PUT", `/api/admin/cms/pages/${second}`, { slug: "guia/inicio" })).statusCode,
    ).toBe(409);
    // A page keeps its own slug.
    expect(
      (await call(operator, "PUT", `/api/admin/cms/pages/${first}`, { slug: "guia/inicio" })).statusCode,
    ).toBe(200);
  });

  // The schema refuses the language, status and visibility rows, and pageColumns the rest.
  // "guia//inicio" fails on its empty middle segment, "../admin" on its dots, while "admin/x" is
  // well formed and fails only because its first segment is reserved. URL parsers drop tabs, so
  // the tabbed image address would read as "//evil.example/og.png", another host.
  it.each([
    ["an upper-case slug", { slug: "Precios" }],
    ["an empty segment", { slug: "guia//inicio" }],
    ["a slug with a dot", { slug: "../admin" }],
    ["a service path", { slug: "admin/x" }],
    ["a three-letter language", { lang: "esp" }],
    ["an unlisted status", { status: "scheduled" }],
    ["an unlisted visibility", { visibility: "friends" }],
    ["a date that does not exist", { published_at: "2026-02-31T10:00:00.000Z" }],
    ["a script address as image", { og_image: "javascript:alert(1)" }],
    ["an image on another host behind a tab", { og_image: "/\t/evil.example/og.png" }],
    ["a blank title", { title: "  " }],
  ])("refuses %s with 400 and success false", async (_name, fields) => {
    const res = await call(operator, "POST", "/api/admin/cms/pages", settings(fields));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
    // A refusal has to come before the insert, so no row may be left behind.
    expect((await call(operator, "GET", "/api/admin/cms/pages")).json().pages).toEqual([]);
  });

  // "precios" gets 3 + 4 + 5 = 12 from both of its addresses over two days. "guia/inicio" gets
  // only 2, since a slug with a slash is not counted at the bare path and the 100 stays out. Paths
  // match exactly, which keeps the 50 of "/precios-2" out too.
  it("sums the tracker's daily totals of /p/{slug}, and of /{slug} for one segment", async () => {
    const single = await createPage({ slug: "precios" });
    const nested = await createPage({ slug: "guia/inicio" });
    const add = svc.ctx.db.prepare("INSERT INTO analytics_daily_paths (day, path, views) VALUES (?, ?, ?)");
    add.run("2026-05-01", "/p/precios", 3);
    add.run("2026-05-02", "/p/precios", 4);
    add.run("2026-05-02", "/precios", 5);
    add.run("2026-05-02", "/p/guia/inicio", 2);
    add.run("2026-05-02", "/guia/inicio", 100);
    add.run("2026-05-02", "/precios-2", 50);
    const pages = (await call(operator, "GET", "/api/admin/cms/pages")).json().pages;
    // Keyed by id so that the comparison does not depend on the list's newest-first order.
    const views = new Map(pages.map((p: { id: number; views_count: number }) => [p.id, p.views_count]));
    expect(views).toEqual(
      new Map([
        [single, 12],
        [nested, 2],
      ]),
    );
  });
});

describe("stored markup", () => {
  // Mixes markup that must survive with markup that must go. Two links write a letter of the
  // scheme as a character reference, which an HTML parser resolves to "javascript:".
  const hostile = [
    '<section class="hero" style="color:red" data-gjs-type="text">',
    "<script>alert(1)</script>",
    '<img src="/a.png" onerror="alert(1)">',
    "<div onclick=alert(2)>bare</div>",
    '<a href="jav&#x61;script:alert(3)">hidden</a>',
    '<a href="&#106;avascript:alert(4)">decimal</a>',
    '<iframe srcdoc="<script>alert(5)</script>"></iframe>',
    '<form action="/api/waiting-list" method="post"><input name="email" type="email" placeholder="tu@correo" required><button type="submit">Enviar</button></form>',
    "</section>",
  ].join("");

  // Checks both directions, since a cleaner that emptied everything would pass the first line
  // alone. The input's match stops after "required" and the image's allows an optional slash, so
  // either way of serialising them is accepted.
  function expectCleaned(html: string) {
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:|srcdoc|<iframe/i);
    expect(html).toContain('<section class="hero" style="color:red" data-gjs-type="text">');
    expect(html).toContain('<form action="/api/waiting-list" method="post">');
    expect(html).toContain('<input name="email" type="email" placeholder="tu@correo" required');
    expect(html).toContain("<div>bare</div>");
    expect(html).toMatch(/<img src="\/a.png" ?\/?>/);
  }

  it("keeps forms, classes, styles and data attributes of a page and drops what acts", async () => {
    const id = await createPage();
    await call(operator, "PUT", `/api/admin/cms/pages/${id}`, { content_html: hostile });
    // A separate read is needed because the update's answer leaves the content out.
    const res = await call(operator, "GET", `/api/admin/cms/pages/${id}`);
    expectCleaned(res.json().page.content_html);
  });

  it("cleans the footer the same way and keeps unsent footer fields", async () => {
    await call(operator, "PUT", "/api/admin/cms/footer", { footer_html: hostile, footer_css: "footer{}" });
    // Sends only the components, so the markup and CSS in the answer come from the row the first
    // write stored.
    const res = await call(operator, "PUT", "/api/admin/cms/footer", {
      footer_components: [{ tagName: "footer" }],
    });
    const footer = res.json().footer;
    expectCleaned(footer.footer_html);
    expect(footer).toMatchObject({ footer_css: "footer{}", footer_components: [{ tagName: "footer" }] });
    expect((await call(operator, "GET", "/api/admin/cms/footer")).json().footer).toEqual(footer);
  });

  it("takes 1.5 MB of content and deep component trees, and refuses 3 MB with 413", async () => {
    const id = await createPage();
    const paragraph = '<p class="x">texto de relleno para la página</p>';
    // The paragraph is 48 characters, so 32,768 copies make exactly 1,572,864; doubled below, that
    // is 3 MB.
    const big = paragraph.repeat(Math.ceil((1.5 * 1024 * 1024) / paragraph.length));
    let tree: Record<string, unknown> = { tagName: "p" };
    // Each turn adds an object and an array, so 40 turns plus the innermost object and the body
    // itself nest 82 levels, under the route's limit of 256.
    for (let i = 0; i < 40; i++) tree = { tagName: "div", components: [tree] };
    const ok = await call(operator, "PUT", `/api/admin/cms/pages/${id}`, {
      content_html: big,
      content_components: tree,
    });
    expect(ok.statusCode).toBe(200);
    const read = await call(operator, "GET", `/api/admin/cms/pages/${id}`);
    // Equal length shows that nothing was cut off and that cleaning left this plain markup at its
    // size.
    expect(read.json().page.content_html.length).toBe(big.length);
    const tooBig = await call(operator, "PUT", `/api/admin/cms/pages/${id}`, { content_html: big.repeat(2) });
    expect(tooBig.statusCode).toBe(413);
    expect(
      (await call(operator, "PUT", "/api/admin/cms/footer", { footer_html: big.repeat(2) })).statusCode,
    ).toBe(413);
  });
});
