// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { editHighlights, entryItems, parseHighlights } from "./highlights";

describe("highlights", () => {
  // The last row is not an empty field: it trims to "// //", whose pieces are all empty, so the
  // result is an empty list and not the default item.
  it.each([
    ["", ["Def"]],
    ["  ", ["Def"]],
    ["a // b//c", ["a", "b", "c"]],
    [" // // ", []],
  ])("field %j gives %j", (text, items) => expect(parseHighlights(text, "Def")).toEqual(items));

  it("cards read highlights, else changes, a single text as one item", () => {
    expect(entryItems({ highlights: ["a", ""], changes: ["x"] })).toEqual(["a"]);
    expect(entryItems({ changes: "uno" })).toEqual(["uno"]);
    expect(entryItems({})).toEqual([]);
  });

  // Joining and splitting must undo each other, or opening and saving an entry would alter its
  // items.
  it("editing an entry with only changes fills the field from them", () => {
    expect(editHighlights({ changes: ["a", "b"] })).toBe("a // b");
    expect(parseHighlights(editHighlights({ changes: ["a", "b"] }), "Def")).toEqual(["a", "b"]);
  });
});
