/*
 * Checks how a stored state and its map settings become grid size, buildings and lattice settings,
 * and how many automatic road records a board of a given size gets. Cases that load a state go
 * through one helper that supplies an empty 9 x 9 city, so each names just the fields it is about.
 * The later tables call the settings reader and the step function directly.
 */
import { describe, expect, it } from "vitest";
import { withAutoRoads } from "./auto-roads";
import { type LatticeSettings, readCityState, readMapConfig } from "./city-state";
import { gridStep, isLatticeTile } from "./grid";

const DEFAULTS: LatticeSettings = {
  blockSize: 3,
  roundaboutChance: 0.35,
  roundaboutMinDist: 2,
  trafficSide: "right",
};

/**
 * The caller's fields are spread last, so even an explicit undefined replaces the default; that is
 * how the undefined row below really loads without a grid.
 */
function load(state: Record<string, unknown>) {
  return readCityState({ buildings: [], grid: { width: 9, height: 9 }, ...state }, DEFAULTS);
}

describe("loading a city state", () => {
  // With block size 3 the step is 4, and the sizes expected here are a multiple of 4 plus 1, no
  // smaller than 9. Height is not read: 17 by 9 loads as 17.
  it.each([
    [{ width: 10, height: 10 }, 9],
    [{ width: 11, height: 11 }, 13],
    [{ width: 5, height: 5 }, 9],
    [{ width: 17, height: 9 }, 17],
    [undefined, 9],
  ])("grid %j loads as %i tiles a side", (grid, size) => {
    expect(load({ grid }).width).toBe(size);
  });

  it("gives a width-11 city 13 x 13 tiles and 88 automatic roads after its buildings", () => {
    const cottage = { id: "cottage_1", type: "cottage", x: 1, y: 1, rotation: 0, level: 1 };
    const loaded = load({ grid: { width: 11, height: 11 }, buildings: [cottage] });
    const list = withAutoRoads(
      loaded.buildings,
      loaded.width,
      loaded.width,
      gridStep(loaded.settings.blockSize),
    );
    expect(list[0]).toBe(cottage);
    // Step 4 on 13 tiles puts road lines at 0, 4, 8 and 12: 4 x 13 tiles each way is 104, less the
    // 16 crossings counted twice, leaves 88.
    expect(list.filter((b) => b.isAutoRoad)).toHaveLength(88);
    expect(list.at(1)).toEqual({ id: "auto_road_0_0", type: "road", x: 0, y: 0, level: 1, isAutoRoad: true });
  });

  it.each([
    [9, 45],
    [13, 88],
    [17, 145],
  ])("an empty %i x %i board has %i road records", (size, roads) => {
    expect(withAutoRoads([], size, size, 4)).toHaveLength(roads);
  });

  // The 2 x 2 mall covers tiles 1 to 2 both ways, between the lines at 0 and 4, so a road under it
  // would also fail the lattice check.
  it("leaves no road record under a building and none off the lattice", () => {
    const big = { id: "mall_1", type: "mall", x: 1, y: 1, rotation: 0, level: 1 };
    const list = withAutoRoads([big], 9, 9, 4);
    expect(list.every((b) => b === big || isLatticeTile(b.x, b.y, 4))).toBe(true);
  });

  it("skips damaged entries and drops road records, keeping the very record objects", () => {
    const house = { id: "house_1", type: "house", x: 2, y: 2, rotation: 90, level: 3 };
    const loaded = load({
      buildings: [
        null,
        7,
        "x",
        { type: "house", x: 1 },
        house,
        { id: "auto_road_0_0", type: "road", x: 0, y: 0, level: 1, isAutoRoad: true },
        { id: "c1", type: "crosswalk", x: 0, y: 1 },
        { id: "r1", type: "road_corner", x: 0, y: 2 },
      ],
    });
    expect(loaded.buildings).toEqual([house]);
    // Identity matters beyond equality: updateBuildings compares records with !== to decide
    // whether anything changed.
    expect(loaded.buildings[0]).toBe(house);
  });

  it("reads the stored biome and the traffic side", () => {
    expect(load({ biome: "sand" }).biome).toBe("sand");
    expect(load({}).biome).toBeNull();
    expect(load({ map_config: { traffic_side: "left" } }).settings.trafficSide).toBe("left");
    expect(load({ map_config: {} }).settings.trafficSide).toBe("right");
  });
});

describe("the map settings", () => {
  // Each value differs from the fallbacks 0.35, 2 and "right", so a kept setting cannot pass for a
  // reset one.
  const current: LatticeSettings = {
    blockSize: 5,
    roundaboutChance: 0.9,
    roundaboutMinDist: 3,
    trafficSide: "left",
  };
  it.each([
    ["no map_config keeps every setting", undefined, current],
    [
      "an empty map_config keeps the block size and resets the rest",
      {},
      { blockSize: 5, roundaboutChance: 0.35, roundaboutMinDist: 2, trafficSide: "right" },
    ],
    [
      "explicit values, chance in whole percent",
      { block_size: 2, roundabout_chance: 10, roundabout_min_distance: 4, traffic_side: "left" },
      { blockSize: 2, roundaboutChance: 0.1, roundaboutMinDist: 4, trafficSide: "left" },
    ],
    [
      "a chance of 0 or null means none; a zero block size keeps the current one",
      { block_size: 0, roundabout_chance: null },
      { blockSize: 5, roundaboutChance: 0, roundaboutMinDist: 2, trafficSide: "right" },
    ],
  ])("%s", (_label, config, expected) => {
    expect(readMapConfig(config, current)).toEqual(expected);
  });

  // A missing or zero block counts as 3, and block 1 gives the same step as block 2; the other
  // rows are block plus one.
  it.each([
    [undefined, 4],
    [0, 4],
    [1, 3],
    [2, 3],
    [3, 4],
    [5, 6],
  ])("block size %s gives grid step %i", (block, step) => {
    expect(gridStep(block)).toBe(step);
  });
});
