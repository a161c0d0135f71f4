// The city's real-weather source: where the device is, the weather there through the service,
// and the season of the month for that hemisphere, reported as one record to one callback.
import { nowDate } from "../common/clock";
import { apiRequest } from "./modules/api";

export type WeatherCondition = "clear" | "clouds" | "fog" | "rain" | "snow" | "thunder";
export type Season = "spring" | "summer" | "autumn" | "winter";

export interface WeatherRecord {
  city: string;
  temp: number;
  condition: WeatherCondition;
  season: Season;
  isDay: boolean;
  /** Local time of the last successful report, hours with a fraction. */
  hour: number;
}

export type WeatherUpdate = (record: WeatherRecord) => void;

/**
 * Stands in when no latitude is given: at construction and when a manual season is cleared.
 */
const DEFAULT_LATITUDE = 40.4;
const FALLBACK = { lat: 40.4168, lon: -3.7038, city: "Madrid" } as const;

/** WMO weather interpretation code → city condition; first match wins. */
export function mapWeatherCode(code: unknown): WeatherCondition {
  // No conversion is tried, so a numeric string also counts as clear.
  if (typeof code !== "number") return "clear";
  const within = (low: number, high: number) => code >= low && code <= high;
  if (code === 0) return "clear";
  if (within(1, 3)) return "clouds";
  if (within(45, 48)) return "fog";
  if (within(51, 67) || within(80, 82)) return "rain";
  if (within(71, 77) || within(85, 86)) return "snow";
  if (within(95, 99)) return "thunder";
  // Codes in the gaps between the ranges, such as 68 or 94, end here along with negative ones and
  // NaN.
  return "clear";
}

/**
 * Indexed by quarter, where 0 is December to February; the order matters because the southern
 * season is found by moving two places on.
 */
const NORTH: readonly Season[] = ["winter", "spring", "summer", "autumn"];

/** The season of the current local month; latitudes from 0 up are northern. */
export function calculateRealTimeSeason(lat = DEFAULT_LATITUDE): Season {
  const month = nowDate().getMonth() + 1;
  // The remainder turns December into 0, so it shares a quarter with January and February. August
  // gives floor(8 / 3) = 2, summer in the north; in the south (2 + 2) % 4 = 0, winter.
  const quarter = Math.floor((month % 12) / 3);
  return NORTH[lat >= 0 ? quarter : (quarter + 2) % 4] ?? "summer";
}

/**
 * Minutes become a fraction and seconds are dropped: 9:45 gives 9.75.
 */
function hourNow(): number {
  const d = nowDate();
  return d.getHours() + d.getMinutes() / 60;
}

/**
 * A finite temperature is the one thing an answer must have; without it the result is null. The
 * rest degrades: isDay is true only for a literal true, and a city that is no string becomes
 * empty.
 */
function readAnswer(body: unknown): { temp: number; isDay: boolean; code: unknown; city: string } | null {
  if (typeof body !== "object" || body === null) return null;
  const temp: unknown = Reflect.get(body, "temp");
  if (typeof temp !== "number" || !Number.isFinite(temp)) return null;
  const city: unknown = Reflect.get(body, "city");
  return {
    temp,
    isDay: Reflect.get(body, "is_day") === true,
    code: Reflect.get(body, "weather_code"),
    city: typeof city === "string" ? city : "",
  };
}

/**
 * Holds one record for its whole life, changes it in place and hands that same object to the
 * callback. A receiver that wants to keep a state has to copy it.
 */
export class WeatherService {
  onWeatherUpdate: WeatherUpdate | null;
  /**
   * While this is set, fetched weather leaves the season alone; null lets the month and the
   * latitude decide.
   */
  manualSeason: Season | null = null;
  readonly currentWeather: WeatherRecord;

  constructor(onWeatherUpdate?: WeatherUpdate | null) {
    this.onWeatherUpdate = onWeatherUpdate ?? null;
    this.currentWeather = {
      city: "Personalizado",
      temp: 22,
      condition: "clear",
      season: calculateRealTimeSeason(),
      isDay: true,
      hour: 14.0,
    };
  }

  /** One position request and at most one weather request; never fails. */
  async init(): Promise<void> {
    try {
      const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
      if (!geo) {
        await this.fetchWeatherByIP();
        return;
      }
      // Returns at once, so init resolves before the position or its weather arrives. The catch
      // below covers what is thrown synchronously, not what happens later in these callbacks.
      geo.getCurrentPosition(
        (pos) => void this.fetchWeather(pos.coords.latitude, pos.coords.longitude),
        () => void this.fetchWeatherByIP(),
      );
    } catch (error) {
      console.warn("Geolocation fallback to default weather:", error);
      this.notify();
    }
  }

  async fetchWeather(lat: number, lon: number, cityName?: string): Promise<void> {
    let path = `/api/weather?lat=${encodeURIComponent(lat)}&lon=${encodeURIComponent(lon)}`;
    if (cityName) path += `&city=${encodeURIComponent(cityName)}`;
    const answer = await apiRequest(path);
    // The HTTP status is not tested here: an error answer with a JSON body goes on to readAnswer,
    // which drops it if it has no temperature.
    if (!answer.reached || !answer.bodyIsJson) {
      console.error(
        "Failed to fetch weather through the sovereign proxy:",
        answer.reached ? new Error(`answer ${answer.status} is not JSON`) : answer.error,
      );
      this.notify();
      return;
    }
    const read = readAnswer(answer.body);
    // Returns before any field is written, so the record stays whole and no report goes out.
    if (!read) return;
    const w = this.currentWeather;
    w.temp = read.temp;
    w.isDay = read.isDay;
    w.condition = mapWeatherCode(read.code);
    if (this.manualSeason === null) w.season = calculateRealTimeSeason(lat);
    // The name comes from the answer alone; cityName only goes into the request, and an empty name
    // keeps the previous one.
    if (read.city) w.city = read.city;
    w.hour = hourNow();
    this.notify();
  }

  /**
   * Looks up no network address: it asks for the fixed fallback coordinates and name.
   */
  fetchWeatherByIP(): Promise<void> {
    return this.fetchWeather(FALLBACK.lat, FALLBACK.lon, FALLBACK.city);
  }

  mapWeatherCode(code: unknown): WeatherCondition {
    return mapWeatherCode(code);
  }

  calculateRealTimeSeason(lat?: number): Season {
    return calculateRealTimeSeason(lat);
  }

  /**
   * Takes effect and reports at once, without a request. With null the season is recalculated at
   * the default latitude until the next usable answer brings its own.
   */
  setManualSeason(season: Season | null): void {
    this.manualSeason = season;
    this.currentWeather.season = season ?? calculateRealTimeSeason();
    this.notify();
  }

  notify(): void {
    this.onWeatherUpdate?.(this.currentWeather);
  }
}
