// The update checks in a browser: the announcement of a new web version, the manual check's
// three outcomes, and the package dialog inside the shell driven by the shell's reports.
import { lastSeenProductVersionKey } from "../../public/modules/storage-keys";
import { holdClockAfter } from "./fixtures/clock";
import { installFakeShell, nativeCalls } from "./fixtures/native-shell";
import { expect, test } from "./fixtures/test";
import {
  bootSignedIn,
  feedEntries,
  initFailures,
  noticeTags,
  publishPackage,
  publishProductVersion,
  recordWebNotices,
} from "./updates-support";

/**
 * These names are matched against the quoted name in the boot's failure message. A renamed
 * initialiser has to be renamed here too, or its failure would go unnoticed.
 */
const INITIALISERS = [
  "initAppUpdateChecker",
  "initAppAutoUpdater",
  "initPullToRefresh",
  "initMobileOrientationHandler",
] as const;

test("a new product version is announced once, 2.5 s after the version load", async ({ page, service }) => {
  const failures = initFailures(page, INITIALISERS);
  await recordWebNotices(page);
  await page.clock.install();
  await bootSignedIn(page, await service.createUser());
  await expect(page.locator("#app-version-badge")).toHaveText(/^v\d+\.\d+\.\d+$/);
  await expect(page.locator("#offcanvas-version-pill")).toHaveText(/^v\d/);
  // Goes past the 2.5 s delay, so the zero below means that nothing was announced rather than not
  // yet.
  await page.clock.runFor(3000);
  // The first visit only records what it saw.
  await expect
    .poll(() => page.evaluate((name) => localStorage.getItem(name), lastSeenProductVersionKey.name))
    .toMatch(/^v\d/);
  expect(await feedEntries(page, "new_version")).toBe(0);

  publishProductVersion(service, "9.9.0");
  // The version answers wait until the page clock stands still, so the 2.5 s are counted from
  // the version load on the page's clock, not on a loaded machine's.
  let release = () => {};
  // The promise runs its callback at once, so release already holds the resolver when the first
  // request arrives.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each version request waits for the same promise. Once it is resolved, later requests pass
  // straight through to the service.
  await page.route(/\/api\/version\?/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true);
  await holdClockAfter(page, 1000);
  release();
  await expect(page.locator("#app-version-badge")).toHaveText("v9.9.0");
  // 2400 ms stays just short of the 2500 ms delay, and the 600 ms that follow bring the total to
  // 3000 ms. The entry must therefore be absent after the first step and present after the second.
  await page.clock.runFor(2400);
  expect(await feedEntries(page, "new_version")).toBe(0);
  await page.clock.runFor(600);
  await expect.poll(() => feedEntries(page, "new_version")).toBe(1);
  // The comparison takes in the whole list, so a second notice would fail it as well as a missing
  // one.
  await expect.poll(() => noticeTags(page)).toEqual(["ostrel-app-update"]);

  await page.unroute(/\/api\/version\?/);
  // The clock was left standing above; it has to run again for the third load.
  await page.clock.resume();
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.clock.runFor(3000);
  await page.evaluate(() => window.app?.checkUnifiedAppUpdate());
  // The feed outlives the reload and still holds the one earlier entry, while the notice list
  // began empty with this load. One and none together mean that neither the start nor the explicit
  // check announced 9.9.0 again.
  expect(await feedEntries(page, "new_version")).toBe(1);
  expect(await noticeTags(page)).toEqual([]);
  // Covers all three loads, because the listener was attached before the first.
  expect(failures).toEqual([]);
});

test("the manual check: up to date, a new version, and no connection", async ({ page, service }) => {
  await recordWebNotices(page);
  await page.clock.install();
  // No language is passed, so the page is in Spanish, bootSignedIn's default, and the texts below
  // are the Spanish ones.
  await bootSignedIn(page, await service.createUser());
  // The start's own check runs first and only records the version, so it cannot announce the
  // version published below in the middle of the manual checks.
  await page.clock.runFor(3000);
  await expect
    .poll(() => page.evaluate((name) => localStorage.getItem(name), lastSeenProductVersionKey.name))
    .toMatch(/^v\d/);
  // One dialog serves all three outcomes; its title tells them apart.
  const dialog = page.locator("#modal-app-update");
  const confirm = page.locator("#btn-confirm-update");

  await page.locator("#desktop-btn-check-update").click();
  await expect(dialog).toBeVisible();
  await expect(page.locator("#modal-update-title")).toHaveText("Ostrel está actualizado");
  // Even without a new version the confirm button has a use, a forced clean reload.
  await expect(page.locator("#btn-confirm-update-text")).toHaveText("Forzar recarga limpia");
  await page.locator("#btn-cancel-update").click();
  await expect(dialog).toBeHidden();

  // The version itself carries tags. Text comparison reads what is displayed, so the tags appear
  // in it only if they were not parsed as markup.
  publishProductVersion(service, "<b>9.9.0</b>");
  await page.locator("#desktop-btn-check-update").click();
  await expect(page.locator("#modal-update-title")).toHaveText("Nueva versión disponible");
  // The version from the service is text inside the one bold element, never markup.
  await expect(page.locator("#modal-update-msg b")).toHaveText("v<b>9.9.0</b>");
  await expect(page.locator("#modal-update-msg b b")).toHaveCount(0);
  await expect(page.locator("#modal-update-version-val")).toHaveText("v<b>9.9.0</b>");
  await expect(confirm).toBeVisible();
  await expect.poll(() => noticeTags(page)).toEqual(["ostrel-app-update"]);
  await page.locator("#btn-close-update-modal").click();

  // Added only now, so the two checks above reached the service. An aborted request fails in the
  // page as a lost connection does.
  await page.route(/\/api\/version\?/, (route) => route.abort());
  await page.locator("#desktop-btn-check-update").click();
  await expect(page.locator("#modal-update-title")).toHaveText("Comprobación de versión");
  await expect(page.locator("#modal-update-msg")).toContainText("No se pudo conectar con el servidor");
  // With no answer there is nothing to confirm, unlike in the other two outcomes.
  await expect(confirm).toBeHidden();
  await expect(page.locator("#desktop-update-icon")).not.toHaveClass(/fa-spin/);
  // A click on the backdrop itself closes the dialog.
  await dialog.click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeHidden();
});

