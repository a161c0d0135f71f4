// Sky updates on the setters: sun and moon, lamps and lights by hour; sky, fog and ground by weather.
import { AdditiveBlending, Color, FogExp2, type Material } from "three";
import type { CityEngine } from "./city-engine";
import type { LampPart } from "./island-build";
import { groundColour } from "./palettes";
import {
  bodyPosition,
  dayPhase,
  isOvercast,
  lampLevels,
  moonAngle,
  orbitRadius,
  phaseLight,
  skyAndFog,
  sunAngle,
  weatherIntensities,
} from "./sky-rules";

function materialsOf(part: LampPart): Material[] {
  return Array.isArray(part.material) ? part.material : [part.material];
}

/** Walks a lamp list from its end, dropping parts that left the scene. */
function eachAttached(list: LampPart[], fn: (m: Material) => void): void {
  // Removing from the end keeps the indices still to be visited valid.
  for (let i = list.length - 1; i >= 0; i--) {
    const part = list[i];
    if (!part?.parent) {
      list.splice(i, 1);
      continue;
    }
    for (const m of materialsOf(part)) fn(m);
  }
}

/** The lamp rule: bulbs glow, coronas and pools show at night, at dawn and dusk and in rain. */
export function switchStreetLamps(e: CityEngine): void {
  const lv = lampLevels(e.timeOfDay, e.currentWeather);
  eachAttached(e.streetlampBulbs, (m) => {
    // The base Material type has no emissiveIntensity, so the property is checked before it is
    // written.
    if ("emissiveIntensity" in m && typeof m.emissiveIntensity === "number") m.emissiveIntensity = lv.bulb;
    // Additive blending is what tells a corona from a bulb in this shared list; other materials
    // keep their opacity.
    if (m.blending === AdditiveBlending) m.opacity = lv.corona;
  });
  eachAttached(e.streetlampPools, (m) => {
    m.opacity = lv.pool;
  });
}

/**
 * Depends on the hour, the grid size and, through the lamps, the weather. It writes the same two
 * light intensities as updateAtmosphere, so that function has to run afterwards for the weather's
 * levels to hold.
 */
export function updateCelestialPositions(e: CityEngine): void {
  const radius = orbitRadius(e.gridWidth, e.gridHeight, e.tileSize);
  const halfDepth = (e.gridHeight * e.tileSize) / 2;
  const sun = bodyPosition(sunAngle(e.timeOfDay), radius, halfDepth);
  const moon = bodyPosition(moonAngle(e.timeOfDay), radius, halfDepth);
  const phase = dayPhase(e.timeOfDay);
  if (e.sunMesh) {
    e.sunMesh.position.set(sun.x, sun.y, sun.z);
    // In twilight both bodies are visible, as the moon is hidden only by day.
    e.sunMesh.visible = phase !== "night";
  }
  if (e.moonMesh) {
    e.moonMesh.position.set(moon.x, moon.y, moon.z);
    e.moonMesh.visible = phase !== "day";
  }
  switchStreetLamps(e);
  const light = phaseLight(phase);
  // The directional light comes from the moon at night and from the sun otherwise.
  const src = phase === "night" ? moon : sun;
  // The light keeps the body's direction sideways but stands closer, and never lower than 30. A
  // body at 52 gives 41.6, while one at 14 would give 11.2 and is raised to 30.
  e.dirLight.position.set(0.4 * src.x, Math.max(30, 0.8 * src.y), 0.4 * src.z);
  e.dirLight.color.set(light.dirColour);
  e.dirLight.intensity = light.dirIntensity;
  e.hemiLight.color.set(light.skyColour);
  e.hemiLight.groundColor.set(light.groundColour);
  e.hemiLight.intensity = light.hemiIntensity;
  if (e.starMaterial) e.starMaterial.opacity = light.stars;
}

export function updateAtmosphere(e: CityEngine): void {
  const levels = weatherIntensities(e.currentWeather, e.timeOfDay);
  // Only the intensities are replaced; the light colours set for the day phase stay.
  e.hemiLight.intensity = levels.hemi;
  e.dirLight.intensity = levels.dir;
  if (e.sunCloudVeil) e.sunCloudVeil.material.opacity = isOvercast(e.currentWeather) ? 0.35 : 0;
  const background = e.scene.background;
  const fog = e.scene.fog;
  // Sky and fog change together or not at all: if either is missing or of another type, both are
  // left alone. The existing objects are updated in place, so the scene keeps its references.
  if (background instanceof Color && fog instanceof FogExp2) {
    const sky = skyAndFog(e.currentWeather, e.timeOfDay, e.currentSeason);
    background.set(sky.background);
    fog.color.set(sky.fog);
    fog.density = sky.density;
  }
  e.matGrass?.color.set(groundColour(e.currentWeather, e.currentSeason, e.currentBiome));
}
