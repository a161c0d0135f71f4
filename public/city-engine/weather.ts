// Rain, snow, petals and leaves: four point clouds that fade with the weather and the season.
import {
  BufferGeometry,
  DoubleSide,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshBasicMaterial,
  Points,
  PointsMaterial,
  RingGeometry,
} from "three";
import { random } from "../../common/clock";

/**
 * Naming the material type lets the steps below set `opacity` and `size` directly, without first
 * ruling out an array of materials.
 */
export type ParticleSystem = Points<BufferGeometry, PointsMaterial>;

/**
 * Calls `place` once per point for its starting spot. The cloud begins at opacity 0 and stays
 * invisible until `fade` raises it.
 */
function pointCloud(count: number, place: () => [number, number, number], colour: string, size: number) {
  const positions = new Float32Array(count * 3);
  // Point i owns three consecutive floats, so point 2 fills slots 6, 7 and 8.
  for (let i = 0; i < count; i++) positions.set(place(), i * 3);
  const geometry = new BufferGeometry();
  // Float32BufferAttribute copies the array it is given, so later movement has to go through
  // `positionsOf` and not through `positions`.
  geometry.setAttribute("position", new Float32BufferAttribute(positions, 3));
  const material = new PointsMaterial({
    color: colour,
    size,
    transparent: true,
    opacity: 0,
    depthWrite: false,
  });
  const points: ParticleSystem = new Points(geometry, material);
  // An empty raycast keeps pointer picking from ever hitting a particle in front of something
  // else.
  points.raycast = () => {};
  return points;
}

/**
 * Centred on zero: a `random()` of 0.75 makes `spread(120)` equal 30, and 0.25 makes it -30.
 */
const spread = (w: number) => w * (random() - 0.5);

export const createRainSystem = () =>
  pointCloud(1500, () => [spread(120), 60 * random(), spread(120)], "#93c5fd", 0.35);
export const createSnowSystem = () =>
  pointCloud(100, () => [spread(60), 30 * random(), spread(60)], "#ffffff", 0.35);
export const createPetalsSystem = () =>
  pointCloud(50, () => [spread(50), 20 * random(), spread(50)], "#f472b6", 0.3);
export const createLeavesSystem = () =>
  pointCloud(50, () => [spread(50), 20 * random(), spread(50)], "#ea580c", 0.3);

export function createCloudRing(): { group: Group; veil: Mesh<RingGeometry, MeshBasicMaterial> } {
  const veil = new Mesh(
    new RingGeometry(35, 65, 32),
    new MeshBasicMaterial({
      color: "#cbd5e1",
      transparent: true,
      opacity: 0,
      side: DoubleSide,
      depthWrite: false,
    }),
  );
  veil.position.set(0, 75, -80);
  // Tilts the ring by 60 degrees about the x axis; it is drawn from both sides, so it shows from
  // above and below.
  veil.rotation.x = Math.PI / 3;
  veil.raycast = () => {};
  const group = new Group();
  group.add(veil);
  return { group, veil };
}

export interface WeatherSystems {
  rain: ParticleSystem;
  snow: ParticleSystem;
  leaves: ParticleSystem;
  petals: ParticleSystem;
}

/** Moves the opacity a fraction towards its target; true when the system still shows. */
function fade(system: ParticleSystem, target: number, fraction: number): boolean {
  const m = system.material;
  // Each call closes a share of the remaining gap: towards 0.75 at 0.1, rain goes 0, 0.075,
  // 0.1425.
  m.opacity += (target - m.opacity) * fraction;
  // The easing only creeps towards zero, so a cut-off is needed to end the movement. Rain fading
  // from 0.75 passes it on the 41st call.
  return m.opacity > 0.01;
}

function positionsOf(system: ParticleSystem): Float32Array {
  const attr = system.geometry.getAttribute("position");
  if (!(attr.array instanceof Float32Array)) throw new Error("particle positions must be floats");
  // This is the live array of the geometry, so writing to it moves the points.
  return attr.array;
}

