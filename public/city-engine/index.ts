// The city engine module.
import type { CityState } from "../app/records";
import { CityEngine } from "./city-engine";
import { cityStateSteps } from "./city-loader";
import type { OffscreenTarget } from "./scene-setup";

export { CityEngine };

/**
 * Builds an engine a step at a time, `pause` between the steps, so that no step blocks for long;
 * with a stored city, that city's ground is the only one built.
 */
export async function buildEngineInSteps(
  target: string | OffscreenTarget,
  pause: () => Promise<void>,
  state: CityState | null = null,
): Promise<CityEngine> {
  const engine = new CityEngine(target, { deferWorld: true });
  for (const step of engine.worldSteps({ island: !state })) {
    await pause();
    step();
  }
  if (state) {
    try {
      for (const step of cityStateSteps(engine, state)) {
        await pause();
        step();
      }
    } finally {
      // A state that could not be read leaves the default island rather than none.
      if (!engine.islandGroup) engine.buildWorldIsland();
    }
  }
  return engine;
}
