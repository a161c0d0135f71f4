/*
 * Checks the weather service against a stubbed fetch and a fixed clock, so no case depends on the
 * network or today's date. Requested paths collect in one shared list that is emptied before each
 * case, and each service gets its own list of reports. The cases go from the pure mappings of code
 * and month, through single requests with good, partial and unreadable answers, to the start-up
 * path with and without a position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../common/clock";
import {
  calculateRealTimeSeason,
  mapWeatherCode,
  type WeatherRecord,
  WeatherService,
} from "./weather-service";

const requested: string[] = [];

/**
 * A string body is sent as it is, which lets a case answer with something that is not JSON; other
 * values are serialised first. Calling it again within a case replaces the earlier answer.
 */
function answerWith(body: unknown, status = 200): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      requested.push(url);
      return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
    }),
  );
}

function source(): { service: WeatherService; reports: WeatherRecord[] } {
  const reports: WeatherRecord[] = [];
  // The service reports the same object each time and changes it in place, so each report is
  // copied; without the copy, older entries would show the newest values.
  const service = new WeatherService((w) => reports.push({ ...w }));
  return { service, reports };
}

beforeEach(() => {
  requested.length = 0;
  // Month index 6 is July, and 9:45 becomes the hour 9.75 expected below.
  setClockForTests(() => new Date(2026, 6, 15, 9, 45).getTime());
});
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
});

describe("weather codes and seasons", () => {
  it.each([
    [0, "clear"],
    [2, "clouds"],
    [48, "fog"],
    [66, "rain"],
    [68, "clear"],
    [83, "clear"],
    [86, "snow"],
    [94, "clear"],
    [96, "thunder"],
    ["3", "clear"],
  ])("code %s → %s", (code, condition) => {
    // 68 falls in the gap between rain (up to 67) and snow (from 71), and the string "3" is not
    // converted to a number; both end as clear.
    expect(mapWeatherCode(code)).toBe(condition);
  });

  it.each([
    [0, 40, "winter"],
    [1, 40, "winter"],
    [2, 0, "spring"],
    [6, 40, "summer"],
    [6, -33, "winter"],
    [8, 51, "autumn"],
    [10, -0.5, "spring"],
    [11, -33, "summer"],
  ])("month index %i at latitude %d → %s", (month, lat, season) => {
    // Overrides the July clock for this row. Index 10 is November, quarter 3, and latitude -0.5
    // shifts it to (3 + 2) % 4 = 1, spring.
    setClockForTests(() => new Date(2026, month, 10).getTime());
    expect(calculateRealTimeSeason(lat)).toBe(season);
  });
});

describe("one request", () => {
  it("applies an answer: season by the request's hemisphere, is_day only as true, temp 0 accepted", async () => {
    answerWith({ temp: 0, is_day: 1, weather_code: 71, city: "Valparaíso" });
    const { service, reports } = source();
    // Building the service reports nothing; the first report comes with the first answer.
    expect(reports).toEqual([]);
    await service.fetchWeather(-33, -71.6);
    expect(requested).toEqual(["/api/weather?lat=-33&lon=-71.6"]);
    expect(reports).toEqual([
      { city: "Valparaíso", temp: 0, condition: "snow", season: "winter", isDay: false, hour: 9.75 },
    ]);
  });

  it("keeps a manual season and the last place name when the answer names none", async () => {
    answerWith({ temp: 18.5, is_day: true, weather_code: 2, city: "" });
    const { service, reports } = source();
    service.setManualSeason("summer");
    await service.fetchWeather(-33, 151);
    // The empty city in the answer leaves the constructor's name standing, and the manual summer
    // outranks the southern July winter.
    expect(reports.at(-1)).toMatchObject({
      season: "summer",
      city: "Personalizado",
      isDay: true,
      condition: "clouds",
    });
    // Clearing the manual season recalculates it at the default northern latitude, not the one
    // just requested, so July gives summer.
    service.setManualSeason(null);
    expect(reports.at(-1)?.season).toBe("summer");
    expect(service.manualSeason).toBeNull();
  });

  it("ignores an answer without a finite temperature and reports the record unchanged when unreadable", async () => {
    const { service, reports } = source();
    // The body is valid JSON without a temp, so it is dropped with no report at all, unlike the
    // unreadable one below.
    answerWith({ error: "fuera de rango", code: "invalid_input" }, 400);
    await service.fetchWeather(91, 0);
    expect(reports).toEqual([]);

    const failure = vi.spyOn(console, "error").mockImplementation(() => undefined);
    answerWith("<html>bad gateway</html>", 502);
    await service.fetchWeather(40, -3);
    expect(reports).toEqual([service.currentWeather]);
    expect(failure).toHaveBeenCalledWith(
      "Failed to fetch weather through the sovereign proxy:",
      expect.any(Error),
    );
  });
});

describe("refresh", () => {
  it("falls back to Madrid without geolocation and on a refusal; a position sends no place name", async () => {
    answerWith({ temp: 20, is_day: true, weather_code: 0 });
    // A navigator without geolocation makes init await the fallback request itself.
    vi.stubGlobal("navigator", {});
    await source().service.init();

    // The fake reads this flag at call time, so one stub serves both the refusal and the granted
    // position.
    let refuse = true;
    vi.stubGlobal("navigator", {
      geolocation: {
        getCurrentPosition(
          ok: (p: { coords: { latitude: number; longitude: number } }) => void,
          fail: () => void,
        ) {
          if (refuse) fail();
          else ok({ coords: { latitude: 48.85, longitude: 2.35 } });
        },
      },
    });
    await source().service.init();
    refuse = false;
    await source().service.init();
    // init does not wait for requests started from the geolocation callbacks, so the case polls
    // until the third has been made.
    await vi.waitFor(() => expect(requested).toHaveLength(3));
    const madrid = "/api/weather?lat=40.4168&lon=-3.7038&city=Madrid";
    expect(requested).toEqual([madrid, madrid, "/api/weather?lat=48.85&lon=2.35"]);
  });
});
