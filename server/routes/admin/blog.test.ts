/*
 * Exercises the blog from end to end through injected HTTP requests: the operators' article,
 * author, category and hero routes, the public pages and lists, and the copy to production. Before
 * each test a new service and a superadmin token are made, and the helpers below send through
 * them, so the tests share no articles. Most checks write through the console and then read back,
 * either through the console or without a token as a visitor would. One test writes straight to
 * the database, to prove that serving cleans a body which the console did not.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { bearer, type InjectService, injectService } from "../../test-support";

/**
 * Both are reassigned before each test, so helpers must read them when called and not capture them
 * at load time.
 */
let svc: InjectService;
let headers: Record<string, string>;

beforeEach(async () => {
  svc = await injectService();
  headers = bearer((await svc.addUser({ role: "superadmin" })).token);
});
afterEach(async () => {
  // Puts the real clock back even when a test failed half way; otherwise the fixed instant set by
  // one test would decide what counts as published in the next.
  setClockForTests(null);
  await svc.app.close();
});

/**
 * Sends as the operator. The payload key is left out when there is none, so GET and DELETE go
 * without a body. Visitor requests call `svc.app.inject` directly, without these headers.
 */
const send = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object) =>
  svc.app.inject({ method, url, headers, ...(payload ? { payload } : {}) });

/**
 * A complete, valid article with the thirteen fields of the settings form. It is published and
 * public, so a test that needs a hidden article overrides just the field that hides it.
 */
const SETTINGS_FIELDS = {
  title: "Foco profundo",
  slug: "foco-profundo",
  category: "Productividad",
  status: "published",
  author: "Equipo Ostrel",
  author_id: "equipo-ostrel",
  reading_time_min: 6,
  cover_image: "/logo.png",
  summary: "Cómo proteger tus horas de foco.",
  content_html: "<p>Cuerpo original del artículo.</p>",
  published_at: "2026-03-05T09:00:00.000Z",
  visibility: "public",
  lang: "en",
};

/**
 * Creates an article from the base fields plus overrides and returns its id. An override of
 * undefined replaces the base value and is then dropped by JSON, which is how a test leaves a
 * field out. The answer's body is the failure message, so a refused creation shows its reason.
 */
async function createPost(fields: Record<string, unknown> = {}): Promise<string> {
  const answer = await send("POST", "/api/admin/blog/posts", { ...SETTINGS_FIELDS, ...fields });
  expect(answer.statusCode, answer.body).toBe(201);
  return answer.json().post.id;
}

/**
 * Reads through the operator's route, which also returns drafts, restricted articles and the full
 * body.
 */
const storedPost = async (id: string) => (await send("GET", `/api/admin/blog/posts/${id}`)).json().post;

describe("articles", () => {
  // Each row holds a name, the body to send and the values that must show afterwards.
  it.each([
    [
      "the settings form's thirteen fields",
      { ...SETTINGS_FIELDS, title: "Nuevo título", content_html: "<p>Otro cuerpo</p>", published_at: null },
      { title: "Nuevo título", content_html: "<p>Otro cuerpo</p>", published_at: null },
    ],
    [
      "the builder button's nine fields, without body, instant, visibility or language",
      {
        title: "Título del modal",
        slug: "titulo-del-modal",
        category: "Novedades",
        status: "draft",
        author: "Ana",
        author_id: null,
        reading_time_min: 3,
        cover_image: "",
        summary: "Otro resumen",
      },
      { title: "Título del modal", category: "Novedades", status: "draft", author_id: null, cover_image: "" },
    ],
    [
      "the builder's body alone",
      { content_html: "<style>.x{color:red}</style>\n<h2>Nuevo</h2>" },
      { content_html: "<style>.x{color:red}</style>\n<h2>Nuevo</h2>" },
    ],
  ])("a write of %s changes only what it carries", async (_name, write, changed) => {
    // Visibility starts as "registered", not the base "public", so a write that silently reset a
    // field it does not carry would be caught. The first row does carry "public" and is expected
    // to change it.
    const id = await createPost({ visibility: "registered" });
    const before = await storedPost(id);
    const answer = await send("PUT", `/api/admin/blog/posts/${id}`, write);
    expect(answer.statusCode, answer.body).toBe(200);
    expect(answer.json().success).toBe(true);
    const after = await storedPost(id);
    // The update instant may move with each write, so it is taken out of both sides before
    // comparing.
    const { updated_at: _a, ...rest } = after;
    // Later spreads win: the article as it was, then what was sent, then the listed results.
    // Fields absent from the last two must equal their earlier values, views and creation data
    // included.
    const { updated_at: _b, ...expected } = { ...before, ...write, ...changed };
    expect(rest).toEqual(expected);
  });

  it("stores a body of 1.5 MB, refuses a taken slug and a slug out of the rule", async () => {
    const id = await createPost();
    // 1.5 × 1024 × 1024 is 1,572,864 letters, plus 7 characters of tags. That is above Fastify's
    // default body limit of 1,048,576 bytes, so the route needs a higher limit of its own for this
    // to pass.
    const big = `<p>${"a".repeat(1.5 * 1024 * 1024)}</p>`;
    expect((await send("PUT", `/api/admin/blog/posts/${id}`, { content_html: big })).statusCode).toBe(200);
    expect((await storedPost(id)).content_html).toBe(big);

    // The first article still holds "foco-profundo", because the write above carried just a body;
    // repeating the base fields therefore clashes.
    const clash = await send("POST", "/api/admin/blog/posts", { ...SETTINGS_FIELDS });
    expect(clash.statusCode).toBe(409);
    expect(clash.json()).toMatchObject({ success: false, error: "Ya existe un artículo con ese slug." });
    const bad = await send("POST", "/api/admin/blog/posts", { ...SETTINGS_FIELDS, slug: "Año Nuevo" });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().success).toBe(false);
  });

  it("a creation without instant or visibility is public with no instant", async () => {
    // The three undefined values vanish from the JSON, so the service must fill them in itself.
    const id = await createPost({ published_at: undefined, visibility: undefined, lang: undefined });
    expect(await storedPost(id)).toMatchObject({ visibility: "public", published_at: null, lang: "en" });
  });
});

