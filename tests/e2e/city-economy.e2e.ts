// The main road of the game: points buy a building in the shop, the engine places it, the city is
// saved and a reload shows the same city and balance.
import type { Page } from "@playwright/test";
import { isRecord } from "../../common/records";
import type { CityEngine } from "../../public/city-engine";
import { applyPoints } from "../../server/economy/ledger";
import { citySave, clickTile, engineOf, openCityView } from "./city-support";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

const house = (id: string, x: number, y: number) => ({ id, type: "cottage", x, y, rotation: 0, level: 1 });

interface Seed {
  points: number;
  buildings?: ReturnType<typeof house>[];
}

/**
 * The points go through the ledger, while buildings are written straight into the city's row on a
 * 9 by 9 grid. Call it before the city is opened, since the page loads this state.
 */
async function seedUser(service: TestService, seed: Seed) {
  const seeded = await service.createUser();
  applyPoints(service.ctx.db, seeded.user.id, seed.points, "test seed");
  if (seed.buildings) {
    service.ctx.db
      .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
      .run(JSON.stringify({ buildings: seed.buildings, grid: { width: 9, height: 9 } }), seeded.user.id);
  }
  return seeded;
}

/**
 * The state is null when nothing has been saved yet. Reading the row directly shows what the
 * service kept, apart from what the page displays.
 */
function storedCity(service: TestService, userId: number) {
  const row = service.ctx.db
    .prepare<[number], { resources_points: number; building_state_json: string | null }>(
      "SELECT resources_points, building_state_json FROM cities WHERE user_id = ?",
    )
    .get(userId);
  const state = row?.building_state_json ? JSON.parse(row.building_state_json) : null;
  return { points: row?.resources_points, state };
}

/**
 * Each building is cut down to three plain fields, as the result has to be serialised on its way
 * out of the page.
 */
const userTypes = (page: Page) =>
  engineOf(page).then((engine) =>
    engine.evaluate((e: CityEngine) => e.getUserBuildings().map((b) => ({ type: b.type, x: b.x, y: b.y }))),
  );

/**
 * Buying here only picks the type and closes the shop. The building is placed and paid for by a
 * tile click that follows, which is why the modal must be hidden first.
 */
async function buy(page: Page, type: string): Promise<void> {
  await page.click("#btn-open-shop-drawer");
  await page.click(`.building-shop-card[data-type="${type}"] .btn-select-building-buy`);
  await expect(page.locator("#catalogue-modal")).toBeHidden();
}

test("a bought cottage is placed, charged, saved and still there after a reload", async ({
  page,
  service,
}) => {
  const seeded = await seedUser(service, { points: 100 });
  await signInByStorage(page, seeded);
  await openCityView(page);
  await expect(page.locator("#city-points-val")).toHaveText("100");

  await page.click("#btn-open-shop-drawer");
  // The opening tab lists 134 cards and the pro tab 78, so the count tells which tab is showing.
  await expect(page.locator("#building-cards-container .building-shop-card")).toHaveCount(134);
  await expect(page.locator("#catalogue-user-points")).toHaveText(/^100 /);
  await page.click('.dock-tab[data-category="pro"]');
  await expect(page.locator("#building-cards-container .building-shop-card")).toHaveCount(78);
  // The chosen tab stays while the shop is closed.
  await page.click("#btn-close-catalogue-modal");
  await page.click("#btn-open-shop-drawer");
  await expect(page.locator("#building-cards-container .building-shop-card")).toHaveCount(78);
  await page.click('.dock-tab[data-category="residential"]');
  await page.click('.building-shop-card[data-type="cottage"] .btn-select-building-buy');
  await expect(page.locator("#catalogue-modal")).toBeHidden();
  // Choosing a card charges nothing yet: the engine just holds the type until a tile is clicked.
  expect(await (await engineOf(page)).evaluate((e: CityEngine) => e.selectedBuildingType)).toBe("cottage");

  // The wait for the save starts before the click, so a fast response cannot be missed.
  const saved = citySave(page);
  await clickTile(page, 2, 2);
  // The cottage costs 12 points: 100 - 12 = 88. The page, the database and the reloaded page all
  // have to agree on it.
  await expect(page.locator("#city-points-val")).toHaveText("88");
  expect((await saved).status()).toBe(200);
  expect(storedCity(service, seeded.user.id).points).toBe(88);

  await page.reload();
  await openCityView(page);
  expect(await userTypes(page)).toEqual([{ type: "cottage", x: 2, y: 2 }]);
  await expect(page.locator("#city-points-val")).toHaveText("88");
});

test("with 89 points the 90-point café cannot be bought, though its level allows it", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await seedUser(service, { points: 89 }));
  await openCityView(page);
  await page.click("#btn-open-shop-drawer");
  const cafe = page.locator('.building-shop-card[data-type="cafe_boutique"]');
  // Given as a string, the class has to match in full, so the card carries no further class: only
  // the price stands in the way, being one point more than the user has.
  await expect(cafe).toHaveClass("building-shop-card cant-afford");
  await expect(cafe.locator(".btn-select-building-buy")).toHaveClass(/btn-secondary/);
  await cafe.click();
  await expect(page.locator("#catalogue-modal")).toBeVisible();
  // The shop stays open and no type is selected, so a click on the map afterwards would have
  // nothing to place.
  expect(await (await engineOf(page)).evaluate((e: CityEngine) => e.selectedBuildingType)).toBeNull();
});

