/*
 * Checks that null and undefined become empty text, that 0 and false are printed, and that an
 * existing entity is escaped again.
 */
import { describe, expect, it } from "vitest";
import { escapeHTML } from "../../common/escape-html";

describe("escapeHTML", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    [0, "0"],
    [false, "false"],
    ["a<b & 'c'", "a&lt;b &amp; &#039;c&#039;"],
    ['"x" > y', "&quot;x&quot; &gt; y"],
    ["&amp;", "&amp;amp;"],
  ])("%j → %j", (input, expected) => {
    expect(escapeHTML(input)).toBe(expected);
  });
});
