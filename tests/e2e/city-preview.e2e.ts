// The city preview on My Day: it follows the city the user builds, draws when what it shows
// changes and holds still otherwise, while the hidden main view stops its loop.
import type { JSHandle, Page } from "@playwright/test";
import type { CityEngine } from "../../public/city-engine";
import { applyPoints } from "../../server/economy/ledger";
import { citySave, clickTile, engineOf, openCityView, waitFrames } from "./city-support";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

const framesDrawn = (engine: JSHandle) => engine.evaluate((e: CityEngine) => e.renderer.info.render.frame);

/** Frames the engine draws while the page draws ten of its own. */
async function framesOverTen(page: Page, engine: JSHandle): Promise<number> {
  const before = await framesDrawn(engine);
  await waitFrames(page, 10);
  return (await framesDrawn(engine)) - before;
}

test("the preview shows a bought cottage, draws on a change and holds still between changes", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  applyPoints(service.ctx.db, seeded.user.id, 100, "test seed");
  await signInByStorage(page, seeded);
  await openCityView(page);
  await page.click("#btn-open-shop-drawer");
  await page.click('.building-shop-card[data-type="cottage"] .btn-select-building-buy');
  await expect(page.locator("#catalogue-modal")).toBeHidden();
  const saved = citySave(page);
  await clickTile(page, 2, 2);
  expect((await saved).status()).toBe(200);

  await page.click("#nav-btn-focus");
  const mini = await engineOf(page, "mini");
  await expect
    .poll(() => mini.evaluate((e: CityEngine) => e.getUserBuildings().map((b) => [b.type, b.x, b.y])))
    .toEqual([["cottage", 2, 2]]);
  // Its cottage is drawn: the model stands in the preview's building batches.
  await expect
    .poll(() => mini.evaluate((e: CityEngine) => e.buildingMeshes.has(e.getUserBuildings()[0]?.id ?? "")))
    .toBe(true);

  // Once the change is shown the preview stops drawing, and the hidden main view its loop.
  await expect.poll(() => framesOverTen(page, mini), { timeout: 15_000 }).toBe(0);
  const main = await engineOf(page);
  await expect.poll(() => main.evaluate((e: CityEngine) => e._frameQueued)).toBe(false);

  // The same city sent again (a save after a tick sends it) is no change.
  await page.evaluate(() => window.app?.miniEngine?.setCityState(window.app.cityData.building_state_json));
  expect(await framesOverTen(page, mini)).toBe(0);

  // A new size is a change: the preview draws again.
  await page.setViewportSize({ width: 1100, height: 760 });
  await expect.poll(() => framesOverTen(page, mini)).toBeGreaterThan(0);

  // Opening the city starts the main view's loop again.
  await page.click("#nav-btn-city");
  await expect.poll(() => framesOverTen(page, main)).toBeGreaterThan(0);
});

test("the preview is drawn in a worker where the browser can hand its canvas over, and on the page where it cannot", async ({
  page,
  service,
}) => {
  const drawnBy = async (p: Page) => {
    await p.goto("/app?view=app");
    await p.waitForFunction(() => (window.app?.miniEngine?.buildings.length ?? 0) > 0);
    const mini = await engineOf(p, "mini");
    await expect.poll(() => framesDrawn(mini)).toBeGreaterThan(0);
    return p.evaluate(() => {
      const preview = window.app?.miniEngine;
      return preview && "renderer" in preview ? "page" : "worker";
    });
  };
  await signInByStorage(page, await service.createUser());
  expect(await drawnBy(page)).toBe("worker");

  const plain = await page.context().newPage();
  await plain.addInitScript(() =>
    Reflect.deleteProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen"),
  );
  expect(await drawnBy(plain)).toBe("page");
});
