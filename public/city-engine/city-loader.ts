// Loading a stored city and growing the grid, by hand and as the city fills.
import type { CityState } from "../app/records";
import { dropAllBuildingMeshes, respawnAllBuildingMeshes, spawnBuildingMesh } from "./building-meshes";
import type { CityEngine } from "./city-engine";
import { readCityState } from "./city-state";
import { autoGrowthDue, canGrowByHand } from "./growth";

export function setCityState(e: CityEngine, state: CityState | null | undefined): void {
  if (!state) return;
  const loaded = readCityState(state, {
    blockSize: e.blockSize,
    roundaboutChance: e.roundaboutChance,
    roundaboutMinDist: e.roundaboutMinDist,
    trafficSide: e.trafficSide,
  });
  e.blockSize = loaded.settings.blockSize;
  e.roundaboutChance = loaded.settings.roundaboutChance;
  e.roundaboutMinDist = loaded.settings.roundaboutMinDist;
  e.trafficSide = loaded.settings.trafficSide;
  if (loaded.roundabouts) e.roundabouts = loaded.roundabouts;
  e.gridWidth = loaded.width;
  e.gridHeight = loaded.width;
  // The stored biome is drawn at once rather than only after the user picks one again.
  if (loaded.biome !== null) e.currentBiome = e.normaliseBiome(loaded.biome);

  dropAllBuildingMeshes(e);
  e.animatedObjects = [];
  e.clearTrafficAndCitizens();
  e.rebuildIslandGround();
  e.buildings = loaded.buildings;
  for (const record of e.buildings) spawnBuildingMesh(e, record);
  e.autoGenerateRoads();
  e.updateCitizens();
  e.updateTrafficSystem();
  if (loaded.biome !== null) e.updateSeasonalMeshes();
}

/** Grows the board at its high ends and rebuilds everything that stands on it. */
function grow(e: CityEngine, amount: number): void {
  const oldW = e.gridWidth;
  const oldH = e.gridHeight;
  e.gridWidth += amount;
  e.gridHeight += amount;
  e.rebuildIslandGround();
  respawnAllBuildingMeshes(e);
  e.autoGenerateRoads();
  e.updateCitizens();
  e.spawnCelebrationSparks(Math.floor(e.gridWidth / 2), Math.floor(e.gridHeight / 2));
  e.onCityExpanded?.(e.gridWidth, e.gridHeight, oldW, oldH);
}

export function expandGrid(e: CityEngine, amount?: number): boolean {
  if (!canGrowByHand(e.gridWidth)) return false;
  grow(e, amount || e.getGridStep());
  return true;
}

export function checkAndAutoExpandCity(e: CityEngine): boolean {
  if (!autoGrowthDue(e.buildings, e.gridWidth, e.gridHeight)) return false;
  grow(e, e.getGridStep());
  return true;
}