test("a free user's click on a paid-plan card opens the offer and places nothing", async ({
  page,
  service,
}) => {
  // With 5000 points the balance is not what stops the purchase, which leaves the plan as the
  // reason.
  await signInByStorage(page, await seedUser(service, { points: 5000 }));
  await openCityView(page);
  await page.click("#btn-open-shop-drawer");
  await page.click('.building-shop-card[data-type="sagrada_familia"]');
  await expect(page.locator("#pro-modal")).toBeVisible();
  expect(await (await engineOf(page)).evaluate((e: CityEngine) => e.selectedBuildingType)).toBeNull();
});

test("a purchase the service refuses is taken back; a move after it is kept over a reload", async ({
  page,
  service,
}) => {
  const seeded = await seedUser(service, { points: 100, buildings: [house("home", 1, 1)] });
  await signInByStorage(page, seeded);
  await openCityView(page);
  // Another device spends the points meanwhile: the page still believes it holds 100.
  service.ctx.db.prepare("UPDATE cities SET resources_points = 0 WHERE user_id = ?").run(seeded.user.id);

  await buy(page, "cottage");
  // Both waits are set before the click, because the page reads the city again by itself as soon
  // as the save is refused.
  const refused = citySave(page);
  const reread = page.waitForResponse(
    (r) => r.url().includes("/api/city?_t=") && r.request().method() === "GET",
  );
  await clickTile(page, 6, 6);
  expect((await refused).status()).toBe(400);
  await reread;
  await expect(page.locator("#city-points-val")).toHaveText("0");
  // The cottage at 6,6 has to disappear from the engine too, leaving only the seeded one. It is
  // polled because the engine takes in the reread city after the response arrives.
  await expect.poll(() => userTypes(page)).toEqual([{ type: "cottage", x: 1, y: 1 }]);

  const engine = await engineOf(page);
  // The move is made with 0 points, so its 200 shows that moving costs nothing and that the
  // earlier refusal does not block later saves.
  await engine.evaluate((e: CityEngine) => e.startMoveBuilding(e.getUserBuildings()[0]));
  const moved = citySave(page);
  await clickTile(page, 5, 6);
  expect((await moved).status()).toBe(200);

  await page.reload();
  await openCityView(page);
  expect(await userTypes(page)).toEqual([{ type: "cottage", x: 5, y: 6 }]);
  await expect(page.locator("#city-points-val")).toHaveText("0");
});

test("the fourth building grows the grid: both saves go out in turn and the grown grid stays", async ({
  page,
  service,
}) => {
  // Three cottages stand on the 9 by 9 grid, so the one bought below is the fourth.
  const seeded = await seedUser(service, {
    points: 100,
    buildings: [house("a", 1, 1), house("b", 2, 1), house("c", 3, 1)],
  });
  await signInByStorage(page, seeded);
  // Bodies are gathered in the order the requests go out, which is the order the expected list
  // relies on.
  const bodies: unknown[] = [];
  page.on("request", (r) => {
    if (r.method() === "PUT" && r.url().endsWith("/api/city")) bodies.push(r.postDataJSON());
  });
  await openCityView(page);
  await buy(page, "cottage");
  await clickTile(page, 6, 6);
  await expect.poll(() => bodies.length).toBe(2);
  // Each body is reduced to its grid width and number of cottages. The guards turn an unexpected
  // shape into null or 0, so it fails the comparison instead of throwing.
  const sizes = bodies.map((body) => {
    const state = isRecord(body) && isRecord(body.building_state_json) ? body.building_state_json : {};
    const grid = isRecord(state.grid) ? state.grid.width : null;
    const list = Array.isArray(state.buildings) ? state.buildings : [];
    return [grid, list.filter((r) => isRecord(r) && r.type === "cottage").length];
  });
  // The first save carries the new cottage on the old grid, the second the same four on the grown
  // one. In the other order the smaller grid would be stored last.
  expect(sizes).toEqual([
    [9, 4],
    [13, 4],
  ]);
  // A request is recorded when it leaves, before the service has written it, so the stored width
  // is polled.
  await expect.poll(() => storedCity(service, seeded.user.id).state?.grid?.width).toBe(13);
  // Two saves but one charge: 100 - 12 = 88, so growing the grid costs nothing and the cottage is
  // not paid for twice.
  expect(storedCity(service, seeded.user.id).points).toBe(88);

  // After the reload the engine has to start from the stored 13, not from the size it had before
  // growing.
  await page.reload();
  await openCityView(page);
  const grid = await (await engineOf(page)).evaluate((e: CityEngine) => [
    e.gridWidth,
    e.getUserBuildings().length,
  ]);
  expect(grid).toEqual([13, 4]);
});
