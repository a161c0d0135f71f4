/*
 * Checks how operators write the search metadata, the landing text and the help articles, and what
 * visitors then read. Each test gets a new service and operator; writes go through the admin
 * routes and results are read back from the public ones. Where publishing matters, a second app on
 * the production store is queried beside the working one, which shows that metadata waits for
 * promotion while landing text does not. The last table calls the Markdown cleaner directly,
 * without HTTP.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cleanMarkdown } from "../../http/clean-markup";
import { bearer, type InjectService, injectService } from "../../test-support";
import { DEFAULT_HELP_ARTICLES } from "../help-defaults";

let svc: InjectService;
let operator: string;
beforeEach(async () => {
  svc = await injectService();
  operator = (await svc.addUser({ role: "admin", email: "ops@example.com" })).token;
});

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * The default token is read at call time, so it belongs to the operator made for the current test.
 */
const send = (method: Method, url: string, payload?: object, token = operator) =>
  svc.app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });

/**
 * A complete, valid article that tests vary by spreading. The empty icon exercises the fallback,
 * and the `>` of the quotation shows whether cleaning leaves Markdown alone.
 */
const article = {
  title: "Uno",
  category: "C",
  icon: "",
  order_index: 0,
  content_markdown: "### Uno\n\n> cita",
};

describe("metadata, landing and help routes", () => {
  it("refuse a plain user on every write", async () => {
    const { token } = await svc.addUser();
    // The bodies carry the required members, so the expected 403 is not confused with a refusal
    // over a missing field.
    const routes: Array<[Method, string, object?]> = [
      ["PUT", "/api/admin/seo", { meta_title: "x" }],
      ["POST", "/api/admin/seo/promote-to-prod"],
      ["PUT", "/api/admin/landing", { title: "", tagline: "", cta_text: "", content_html: "" }],
      ["POST", "/api/admin/help", article],
      ["PUT", "/api/admin/help/1", article],
      ["DELETE", "/api/admin/help/1"],
      ["POST", "/api/admin/help/reset"],
    ];
    for (const [method, url, body] of routes) {
      expect((await send(method, url, body, token)).statusCode, `${method} ${url}`).toBe(403);
    }
  });

  // Three ways past a naive check: a script scheme, an address without a scheme that still names
  // another host, and a tab that URL parsers drop, turning `/\t/evil.example` into
  // `//evil.example`.
  it.each([
    { og_image: "javascript:alert(1)" },
    { canonical_url: "//evil.example/" },
    { og_image: "/\t/evil.example/og.png" },
  ])("refuse a share or canonical address outside the link rule: %j", async (fields) => {
    const res = await send("PUT", "/api/admin/seo", { meta_title: "x", ...fields });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, code: "invalid_input" });
    // The harmless title sent along must not be stored either: one bad address refuses the whole
    // request.
    expect((await svc.app.inject({ url: "/api/seo" })).json().meta_title).not.toBe("x");
  });

  it("change only the metadata sent, keep the share fields, and publish only when promoted", async () => {
    await send("PUT", "/api/admin/seo", { og_title: "Compartir", meta_title: "Viejo" });
    // The second save omits `og_title`, which must survive, and sends an empty `canonical_url`,
    // which is accepted as a value and skips the link rule.
    expect((await send("PUT", "/api/admin/seo", { meta_title: "Nuevo", canonical_url: "" })).statusCode).toBe(
      200,
    );
    const dev = (await svc.app.inject({ url: "/api/seo" })).json();
    expect(dev).toMatchObject({ meta_title: "Nuevo", og_title: "Compartir", canonical_url: "" });
    const prod = await svc.prodApp();
    // Asked before the promotion, production must not show the new title. The same app is asked
    // again afterwards, so the change has to appear without building a new one.
    expect((await prod.inject({ url: "/api/seo" })).json().meta_title).not.toBe("Nuevo");
    expect((await send("POST", "/api/admin/seo/promote-to-prod")).json()).toEqual({ success: true });
    expect((await prod.inject({ url: "/api/seo" })).json()).toMatchObject({
      meta_title: "Nuevo",
      og_title: "Compartir",
    });
  });

  it("publish the landing text at once, cleaned, on both origins", async () => {
    const landing = {
      title: "Hola",
      tagline: "<b>t</b>",
      cta_text: "Entrar",
      content_html: '<p onclick="x()">Texto</p>',
    };
    expect((await send("PUT", "/api/admin/landing", landing)).statusCode).toBe(200);
    const prod = await svc.prodApp();
    // No promotion is requested in this test, so finding the text on the second app proves that
    // saving alone publishes it.
    for (const app of [svc.app, prod]) {
      expect((await app.inject({ url: "/api/landing" })).json()).toMatchObject({
        title: "Hola",
        content_html: "<p>Texto</p>",
      });
      const page = (await app.inject({ url: "/landing" })).body;
      // The two fields are treated differently: the tagline is plain text and its tags are escaped
      // on the page, while the content keeps its markup and loses only the `onclick`.
      expect(page).toContain("&lt;b&gt;t&lt;/b&gt;");
      expect(page).not.toContain("onclick");
    }
  });

  it("create, list in order, update, delete and reset help articles", async () => {
    const created = (await send("POST", "/api/admin/help", { ...article, order_index: 2 })).json();
    expect(created.success).toBe(true);
    expect(Number.isInteger(created.id)).toBe(true);
    // Created second but with the lower index, 1 against 2, so "Dos" coming first proves the order
    // follows `order_index` and not creation.
    await send("POST", "/api/admin/help", { ...article, title: "Dos", order_index: 1 });
    const list = (await svc.app.inject({ url: "/api/help" })).json().articles;
    expect(list.map((a: { title: string }) => a.title)).toEqual(["Dos", "Uno"]);
    // The empty icon was replaced by the default one, and the quotation mark of the Markdown was
    // not encoded.
    expect(list[1]).toMatchObject({ icon: "📖", content_markdown: "### Uno\n\n> cita" });
    expect(
      (await send("PUT", `/api/admin/help/${created.id}`, { ...article, title: "Otro" })).statusCode,
    ).toBe(200);
    expect((await send("PUT", "/api/admin/help/999", article)).statusCode).toBe(404);
    // Two spaces satisfy a plain string check, so this covers the separate refusal of blank
    // titles.
    expect((await send("POST", "/api/admin/help", { ...article, title: "  " })).statusCode).toBe(400);
    expect((await send("DELETE", `/api/admin/help/${created.id}`)).json()).toEqual({ success: true });
    // "Dos" still exists at this point, so the exact match below shows that a reset removes
    // operators' articles as well as restoring the defaults.
    await send("POST", "/api/admin/help/reset");
    const reset = (await svc.app.inject({ url: "/api/help" })).json().articles;
    expect(reset.map((a: { title: string }) => a.title)).toEqual(DEFAULT_HELP_ARTICLES.map((a) => a.title));
  });

  // Each row is a name, the input and the stored text. In the second the image stays but loses its
  // `onerror`; in the third, decoding the entities would create a real script element, so they
  // must remain encoded.
  it.each([
    ["plain Markdown is kept as typed", "> cita & a < b\n\n**x**", "> cita & a < b\n\n**x**"],
    ["an element that acts is removed", "hola <img src=x onerror=alert(1)>", 'hola <img src="x" />'],
    [
      "entity-hidden markup stays encoded",
      "&lt;script&gt;alert(1)&lt;/script&gt;",
      "&lt;script&gt;alert(1)&lt;/script&gt;",
    ],
  ])("help bodies: %s", (_name, input, stored) => {
    expect(cleanMarkdown(input)).toBe(stored);
  });
});
