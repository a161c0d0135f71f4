/*
 * Checks the pure parts of the blog's builder mode, with no editor or page: which stored bodies
 * count as empty, what the starter article contains, and which palette and rules a theme value
 * leads to. The cases run on plain strings and share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { SHEET_PALETTES, sheetRules, sheetThemeOf } from "./blog-sheet";
import { getBlogArticleStarterTemplate, isEmptyArticleBody } from "./blog-starter";

describe("the empty-body rule", () => {
  // %j prints the body as JSON, so the blank case shows its newline in the test name.
  it.each([
    ["", true],
    ["  \n ", true],
    ["<p>Escribe tu artículo aquí...</p>", true],
    [" <p></p> ", true],
    // A short real article is an article: it never opens as the starter.
    ["<p>Hola</p>", false],
    ["<p>Uno</p><p>Dos</p>", false],
    ["<h2>Título</h2>", false],
    ["<style>.a{color:red}</style><p></p>", false],
  ])("%j counts as empty: %s", (body, empty) => expect(isEmptyArticleBody(body)).toBe(empty));

  it("the starter carries the escaped summary, or the placeholder lead, and three numbered sections", () => {
    const withLead = getBlogArticleStarterTemplate({ summary: "<b>Foco</b> & calma" });
    expect(withLead).toContain("&lt;b&gt;Foco&lt;/b&gt; &amp; calma");
    // With the g flag, match returns whole matches in document order, so this fixes both the
    // number and the sequence of the sections.
    expect(withLead.match(/<h2>\d\./g)).toEqual(["<h2>1.", "<h2>2.", "<h2>3."]);
    // The space after "<li" counts the items that carry attributes; a bare <li> would be missed.
    expect(withLead.match(/<li /g)).toHaveLength(3);
    expect(withLead).toContain("<blockquote");
    expect(getBlogArticleStarterTemplate(null)).toContain("Escribe aquí un párrafo introductorio");
  });
});

describe("the sheet by theme", () => {
  it.each([
    ["light", "light", "#ffffff", "#0f172a"],
    ["dark", "dark", "#0b1120", "#ffffff"],
    [null, "dark", "#0b1120", "#ffffff"],
    ["sepia", "dark", "#0b1120", "#ffffff"],
  ])("theme %s → %s palette", (value, theme, sheet, heading) => {
    expect(sheetThemeOf(value)).toBe(theme);
    const rules = sheetRules(SHEET_PALETTES[sheetThemeOf(value)]);
    expect(rules).toContain(`background:${sheet} !important`);
    // Colour has to remain the first declaration of the heading rule for this pattern to match.
    expect(rules).toMatch(new RegExp(`h1, h2, h3, h4, h5, h6\\{color:${heading} !important`));
  });
});
