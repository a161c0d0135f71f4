// The city snapshot (download, share sheet, preview) and the real-weather button, in the browser.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { CityEngine } from "../../public/city-engine";
import { androidBannerDismissedKey } from "../../public/modules/storage-keys";
import { engineOf, openCity } from "./city-support";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

/**
 * Touch and viewport options leave the user agent string as it is, so the phone tests set it
 * themselves.
 */
const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/** The main view's drawing buffer, size as the renderer holds it, pixel ratio and camera aspect. */
async function viewOf(page: Page) {
  const engine = await engineOf(page);
  return engine.evaluate((e: CityEngine) => {
    // Buffer, layout size, ratio and aspect are returned together so that one comparison before
    // and after a snapshot catches a change in any of them.
    const c = e.renderer.domElement;
    return {
      buffer: [c.width, c.height],
      css: [c.clientWidth, c.clientHeight],
      ratio: e.renderer.getPixelRatio(),
      aspect: e.camera.aspect,
    };
  });
}

/**
 * A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
 * the big-endian width is at byte 16 and the height at byte 20. A file under 24 bytes makes the
 * read throw.
 */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * The two error names are those the Web Share API rejects with: AbortError when the user closes
 * the sheet, NotAllowedError when the call is not permitted.
 */
type ShareAnswer = "AbortError" | "NotAllowedError" | "ok";

/** Records every share the page offers, answering them in turn (the last answer repeats). */
async function stubShare(page: Page, answers: readonly ShareAnswer[]): Promise<void> {
  // Init scripts run before the page's own scripts on later navigations, so stubShare has to be
  // called before openCity. The answers travel as an argument because the function cannot see the
  // test's variables.
  await page.addInitScript((list) => {
    const offered: unknown[] = [];
    Reflect.set(window, "offeredShares", offered);
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) === 1,
      share: async (data: ShareData) => {
        // File objects would not survive the trip back to the test, so only their names and types
        // are kept.
        offered.push({ title: data.title, text: data.text, files: data.files?.map((f) => [f.name, f.type]) });
        // The offer is already counted here, so the first takes index 0. With three answers a
        // fourth offer gives min(4, 3) - 1 = 2, the third answer again.
        const answer = list[Math.min(offered.length, list.length) - 1];
        if (answer !== "ok") throw new DOMException("share refused", answer);
      },
    });
  }, answers);
}

const offeredCount = (page: Page) =>
  page.evaluate(() => {
    const offered: unknown = Reflect.get(window, "offeredShares");
    return Array.isArray(offered) ? offered.length : 0;
  });

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`pixel ratio ${deviceScaleFactor}`, () => {
    // A small window keeps software drawing of the ordinary frames quick at either ratio.
    test.use({ deviceScaleFactor, viewport: { width: 800, height: 600 } });

    test("a desktop browser downloads a 1920×1080 picture and the view keeps its size", async ({
      page,
      service,
    }) => {
      await openCity(page, service);
      const logo = await page.request.get("/assets/snapshot-logo.png");
      expect([logo.status(), logo.headers()["content-type"]]).toEqual([200, "image/png"]);
      const before = await viewOf(page);
      // Confirms that the ratio set for this group reached the renderer; otherwise both groups
      // would test the same thing.
      expect(before?.ratio).toBe(deviceScaleFactor);

      // The second round starts from whatever the first left behind, so a size restored only once
      // would show.
      for (let round = 0; round < 2; round++) {
        // The wait is set up before the click, as a download that starts at once would otherwise
        // be missed.
        const download = page.waitForEvent("download");
        await page.click("#btn-city-snapshot-direct");
        const file = await download;
        // The name carries the UTC day, not the local one: at 00:30 in a zone two hours ahead it
        // still has the previous date.
        const utcDay = await page.evaluate(() => new Date().toISOString().slice(0, 10));
        expect(file.suggestedFilename()).toBe(`Ostrel-Snapshot-${utcDay}.png`);
        // The same size is expected at ratio 1 and 2, so the picture does not scale with the
        // screen.
        expect(pngSize(await file.path())).toEqual([1920, 1080]);
        expect(await viewOf(page)).toEqual(before);
      }
      await expect(page.locator("#modal-snapshot-preview")).toBeHidden();
    });
  });
}

test.describe("where files can be shared", () => {
  for (const [outcome, downloads] of [
    ["AbortError", false],
    ["ok", false],
    ["NotAllowedError", true],
  ] as const) {
    test(`the share sheet comes first; a share answered ${outcome} ${downloads ? "falls back to the download" : "ends it"}`, async ({
      page,
      service,
    }) => {
      await stubShare(page, [outcome]);
      await openCity(page, service);
      let downloaded = false;
      // This flag catches a download in the cases where none should come and nothing waits for
      // one.
      page.on("download", () => {
        downloaded = true;
      });
      const download = downloads ? page.waitForEvent("download") : null;
      await page.click("#btn-city-snapshot-direct");
      await expect
        .poll(() => page.evaluate(() => Reflect.get(window, "offeredShares")))
        .toEqual([
          {
            title: "Ostrel - My City",
            text: "Look at how my city is growing in Ostrel!",
            files: [[expect.stringMatching(/^Ostrel-Snapshot-\d{4}-\d{2}-\d{2}\.png$/), "image/png"]],
          },
        ]);
      // An absent download gives no event to wait for, so the page gets half a second to start one
      // before the flag is read.
      if (download) await download;
      else await page.waitForTimeout(500);
      expect(downloaded).toBe(downloads);
      await expect(page.locator("#modal-snapshot-preview")).toBeHidden();
    });
  }
});

