/*
 * Pins the growth limits from both sides, one building short of a threshold and the building that
 * reaches it. The helper fills block tiles with houses and leaves the lattice to the roads, so the
 * share of records rises house by house. Stacked parks test the count of user buildings apart from
 * that share.
 */
import { describe, expect, it } from "vitest";
import type { BuildingRecord } from "../app/records";
import { withAutoRoads } from "./auto-roads";
import { isLatticeTile } from "./grid";
import { autoGrowthDue, canGrowByHand } from "./growth";

/** The board's roads plus n one-tile buildings on block tiles. */
function city(size: number, n: number, step = 4): BuildingRecord[] {
  const houses: BuildingRecord[] = [];
  for (let x = 0; x < size && houses.length < n; x++) {
    for (let y = 0; y < size && houses.length < n; y++) {
      if (!isLatticeTile(x, y, step)) houses.push({ id: `h${x}_${y}`, type: "house", x, y, level: 1 });
    }
  }
  return withAutoRoads(houses, size, size, step);
}

describe("automatic growth", () => {
  // On 9 x 9 the roads take 45 of 81 tiles, so 3 houses give 48/81 = 0.593 and 4 give 49/81 =
  // 0.605, past the 0.6 share.
  it.each([
    [9, 4],
    [13, 14],
    [17, 29],
  ])("a %i x %i city grows with its building number %i", (size, nth) => {
    expect(autoGrowthDue(city(size, nth - 1), size, size)).toBe(false);
    expect(autoGrowthDue(city(size, nth), size, size)).toBe(true);
  });

  it("counts user buildings against half the board beyond width 10", () => {
    const many = Array.from(
      { length: 144 },
      (_, i): BuildingRecord => ({ id: `p${i}`, type: "park", x: 0, y: 0 }),
    );
    // Half of 289 tiles rounds down to 144, while 144 records are only 0.498 of the board, so the
    // count alone decides here.
    expect(autoGrowthDue(many, 17, 17)).toBe(true);
    expect(autoGrowthDue(many.slice(1), 17, 17)).toBe(false);
    expect(autoGrowthDue(many.slice(0, 18), 9, 9)).toBe(true);
  });

  it("stops at width 40 and by hand at 55", () => {
    // The board has 900 block tiles, so the helper stops there with every tile taken: the width
    // alone holds growth back.
    expect(autoGrowthDue(city(41, 1200), 41, 41)).toBe(false);
    expect(autoGrowthDue(city(37, 900), 37, 37)).toBe(true);
    expect([53, 55, 57].map(canGrowByHand)).toEqual([true, false, false]);
  });

  it("with block size 2 the lattice alone fills 60 % of every grid from 7 to 19", () => {
    // The share sinks as the board grows: 33/49 = 0.673 at 7, but 217/361 = 0.601 at 19.
    for (let size = 7; size <= 19; size += 3) expect(autoGrowthDue(city(size, 0, 3), size, size)).toBe(true);
  });
});
