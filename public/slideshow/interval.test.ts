/*
 * Checks that parseInterval takes the leading integer, such as 4500 from "4500.75", and gives 4000
 * ms for anything not above zero.
 */
import { describe, expect, it } from "vitest";
import { parseInterval } from "./interval";

describe("the slideshow's interval", () => {
  it.each([
    [null, 4000],
    ["", 4000],
    ["0", 4000],
    ["abc", 4000],
    ["ms2500", 4000],
    ["2500", 2500],
    ["2500ms", 2500],
    ["4500.75", 4500],
    ["  3000", 3000],
    ["+6000", 6000],
    ["-0", 4000],
    ["-500", 4000],
  ])("%j plays every %i ms", (text, ms) => {
    expect(parseInterval(text)).toBe(ms);
  });
});