test.describe("on a phone", () => {
  test.use({ userAgent: PHONE_UA, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // An Android browser is offered the native package by a banner; these tests have dismissed it.
  test.beforeEach(async ({ page }) => {
    // The stored value is a time 86,400,000 ms, or 24 hours, ahead, and it must be in storage
    // before the app's scripts run.
    await page.addInitScript(
      (name) => localStorage.setItem(name, String(Date.now() + 86_400_000)),
      androidBannerDismissedKey.name,
    );
  });

  test("the picture opens in the preview, which its buttons close", async ({ page, service }) => {
    await openCity(page, service);
    const preview = page.locator("#modal-snapshot-preview");
    // The second pass also shows that the preview opens again after it has been closed.
    for (const closer of ["#btn-done-snapshot", "#btn-close-snapshot-modal"]) {
      await page.click("#btn-city-snapshot-direct");
      await expect(preview).toBeVisible();
      await expect(page.locator("#snapshot-preview-img")).toHaveAttribute("src", /^blob:/);
      await expect(page.locator("#btn-download-snapshot-fallback")).toHaveAttribute(
        "download",
        /^Ostrel-Snapshot-\d{4}-\d{2}-\d{2}\.png$/,
      );
      await expect(page.locator("#btn-share-snapshot")).toBeHidden();
      // decode() resolves once the image data is ready; the natural size of an image not yet
      // loaded reads as 0.
      const natural = await page
        .locator("#snapshot-preview-img")
        .evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]));
      expect(natural).toEqual([1920, 1080]);
      await page.click(closer);
      await expect(preview).toBeHidden();
    }
  });

  test("when the share sheet fails the preview offers it again and hides once shared", async ({
    page,
    service,
  }) => {
    // One answer for each step: the snapshot button's own offer is refused and opens the preview,
    // the first press of the share button is cancelled and leaves it open, the second succeeds and
    // hides it.
    await stubShare(page, ["NotAllowedError", "AbortError", "ok"]);
    await openCity(page, service);
    const preview = page.locator("#modal-snapshot-preview");
    await page.click("#btn-city-snapshot-direct");
    await expect(preview).toBeVisible();
    const share = page.locator("#btn-share-snapshot");
    await share.click();
    // Waiting for the second offer keeps the visibility check from passing before the press has
    // had an effect.
    await expect.poll(() => offeredCount(page)).toBe(2);
    await expect(preview).toBeVisible();
    await share.click();
    await expect(preview).toBeHidden();
    expect(await offeredCount(page)).toBe(3);
  });
});

test.describe("real weather", () => {
  test("without geolocation the city asks for Madrid's weather and takes it", async ({ page, service }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "geolocation", { get: () => undefined });
    });
    await openCity(page, service);
    // Snow is set first so that the clear choice found selected at the end is a change and not the
    // starting state.
    await page.evaluate(() => window.app?.engine?.setWeather?.("snow"));
    await page.click("#btn-open-city-settings-modal");
    const request = page.waitForRequest((r) => r.url().includes("/api/weather"));
    await page.click("#btn-city-real-weather");
    const url = new URL((await request).url());
    expect(Object.fromEntries(url.searchParams)).toEqual({ lat: "40.4168", lon: "-3.7038", city: "Madrid" });
    // The request must not carry the user's token.
    expect((await request).headers().authorization).toBeUndefined();
    await expect.poll(() => page.evaluate(() => window.app?.currentWeatherCity)).toBe("Madrid");
    await expect(page.locator('.btn-weather-choice[data-weather="clear"]')).toHaveClass(/selected/);
  });

  test("with a position the request names no place and the season follows the hemisphere", async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: -33.9, longitude: 18.4 });
    await openCity(page, service);
    await page.click("#btn-open-city-settings-modal");
    const request = page.waitForRequest((r) => r.url().includes("/api/weather"));
    await page.click("#btn-city-real-weather");
    expect(new URL((await request).url()).searchParams.has("city")).toBe(false);
    const southern = await page.evaluate(() => {
      // getMonth() counts from 0, so December gives (11 + 1) % 12 = 0 and quarter 0, summer in the
      // south; March gives 3 / 3 = 1, autumn; November gives 11 / 3, rounded down to 3, spring.
      const quarter = Math.floor(((new Date().getMonth() + 1) % 12) / 3);
      return ["summer", "autumn", "winter", "spring"][quarter];
    });
    await expect.poll(() => page.evaluate(() => window.app?.engine?.currentSeason)).toBe(southern);
  });
});
