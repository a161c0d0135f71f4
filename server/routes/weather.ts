// The city's current weather for a position. No weather provider is reachable from this service,
// so every valid position gets the one configured record (server/config.ts); the place name is the
// request's when it names one. Open to every caller, like the provider it stands in for.
import { nowDate } from "../../common/clock";
import { readFixedWeather } from "../config";
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";

const DECIMAL = "^-?\\d{1,3}(\\.\\d{1,12})?$";

const weatherQuery = {
  type: "object",
  required: ["lat", "lon"],
  properties: {
    lat: { type: "string", pattern: DECIMAL },
    lon: { type: "string", pattern: DECIMAL },
    city: { type: "string", maxLength: 100 },
  },
} as const;

export const weatherRoutes: RouteFamily = {
  guard: "public",
  routes(app) {
    const fixed = readFixedWeather();
    app.get("/api/weather", { schema: { querystring: weatherQuery } }, async (req, reply) => {
      const lat = Number(req.query.lat);
      const lon = Number(req.query.lon);
      if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        return sendError(reply, 400, "invalid_input", "La posición está fuera de rango.");
      }
      const hour = nowDate().getHours();
      return {
        temp: fixed.temp,
        is_day: hour >= fixed.dayStartHour && hour < fixed.dayEndHour,
        weather_code: fixed.weatherCode,
        city: cleanLine(req.query.city ?? "") || fixed.city,
      };
    });
  },
};