describe("the public blog", () => {
  it("lists and serves only public, published articles whose instant has come", async () => {
    // Time is fixed at noon on 1 June, which makes the edge exact: "futuro" is due one minute
    // later and must stay hidden.
    setClockForTests(() => Date.parse("2026-06-01T12:00:00Z"));
    await createPost({ slug: "visible", published_at: "2026-05-01T00:00:00.000Z" });
    // No instant means there is nothing to wait for, so a published article without one is listed
    // at once.
    await createPost({ slug: "sin-fecha", published_at: null });
    await createPost({ slug: "borrador", status: "draft" });
    await createPost({ slug: "futuro", published_at: "2026-06-01T12:01:00.000Z" });
    // Restricted articles are left out because these requests carry no token.
    await createPost({ slug: "registrados", visibility: "registered" });
    await createPost({ slug: "admin", visibility: "admin" });

    const list = (await svc.app.inject({ url: "/api/blog/posts" })).json().posts;
    // Sorted because the test is about which articles appear, not their order.
    expect(list.map((p: { slug: string }) => p.slug).sort()).toEqual(["sin-fecha", "visible"]);
    // The list leaves the bodies out, which keeps it small when articles are as large as the one
    // stored above.
    expect(list[0]).not.toHaveProperty("content_html");
    // A hidden article answers 404, the same as a slug that does not exist, so the answer does not
    // reveal that it is there.
    for (const [slug, status] of [
      ["visible", 200],
      ["borrador", 404],
      ["futuro", 404],
      ["registrados", 404],
      ["admin", 404],
    ] as const) {
      // The slug is passed as the message, to tell which of the five addresses failed.
      expect((await svc.app.inject({ url: `/blog/${slug}` })).statusCode, slug).toBe(status);
    }
    const front = await svc.app.inject({ url: "/blog" });
    expect(front.body).toContain('href="/blog/visible"');
    expect(front.body).not.toContain("/blog/futuro");
  });

  it("an article's stored handler never reaches its page while its style element does", async () => {
    const id = await createPost({ slug: "limpio" });
    await send("PUT", `/api/admin/blog/posts/${id}`, {
      content_html:
        '<style>.cita{border-left:4px solid #10b981}</style><img src="/logo.png" onerror="alert(1)"><p class="cita">Hola</p><script>alert(2)</script>',
    });
    // First stage: the console cleans the body on writing, so the handler is already gone from the
    // stored text.
    expect((await storedPost(id)).content_html).not.toContain("onerror");
    // A row written around the console keeps its handler until it is served.
    svc.ctx.db
      .prepare("UPDATE blog_posts SET content_html = ? WHERE id = ?")
      .run('<style>.cita{color:red}</style><img src="x" onerror="alert(1)"><p class="cita">Hola</p>', id);
    // Second stage: the row now holds a handler again, so its absence here can come just from
    // cleaning at serving time. The style element and the class must survive, or the article would
    // lose its look.
    const page = (await svc.app.inject({ url: "/blog/limpio" })).body;
    expect(page).not.toContain("onerror");
    expect(page).not.toContain("alert(");
    expect(page).toContain("<style>.cita{color:red}</style>");
    expect(page).toContain('<p class="cita">Hola</p>');
  });

  // Each piece is harmless alone; stripping the closers once would join them into a closer.
  it("an article's style element cannot be closed early by pieces that join when cut", async () => {
    const id = await createPost({ slug: "cerrado" });
    // Cutting the inner `</style` out of `</sty</stylele>` leaves `</sty` and `le>`, which meet as
    // `</style>`. The image and the link after it would then become real elements of the page
    // instead of text inside the style.
    const rules = ".a{color:red}</sty</stylele><img src=x onerror=alert(1)><a href=javascript:alert(2)>x</a>";
    await send("PUT", `/api/admin/blog/posts/${id}`, { content_html: `<style>${rules}</style><p>Hola</p>` });
    const page = (await svc.app.inject({ url: "/blog/cerrado" })).body;
    // Starts at the article's container, so style elements and links earlier in the page do not
    // disturb the counts below.
    const article = page.slice(page.indexOf('<div class="article-content">'));
    // One closer is the element's own; a second would mean that the joined pieces had ended it
    // early.
    expect(article.match(/<\/style/gi)).toHaveLength(1);
    expect(article).not.toMatch(/<img|<a /);
    expect(article).toContain("<p>Hola</p>");
  });

  // Browsers drop tabs and newlines from an address and read a backslash as a slash, so both
  // values become `//host/...`, which points to another host although the text starts with a
  // single slash.
  it.each(["/\t/evil.example/x.png", "/\n\\evil.example/x.png"])(
    "refuses a cover or a portrait that a browser reads as another host (%j)",
    async (address) => {
      const post = await send("POST", "/api/admin/blog/posts", { ...SETTINGS_FIELDS, cover_image: address });
      expect(post.statusCode).toBe(400);
      // The portrait goes through the same test as the cover, since both end up as image
      // addresses.
      const author = await send("POST", "/api/admin/blog/authors", {
        name: "Ana",
        slug: "ana",
        avatar_url: address,
      });
      expect(author.statusCode).toBe(400);
    },
  );

  it("two tracker hits on an article raise its reads by two; reading it raises nothing", async () => {
    const id = await createPost({ slug: "leido" });
    // Three page reads come first, and the count must still be 0: serving a page does not count as
    // a read, so a fetch that sends no tracker hit adds nothing.
    for (let i = 0; i < 3; i += 1) await svc.app.inject({ url: "/blog/leido" });
    expect((await storedPost(id)).views_count).toBe(0);
    for (let i = 0; i < 2; i += 1) {
      // The tracker's pageview is what counts, matched to the article by its path.
      const hit = await svc.app.inject({
        method: "POST",
        url: "/api/analytics/collect",
        payload: { type: "pageview", path: "/blog/leido" },
      });
      expect(hit.statusCode).toBe(200);
    }
    expect((await storedPost(id)).views_count).toBe(2);
    // The list and the single article must agree on the count.
    const listed = (await send("GET", "/api/admin/blog/posts")).json().posts;
    expect(listed.find((p: { id: string }) => p.id === id).views_count).toBe(2);
  });
});

