/*
 * Checks the slideshow rules as plain functions, with no page builder or DOM. Slide states are
 * written as short strings, one character per slide, and turned into marks before they reach the
 * rule under test. The other groups pin the wrap-around of cycling, the cleaning of picked
 * addresses and the wording for one or several added slides.
 */
import { describe, expect, it } from "vitest";
import {
  addedNotice,
  currentSlideIndex,
  cycledIndex,
  pickedAddresses,
  type SlideMarks,
} from "./slideshow-rules";

/**
 * "-OA-" gives four marks: neither, opaque only, active only, neither.
 */
const m = (code: string): SlideMarks[] =>
  [...code].map((c) => ({ active: c === "A" || c === "B", opaque: c === "O" || c === "B" }));

describe("the slide each tool takes as current", () => {
  // A: marked active, O: opacity 1 only, B: both, -: neither
  it.each([
    ["cycle", "-A-A", -1, 1],
    ["cycle", "-OA-", -1, 1],
    ["cycle", "----", -1, 0],
    ["counter", "-A-A", -1, 3],
    ["counter", "A-O-", -1, 2],
    ["counter", "----", -1, 0],
    ["change", "A-A-", 1, 1],
    ["change", "A-A-", -1, 2],
    ["change", "A-O-", -1, 0],
    ["change", "-O--", -1, 0],
    ["delete", "A-A-", -1, 2],
    ["delete", "-O--", -1, 0],
    ["delete", "-B--", -1, 1],
  ] as const)("%s over %s (holder %i) is slide %i", (rule, code, holder, index) => {
    // "A-O-" shows the difference between rules: the counter accepts opacity and takes the last
    // hit, 2, while a change accepts only the active mark and gives 0.
    expect(currentSlideIndex(rule, m(code), holder)).toBe(index);
  });
});

describe("cycling", () => {
  // Going back from 0 among 3 gives -1 % 3 = -1, then (-1 + 3) % 3 = 2.
  it.each([
    [1, 1, 3, 2],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, 0, 3, 1],
    [0, 1, 1, 0],
  ])("from %i by %i among %i lands on %i", (from, direction, count, to) => {
    expect(cycledIndex(from, direction, count)).toBe(to);
  });
});

describe("counting added slides", () => {
  it("reads one address as a list of one and drops what is not an address", () => {
    expect(pickedAddresses("/a.webp")).toEqual(["/a.webp"]);
    expect(pickedAddresses(["/a", 3, "/b"])).toEqual(["/a", "/b"]);
    expect(pickedAddresses(null)).toEqual([]);
  });
  it.each([
    [1, "¡Diapositiva añadida al slideshow!"],
    [3, "¡3 diapositivas añadidas al slideshow!"],
  ])("%i added reads %s", (n, text) => {
    expect(addedNotice(n)).toBe(text);
  });
});
