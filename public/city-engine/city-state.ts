// How the engine reads a stored city state: settings, roundabouts, grid size and buildings.
import { isRecord } from "../../common/records";
import type { BuildingRecord } from "../app/records";
import { isUserBuilding } from "./footprints";
import { gridStep, normaliseGridWidth } from "./grid";
import { type RoundaboutMap, roundaboutsFromList } from "./roundabouts";

export type TrafficSide = "right" | "left";

export interface LatticeSettings {
  blockSize: number;
  roundaboutChance: number;
  roundaboutMinDist: number;
  trafficSide: TrafficSide;
}

export interface LoadedCity {
  settings: LatticeSettings;
  /** A new roundabout map when the state carries a list, else null (the current map stays). */
  roundabouts: RoundaboutMap | null;
  width: number;
  buildings: BuildingRecord[];
  biome: string | null;
}

function asNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}

/** The four lattice settings of `map_config`; without one the current values stay. */
export function readMapConfig(config: unknown, current: LatticeSettings): LatticeSettings {
  if (!isRecord(config)) return current;
  const block = asNumber(config.block_size);
  let chance = 0.35;
  if ("roundabout_chance" in config) {
    const percent = config.roundabout_chance == null ? 0 : asNumber(config.roundabout_chance);
    chance = Number.isFinite(percent) ? percent / 100 : 0.35;
  }
  const minDist = asNumber(config.roundabout_min_distance);
  return {
    blockSize: Number.isFinite(block) && block !== 0 ? block : current.blockSize,
    roundaboutChance: chance,
    roundaboutMinDist: Number.isFinite(minDist) && minDist !== 0 ? minDist : 2,
    trafficSide: config.traffic_side === "left" ? "left" : "right",
  };
}

/** A stored building entry the engine can place: damaged entries are skipped, not fatal. */
export function isBuildingRecord(v: unknown): v is BuildingRecord {
  return (
    isRecord(v) &&
    typeof v.id === "string" &&
    typeof v.type === "string" &&
    typeof v.x === "number" &&
    Number.isFinite(v.x) &&
    typeof v.y === "number" &&
    Number.isFinite(v.y)
  );
}

/** The user's buildings of a stored list, the very record objects, roads left out. */
export function storedBuildings(list: unknown): BuildingRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isBuildingRecord).filter(isUserBuilding);
}

/** Reads a state as it arrived: every field is checked, none is trusted. */
export function readCityState(
  state: Readonly<Record<string, unknown>>,
  current: LatticeSettings,
): LoadedCity {
  const settings = readMapConfig(state.map_config, current);
  const step = gridStep(settings.blockSize);
  const { grid, biome } = state;
  return {
    settings,
    roundabouts: Array.isArray(state.roundabouts) ? roundaboutsFromList(state.roundabouts, step) : null,
    width: normaliseGridWidth(isRecord(grid) ? grid.width : undefined, step),
    buildings: storedBuildings(state.buildings),
    biome: typeof biome === "string" && biome !== "" ? biome : null,
  };
}