describe("authors, categories and the hero", () => {
  it("counts a category's articles by name and keeps them filed when it is renamed", async () => {
    const list = async () => (await send("GET", "/api/admin/blog/categories")).json().categories;
    const made = await send("POST", "/api/admin/blog/categories", {
      name: "Año - Nuevo",
      slug: "ano---nuevo",
    });
    // The slug with three hyphens comes back as sent, not collapsed to one.
    expect(made.json()).toMatchObject({ success: true, category: { slug: "ano---nuevo", posts_count: 0 } });
    const catId = made.json().category.id;
    const postId = await createPost({ category: "Año - Nuevo" });
    // The article was sent with the category's name alone, so a count of 1 shows that the two are
    // matched by name.
    expect((await list()).find((c: { id: string }) => c.id === catId).posts_count).toBe(1);
    // Only the name changes. The unchanged slug must not clash with the category's own row, and
    // the article must follow the new name.
    await send("PUT", `/api/admin/blog/categories/${catId}`, { name: "Año Nuevo", slug: "ano---nuevo" });
    expect((await storedPost(postId)).category).toBe("Año Nuevo");
    // The slug "otra" is free, so the refusal can come just from the name, which the rename has
    // taken.
    const clash = await send("POST", "/api/admin/blog/categories", { name: "Año Nuevo", slug: "otra" });
    expect(clash.json()).toMatchObject({
      success: false,
      message: "Ya existe una categoría con ese nombre.",
    });
    // A deleted category leaves its name on the article.
    expect((await send("DELETE", `/api/admin/blog/categories/${catId}`)).json().success).toBe(true);
    expect((await storedPost(postId)).category).toBe("Año Nuevo");
  });

  it("an author saved without portrait gets the logo; every refusal carries a message", async () => {
    const made = await send("POST", "/api/admin/blog/authors", { name: "Ana", slug: "ana", role_title: "" });
    expect(made.json()).toMatchObject({ success: true, author: { avatar_url: "/logo.png" } });
    const refused = await send("POST", "/api/admin/blog/authors", { name: "Ana", slug: "ana" });
    expect(refused.json()).toMatchObject({ success: false, message: "Ya existe un autor con ese slug." });
    // Without a slug the body fails before the author's own checks, and that refusal must still
    // have the shape the console reads: `success` false and a text `message`.
    const schema = await send("POST", "/api/admin/blog/authors", { name: "Sin slug" });
    expect(schema.statusCode).toBe(400);
    expect(schema.json().success).toBe(false);
    expect(typeof schema.json().message).toBe("string");
  });

  it("the hero keeps what a write leaves out and refuses a blank title", async () => {
    // Reads through the public route, so the test sees what visitors get.
    const read = async () => (await svc.app.inject({ url: "/api/blog/settings" })).json().settings;
    expect((await read()).blog_hero_badge).toBe("Official Blog");
    // The badge is left out and must keep its starting text, while the empty description is sent
    // and must be stored as empty.
    await send("PUT", "/api/admin/blog/settings", { blog_hero_title: "Foco", blog_hero_desc: "" });
    expect(await read()).toMatchObject({
      blog_hero_badge: "Official Blog",
      blog_hero_title: "Foco",
      blog_hero_desc: "",
    });
    // Two spaces are not an empty string, yet they must be refused as a blank title.
    const blank = await send("PUT", "/api/admin/blog/settings", { blog_hero_title: "  " });
    expect(blank.json().success).toBe(false);
  });
});

