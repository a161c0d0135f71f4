// Loading a stored city and growing the grid, by hand and as the city fills.
import type { CityState } from "../app/records";
import {
  dropAllBuildingMeshes,
  dropBuildingMesh,
  respawnAllBuildingMeshes,
  shownAs,
  spawnBuildingMesh,
} from "./building-meshes";
import type { CityEngine } from "./city-engine";
import { type LoadedCity, readCityState } from "./city-state";
import { autoGrowthDue, canGrowByHand } from "./growth";
import type { RoundaboutMap } from "./roundabouts";

function sameRoundabouts(a: RoundaboutMap, b: RoundaboutMap): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (JSON.stringify(b.get(key)) !== JSON.stringify(value)) return false;
  return true;
}

/** Engines that have drawn a loaded state; a new engine's first load is always a full one. */
const loadedEngines = new WeakSet<CityEngine>();

/** The ground (island, lattice, roundabouts, biome) a loaded state would draw is the one on screen. */
function sameGround(e: CityEngine, loaded: LoadedCity): boolean {
  const s = loaded.settings;
  return (
    loadedEngines.has(e) &&
    e.islandGroup !== null &&
    loaded.width === e.gridWidth &&
    loaded.width === e.gridHeight &&
    s.blockSize === e.blockSize &&
    s.roundaboutChance === e.roundaboutChance &&
    s.roundaboutMinDist === e.roundaboutMinDist &&
    s.trafficSide === e.trafficSide &&
    (loaded.roundabouts === null || sameRoundabouts(loaded.roundabouts, e.roundabouts)) &&
    (loaded.biome === null || e.normaliseBiome(loaded.biome) === e.currentBiome)
  );
}

/**
 * On the same ground only the buildings that differ are made anew, so loading the state the
 * engine already shows (its own saves, a view shown again) costs next to nothing.
 */
function updateBuildings(e: CityEngine, loaded: LoadedCity): void {
  const wanted = new Map(loaded.buildings.map((r) => [r.id, r]));
  let changed = false;
  for (const [id, model] of e.buildingMeshes) {
    const record = wanted.get(id);
    if (record && model.userData.shownAs === shownAs(record)) continue;
    dropBuildingMesh(e, id);
    changed = true;
  }
  const users = e.getUserBuildings();
  if (users.length !== loaded.buildings.length || users.some((r, i) => r !== loaded.buildings[i])) {
    changed = true;
  }
  if (!changed) return;
  e.buildings = loaded.buildings;
  for (const record of e.buildings) if (!e.buildingMeshes.has(record.id)) spawnBuildingMesh(e, record);
  e.autoGenerateRoads();
  e.updateCitizens();
  if (loaded.biome !== null) e.updateSeasonalMeshes();
}

export function setCityState(e: CityEngine, state: CityState | null | undefined): void {
  for (const step of cityStateSteps(e, state)) step();
}

/**
 * Loading a state as separate steps, run in order, so that a caller can hand the thread back
 * between them; the state is read at once, and on the same ground there is one step.
 */
export function cityStateSteps(e: CityEngine, state: CityState | null | undefined): Array<() => void> {
  if (!state) return [];
  const loaded = readCityState(state, {
    blockSize: e.blockSize,
    roundaboutChance: e.roundaboutChance,
    roundaboutMinDist: e.roundaboutMinDist,
    trafficSide: e.trafficSide,
  });
  if (sameGround(e, loaded)) return [() => updateBuildings(e, loaded)];
  return [
    () => {
      e.blockSize = loaded.settings.blockSize;
      e.roundaboutChance = loaded.settings.roundaboutChance;
      e.roundaboutMinDist = loaded.settings.roundaboutMinDist;
      e.trafficSide = loaded.settings.trafficSide;
      // A state without its own roundabouts takes them afresh under its settings, not the ones an
      // earlier lattice drew (a stored chance of 0 must leave none).
      e.roundabouts = loaded.roundabouts ?? new Map();
      e.gridWidth = loaded.width;
      e.gridHeight = loaded.width;
      // The stored biome is drawn at once rather than only after the user picks one again.
      if (loaded.biome !== null) e.currentBiome = e.normaliseBiome(loaded.biome);

      dropAllBuildingMeshes(e);
      e.animatedObjects = [];
      e.clearTrafficAndCitizens();
      e.rebuildIslandGround();
    },
    () => {
      e.buildings = loaded.buildings;
      for (const record of e.buildings) spawnBuildingMesh(e, record);
      e.autoGenerateRoads();
    },
    () => e.updateCitizens(),
    () => {
      e.updateTrafficSystem();
      if (loaded.biome !== null) e.updateSeasonalMeshes();
      loadedEngines.add(e);
    },
  ];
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
