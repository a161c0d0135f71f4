/*
 * Drives the pop-in, the sparks and the weather by hand, without a browser or a renderer.
 * Animation frames are collected in a queue that each test empties one round at a time, so steps
 * can be counted exactly, and random numbers come from a seeded generator restarted before each
 * test. Weather needs no queue, because its step function is called directly. The stubs are
 * removed after each test.
 */
import { Group, Scene } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setRandomForTests } from "../../common/clock";
import { animateSpawn } from "./building-meshes";
import { createBuilding3D } from "./models/building-factory";
import { spawnCelebrationSparks } from "./sparks";
import {
  createLeavesSystem,
  createPetalsSystem,
  createRainSystem,
  createSnowSystem,
  stepWeather,
} from "./weather";

let frames: Array<() => void> = [];

/** Runs the animation frames asked for so far; returns how many ran. */
function runFrame(): number {
  // The queue is swapped out before the callbacks run, so a frame requested by a callback waits
  // for the next call. Iterating over the live array would run a whole animation in one go.
  const due = frames;
  frames = [];
  for (const cb of due) cb();
  return due.length;
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (cb: () => void) => frames.push(cb));
  let seed = 7;
  setRandomForTests(() => {
    // The product stays far below 2^53, so the sequence is exact and repeatable, and the result
    // lies strictly between 0 and 1.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setRandomForTests(null);
});

describe("pop-in of a new model", () => {
  it("reaches the footprint scale on its thirteenth step", () => {
    const model = createBuilding3D({ buildings: [], tileSize: 4 }, "mall");
    animateSpawn(model);
    // The first step has already run inside animateSpawn, so this sample plus the twelve frames
    // below make thirteen.
    const seen = [model.scale.x];
    for (let i = 0; i < 12; i++) {
      runFrame();
      seen.push(model.scale.x);
    }
    expect(seen.slice(0, 3).map((v) => +(v / 1.95).toFixed(3))).toEqual([0.125, 0.249, 0.368]);
    expect(seen[11]).toBeLessThan(1.95);
    // Compared exactly: the last step must land on the full scale without a rounding remainder.
    expect(seen[12]).toBe(1.95);
    expect(model.scale.toArray()).toEqual([1.95, 1.95, 1.95]);
    expect(frames).toHaveLength(0);
  });

  it("stops for a model discarded during its pop-in", () => {
    const model = new Group();
    animateSpawn(model);
    model.userData.discarded = true;
    runFrame();
    // Still the value of the first step, an eighth of full size 1: the next frame saw the flag and
    // neither scaled the model nor asked for another frame.
    expect(model.scale.x).toBeCloseTo(0.125);
    expect(frames).toHaveLength(0);
  });
});

describe("celebration sparks", () => {
  it("leave the scene after 34 ticks, the last at opacity 0, freeing their buffers", () => {
    const scene = new Scene();
    const cloud = spawnCelebrationSparks(scene, 2, 2);
    let disposed = 0;
    cloud.geometry.addEventListener("dispose", () => disposed++);
    // Starts at 1 for the tick made while spawning; the loop ends when a round finds the queue
    // empty and returns 0.
    let ticks = 1;
    while (runFrame()) ticks++;
    expect(ticks).toBe(34);
    expect(cloud.parent).toBeNull();
    expect(cloud.material.opacity).toBe(0);
    expect(disposed).toBe(1);
  });
});

describe("weather particles", () => {
  const systems = () => ({
    rain: createRainSystem(),
    snow: createSnowSystem(),
    leaves: createLeavesSystem(),
    petals: createPetalsSystem(),
  });
  // Copies the coordinates, since the points move within the same buffer and a kept reference
  // would always equal itself.
  const xs = (s: ReturnType<typeof createRainSystem>) =>
    Array.from(s.geometry.getAttribute("position").array);

  it("fades the rain in under rain and moves its points; summer clear weather shows nothing", () => {
    const s = systems();
    const start = xs(s.rain);
    stepWeather(s, "rain", "summer", 0);
    expect(s.rain.material.opacity).toBeCloseTo(0.075);
    stepWeather(s, "rain", "summer", 16);
    // Each step closes a tenth of the gap to 0.75: 0 becomes 0.075, then 0.075 + 0.0675 gives
    // 0.1425.
    expect(s.rain.material.opacity).toBeCloseTo(0.1425);
    expect(xs(s.rain)).not.toEqual(start);
    for (const other of [s.snow, s.leaves, s.petals]) expect(other.material.opacity).toBe(0);
  });

  it("lets a storm's rain fade out and stop moving after 44 clear frames", () => {
    const s = systems();
    s.rain.material.opacity = 0.95;
    // Fading by a tenth each step, 0.95 is about 0.0102 after 43 steps, just above 0.01; the 44th
    // brings it to 0.0092, and the points must stay put.
    for (let i = 0; i < 43; i++) stepWeather(s, "clear", "summer", i);
    const still = xs(s.rain);
    stepWeather(s, "clear", "summer", 44);
    expect(s.rain.material.opacity).toBeLessThan(0.01);
    expect(xs(s.rain)).toEqual(still);
  });

  it.each([
    ["rain", "winter", ["rain", "snow"]],
    ["snow", "autumn", ["snow", "leaves"]],
    ["clear", "spring", ["petals"]],
    ["fog", "summer", []],
  ])("%s in %s shows %j", (weather, season, shown) => {
    const s = systems();
    for (let i = 0; i < 30; i++) stepWeather(s, weather, season, i);
    const visible = Object.entries(s)
      .filter(([, sys]) => sys.material.opacity > 0.01)
      .map(([name]) => name);
    // Sorted on both sides because only membership counts; the row is copied first, as sort
    // reorders in place.
    expect(visible.sort()).toEqual([...shown].sort());
  });
});
