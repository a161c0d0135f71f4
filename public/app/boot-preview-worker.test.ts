// @vitest-environment happy-dom
import { expect, it, vi } from "vitest";
import { bootOps, type CityEngineFactory, setCityEngineLoader } from "./boot";
import type { CityEngineLike } from "./records";
import type { OstrelApp } from "./types";

// A browser that lets a worker draw the preview.
vi.mock("./preview-link", () => ({
  canDrawInWorker: () => true,
  startPreviewInWorker: async (): Promise<CityEngineLike> => ({
    buildings: [],
    setCityState() {},
    handleResize() {},
    setCameraPreset() {},
  }),
}));

// Needs a module that has been given no factory: loadCityEngine returns at once when it holds one,
// and the loader would never be called.
it("with the preview in its worker, the page fetches the engine's code only for the main view", async () => {
  document.body.innerHTML =
    '<div><canvas id="city-canvas"></canvas></div><div><canvas id="city-mini-canvas"></canvas></div>';
  const made: string[] = [];
  const factory: CityEngineFactory = (id) => {
    made.push(id);
    return { buildings: [], setCityState() {}, handleResize() {}, setCameraPreset() {} };
  };
  const loader = vi.fn(async () => factory);
  setCityEngineLoader(loader);
  // Object.create(null) is typed any, so this partial object can stand for the whole application.
  const app: OstrelApp = Object.assign(Object.create(null), bootOps, {
    cityData: { building_state_json: null },
    isCityEnabled: () => true,
    applyCityVisibility: vi.fn(),
  });

  await app.cityEnginesReady();
  expect(app.miniEngine).toBeDefined();
  // The worker's link ends createCityEngines before previewOnThePage, the step that would load the
  // code.
  expect(loader).not.toHaveBeenCalled();
  await app.mainEngineReady();
  expect(loader).toHaveBeenCalledTimes(1);
  // The preview came from the mocked link, so the factory is asked for the main canvas alone.
  expect(made).toEqual(["city-canvas"]);
});
