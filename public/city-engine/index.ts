// The city engine module.
import { CityEngine } from "./city-engine";

export { CityEngine };

/** Builds an engine a step at a time, `pause` between the steps, so that no step blocks for long. */
export async function buildEngineInSteps(canvasId: string, pause: () => Promise<void>): Promise<CityEngine> {
  const engine = new CityEngine(canvasId, { deferWorld: true });
  for (const step of engine.worldSteps()) {
    await pause();
    step();
  }
  return engine;
}
