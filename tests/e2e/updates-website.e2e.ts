// The package widget and the download path as visitors meet them: the Android banner in the
// visitor's language, its dismissal, and the drawer's download link.
import { androidBannerDismissedKey } from "../../public/modules/storage-keys";
import { holdClockAfter } from "./fixtures/clock";
import { expect, test } from "./fixtures/test";
import { bootSignedIn, publishPackage } from "./updates-support";

/** Past the widget's banner delay, counted from its start. */
const BANNER_WAIT_MS = 4_000;

const ANDROID_BROWSER =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";

test.describe("an Android browser", () => {
  // Both settings hold for this group only; the desktop test further down runs without them.
  test.use({ userAgent: ANDROID_BROWSER, viewport: { width: 390, height: 844 } });

  test("sees the banner in German and can put it away for 48 hours", async ({ page, service }) => {
    // The page clock is replaced before the page opens, so the widget's delay is counted on it and
    // can be passed without real waiting.
    await page.clock.install();
    await bootSignedIn(page, await service.createUser(), "de");
    await holdClockAfter(page, BANNER_WAIT_MS);
    const banner = page.locator(".ostrel-apk-banner");
    await expect(banner).toBeVisible();
    await expect(banner.locator(".ostrel-apk-banner-title")).toHaveText("Native Android-App");
    await expect(banner.locator(".ostrel-apk-banner-btn")).toHaveText(/APK herunterladen/);
    await expect(banner.locator(".ostrel-apk-banner-btn")).toHaveAttribute(
      "href",
      "/downloads/ostrel-latest.apk",
    );

    await banner.getByRole("button", { name: "Cerrar" }).click();
    // Count zero means that the element has left the document, which is stricter than being
    // hidden.
    await expect(banner).toHaveCount(0);
    const until = await page.evaluate(
      (name) => Number(localStorage.getItem(name)),
      androidBannerDismissedKey.name,
    );
    // The stored number is a time in milliseconds until which the banner stays away. It was set by
    // the page's clock, moved ahead by the test, and is compared with the test process's own, so
    // an hour of slack is left: 47 × 3,600,000 = 169,200,000 ms.
    expect(until - Date.now()).toBeGreaterThan(47 * 3_600_000);
    // Asks for the banner directly, so the dismissal is shown to hold against the call itself and
    // not just because no timer fired.
    await page.evaluate(() => window.OstrelUpdater?.showWebBanner());
    await expect(banner).toHaveCount(0);
  });

  test("a signed-out visitor on the welcome screen gets the banner too", async ({ page }) => {
    await page.clock.install();
    // The language is stored by hand here because bootSignedIn, which otherwise does it, would
    // also sign the visitor in.
    await page.addInitScript(() => localStorage.setItem("ostrel_lang", "de"));
    await page.goto("/");
    await expect(page.locator("#btn-welcome-login")).toBeVisible();
    // The clock may move only once the widget's object exists; time passed before that would not
    // count towards its delay.
    await page.waitForFunction(() => window.OstrelUpdater !== undefined);
    await holdClockAfter(page, BANNER_WAIT_MS);
    const banner = page.locator(".ostrel-apk-banner");
    await expect(banner.locator(".ostrel-apk-banner-title")).toHaveText("Native Android-App");
    await expect(banner.locator(".ostrel-apk-banner-btn")).toHaveAttribute(
      "href",
      "/downloads/ostrel-latest.apk",
    );
    // The application object is absent on the welcome screen, so the banner has to work without
    // it.
    expect(await page.evaluate(() => window.app)).toBeUndefined();
  });
});

test("the drawer's download link reaches the stored package", async ({ page, service }) => {
  // The content differs from publishPackage's default, so the answer below is known to be this
  // very file.
  publishPackage(service, { versionCode: 101 }, "PK-stored-package");
  await page.clock.install();
  await bootSignedIn(page, await service.createUser());
  const href = await page.locator("#offcanvas-apk-download-wrap a").getAttribute("href");
  // The request is made outside the page, which lets the test read status, type and body instead
  // of starting a browser download.
  const answer = await page.request.get(href ?? "");
  expect(answer.status()).toBe(200);
  expect(answer.headers()["content-type"]).toBe("application/vnd.android.package-archive");
  expect(await answer.text()).toBe("PK-stored-package");
  // A desktop browser never sees the banner.
  await holdClockAfter(page, BANNER_WAIT_MS);
  await expect(page.locator(".ostrel-apk-banner")).toHaveCount(0);
});
