// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type InsertComponent, type InsertEditor, insertMedia } from "./media-insert";

/**
 * Answers is() for one type only and records what set() and addStyle() receive, so a test can read
 * the result from src and style.
 */
function fakeComponent(type: string) {
  const made = { src: "", style: {} as Record<string, string> };
  const component: InsertComponent = {
    is: (t) => t === type,
    set: (_key, value) => {
      made.src = value;
    },
    addStyle: (style) => {
      Object.assign(made.style, style);
    },
  };
  // Object.assign returns made itself with the methods added. The closures write to that same
  // object, so box.src and box.style show later changes; a spread copy would keep the old src.
  return Object.assign(made, component);
}

/**
 * The selection is fixed when the fake is made. Assets are gathered address by address and blocks
 * call by call, so both lists also show the order.
 */
function fakeEditor(selected: InsertComponent | undefined) {
  const assets: string[] = [];
  const blocks: unknown[] = [];
  const editor: InsertEditor = {
    getSelected: () => selected,
    AssetManager: { add: (list) => assets.push(...list) },
    addComponents: (block) => blocks.push(block),
  };
  return { editor, assets, blocks };
}

/**
 * The editor may be null, which shows that callbacks, the share-image field and image elements
 * work without one.
 */
const ctx = (editor: InsertEditor | null, multiple = false) => ({ editor, multiple, doc: document });
const BACKGROUND = {
  "background-image": 'url("/api/cms/media/a.png")',
  "background-size": "cover",
  "background-position": "center",
  "background-repeat": "no-repeat",
};
/**
 * Two addresses, so a target that takes one must show that it uses the first.
 */
const CHOSEN = ["/api/cms/media/a.png", "/api/cms/media/b.png"];

// The field is made afresh with "old" as its value, since the og-image test overwrites it.
beforeEach(() => {
  document.body.innerHTML = '<input id="cms-page-og-image" value="old">';
});

describe("the insert's targets", () => {
  it.each([
    [false, "/api/cms/media/a.png"],
    [true, CHOSEN],
  ])("a callback (multiple %s) is called once with %j", (multiple, expected) => {
    const callback = vi.fn();
    insertMedia(callback, CHOSEN, ctx(null, multiple));
    // Comparing the full call list checks three things at once: one call, one argument, and a
    // plain string or an array according to the mode.
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it("background styles the selected component, and does nothing with nothing selected", () => {
    const box = fakeComponent("default");
    insertMedia("background", CHOSEN, ctx(fakeEditor(box).editor));
    expect(box.style).toEqual(BACKGROUND);
    const empty = fakeEditor(undefined);
    insertMedia("background", CHOSEN, ctx(empty.editor));
    // With no selection, "background" must not fall through to the branch that adds assets and
    // blocks.
    expect([empty.assets, empty.blocks]).toEqual([[], []]);
  });

  it("og-image fills the share-image field and tells its listeners", () => {
    const heard = vi.fn();
    document.getElementById("cms-page-og-image")?.addEventListener("input", heard);
    insertMedia("og-image", CHOSEN, ctx(null));
    const field = document.getElementById("cms-page-og-image");
    expect(field instanceof HTMLInputElement && field.value).toBe(CHOSEN[0]);
    expect(heard).toHaveBeenCalledOnce();
  });

  it("an image element takes the first address as its source", () => {
    const img = document.createElement("img");
    insertMedia(img, CHOSEN, ctx(null));
    expect(img.getAttribute("src")).toBe(CHOSEN[0]);
  });

  it("no target: a selected image takes the source, another component the background", () => {
    const image = fakeComponent("image");
    insertMedia(null, CHOSEN, ctx(fakeEditor(image).editor));
    // The empty style shows that an image gets only the source and no background as well.
    expect([image.src, image.style]).toEqual([CHOSEN[0], {}]);
    const box = fakeComponent("text");
    insertMedia(null, CHOSEN, ctx(fakeEditor(box).editor));
    expect([box.src, box.style]).toEqual(["", BACKGROUND]);
  });

  it("no target and nothing selected: every address joins the assets and gets a block, in order", () => {
    const { editor, assets, blocks } = fakeEditor(undefined);
    insertMedia(null, CHOSEN, ctx(editor));
    expect(assets).toEqual(CHOSEN);
    // toMatchObject allows further style entries in the block, such as its max-width, but the
    // number and order of blocks must agree.
    expect(blocks).toMatchObject(
      CHOSEN.map((src) => ({
        style: { "text-align": "center", margin: "24px 0" },
        components: [
          { type: "image", attributes: { src, alt: "Imagen Ostrel" }, style: { "border-radius": "16px" } },
        ],
      })),
    );
  });

  it("no target and no editor changes nothing", () => {
    expect(() => insertMedia(null, CHOSEN, ctx(null))).not.toThrow();
  });
});

it("an address with a quote stays inside the background's url()", () => {
  const box = fakeComponent("default");
  insertMedia("background", ['/a.png") , url("/evil.png'], ctx(fakeEditor(box).editor));
  // Both quotes inside the address come out with a backslash before them, so the text '/a.png") ,
  // url("/evil.png' stays one quoted string and only the last quote closes it.
  expect(box.style["background-image"]).toBe('url("/a.png\\") , url(\\"/evil.png")');
});
