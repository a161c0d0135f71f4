// Two tabs of one account: a save from the tab that did not see the other's purchase is refused,
// and that tab then shows the stored city, so the purchase is neither demolished nor refunded.
import type { Page } from "@playwright/test";
import type { CityEngine } from "../../public/city-engine";
import { applyPoints } from "../../server/economy/ledger";
import { citySave, clickTile, engineOf, openCityView } from "./city-support";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

const userTypes = (page: Page) =>
  engineOf(page).then((engine) =>
    engine.evaluate((e: CityEngine) =>
      e
        .getUserBuildings()
        .map((b) => `${b.type}@${b.x},${b.y}`)
        .sort(),
    ),
  );

test("a stale tab's save is refused and the tab shows the other tab's purchase", async ({
  page,
  context,
  service,
}) => {
  // Two pages draw a city each in software WebGL, and three city loads are needed in all.
  test.slow();
  const seeded = await service.createUser();
  applyPoints(service.ctx.db, seeded.user.id, 100, "test seed");
  const home = { id: "home", type: "cottage", x: 1, y: 1, rotation: 0, level: 1 };
  service.ctx.db
    .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
    .run(JSON.stringify({ buildings: [home], grid: { width: 9, height: 9 } }), seeded.user.id);
  await signInByStorage(page, seeded);
  await openCityView(page);
  const stale = await context.newPage();
  await openCityView(stale);

  // The first tab buys a cottage.
  await page.click("#btn-open-shop-drawer");
  await page.click('.building-shop-card[data-type="cottage"] .btn-select-building-buy');
  const bought = citySave(page);
  await clickTile(page, 6, 6);
  expect((await bought).status()).toBe(200);

  // The second tab, still holding the city without it, moves its house.
  const engine = await engineOf(stale);
  await engine.evaluate((e: CityEngine) => e.startMoveBuilding(e.getUserBuildings()[0]));
  const refused = citySave(stale);
  const reread = stale.waitForResponse(
    (r) => r.url().includes("/api/city?_t=") && r.request().method() === "GET",
  );
  await clickTile(stale, 5, 6);
  expect((await refused).status()).toBe(412);
  await reread;
  await expect.poll(() => userTypes(stale)).toEqual(["cottage@1,1", "cottage@6,6"]);
  await expect(stale.locator("#city-points-val")).toHaveText("88");

  // A change made after the refusal is based on the stored city and is taken.
  await engine.evaluate((e: CityEngine) =>
    e.startMoveBuilding(e.getUserBuildings().find((b) => b.id === "home")),
  );
  const moved = citySave(stale);
  await clickTile(stale, 5, 6);
  expect((await moved).status()).toBe(200);
  // The second tab has done its part; closed, its software-drawn city stops taking the CPU that the
  // first tab's fresh load needs (openCityView loads the page anew).
  await stale.close();
  await openCityView(page);
  expect(await userTypes(page)).toEqual(["cottage@5,6", "cottage@6,6"]);
  await expect(page.locator("#city-points-val")).toHaveText("88");
});