describe("publication", () => {
  it("an article reads on production only once promoted, and the whole sync answers its counts", async () => {
    // A second application stands for production, so each check can ask either side for the same
    // address.
    const prod = await svc.prodApp();
    const id = await createPost({ slug: "a-produccion" });
    // This draft must be missing from the counts and from production's list after the whole sync.
    await createPost({ slug: "borrador-sync", status: "draft" });
    // Asked before promotion as well, so the later success can be credited to the promotion and
    // not to a shared store.
    expect((await prod.inject({ url: "/blog/a-produccion" })).statusCode).toBe(404);
    const promoted = await send("POST", `/api/admin/blog/posts/${id}/promote-to-prod`);
    expect(promoted.json().success).toBe(true);
    expect((await prod.inject({ url: "/blog/a-produccion" })).body).toContain("Foco profundo");
    expect((await send("POST", "/api/admin/blog/posts/nadie/promote-to-prod")).statusCode).toBe(404);

    await createPost({ slug: "segundo" });
    await send("POST", "/api/admin/blog/authors", { name: "Ana", slug: "ana", role_title: "Editora" });
    await send("PUT", "/api/admin/blog/settings", { blog_hero_title: "Blog en producción" });
    const sync = await send("POST", "/api/admin/blog/sync-all-to-prod");
    // Two published articles, the four starting categories, the default author and Ana.
    expect(sync.json()).toMatchObject({ success: true, postsCount: 2, categoriesCount: 4, authorsCount: 2 });
    // The first article was promoted earlier and is sent again by the sync; it must appear once,
    // not twice.
    const prodList = (await prod.inject({ url: "/api/blog/posts" })).json().posts;
    expect(prodList.map((p: { slug: string }) => p.slug).sort()).toEqual(["a-produccion", "segundo"]);
    expect((await prod.inject({ url: "/api/blog/settings" })).json().settings.blog_hero_title).toBe(
      "Blog en producción",
    );
    // The working origin's blog is not production's.
    expect((await svc.app.inject({ url: "/api/blog/posts" })).json().posts).toHaveLength(2);
  });
});
