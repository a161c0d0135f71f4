// The city's figures from the buildings that stand in it: daily production, population and level.
// Pure, so the client's display and the local service's checks count the same way.
import { findCatalogueEntry } from "./catalogue-data";

/** What these rules read of a building record; every field is optional to them. */
export interface EconomyBuilding {
  readonly type?: string;
  readonly level?: number;
  readonly isAutoRoad?: boolean;
}

const ROAD_TYPES = new Set(["road", "roundabout", "crosswalk", "traffic_light", "highway"]);

export function isRoadType(type: string | undefined): boolean {
  if (!type) return false;
  return ROAD_TYPES.has(type) || type.startsWith("road_");
}

/** A building the user placed: neither an automatic road nor any road piece. */
export function isUserBuilding(building: EconomyBuilding): boolean {
  return building.isAutoRoad !== true && !isRoadType(building.type);
}

export function userBuildings<T extends EconomyBuilding>(buildings: readonly T[]): T[] {
  return buildings.filter(isUserBuilding);
}

/** A record's level; 1 when it has none. */
export function buildingLevel(building: EconomyBuilding): number {
  const level = building.level;
  return typeof level === "number" && Number.isFinite(level) && level > 0 ? level : 1;
}

/** Points per day the buildings produce; doubled on the paid plan. Shown only, never credited here. */
export function dailyIncome(buildings: readonly EconomyBuilding[], paidPlan: boolean): number {
  const multiplier = paidPlan ? 2 : 1;
  let total = 0;
  for (const building of userBuildings(buildings)) {
    const row = findCatalogueEntry(building.type);
    if (row && row.income > 0) total += row.income * buildingLevel(building) * multiplier;
  }
  return total;
}

export function population(buildings: readonly EconomyBuilding[]): number {
  let total = 0;
  for (const building of userBuildings(buildings)) {
    const row = findCatalogueEntry(building.type);
    if (row && row.pop > 0) total += row.pop * buildingLevel(building);
  }
  return total;
}

/** One level per three user buildings, from level 1, without a ceiling. */
export function cityLevelForCount(userBuildingCount: number): number {
  return Math.max(1, Math.floor(userBuildingCount / 3) + 1);
}

/** A user building of a type the catalogue sells: only these count for the city's level. */
export function isCatalogueBuilding(building: EconomyBuilding): boolean {
  return isUserBuilding(building) && findCatalogueEntry(building.type) !== undefined;
}

/** The buildings that count for the level: a stored type the catalogue does not know counts not. */
export function catalogueBuildings<T extends EconomyBuilding>(buildings: readonly T[]): T[] {
  return buildings.filter(isCatalogueBuilding);
}

export function cityLevel(buildings: readonly EconomyBuilding[]): number {
  return cityLevelForCount(catalogueBuildings(buildings).length);
}
