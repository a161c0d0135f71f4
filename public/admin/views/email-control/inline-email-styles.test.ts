/*
 * Checks the mail converter by comparing its output with exact strings, so attribute order and
 * spacing count as much as the values. The table covers class conversion, style merging, images
 * and centred blocks one rule at a time. Two further tests cover the limit on merging and a tag
 * with thousands of attributes. Every case goes through the one exported function with the same
 * origin, and no state is carried from one to the next.
 */
import { describe, expect, it } from "vitest";
import { inlineEmailStyles } from "./inline-email-styles";

const ORIGIN = "http://console.test:3000";
/**
 * The whole style an image gets when it has none of its own. It repeats the converter's constant,
 * so a change there must be made here too.
 */
const IMG_FULL =
  'style="max-width: 100%; height: auto; display: inline-block; margin: 0 auto; vertical-align: middle; border: none !important; border-width: 0 !important; outline: none; text-decoration: none;"';

describe("inlineEmailStyles", () => {
  // The input is typed unknown so that the undefined and number rows compile. When two styles are
  // merged, the result moves to the end of the tag, which is why the align attribute comes first
  // in the centre and large row; a single style stays where the class stood.
  it.each<[string, unknown, string]>([
    ["a missing input", undefined, ""],
    ["a non-text input", 42, ""],
    [
      "markup with nothing to convert",
      '<p style="color: red;">Hola <a href="/x">x</a></p><br>',
      '<p style="color: red;">Hola <a href="/x">x</a></p><br>',
    ],
    [
      "a centred paragraph",
      '<p class="ql-align-center">x</p>',
      '<p style="text-align: center;" align="center">x</p>',
    ],
    [
      "a class among others",
      '<p class="a ql-size-small b">x</p>',
      '<p class="a b" style="font-size: 0.82em;">x</p>',
    ],
    [
      "a class named in another case",
      '<p class="QL-ALIGN-RIGHT">x</p>',
      '<p style="text-align: right;" align="right">x</p>',
    ],
    [
      "a class that only contains the name",
      '<p class="xql-align-center">x</p>',
      '<p class="xql-align-center">x</p>',
    ],
    [
      "centre and large, merged size first",
      '<p class="ql-align-center ql-size-large">x</p>',
      '<p align="center" style="font-size: 1.45em; text-align: center;">x</p>',
    ],
    [
      "a class beside an own style",
      '<span class="ql-font-serif" style="color: #111;">x</span>',
      '<span style="font-family: Georgia, serif; color: #111;">x</span>',
    ],
    ["an empty class attribute", '<p class="  ">x</p>', "<p>x</p>"],
    [
      "an image on a site path",
      '<img src=" /logo.png ">',
      `<img src="${ORIGIN}/logo.png" border="0" ${IMG_FULL} align="center">`,
    ],
    [
      "an image with its own address, border and align",
      '<img src="https://cdn.test/a.png" border="2" align="left">',
      `<img src="https://cdn.test/a.png" border="0" align="left" ${IMG_FULL}>`,
    ],
    [
      "an image styled with a radius and a width",
      '<img src="https://cdn.test/a.png" style="border-radius: 4px; width: 80px">',
      '<img src="https://cdn.test/a.png" style="width: 80px; border: none !important; border-width: 0 !important; outline: none; text-decoration: none; max-width: 100%; display: inline-block; margin: 0 auto; vertical-align: middle;" border="0" align="center">',
    ],
    [
      "a self-closed image",
      '<img src="/a.png" />',
      `<img src="${ORIGIN}/a.png" border="0" ${IMG_FULL} align="center" />`,
    ],
    [
      "a cell centred by style",
      '<td style="text-align:   center">x</td>',
      '<td style="text-align:   center" align="center">x</td>',
    ],
    [
      "a span centred by style stays as it is",
      '<span style="text-align: center">x</span>',
      '<span style="text-align: center">x</span>',
    ],
  ])("%s", (_, input, expected) => {
    expect(inlineEmailStyles(input, ORIGIN)).toBe(expected);
  });

  // The converter folds two styles into one on each of three passes. Four styles therefore shrink
  // 4, 3, 2, 1, while five stop at 2.
  it("folds up to four style attributes into one and leaves a fifth beside it", () => {
    const four = inlineEmailStyles(
      '<p class="ql-align-justify ql-size-huge ql-font-monospace" style="color: red;">x</p>',
      ORIGIN,
    );
    // Three classes and the tag's own style make the four.
    expect(four.match(/style="/g)).toHaveLength(1);
    const five = inlineEmailStyles(
      '<p class="ql-align-justify ql-size-huge ql-font-monospace ql-align-right" style="color: red;">x</p>',
      ORIGIN,
    );
    // A match without hits gives null, so the empty list turns that into a plain failed
    // comparison.
    expect((five.match(/style="/g) ?? []).length).toBeGreaterThan(1);
  });

  // Its time on such lists is measured by the mail benchmark; here, that nothing is lost on them.
  it("converts a tag with a very long attribute list and keeps every attribute", () => {
    // Numbered names and values make a lost, doubled or reordered attribute show up in the
    // comparison.
    const attrs = Array.from({ length: 5000 }, (_, i) => ` data-a${i}="v${i}"`).join("");
    const out = inlineEmailStyles(`<p class="ql-align-center"${attrs}>x</p>`, ORIGIN);
    // There is only one style, so nothing is merged and it stays in the class's place, ahead of
    // the long list.
    expect(out).toBe(`<p style="text-align: center;" align="center"${attrs}>x</p>`);
  });
});
