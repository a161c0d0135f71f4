/*
 * Pins the point values and the reading of stored numbers, with each campaign row going through
 * readMultiplier before the four awards are computed.
 */
import { describe, expect, it } from "vitest";
import { readBalance, readMultiplier, stepPoints, taskPoints } from "./points-rules";

describe("points for ticks", () => {
  // campaign, free task, paid task, free step, paid step
  const TABLE: Array<[unknown, number, number, number, number]> = [
    [null, 8, 16, 3, 6],
    [{ multiplier_points: 1.5 }, 12, 24, 5, 9],
    [{ multiplier_points: "1.3125" }, 11, 21, 4, 8],
    [{ multiplier_points: 0.1 }, 1, 2, 1, 1],
    [{ multiplier_points: 2 }, 16, 32, 6, 12],
    [{ multiplier_points: 0 }, 8, 16, 3, 6],
    [{ multiplier_points: "mucho" }, 8, 16, 3, 6],
    [{ multiplier_points: -2 }, 8, 16, 3, 6],
    [{}, 8, 16, 3, 6],
  ];

  it.each(TABLE)("campaign %j", (campaign, freeTask, paidTask, freeStep, paidStep) => {
    const m = readMultiplier(campaign);
    // Halves round up: 8 × 1.3125 = 10.5 gives 11, and 3 × 1.5 = 4.5 gives 5. At 0.1 a free step
    // rounds to 0 and is raised to 1.
    expect([taskPoints(false, m), taskPoints(true, m), stepPoints(false, m), stepPoints(true, m)]).toEqual([
      freeTask,
      paidTask,
      freeStep,
      paidStep,
    ]);
  });

  it.each([
    [120, 120],
    ["45", 45],
    ["12.9", 12],
    ["nada", 0],
    [null, 0],
    [Number.NaN, 0],
  ])("reads the balance %j as %i", (value, expected) => {
    // Text is cut at the decimal point, not rounded: "12.9" gives 12.
    expect(readBalance(value)).toBe(expected);
  });
});
