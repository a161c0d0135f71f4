// Normalising the city record as the service sends it, and merging the operators' map settings.
import { isRecord } from "../../common/records";
import { I18nManager } from "../i18n/i18n-manager";
import type { CityRecord, CityState, MapConfig } from "./records";

/** The state a city record without one starts from: no buildings on a 9 by 9 grid. */
export function defaultCityState(): CityState {
  return { buildings: [], grid: { width: 9, height: 9 } };
}

/** A whole number of points: base-10 integer part of a number or numeric text, else 0. */
export function wholePoints(value: unknown): number {
  const n = typeof value === "number" ? Math.trunc(value) : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The name stored when none is known; it is shown in the reader's language, not as stored. */
export const STORED_DEFAULT_NAME = "Ciudad";

/** A name as shown: the user's own as typed; none or the stored default in the current language. */
export function shownCityName(name: unknown): string {
  return typeof name === "string" && name !== "" && name !== STORED_DEFAULT_NAME
    ? name
    : I18nManager.t("city_default_name");
}

function isCityState(v: unknown): v is CityState {
  return isRecord(v) && Object.keys(v).length > 0;
}

/**
 * The record the application keeps: the service's fields as they come, the balance as a whole
 * number, a state (the default when none), and one name in both the record and the state.
 */
export function normalizeCityRecord(data: Record<string, unknown>, deviceName: string | null): CityRecord {
  const state: CityState = isCityState(data.building_state_json)
    ? data.building_state_json
    : defaultCityState();
  if (!Array.isArray(state.buildings)) state.buildings = [];
  const candidates = [state.cityName, data.name, deviceName, STORED_DEFAULT_NAME];
  const name = candidates.find((c): c is string => typeof c === "string" && c !== "") ?? STORED_DEFAULT_NAME;
  state.cityName = name;
  return {
    ...data,
    level: typeof data.level === "number" ? data.level : 1,
    resources_points: wholePoints(data.resources_points),
    name,
    building_state_json: state,
    district_levels: isRecord(data.district_levels) ? toNumbers(data.district_levels) : {},
    district_points: isRecord(data.district_points) ? toNumbers(data.district_points) : {},
  };
}

function toNumbers(rec: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(rec)) out[k] = typeof v === "number" ? v : Number(v) || 0;
  return out;
}

/** Writes the operators' block size, roundabout chance and distance; the state's other map fields stay. */
export function mergeMapConfig(state: CityState, operators: Record<string, unknown>): void {
  const map: MapConfig = state.map_config ?? {};
  const block = operators.block_size;
  const distance = operators.roundabout_min_distance;
  map.block_size = typeof block === "number" && block !== 0 ? block : 3;
  map.roundabout_chance =
    "roundabout_chance" in operators && typeof operators.roundabout_chance === "number"
      ? operators.roundabout_chance
      : 35;
  map.roundabout_min_distance = typeof distance === "number" && distance !== 0 ? distance : 2;
  state.map_config = map;
}
