// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootOps, type CityEngineFactory, provideCityEngine } from "./boot";
import type { OstrelApp } from "./types";

type Made = ReturnType<CityEngineFactory>;

function fakeEngine(onCompile: () => Promise<void>): Made {
  return {
    buildings: [],
    setCityState: vi.fn(),
    handleResize: vi.fn(),
    setCameraPreset: vi.fn(),
    renderer: {
      compileAsync: vi.fn(async (scene) => {
        await onCompile();
        return scene;
      }),
    },
    scene: Object.create(null),
    camera: Object.assign(Object.create(null), { position: { set: vi.fn() }, lookAt: vi.fn() }),
  };
}

/** The few parts of the application that making the engines touches. */
function appStub(cityOn = true): OstrelApp {
  const app = Object.assign(Object.create(null), bootOps, {
    cityData: { building_state_json: null },
    isCityEnabled: () => cityOn,
    applyCityVisibility: vi.fn(),
  });
  return app;
}

beforeEach(() => {
  document.body.innerHTML =
    '<div><canvas id="city-canvas" style="display: block"></canvas></div><div><canvas id="city-mini-canvas"></canvas></div>';
});

describe("making the city engines", () => {
  it("keeps each canvas hidden while its shaders compile, then shows it as it was", async () => {
    const seen: string[] = [];
    provideCityEngine((id) =>
      fakeEngine(async () => {
        seen.push(`${id}:${document.getElementById(id)?.style.display}`);
      }),
    );
    const app = appStub();
    await app.cityEnginesReady();
    expect(seen).toEqual(["city-canvas:none", "city-mini-canvas:none"]);
    expect(document.getElementById("city-canvas")?.style.display).toBe("block");
    expect(document.getElementById("city-mini-canvas")?.style.display).toBe("");
    expect(app.engine).toBeDefined();
    expect(app.miniEngine).toBeDefined();
    // Asked again, the same work answers: the engines are made once.
    await app.cityEnginesReady();
    expect(seen).toHaveLength(2);
  });

  it("falls back to the substitute when the engine cannot be made, and shows the canvas again", async () => {
    provideCityEngine(() => {
      throw new Error("no drawing context");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const app = appStub();
    await app.cityEnginesReady();
    expect(app.engine && "renderer" in app.engine).toBe(false);
    expect(app.miniEngine).toBeUndefined();
    expect(document.getElementById("city-canvas")?.style.display).toBe("block");
    expect(warn).toHaveBeenCalled();
  });

  it("with the city off makes no engine at all", async () => {
    const factory = vi.fn<CityEngineFactory>();
    provideCityEngine(factory);
    const app = appStub(false);
    await app.cityEnginesReady();
    expect(factory).not.toHaveBeenCalled();
    expect(app.applyCityVisibility).toHaveBeenCalled();
  });
});
