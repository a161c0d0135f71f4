/*
 * Checks the save rules as pure functions, with no network or editor: flags choose a target, the
 * target and the exported content make a request, and the answer decides success and the message
 * shown. The cases pin the places where the three targets differ, such as precedence, field names,
 * where the css goes and whether the HTTP status counts.
 */
import { describe, expect, it } from "vitest";
import { SAVE_TEXTS, saveRequest, saveSucceeded, saveTargetOf } from "./save-rules";

const content = { html: "<p>x</p>", css: "p{color:red}", project: { pages: [], styles: [] } };

describe("the builder's save", () => {
  // The first row sets every flag and still expects the article. The second drops only the article
  // id, so the choice falls through to the footer although isBlog stays true. Numeric ids come out
  // as strings: 9 becomes "9".
  it.each([
    ["an article first", { pageId: 4, isFooter: true, isBlog: true, blogId: 9 }, { kind: "blog", id: "9" }],
    [
      "the footer without an article id",
      { pageId: "global-footer", isFooter: true, isBlog: true, blogId: null },
      { kind: "footer" },
    ],
    ["a page", { pageId: 4, isFooter: false, isBlog: false, blogId: null }, { kind: "page", id: "4" }],
    ["nothing", { pageId: null, isFooter: false, isBlog: false, blogId: null }, null],
  ])("targets %s", (_name, flags, target) => {
    expect(saveTargetOf(flags)).toEqual(target);
  });

  it("sends each target's fields", () => {
    // The slash in "a/b" must become %2F, or the id would add a segment to the path.
    expect(saveRequest({ kind: "page", id: "a/b" }, content)).toEqual({
      path: "/api/admin/cms/pages/a%2Fb",
      body: { content_html: "<p>x</p>", content_css: "p{color:red}", content_components: content.project },
    });
    expect(saveRequest({ kind: "footer" }, content)).toEqual({
      path: "/api/admin/cms/footer",
      body: { footer_html: "<p>x</p>", footer_css: "p{color:red}", footer_components: content.project },
    });
    expect(saveRequest({ kind: "blog", id: "7" }, content).body).toEqual({
      content_html: "<style>p{color:red}</style>\n<p>x</p>",
    });
    // Css of nothing but whitespace trims to empty, so no style element is put before the markup.
    expect(saveRequest({ kind: "blog", id: "7" }, { ...content, css: " \n " }).body).toEqual({
      content_html: "<p>x</p>",
    });
  });

  // An article with ok false fails even with success true, while a page or the footer passes. The
  // text "yes" fails because success must be exactly true.
  it.each([
    ["page", false, { success: true }, true],
    ["footer", false, { success: true }, true],
    ["blog", false, { success: true }, false],
    ["blog", true, { success: true }, true],
    ["page", true, { success: "yes" }, false],
    ["page", true, {}, false],
  ] as const)("a %s answer with ok %s and %j counts as stored: %s", (kind, ok, body, stored) => {
    const target = kind === "footer" ? { kind } : { kind, id: "1" };
    expect(saveSucceeded(target, { ok, body })).toBe(stored);
  });

  it("names the refusal from the answer, else Desconocido", () => {
    expect(SAVE_TEXTS.page.refused({ error: "Ya existe" })).toBe("Error al guardar: Ya existe");
    expect(SAVE_TEXTS.footer.refused({})).toBe("Error al guardar pie de página: Desconocido");
    // For an article, message wins over error when both are there.
    expect(SAVE_TEXTS.blog.refused({ message: "m", error: "e" })).toBe("Error al guardar artículo: m");
  });
});
