/*
 * Checks the build's text transforms on small hand-written pages. The two splitters move marked
 * blocks out of a page and leave slots behind, and the cases pin both halves of the result: the
 * remaining page and the blocks in their order. The icon case checks that a style sheet is cut
 * down to the glyphs some markup names while its other rules stay.
 */
import { describe, expect, it } from "vitest";
import { SIGNED_IN_SLOT, splitSignedIn, splitViewMarkup, viewMarkupSlot } from "./vite-page-plugins";
import { subsetIconSheet } from "./vite-welcome-icons";

describe("the user page's split", () => {
  it("cuts each signed-in block into a slot and keeps the blocks in page order", () => {
    const page = [
      "<body><section id=welcome></section>",
      "<!-- @signed-in --><div id=a></div><!-- @end-signed-in -->",
      "<aside id=drawer></aside>",
      "<!-- @signed-in -->\n<div id=b></div>\n<!-- @end-signed-in --></body>",
    ].join("");
    // Both slots are the same text, so only the order of the blocks tells which belongs where. The
    // line breaks just inside the second pair of markers are trimmed away.
    expect(splitSignedIn(page)).toEqual({
      page: `<body><section id=welcome></section>${SIGNED_IN_SLOT}<aside id=drawer></aside>${SIGNED_IN_SLOT}</body>`,
      blocks: ["<div id=a></div>", "<div id=b></div>"],
    });
  });
});

describe("the console page's split", () => {
  it("cuts each script's blocks into its own slots and keeps each script's blocks in page order", () => {
    // The two notifications blocks stand on either side of the users block, so the case shows
    // grouping by name as well as order within a name.
    const page = [
      "<main><section id=view-stats><p id=kpi></p></section>",
      "<section id=view-gdpr><!-- @view-markup notifications --><div id=g></div><!-- @end-view-markup --></section>",
      "<section id=view-users><!-- @view-markup users -->\n<div id=u></div>\n<!-- @end-view-markup --></section>",
      "<section id=view-audit><!-- @view-markup notifications --><div id=a></div><!-- @end-view-markup --></section></main>",
    ].join("");
    const { page: rest, blocks } = splitViewMarkup(page);
    // Unmarked markup, such as the stats section, has to come through unchanged, and each slot
    // carries the name of its own block.
    expect(rest).toBe(
      [
        "<main><section id=view-stats><p id=kpi></p></section>",
        `<section id=view-gdpr>${viewMarkupSlot("notifications")}</section>`,
        `<section id=view-users>${viewMarkupSlot("users")}</section>`,
        `<section id=view-audit>${viewMarkupSlot("notifications")}</section></main>`,
      ].join(""),
    );
    // The blocks come as name and list pairs; turning them into an object compares them by name,
    // whatever order the names come in.
    expect(Object.fromEntries(blocks)).toEqual({
      notifications: ["<div id=g></div>", "<div id=a></div>"],
      users: ["<div id=u></div>"],
    });
  });
});

describe("the welcome screen's icon sheet", () => {
  // The doubled backslashes are for the template literal; the sheet itself holds a single one, as
  // CSS escapes need.
  const sheet = `/*! licence */
.fa-solid,
.fa {
  display: inline-block;
}
.fa-spin {
  animation-name: fa-spin;
}
.fa-sun {
  --fa: "\\f185";
}
.fa-moon {
  --fa: "\\f186";
}
.fa-sun-plant-wilt {
  --fa: "\\e57a";
}
`;

  it("keeps every rule but the glyphs the markup does not name, whole names only", () => {
    // The markup names fa-sun but not fa-spin, whose rule must still survive because it sets no
    // --fa glyph.
    const out = subsetIconSheet(sheet, '<i class="fa-solid fa-sun"></i>');
    expect(out).toContain(".fa-sun {");
    expect(out).toContain("/*! licence */");
    expect(out).toContain("display: inline-block");
    expect(out).toContain("animation-name: fa-spin");
    expect(out).not.toContain("fa-moon");
    // fa-sun is the beginning of this longer name, so a plain prefix match would wrongly keep the
    // rule.
    expect(out).not.toContain("fa-sun-plant-wilt");
  });
});
