/*
 * Checks the footprint size of several types and turns, then runs checkFootprint on one small
 * board holding a road building, a roundabout and a mall. Every table row becomes a test of its
 * own, whose verdict is either ok or the reason for the refusal. The board and its mall are shared
 * by the tests and only read.
 */
import { describe, expect, it } from "vitest";
import type { BuildingRecord } from "../app/records";
import { getBuildingFootprint } from "./footprints";
import { type Board, checkFootprint } from "./placement-rules";

describe("footprints", () => {
  it.each([
    ["mall", 0, 2, 2],
    ["tower_bridge", 0, 3, 1],
    ["tower_bridge", 90, 1, 3],
    ["big_ben", 0, 1, 2],
    ["big_ben", 90, 2, 1],
    ["big_ben", 180, 1, 2],
    ["big_ben", 270, 2, 1],
    ["arc_de_triomphe", 270, 1, 2],
    ["cottage", 90, 1, 1],
    [undefined, 0, 1, 1],
  ])("%s at %i° covers %i x %i", (type, rotation, w, h) => {
    expect(getBuildingFootprint(type, rotation)).toEqual({ w, h });
  });
});

describe("the validity rule on a 9 x 9 board", () => {
  const mall: BuildingRecord = { id: "mall_1", type: "mall", x: 5, y: 5, rotation: 0, level: 1 };
  const board: Board = {
    width: 9,
    height: 9,
    step: 4,
    roundabouts: new Map([["4_4", {}]]),
    buildings: [{ id: "auto_road_0_0", type: "road", x: 0, y: 0, isAutoRoad: true }, mall],
  };
  // The mall at (8, 8) is outside because 8 + 2 > 9, decided before a tile is looked at. The
  // unturned bridge at (2, 2) spans x 2 to 4 and meets the road line x = 4.
  it.each([
    ["mall", 0, 1, 1, "ok"],
    ["mall", 0, 2, 2, "ok"],
    ["mall", 0, 3, 3, "road"],
    ["cottage", 0, 4, 4, "road"],
    ["cottage", 0, 0, 2, "road"],
    ["tower_bridge", 0, 1, 2, "ok"],
    ["tower_bridge", 0, 2, 2, "road"],
    ["tower_bridge", 90, 2, 1, "ok"],
    ["tower_bridge", 90, 2, 2, "road"],
    ["cottage", 0, 6, 6, "occupied"],
    ["mall", 0, 6, 6, "occupied"],
    ["mall", 0, 8, 8, "outside"],
    ["cottage", 0, -1, 1, "outside"],
  ])("%s at %i° with its corner at (%i, %i): %s", (type, rotation, x, y, verdict) => {
    const check = checkFootprint(board, type, rotation, x, y);
    expect(check.ok ? "ok" : check.reason).toBe(verdict);
  });

  it("names the building in the way, and leaves the moved building out", () => {
    expect(checkFootprint(board, "cottage", 0, 6, 5)).toEqual({
      ok: false,
      reason: "occupied",
      record: mall,
    });
    // The mall on (5, 5) to (6, 6) may overlap its own tile (6, 6), since leaveOut is matched by
    // object identity.
    expect(checkFootprint(board, "mall", 0, 6, 6, mall)).toEqual({ ok: true });
  });
});
