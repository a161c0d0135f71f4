/*
 * Checks the functions that turn a method's id or the custom field's text into phase lengths in
 * minutes. One group covers the method rows, the custom split and the reading of the field; the
 * other covers the panel's clamp and step buttons. The steps return unclamped minutes, so they are
 * combined with the clamp here as in the panel.
 */
import { describe, expect, it } from "vitest";
import { clampCustomMinutes, customMinutesOf, focusMethodConfig, minusStep, plusStep } from "./method-table";

describe("the method table", () => {
  // The custom length of 30 passed in must not leak into these rows, and "constructor" must not
  // match an inherited property.
  it.each([
    // id, focus, short, long, counts up
    ["pomodoro", 25, 5, 15, false],
    ["desktime_52_17", 52, 17, 25, false],
    ["ultradian_90_20", 90, 20, 30, false],
    ["session_50_10", 50, 10, 20, false],
    ["flowtime", 0, 5, 15, true],
    ["stopwatch", 0, 0, 0, true],
    ["timebox", 25, 5, 15, false],
    ["constructor", 25, 5, 15, false],
    [null, 25, 5, 15, false],
  ])("%s gives %i/%i/%i", (id, focus, short, long, countsUp) => {
    expect(focusMethodConfig(id, 30)).toEqual({ focus, short, long, countsUp });
  });

  // At 7 minutes the breaks are 1.4 and 2.8, rounded to 1 and 3; at 1 minute both round to 0 and
  // the minimums of 1 and 2 apply.
  it.each([
    [30, 30, 6, 12],
    [1, 1, 1, 2],
    [7, 7, 1, 3],
    [45, 45, 9, 18],
    [360, 360, 72, 144],
  ])("the custom timer at %i minutes gives %i/%i/%i", (n, focus, short, long) => {
    expect(focusMethodConfig("custom_timer", n)).toEqual({ focus, short, long, countsUp: false });
  });

  it.each([
    ["", 30],
    ["abc", 30],
    ["0", 30],
    ["-4", 30],
    ["45", 45],
    ["12.9", 12],
  ])("the field %j reads as %i minutes", (text, n) => {
    expect(customMinutesOf(text)).toBe(n);
  });
});

describe("the custom panel's length", () => {
  it.each([
    [Number.NaN, 1],
    [0, 1],
    [-3, 1],
    [40, 40],
    [360, 360],
    [500, 360],
  ])("applying %d sets %i", (value, applied) => {
    expect(clampCustomMinutes(value)).toBe(applied);
  });

  it("steps down by 5 above 5, then by 1, and never below 1; up by 5", () => {
    const downFrom = (start: string) => {
      const seen: number[] = [];
      let v = start;
      for (let i = 0; i < 4; i++) {
        const next = clampCustomMinutes(minusStep(v));
        seen.push(next);
        v = String(next);
      }
      return seen;
    };
    expect(downFrom("12")).toEqual([7, 2, 1, 1]);
    expect(downFrom("5")).toEqual([4, 3, 2, 1]);
    expect(minusStep("")).toBe(25);
    expect(clampCustomMinutes(plusStep("358"))).toBe(360);
    // Unreadable text counts as 30 before the step is added.
    expect(plusStep("oops")).toBe(35);
  });
});