// The start button changes its job with the last reported status: download, open the settings,
// retry the installation. The test plays the shell, sending one status after another and pressing
// the button where it is offered.
test("inside the shell a newer package opens the dialog, which follows the shell's reports", async ({
  page,
  service,
}) => {
  // Code 101 is one above the 100 the fake shell is given below, which makes this package the
  // newer one.
  publishPackage(service, { versionCode: 101, versionName: "1.5.0", releaseNotes: "Notas <i>nuevas</i>" });
  await installFakeShell(page, { versionCode: 100 });
  await page.addInitScript(() => {
    const bridge: unknown = Reflect.get(window, "OstrelNative");
    // The bridge has to be in place already, so installFakeShell comes first; without it this
    // script adds nothing.
    if (typeof bridge !== "object" || bridge === null) return;
    const calls: unknown = Reflect.get(window, "__nativeCalls");
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        if (Array.isArray(calls)) calls.push({ op, args });
      };
    Object.assign(bridge, {
      isAutoUpdateSupported: true,
      startInAppUpdate: record("startInAppUpdate"),
      openInstallPermissionSettings: record("openInstallPermissionSettings"),
      retryInstallPending: record("retryInstallPending"),
    });
  });
  await page.clock.install();
  await bootSignedIn(page, await service.createUser());
  await page.clock.runFor(3000);

  const dialog = page.locator("#modal-app-auto-update");
  await expect(dialog).toBeVisible();
  await expect(page.locator("#modal-app-update-badge")).toHaveText("v1.5.0");
  await expect(page.locator("#modal-app-update-notes")).toHaveText("Notas <i>nuevas</i>");
  await expect.poll(() => feedEntries(page, "apk_update")).toBe(1);

  const start = page.locator("#btn-app-update-start");
  const label = page.locator("#btn-app-update-label");
  await start.click();
  // The button is locked as soon as the download is asked for, so a second press cannot start
  // another.
  await expect(start).toBeDisabled();
  expect((await nativeCalls(page)).filter((c) => c.op === "startInAppUpdate")).toEqual([
    { op: "startInAppUpdate", args: ["/downloads/ostrel-latest.apk", "1.5.0"] },
  ]);

  const report = (info: Record<string, unknown>) =>
    page.evaluate((i) => window.app?.onApkUpdateProgress(i), info);
  await report({ status: "downloading", percent: 40, loaded: 5452595, total: 13631488 });
  await expect(page.locator("#modal-app-update-progress-bar")).toHaveAttribute("style", /width: 40%/);
  await expect(page.locator("#modal-app-update-status-text")).toHaveText(
    "Descargando actualización (40%)...",
  );
  // A megabyte is 1,048,576 bytes here: 5,452,595 gives 5.2 and 13,631,488 gives 13.0, written
  // with a decimal comma.
  await expect(page.locator("#modal-app-update-bytes-text")).toHaveText("5,2 MB de 13,0 MB");
  // Two limits in one report: 140 per cent is capped at 100, and with a total of 0 only the loaded
  // amount is shown, 1,048,576 bytes as 1,0 MB.
  await report({ status: "downloading", percent: 140, loaded: 1048576, total: 0 });
  await expect(page.locator("#modal-app-update-percent-text")).toHaveText("100%");
  await expect(page.locator("#modal-app-update-bytes-text")).toHaveText("1,0 MB");

  await report({ status: "downloaded" });
  await expect(label).toHaveText("Instalando...");
  await expect(start).toBeDisabled();

  await report({ status: "needs_permission" });
  await expect(page.locator("#modal-app-update-permission-notice")).toBeVisible();
  await expect(label).toHaveText("Abrir ajustes");
  // The click waits until the button is enabled, so this also shows that the lock from the
  // download has been lifted.
  await start.click();

  await report({ status: "installing" });
  await expect(page.locator("#modal-app-update-permission-notice")).toBeHidden();
  await expect(label).toHaveText("Reintentar instalar");
  await start.click();

  await report({ status: "error", error: "Sin espacio" });
  // The shell's error text takes the place of the byte count.
  await expect(page.locator("#modal-app-update-bytes-text")).toHaveText("Sin espacio");
  await expect(label).toHaveText("Reintentar descarga");
  // Keeps the update calls and drops whatever else the page asked of the bridge. The order
  // matters: it matches the three presses above.
  const ops = (await nativeCalls(page)).map((c) => c.op).filter((op) => /Install|InApp/.test(op));
  expect(ops).toEqual(["startInAppUpdate", "openInstallPermissionSettings", "retryInstallPending"]);

  // Closed in this tab, the same code does not reopen it; the feed keeps its one entry.
  await page.locator("#btn-app-update-later").click();
  await expect(dialog).toBeHidden();
  // Repeats the check by hand with the same package on offer, which is what could bring the dialog
  // back.
  await page.evaluate(() => window.app?.checkUnifiedAppUpdate());
  await expect(dialog).toBeHidden();
  await page.clock.runFor(3000);
  expect(await feedEntries(page, "apk_update")).toBe(1);
  // A report while closed updates the hidden dialog only.
  await report({ status: "starting" });
  await expect(dialog).toBeHidden();
});
