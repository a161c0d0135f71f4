// The city snapshot: the capture (the view drawn at 1920×1080 and put back) and the whole picture
// until its download, against one ordinary frame of the same view in the same run.
import type { CityEngine } from "../public/city-engine";
import { engineOf, openCity } from "../tests/e2e/city-support";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const SAMPLES = QUICK ? 1 : 5;

export async function snapshotBench(): Promise<void> {
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    for (const deviceScaleFactor of QUICK ? [1] : [1, 2]) {
      const page = await browser.newPage({
        baseURL: service.url,
        viewport: { width: 1280, height: 800 },
        deviceScaleFactor,
      });
      await openCity(page, service);
      const frame: number[] = [];
      const capture: number[] = [];
      const whole: number[] = [];
      // One snapshot first, so neither side counts shader compiles.
      const warm = page.waitForEvent("download");
      await page.evaluate(() => window.app?.downloadCitySnapshot());
      await warm;
      for (let i = 0; i < SAMPLES; i++) {
        const engine = await engineOf(page);
        const times = await engine.evaluate((e: CityEngine) => {
          const app = window.app;
          if (!app) throw new Error("no application");
          const gl = e.renderer.getContext();
          const t0 = performance.now();
          e.renderer.render(e.scene, e.camera);
          // A one-pixel read waits for the drawing, as the snapshot's copy of the canvas does.
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
          const t1 = performance.now();
          app.downloadCitySnapshot();
          return { frame: t1 - t0, capture: performance.now() - t1 };
        });
        const started = performance.now();
        await page.waitForEvent("download");
        whole.push(times.capture + (performance.now() - started));
        frame.push(times.frame);
        capture.push(times.capture);
      }
      const base = median(frame);
      printTable(`City snapshot at pixel ratio ${deviceScaleFactor}, ${SAMPLES} each`, "ms", [
        { label: "ordinary frame", median: base },
        { label: "capture (draw at 1920×1080 and put back)", median: median(capture), baseline: base },
        { label: "whole snapshot to its download", median: median(whole), baseline: base },
      ]);
      await page.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await snapshotBench();
