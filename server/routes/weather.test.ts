/*
 * Checks the weather route and the settings reader behind it. Requests carry no token, and the
 * hour comes from a clock that a test may fix and afterEach gives back. The route's expected
 * values come from readFixedWeather itself, so that test follows the settings of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { readFixedWeather } from "../config";
import { type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});
afterEach(() => setClockForTests(null));

const get = (query: string) =>
  svc.app.inject({
    method: "GET",
    url: `/api/weather?${query}`,
    headers: { "content-type": "application/json" },
  });

describe("GET /api/weather", () => {
  // 91 and -181 are well-formed numbers that fail the range check; "1e2" would be 100 to Number,
  // but the schema's pattern allows no exponent.
  it.each([["lat=91&lon=0"], ["lat=0&lon=-181"], ["lat=north&lon=3"], ["lat=40.4"], ["lat=1e2&lon=3"]])(
    "refuses %s",
    async (query) => {
      const res = await get(query);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ code: "invalid_input", error: expect.any(String) });
    },
  );

  it("answers the configured record without a token, day and night by the service's hour", async () => {
    const fixed = readFixedWeather();
    // Built from local parts because the route compares the local hour, so the time zone of the
    // machine does not matter.
    setClockForTests(() => new Date(2026, 6, 1, 12, 0).getTime());
    // -90 and 180 are the outermost values still accepted.
    const noon = await get("lat=-90&lon=180&city=Sevilla");
    expect(noon.statusCode).toBe(200);
    expect(noon.json()).toEqual({
      temp: fixed.temp,
      is_day: true,
      weather_code: fixed.weatherCode,
      city: "Sevilla",
    });

    setClockForTests(() => new Date(2026, 6, 1, 23, 30).getTime());
    expect((await get("lat=40.4168&lon=-3.7038")).json()).toMatchObject({ is_day: false, city: fixed.city });
  });

  it("reads the record from the settings, ignoring values it cannot use", () => {
    expect(
      readFixedWeather({
        OSTREL_WEATHER_TEMP: "-4.5",
        OSTREL_WEATHER_CODE: "71",
        OSTREL_WEATHER_CITY: " Oslo ",
      }),
    ).toMatchObject({ temp: -4.5, weatherCode: 71, city: "Oslo" });
    expect(readFixedWeather({ OSTREL_WEATHER_TEMP: "warm", OSTREL_WEATHER_CODE: "120" })).toMatchObject({
      temp: 22,
      weatherCode: 0,
      city: "",
    });
  });
});
