/*
 * Checks pure functions against fixed tables and single values: the clock, ring, stopwatch and
 * hand figures, then the points a session's minutes earn. The cases share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { focusSessionPoints } from "../../../common/points-rules";
import { formatClock, formatStopwatch, handAngles, RING_CIRCUMFERENCE, ringOffset } from "./time-text";

describe("the figures drawn", () => {
  it.each([
    [0, "00:00"],
    [425, "07:05"],
    [1500, "25:00"],
    [7200, "120:00"],
    [21600, "360:00"],
  ])("%i seconds read %s", (s, text) => {
    expect(formatClock(s)).toBe(text);
  });

  it("draws a full ring at the start of a phase and an empty one at its end", () => {
    expect(ringOffset(1)).toBe(0);
    expect(ringOffset(0)).toBeCloseTo(RING_CIRCUMFERENCE);
    expect(ringOffset(0.5)).toBeCloseTo(Math.PI * 105);
  });

  // Hundredths are cut, not rounded: 59,999 ms stays at 00:59.99 instead of turning to 01:00.00.
  it.each([
    [0, "00:00.00"],
    [4750, "00:04.75"],
    [12340, "00:12.34"],
    [59_999, "00:59.99"],
    [3_723_456, "62:03.45"],
  ])("the stopwatch at %i ms reads %s", (ms, text) => {
    expect(formatStopwatch(ms)).toBe(text);
  });

  it("turns the hands: a minute per turn of the second hand, 30 per turn of the minute hand", () => {
    // 15.5 s at 6 degrees a second is 93; 45 minutes is one and a half turns of the minute hand,
    // so it stands at 180.
    expect(handAngles(15_500).second).toBeCloseTo(93);
    expect(handAngles(45 * 60_000).minute).toBeCloseTo(180);
    expect(handAngles(60_000).second).toBeCloseTo(0);
    expect(handAngles(0)).toEqual({ second: 0, minute: 0 });
  });
});

describe("points of a finished session", () => {
  it.each([
    [1, 3],
    [5, 3],
    [8, 3],
    [9, 4],
    [25, 10],
    [50, 20],
    [52, 21],
    [90, 36],
  ])("%i minutes earn %i", (minutes, points) => {
    expect(focusSessionPoints(minutes)).toBe(points);
  });
});
