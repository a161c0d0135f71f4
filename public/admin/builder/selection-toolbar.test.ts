/*
 * Pins two choices that depend only on what was selected or clicked: which own tools a toolbar
 * shows and in what order, and which edit a double click starts. Both are tested with plain
 * values, so no editor or canvas is needed. The style table is checked directly as well, because
 * its values end up on the page's elements.
 */
import { describe, expect, it } from "vitest";
import { doubleClickCase } from "./double-click-edit";
import { ownToolItems, STYLE_TOOLS } from "./selection-toolbar";

describe("own toolbar tools", () => {
  // The ids are compared as a whole list, so a change of order fails as well as a missing tool.
  it("an image inside a slideshow shows the slide tools, the clipboard, then the image tools", () => {
    expect(ownToolItems(true, true).map((item) => item.id)).toEqual([
      "slideshow-add-slide",
      "slideshow-change-img",
      "slideshow-cycle-next",
      "custom-quick-copy",
      "custom-quick-duplicate",
      "custom-quick-palette",
      "custom-img-float-left",
      "custom-quick-center",
      "custom-img-float-right",
      "custom-quick-change-img",
    ]);
  });

  it("a heading outside any slideshow shows the clipboard, then the element tools", () => {
    const items = ownToolItems(false, false);
    expect(items.map((item) => item.id)).toEqual([
      "custom-quick-copy",
      "custom-quick-duplicate",
      "custom-quick-palette",
      "custom-quick-left",
      "custom-quick-center",
      "custom-quick-right",
      "custom-quick-add-image",
    ]);
    // Index 2 is the palette, after the two clipboard tools. Its id is the same for images and
    // other elements, so the title is what shows that the element list was used.
    expect(items[2]?.title).toBe("Color / Fondo / Borde (1 Clic)");
  });

  it("centring an image clears floats on both sides with 15px above and below", () => {
    expect(STYLE_TOOLS["image-center"]).toMatchObject({
      float: "none",
      clear: "both",
      "margin-top": "15px",
      "margin-bottom": "15px",
    });
  });
});

describe("double-click case", () => {
  // Builds a plain div outside any slideshow; each row overrides just the facts it is about.
  const kind = (over: Partial<Parameters<typeof doubleClickCase>[0] & object>) => ({
    inSlide: false,
    inSlideshow: false,
    tag: "div",
    type: "default",
    classes: [],
    ...over,
  });

  // The rows fix precedence where several cases could match: an image inside a slide is a slide
  // image, not a plain image, and a link with the class "btn" is a button, not a link. "IMG" shows
  // that the tag's letter case does not matter.
  it.each([
    ["a slide's caption", kind({ inSlide: true, inSlideshow: true, tag: "p" }), "slide-image"],
    ["a slide's image", kind({ inSlide: true, inSlideshow: true, tag: "img" }), "slide-image"],
    ["the dot bar", kind({ inSlideshow: true }), "add-slide"],
    ["an image by tag", kind({ tag: "IMG" }), "image"],
    ["an image by type", kind({ type: "image" }), "image"],
    ["an input", kind({ tag: "input" }), "placeholder"],
    ["a link", kind({ tag: "a" }), "link"],
    ["a link drawn as a button", kind({ tag: "a", classes: ["btn"] }), "button"],
    ["a button", kind({ tag: "button" }), "button"],
    ["a waiting-list submit", kind({ classes: ["btn-waitlist-submit"] }), "button"],
    ["a paragraph", kind({ tag: "p" }), "none"],
  ])("%s: %s", (_name, clicked, expected) => {
    expect(doubleClickCase(clicked)).toBe(expected);
  });

  // A missing component must give "none" rather than throw.
  it("nothing for no component", () => {
    expect(doubleClickCase(null)).toBe("none");
  });
});
