// Building the island for the engine's grid and throwing the previous one away.
import type { CityEngine } from "./city-engine";
import { disposeObject } from "./dispose";
import { buildIslandParts, LampHandle } from "./island-build";
import { biomePalette, groundColour } from "./palettes";
import { switchStreetLamps } from "./sky";
import { drawStreetLightTexture } from "./street-light-texture";

export function streetLightTexture(e: CityEngine) {
  // Drawn on the first call and kept on the engine, so later islands get the same texture instead
  // of drawing it again.
  e._streetLightTex ??= drawStreetLightTexture();
  return e._streetLightTex;
}

export function buildWorldIsland(e: CityEngine): void {
  const old = e.islandGroup;
  // The old island's lamps leave with it.
  for (const part of [...e.streetlampBulbs, ...e.streetlampPools])
    if (part instanceof LampHandle) part.parent = null;
  if (old) {
    e.scene.remove(old);
    // The cached light texture goes in as the exception set, since the next island's lamps are
    // built with it.
    disposeObject(old, new Set(e._streetLightTex ? [e._streetLightTex] : []));
  }
  // Emptied in place, so code holding these arrays keeps seeing the current lamps. This has to
  // follow the loop above, which still reads the old entries.
  e.streetlampBulbs.length = 0;
  e.streetlampPools.length = 0;
  // Runs before the parts are built because `e.roundabouts` is read as one of their inputs.
  e.ensureRoundaboutsGenerated();
  const parts = buildIslandParts({
    width: e.gridWidth,
    height: e.gridHeight,
    step: e.getGridStep(),
    tileSize: e.tileSize,
    roundabouts: e.roundabouts,
    palette: biomePalette(e.currentBiome),
    grass: groundColour(e.currentWeather, e.currentSeason, e.currentBiome),
    lightTexture: e.createStreetLightTexture(),
  });
  e.islandGroup = parts.group;
  e.matGrass = parts.matGrass;
  e.hoverCursor = parts.hoverCursor;
  e.streetlampBulbs.push(...parts.bulbs);
  e.streetlampPools.push(...parts.pools);
  e.scene.add(parts.group);
  // Comes last, when the new bulbs and pools are already in the engine's lists.
  switchStreetLamps(e);
}
