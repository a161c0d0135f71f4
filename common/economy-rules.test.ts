/*
 * Holds the city's figures to worked numbers taken from the real catalogue, so a changed income,
 * population or sold type there can move these results. One shared list of road records is mixed
 * into the income, population and level cases, where it must add nothing.
 */
import { describe, expect, it } from "vitest";
import {
  cityLevel,
  cityLevelForCount,
  dailyIncome,
  type EconomyBuilding,
  isRoadType,
  population,
} from "./economy-rules";

/**
 * The last record is a sold type, left out by its isAutoRoad flag alone; road_corner is left out
 * by its "road_" prefix.
 */
const roads: EconomyBuilding[] = [
  { type: "road", level: 1, isAutoRoad: true },
  { type: "road_corner" },
  { type: "roundabout" },
  { type: "crosswalk" },
  { type: "traffic_light" },
  { type: "highway" },
  { type: "cottage", isAutoRoad: true },
];

describe("daily income and population", () => {
  it.each([
    ["a level-3 row of income 5", [{ type: "townhouse", level: 3 }], false, 15, 90],
    ["the same on the paid plan", [{ type: "townhouse", level: 3 }], true, 30, 90],
    ["a paid-plan row owned off the plan", [{ type: "casino_plaza", level: 1 }], false, 24, 0],
    ["a record without a level", [{ type: "cottage" }], false, 1, 5],
    ["a type the catalogue does not sell", [{ type: "ufo_hangar", level: 4 }], true, 0, 0],
    ["roads of every kind", roads, true, 0, 0],
    ["a mixed city", [{ type: "skyscraper", level: 2 }, { type: "park" }, ...roads], false, 46, 240],
  ])("%s", (_label, buildings: EconomyBuilding[], paidPlan, income, pop) => {
    expect(dailyIncome(buildings, paidPlan)).toBe(income);
    // Population takes no plan, so the townhouse stays at 90 (30 × level 3) while its income
    // doubles from 15 to 30.
    expect(population(buildings)).toBe(pop);
  });
});

describe("city level", () => {
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [11, 4],
    [12, 5],
    [14, 5],
    [15, 6],
    [60, 21],
  ])("%i user buildings give level %i", (count, level) => {
    // The level steps at multiples of three: 11 gives floor(11 / 3) + 1 = 4, and 12 gives 5.
    expect(cityLevelForCount(count)).toBe(level);
  });

  it("counts only types the catalogue sells, never roads", () => {
    const unsold: EconomyBuilding[] = Array.from({ length: 60 }, () => ({ type: "ufo_hangar" }));
    // Counting the 60 unsold records would already give level 21 instead of 1.
    const two: EconomyBuilding[] = [{ type: "cottage" }, { type: "kiosk" }, ...unsold, ...roads];
    expect(cityLevel(two)).toBe(1);
    // A second kiosk counts again, because records are counted and not distinct types: three give
    // level 2.
    expect(cityLevel([...two, { type: "kiosk" }])).toBe(2);
  });

  it.each([
    ["road_", true],
    ["road_t", true],
    ["roadside_cafe", false],
    ["", false],
    [undefined, false],
  ])("isRoadType(%j) is %s", (type, expected) => {
    // The prefix includes the underscore, which keeps "roadside_cafe" out.
    expect(isRoadType(type)).toBe(expected);
  });
});
