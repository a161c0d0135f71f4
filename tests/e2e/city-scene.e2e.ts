/*
 * Checks what the engines draw and how they are set up: steady frames without errors, night
 * lighting, the transparent preview beside the main view, resizing, and the brightness of a larger
 * city by day and by night. The tests open the city, reach the engine through a handle and
 * evaluate inside the page, returning plain numbers and flags. Where a change takes effect later,
 * as with a resize, they poll before comparing. Two tests shrink the window first, because drawing
 * in software is slow.
 */
import type { CityEngine } from "../../public/city-engine";
import { engineOf, openCity, waitFrames } from "./city-support";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

test("the city view draws frame after frame without an error and lights its lamps at night", async ({
  page,
  service,
}) => {
  // Software rendering draws both engines every frame; a small window keeps 60 frames quick.
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  // Errors are gathered from two sources, since an uncaught exception arrives as pageerror and a
  // logged one as a console message. Both listeners start once the city is open.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));

  const engine = await engineOf(page);
  const before = await engine.evaluate((e: CityEngine) => e.renderer.info.render.frame);
  await waitFrames(page, 60);
  const after = await engine.evaluate((e: CityEngine) => e.renderer.info.render.frame);
  // The renderer's frame number rises with each render, so over 60 page frames it must grow by 60
  // or more; a smaller gain means that the loop skipped some.
  expect(after - before).toBeGreaterThanOrEqual(60);

  const night = await engine.evaluate((e: CityEngine) => {
    e.setTimeAndWeather(23, "clear");
    const bulbs = e.streetlampBulbs.map((part) => {
      // A part may carry one material or several, and the first stands for it. Its glow is read
      // from emissiveIntensity where the material has that, otherwise from its opacity.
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
  // The parts alternate: even places glow at 4.8 and odd ones have an opacity of 0.85. All 48 must
  // match the value for their place, two for each of the 24 light pools.
  expect(night.bulbs.filter((v, i) => (i % 2 === 0 ? v === 4.8 : v === 0.85))).toHaveLength(48);
  expect(night.pools).toEqual(Array(24).fill(0.85));
  expect([night.sun, night.moon, night.dir]).toEqual([false, true, 0.3]);
  // A few more frames are drawn with the night settings, so an error they cause is caught before
  // the list is checked.
  await waitFrames(page, 5);
  expect(errors).toEqual([]);
});

test("the preview on My Day clears to transparent while the main city has its sky", async ({
  page,
  service,
}) => {
  await openCity(page, service);
  // An alpha of 0 with neither background nor fog lets the page show through the preview, while
  // the main view fills its canvas.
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
  // The canvas is measured in device pixels, so it is divided by the pixel ratio to give sizes
  // comparable with the window's.
  const size = () =>
    engine.evaluate((e: CityEngine) => ({
      width: e.renderer.domElement.width / e.renderer.getPixelRatio(),
      height: e.renderer.domElement.height / e.renderer.getPixelRatio(),
      aspect: e.camera.aspect,
    }));
  // The first size is taken only after the canvas has grown past 600, or the later comparison
  // could start from a canvas not yet fitted to the window.
  await expect.poll(async () => (await size()).width).toBeGreaterThan(600);
  const wide = await size();
  await page.setViewportSize({ width: 1000, height: 700 });
  await expect.poll(async () => (await size()).width).toBeLessThan(wide.width);
  const narrow = await size();
  expect(narrow.height).toBeLessThan(wide.height);
  expect(narrow.aspect).toBeCloseTo(narrow.width / narrow.height, 2);
});

test("a 17 x 17 city at night is darker than by day, with its stars out and its lamps lit", async ({
  page,
  service,
}) => {
  // A small window keeps software drawing of the larger city quick.
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  const engine = await engineOf(page);
  // City, season, weather and camera are set anew on each call, so the two pictures differ by the
  // hour alone. The hour goes in as an argument because the function runs in the page and cannot
  // see the test's variables.
  const frameAt = (hour: number) =>
    engine.evaluate((e: CityEngine, h) => {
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
      // Drawn and read in one task, before the frame is handed to the screen and cleared.
      e.renderer.render(e.scene, e.camera);
      const gl = e.renderer.getContext();
      const { drawingBufferWidth: w, drawingBufferHeight: hgt } = gl;
      const pixels = new Uint8Array(w * hgt * 4);
      gl.readPixels(0, 0, w, hgt, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      let sum = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // These are the Rec. 709 luminance weights. They add up to 1, so the mean over the pixels
        // stays between 0 and 255; the fourth byte, alpha, is skipped.
        sum += 0.2126 * (pixels[i] ?? 0) + 0.7152 * (pixels[i + 1] ?? 0) + 0.0722 * (pixels[i + 2] ?? 0);
      }
      const bulb = (part: (typeof e.streetlampBulbs)[number]) => {
        const m = Array.isArray(part.material) ? part.material[0] : part.material;
        return m && "emissiveIntensity" in m ? Number(m.emissiveIntensity) : Number(m?.opacity ?? 0);
      };
      return {
        luminance: sum / (w * hgt),
        stars: e.starMaterial?.opacity ?? 0,
        litBulbs: e.streetlampBulbs.filter((part) => bulb(part) > 0).length,
        bulbs: e.streetlampBulbs.length,
        sun: e.sunMesh?.visible,
        moon: e.moonMesh?.visible,
      };
    }, hour);

  const day = await frameAt(11);
  const night = await frameAt(22.5);
  // The floor of 40 rules out a black picture, against which the night comparison would mean
  // nothing. With a day at 100, for example, the night must stay below 70.
  expect(day.luminance).toBeGreaterThan(40);
  expect(night.luminance).toBeLessThan(day.luminance * 0.7);
  expect([day.stars, day.sun, day.moon]).toEqual([0, true, false]);
  expect(night.stars).toBeGreaterThan(0.5);
  expect([night.sun, night.moon]).toEqual([false, true]);
  // Checked first because a city without bulbs would satisfy the next line with 0 equal to 0.
  expect(night.bulbs).toBeGreaterThan(0);
  expect(night.litBulbs).toBe(night.bulbs);
  expect(day.litBulbs).toBeLessThan(day.bulbs);
});
