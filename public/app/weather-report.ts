// What the application does with each report of the real-weather source: keep it, show its hour
// on the page's hour slider when there is one, and set the main city's season and sky.
import type { WeatherRecord, WeatherService } from "../weather-service";
import type { CityEngineLike } from "./records";
import type { OstrelApp } from "./types";

export interface WeatherState {
  /** The one real-weather source, made by the page set-up before the engine exists. */
  weatherService?: WeatherService;
  currentWeatherCondition?: string;
  currentWeatherCity?: string;
  currentWeatherTemp?: number;
  /** The device's stored custom weather, as a weather panel wrote it; no control reads it yet. */
  customWeather?: Record<string, unknown> | null;
  /** The last report, for a main engine made after it arrived. */
  weatherReport?: WeatherRecord;
}

export function applyWeatherToEngine(engine: CityEngineLike, w: WeatherRecord): void {
  if (w.season) engine.setSeason?.(w.season);
  engine.setTimeAndWeather?.(w.hour, w.condition);
}

export function applyWeatherReport(app: OstrelApp, w: WeatherRecord): void {
  app.currentWeatherCondition = w.condition;
  app.currentWeatherCity = w.city;
  app.currentWeatherTemp = w.temp;
  const slider = document.getElementById("hour-slider");
  if (slider instanceof HTMLInputElement) slider.value = String(w.hour);
  app.weatherReport = w;
  if (app.engine) applyWeatherToEngine(app.engine, w);
  app.syncUnifiedModalUI();
}
