// The benchmark page's script: the engine as built, and the engine with the plain island.
import { CityEngine } from "../public/city-engine";
import { plainBuildWorldIsland } from "./city-baselines/plain-island";

class PlainCityEngine extends CityEngine {
  override buildWorldIsland(): void {
    plainBuildWorldIsland(this);
  }
}

interface FrameSample {
  calls: number;
  triangles: number;
  loadMs: number[];
  frameMs: number[];
}

/** Loads an empty board of a size again and again, then times frames driven by hand. */
function measure(kind: "built" | "plain", width: number, samples: number): FrameSample {
  const engine = kind === "plain" ? new PlainCityEngine("bench-canvas") : new CityEngine("bench-canvas");
  const state = { buildings: [], grid: { width, height: width } };
  const loadMs: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    engine.setCityState(state);
    loadMs.push(performance.now() - t0);
  }
  const gl = engine.renderer.getContext();
  engine.animate(1);
  gl.finish();
  const calls = engine.renderer.info.render.calls;
  const triangles = engine.renderer.info.render.triangles;
  const frameMs: number[] = [];
  for (let i = 0; i < samples * 3; i++) {
    const t0 = performance.now();
    engine.animate(16 * (i + 2));
    frameMs.push(performance.now() - t0);
    gl.finish();
  }
  return { calls, triangles, loadMs, frameMs };
}

declare global {
  interface Window {
    cityBench?: { measure: typeof measure };
  }
}

window.cityBench = { measure };
