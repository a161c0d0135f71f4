// @vitest-environment happy-dom
import type { Material } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootOps, type CityEngineFactory, provideCityEngine } from "./boot";
import type { OstrelApp } from "./types";

/**
 * The engine's type is not exported from boot.ts, so it is taken from what the factory resolves
 * to.
 */
type Made = Awaited<ReturnType<CityEngineFactory>>;

/**
 * Carries a renderer, a scene and a camera because makeEngine compiles only when all three are
 * present; onCompile lets a test look at the page at that very moment.
 */
function fakeEngine(onCompile: () => void): Made {
  const drawn = { material: {} };
  return {
    buildings: [],
    setCityState: vi.fn(),
    handleResize: vi.fn(),
    setCameraPreset: vi.fn(),
    renderer: {
      compile: vi.fn(() => {
        onCompile();
        return new Set<Material>();
      }),
      info: { programs: [] },
    },
    scene: Object.assign(Object.create(null), {
      traverseVisible: (visit: (o: typeof drawn) => void) => visit(drawn),
    }),
    camera: Object.assign(Object.create(null), { position: { set: vi.fn() }, lookAt: vi.fn() }),
  };
}

/** The few parts of the application that making the engines touches. */
function appStub(cityOn = true): OstrelApp {
  // bootOps is mixed in, so its methods reach each other through this as in the real object. Each
  // call gives a new object, and as the jobs are kept per object, no test inherits another's
  // finished start.
  const app = Object.assign(Object.create(null), bootOps, {
    cityData: { building_state_json: null },
    isCityEnabled: () => cityOn,
    applyCityVisibility: vi.fn(),
  });
  return app;
}

// The two canvases differ on purpose: one has an inline display and the other none, so the tests
// can tell a restored value from a fixed one.
beforeEach(() => {
  document.body.innerHTML =
    '<div><canvas id="city-canvas" style="display: block"></canvas></div><div><canvas id="city-mini-canvas"></canvas></div>';
});

describe("making the city engines", () => {
  it("makes the preview at the start and the main view only when first needed, each canvas hidden while it compiles", async () => {
    const seen: string[] = [];
    provideCityEngine((id) =>
      fakeEngine(() => {
        // Records the display during compilation, when makeEngine has hidden the canvas and not
        // yet put its old value back.
        seen.push(`${id}:${document.getElementById(id)?.style.display}`);
      }),
    );
    const app = appStub();
    await app.cityEnginesReady();
    expect(seen).toEqual(["city-mini-canvas:none"]);
    expect(app.miniEngine).toBeDefined();
    expect(app.engine).toBeUndefined();
    expect(document.getElementById("city-mini-canvas")?.style.display).toBe("");

    // Both calls come before the engine stands and must share one stored promise; the record
    // therefore grows from one entry to two, not three.
    await Promise.all([app.mainEngineReady(), app.mainEngineReady()]);
    expect(seen).toEqual(["city-mini-canvas:none", "city-canvas:none"]);
    expect(document.getElementById("city-canvas")?.style.display).toBe("block");
    expect(app.engine).toBeDefined();
    // Asked again, the same work answers: each engine is made once.
    await app.cityEnginesReady();
    await app.mainEngineReady();
    expect(seen).toHaveLength(2);
  });

  it("hands a main view made late the stored city and the last weather report", async () => {
    const made: Made[] = [];
    const given: unknown[] = [];
    provideCityEngine((_id, stored) => {
      given.push(stored);
      const engine = Object.assign(
        fakeEngine(() => {}),
        { setSeason: vi.fn(), setTimeAndWeather: vi.fn() },
      );
      // The preview's engine is pushed first, since mainEngineReady waits for cityEnginesReady;
      // the last entry is the main view's.
      made.push(engine);
      return engine;
    });
    const state = { buildings: [] };
    const app = Object.assign(appStub(), {
      cityRecordLoaded: true,
      cityData: { building_state_json: state },
      weatherReport: { condition: "rain", hour: 21, season: "winter", city: "X", temp: 3 },
    });
    await app.mainEngineReady();
    const main = made.at(-1);
    // toBe compares identity: the factory receives the very object held in cityData, not a copy.
    expect(given.at(-1)).toBe(state);
    expect(main?.setSeason).toHaveBeenCalledWith("winter");
    expect(main?.setTimeAndWeather).toHaveBeenCalledWith(21, "rain");
  });

  // The two failures end differently: the preview is left undefined, while the main view gets an
  // engine whose methods do nothing, so callers can still use it.
  it("falls back to the substitute when the engine cannot be made, and shows the canvas again", async () => {
    provideCityEngine(() => {
      throw new Error("no drawing context");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const app = appStub();
    await app.cityEnginesReady();
    expect(app.miniEngine).toBeUndefined();
    await app.mainEngineReady();
    // The substitute has no renderer, unlike the fake. A missing engine would make this expression
    // undefined, so expecting false also proves that one was set.
    expect(app.engine && "renderer" in app.engine).toBe(false);
    expect(document.getElementById("city-canvas")?.style.display).toBe("block");
    expect(warn).toHaveBeenCalled();
  });

  it("with the city off makes no engine at all", async () => {
    const factory = vi.fn<CityEngineFactory>();
    provideCityEngine(factory);
    const app = appStub(false);
    await app.cityEnginesReady();
    // createCityEngines has already stored the substitute as the engine, so createMainEngine
    // returns before it reaches the factory.
    await app.mainEngineReady();
    expect(factory).not.toHaveBeenCalled();
    expect(app.applyCityVisibility).toHaveBeenCalled();
  });
});
