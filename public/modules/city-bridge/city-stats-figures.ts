// The statistics sheet's lines, taken from the engine once when the sheet opens.
import type { ParamTranslator } from "./inspector-view";

/** What the sheet reads of an engine; the substitute of a switched-off city has none of it. */
export interface StatsEngineFields {
  citizens?: readonly unknown[];
  vehicles?: readonly unknown[];
  trafficSide?: string;
  streetlampBulbs?: readonly unknown[];
  gridWidth?: number;
  gridHeight?: number;
  roundabouts?: { readonly size: number };
  currentWeather?: string;
  currentTimeOfDay?: string;
}

export interface CityStatsLines {
  citizens: string;
  vehicles: string;
  trafficSide: string;
  lamps: string;
  gridSize: string;
  occupancy: string;
  weather: string;
  timeOfDay: string;
}

const WEATHER_KEYS: Readonly<Record<string, string>> = {
  clear: "weather_clear",
  clouds: "weather_clouds",
  rain: "weather_rain",
  thunder: "weather_thunder",
  snow: "weather_snow",
};
const TIME_KEYS: Readonly<Record<string, string>> = {
  day: "time_day",
  sunrise: "time_sunrise",
  sunset: "time_sunset",
  night: "time_night",
};

// An engine that keeps no bulb list at all is taken to light the default board's lamps.
const LAMPS_WITHOUT_LIST = 144;

export function cityStatsLines(
  tr: ParamTranslator,
  engine: StatsEngineFields,
  userBuildings: number,
): CityStatsLines {
  const width = engine.gridWidth ?? 9;
  const height = engine.gridHeight ?? 9;
  const cells = width * height;
  const occupied = userBuildings + (engine.roundabouts?.size ?? 0);
  const lamps = engine.streetlampBulbs ? Math.floor(engine.streetlampBulbs.length / 2) : LAMPS_WITHOUT_LIST;
  const weather = Object.hasOwn(WEATHER_KEYS, engine.currentWeather ?? "") ? engine.currentWeather : "clear";
  const time = Object.hasOwn(TIME_KEYS, engine.currentTimeOfDay ?? "") ? engine.currentTimeOfDay : "day";
  return {
    citizens: tr.t("city_citizens_count", { count: engine.citizens?.length ?? 0 }),
    vehicles: tr.t("city_vehicles_count", { count: engine.vehicles?.length ?? 0 }),
    trafficSide: tr.t(engine.trafficSide === "left" ? "opt_traffic_left" : "opt_traffic_right"),
    lamps: tr.t("city_lamps_count", { count: lamps }),
    gridSize: tr.t("city_grid_size", { width, height, cells }),
    occupancy: tr.t("city_occupancy", { pct: cells > 0 ? Math.round((occupied / cells) * 100) : 0 }),
    weather: tr.t(WEATHER_KEYS[weather ?? "clear"] ?? "weather_clear"),
    timeOfDay: tr.t(TIME_KEYS[time ?? "day"] ?? "time_day"),
  };
}
