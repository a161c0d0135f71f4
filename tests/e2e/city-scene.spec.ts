/*
 * Opens the city in a real browser and checks its 3D engine by reading the engine's own state, not
 * by comparing pixels. The tests open the view through openCity, take a handle from engineOf and
 * evaluate functions on it where the engine lives, so plain serialisable values come back to the
 * assertions. They cover the frame loop, the night lighting, the preview's transparent background
 * and resizing. The last test asserts nothing about the picture and leaves two screenshots in the
 * system's temporary directory.
 */
import { tmpdir } from "node:os";
import path from "node:path";
import type { CityEngine } from "../../public/city-engine";
import { engineOf, openCity, waitFrames } from "./city-support";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

test("the city view draws frame after frame without an error and lights its lamps at night", async ({
  page,
  service,
}) => {
  // Software rendering draws both engines every frame; a small window keeps 120 frames quick.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  // Collected from here on, so messages logged while openCity boots the app are not counted.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));

  const engine = await engineOf(page);
  const before = await engine.evaluate((e: CityEngine) => e.renderer.info.render.frame);
  await waitFrames(page, 120);
  const after = await engine.evaluate((e: CityEngine) => e.renderer.info.render.frame);
  expect(after - before).toBeGreaterThanOrEqual(120);

  const night = await engine.evaluate((e: CityEngine) => {
    e.setTimeAndWeather(23, "clear");
    // One list can mix two measures: the emissive intensity where the material has one, the
    // opacity otherwise.
    const bulbs = e.streetlampBulbs.map((part) => {
      const m = Array.isArray(part.material) ? part.material[0] : part.material;
      return m && "emissiveIntensity" in m ? m.emissiveIntensity : m?.opacity;
    });
    return {
      stars: e.starMaterial?.opacity,
      bulbs,
      pools: e.streetlampPools.map((p) => (Array.isArray(p.material) ? 0 : p.material.opacity)),
      sun: e.sunMesh?.visible,
      moon: e.moonMesh?.visible,
      dir: e.dirLight.intensity,
    };
  });
  expect(night.stars).toBe(0.95);
  expect(night.bulbs).toHaveLength(48);
  // The filter keeps an entry only if it has the value due at its position, so 48 kept means 24
  // even entries at 4.8 and 24 odd ones at 0.85. The length check before it rules out extra
  // entries that the filter would drop silently.
  expect(night.bulbs.filter((v, i) => (i % 2 === 0 ? v === 4.8 : v === 0.85))).toHaveLength(48);
  expect(night.pools).toEqual(Array(24).fill(0.85));
  expect([night.sun, night.moon, night.dir]).toEqual([false, true, 0.3]);
  // An error raised while drawing the night scene needs a few frames to reach the list.
  await waitFrames(page, 5);
  expect(errors).toEqual([]);
});

test("the preview on My Day clears to transparent while the main city has its sky", async ({
  page,
  service,
}) => {
  await openCity(page, service);
  const look = async (which: "main" | "mini") =>
    (await engineOf(page, which)).evaluate((e: CityEngine) => ({
      alpha: e.renderer.getClearAlpha(),
      background: e.scene.background !== null,
      fog: e.scene.fog !== null,
      mini: e.isMiniCanvas,
    }));
  expect(await look("mini")).toEqual({ alpha: 0, background: false, fog: false, mini: true });
  expect(await look("main")).toEqual({ alpha: 1, background: true, fog: true, mini: false });
  const mini = await engineOf(page, "mini");
  const rotation = await mini.evaluate((e: CityEngine) => [
    e.controls.autoRotate,
    e.controls.autoRotateSpeed,
  ]);
  expect(rotation).toEqual([true, 0.9]);
});

test("resizing the window resizes the renderer and the camera's aspect", async ({ page, service }) => {
  await openCity(page, service);
  const engine = await engineOf(page);
  // The canvas size is in drawing-buffer pixels, so it is divided by the pixel ratio: 1600 at
  // ratio 2 counts as 800.
  const size = () =>
    engine.evaluate((e: CityEngine) => ({
      width: e.renderer.domElement.width / e.renderer.getPixelRatio(),
      height: e.renderer.domElement.height / e.renderer.getPixelRatio(),
      aspect: e.camera.aspect,
    }));
  // The starting size is read only once the canvas has grown past 600, so a layout still settling
  // is not taken as the wide one.
  await expect.poll(async () => (await size()).width).toBeGreaterThan(600);
  const wide = await size();
  await page.setViewportSize({ width: 1000, height: 700 });
  await expect.poll(async () => (await size()).width).toBeLessThan(wide.width);
  const narrow = await size();
  expect(narrow.height).toBeLessThan(wide.height);
  expect(narrow.aspect).toBeCloseTo(narrow.width / narrow.height, 2);
});

test("a 17 x 17 city by day and by night, for a person to look at", async ({ page, service }) => {
  test.setTimeout(90_000);
  await openCity(page, service);
  const stage = page.locator(".city-stage");
  const engine = await engineOf(page);
  for (const [name, hour] of [
    ["day", 11],
    ["night", 22.5],
  ] as const) {
    await engine.evaluate((e: CityEngine, h) => {
      e.setCityState({
        buildings: [
          { id: "mall_1", type: "mall", x: 1, y: 1, rotation: 0, level: 2 },
          { id: "big_ben_1", type: "big_ben", x: 6, y: 9, rotation: 0, level: 1 },
          { id: "cottage_1", type: "cottage", x: 10, y: 2, rotation: 0, level: 1 },
        ],
        grid: { width: 17, height: 17 },
      });
      e.setSeason("summer");
      e.setTimeAndWeather(h, "clear");
      e.setCameraPreset("iso");
    }, hour);
    // The new state and hour must have been drawn before the stage is captured.
    await waitFrames(page, 10);
    await stage.screenshot({ path: path.join(tmpdir(), `ostrel-city-17-${name}.png`) });
  }
});
