// When the grid grows: by hand up to 57 tiles a side, by itself while the city fills, up to 41.
import type { BuildingRecord } from "../app/records";
import { isUserBuilding } from "./footprints";

export const MANUAL_GROWTH_LIMIT = 55;
export const AUTO_GROWTH_LIMIT = 40;

export function canGrowByHand(width: number): boolean {
  return width < MANUAL_GROWTH_LIMIT;
}

/** The share of records (roads included) or the count of user buildings calls for a bigger grid. */
export function autoGrowthDue(buildings: readonly BuildingRecord[], width: number, height: number): boolean {
  const tiles = width * height;
  const users = buildings.filter(isUserBuilding).length;
  const threshold = width <= 10 ? 18 : Math.floor(tiles / 2);
  return (buildings.length / tiles >= 0.6 || users >= threshold) && width < AUTO_GROWTH_LIMIT;
}
