/*
 * Checks that roundabouts depend only on the grid, the settings and the stored list. The helper
 * runs the two steps in order, reading the list into a map and then completing that map in place,
 * and reduces the result to themes by key.
 */
import { describe, expect, it } from "vitest";
import { completeRoundabouts, crossingDraw, roundaboutsFromList } from "./roundabouts";

function generated(size: number, stored: unknown[] = [], chance = 0.35) {
  const map = roundaboutsFromList(stored, 4);
  completeRoundabouts(map, { width: size, height: size, step: 4, chance, minDistance: 2 });
  return Object.fromEntries([...map].map(([key, r]) => [key, r.theme]));
}

describe("roundabouts", () => {
  it("draws each crossing the same way every time", () => {
    expect(crossingDraw(4, 4)).toBeCloseTo(0.107, 3);
    expect(crossingDraw(8, 4)).toBeCloseTo(0.003, 3);
    expect(crossingDraw(12, 12)).toBeCloseTo(0.052, 3);
  });

  it("gives 9 x 9 its garden tree and 17 x 17 the three that keep their distance", () => {
    expect(generated(9)).toEqual({ "4_4": "garden_tree" });
    // The gap is 2 * 4 = 8 tiles, counted along x plus y. So (8, 4) is refused at 4 tiles from (4,
    // 4) despite its low draw, while (4, 12), exactly 8 away, is allowed.
    expect(generated(17)).toEqual({ "4_4": "garden_tree", "4_12": "sculpture", "12_12": "sculpture" });
  });

  it("drops stored roundabouts off the inner lattice and keeps the others", () => {
    const stored = [
      { x: 0, y: 4, theme: "fountain" },
      { x: 5, y: 8, theme: "fountain" },
      { x: 16, y: 16, theme: "fountain" },
      { x: 8, y: 8, theme: "fountain" },
      null,
    ];
    expect(generated(17, stored, 0)).toEqual({ "8_8": "fountain" });
  });

  it("keeps stored roundabouts and adds none at chance 0; a smaller grid loses those outside", () => {
    const map = roundaboutsFromList([{ x: 12, y: 12, theme: "fountain" }], 4);
    completeRoundabouts(map, { width: 9, height: 9, step: 4, chance: 0, minDistance: 2 });
    expect(map.size).toBe(0);
  });
});