function moveRain(system: ParticleSystem, storm: boolean): void {
  const p = positionsOf(system);
  const wind = storm ? 0.4 : 0.05;
  const fall = storm ? 2.8 : 1.4;
  for (let k = 0; k < p.length; k += 3) {
    p[k] = (p[k] ?? 0) + wind;
    p[k + 1] = (p[k + 1] ?? 0) - fall;
    // A drop at height 1.5 falls by 1.4 to 0.1 and restarts near the top. Drawing x and z anew
    // also undoes the drift the wind has added.
    if ((p[k + 1] ?? 0) < 0.5) {
      p[k + 1] = 55 + 10 * random();
      p[k] = spread(120);
      p[k + 2] = spread(120);
    }
  }
  // Without this flag three.js does not upload the changed array again, and the drawn points would
  // stand still.
  system.geometry.getAttribute("position").needsUpdate = true;
}

function moveSnow(system: ParticleSystem, t: number): void {
  const p = positionsOf(system);
  for (let k = 0; k < p.length; k += 3) {
    p[k + 1] = (p[k + 1] ?? 0) - 0.15;
    // Adding `k` shifts the phase for each flake, so they do not all sway together.
    p[k] = (p[k] ?? 0) + 0.05 * Math.sin(0.002 * t + k);
    // Only the height is reset; the flake comes down again near the same x and z.
    if ((p[k + 1] ?? 0) < 0.5) p[k + 1] = 35;
  }
  system.geometry.getAttribute("position").needsUpdate = true;
}

/**
 * `step` moves one particle and has to lower its y, since the restart shared by leaves and petals
 * depends on height alone.
 */
function moveFalling(system: ParticleSystem, step: (p: Float32Array, k: number) => void): void {
  const p = positionsOf(system);
  for (let k = 0; k < p.length; k += 3) {
    step(p, k);
    if ((p[k + 1] ?? 0) < 0.5) {
      p[k + 1] = 35 + 8 * random();
      p[k] = spread(65);
      p[k + 2] = spread(65);
    }
  }
  system.geometry.getAttribute("position").needsUpdate = true;
}

/** One frame of the four systems, in the order rain, snow, leaves, petals. */
export function stepWeather(s: WeatherSystems, weather: string, season: string, t: number): void {
  const storm = weather === "thunder";
  s.rain.material.size = storm ? 0.45 : 0.32;
  // `fade` runs every frame even with target 0, which is what lets rain die away after the weather
  // changes; the movement is skipped once the drops are invisible.
  if (fade(s.rain, storm ? 0.95 : weather === "rain" ? 0.75 : 0, 0.1)) moveRain(s.rain, storm);
  // Winter brings snow whatever the weather, so it can fall together with rain.
  if (fade(s.snow, weather === "snow" || season === "winter" ? 0.85 : 0, 0.08)) moveSnow(s.snow, t);
  if (fade(s.leaves, season === "autumn" ? 0.85 : 0, 0.08)) {
    moveFalling(s.leaves, (p, k) => {
      p[k + 1] = (p[k + 1] ?? 0) - 0.16;
      p[k] = (p[k] ?? 0) + 0.07 * Math.sin(0.003 * t + k);
      p[k + 2] = (p[k + 2] ?? 0) + 0.04;
    });
  }
  if (fade(s.petals, season === "spring" ? 0.8 : 0, 0.08)) {
    moveFalling(s.petals, (p, k) => {
      p[k + 1] = (p[k + 1] ?? 0) - 0.1;
      // Cosine on x and sine on z with the same angle turn the drift direction steadily, so a
      // petal circles while it sinks.
      p[k] = (p[k] ?? 0) + 0.05 * Math.cos(0.002 * t + k);
      p[k + 2] = (p[k + 2] ?? 0) + 0.05 * Math.sin(0.002 * t + k);
    });
  }
}
