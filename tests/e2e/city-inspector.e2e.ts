// The building inspector and the city's sheets against the real service: prices, refunds,
// saved choices, renaming and the map reset.
import type { Page } from "@playwright/test";
import type { CityEngine } from "../../public/city-engine";
import { SHEET_SLIDE_MS } from "../../public/modules/city-bridge/bottom-sheet";
import { applyPoints, balanceOf } from "../../server/economy/ledger";
import { citySave, clickTile, engineOf, openCityView } from "./city-support";
import { afterPageTimers } from "./fixtures/clock";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

const cinema = (level: number) => ({ id: "cinema_1", type: "cinema", x: 2, y: 2, rotation: 0, level });

/**
 * Gives a new user points and a stored city by writing to the database, so the page finds both
 * when it first loads. The UPDATE changes an existing cities row and adds none, so it relies on
 * createUser having made one. The state is spread after the 9 by 9 grid, so a test that passes its
 * own grid replaces that default.
 */
async function seedCity(service: TestService, points: number, state: Record<string, unknown>) {
  const seeded = await service.createUser();
  applyPoints(service.ctx.db, seeded.user.id, points, "test seed");
  service.ctx.db
    .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
    .run(JSON.stringify({ grid: { width: 9, height: 9 }, ...state }), seeded.user.id);
  return seeded;
}

/**
 * Reads the city straight from the database, so a check on it proves what was saved and not what
 * the page shows. Without a row the name is undefined and the state null.
 */
function stored(service: TestService, userId: number) {
  const row = service.ctx.db
    .prepare<[number], { name: string; building_state_json: string }>(
      "SELECT name, building_state_json FROM cities WHERE user_id = ?",
    )
    .get(userId);
  return { name: row?.name, state: row ? JSON.parse(row.building_state_json) : null };
}

async function selectCinema(page: Page): Promise<void> {
  await clickTile(page, 2, 2);
  await expect(page.locator("#building-inspector")).toBeVisible();
}

test("an upgrade is charged, shown and kept after a reload", async ({ page, service }) => {
  const seeded = await seedCity(service, 200, { buildings: [cinema(1)] });
  // The listener is attached before signing in because the set-up messages come while the page
  // loads; attached later, it would leave the list empty even if an init had failed.
  const initFailures: string[] = [];
  page.on("console", (m) => {
    if (/init '(setupCityNameModal|initUnifiedCityModal)' failed/.test(m.text())) initFailures.push(m.text());
  });
  await signInByStorage(page, seeded);
  await openCityView(page);
  expect(initFailures).toEqual([]);

  await selectCinema(page);
  await expect(page.locator("#insp-level")).toHaveText("Level 1");
  await expect(page.locator("#btn-upgrade-building")).toHaveText("⭐ Upgrade to level 2 (⚡ 120 pts)");
  // The wait for the save starts before the click, or a quick answer could pass unseen and the
  // test would hang. The same order is kept at the other saves here.
  const saved = citySave(page);
  await page.click("#btn-upgrade-building");
  expect((await saved).status()).toBe(200);
  // 200 points less the price of 120 leave 80, checked on the page and again in the ledger, so a
  // page that only lowers its own number would not pass.
  await expect(page.locator("#city-points-val")).toHaveText("80");
  await expect(page.locator("#insp-level")).toHaveText("Level 2");
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(80);

  // The reload drops the engine held in the page, so the level read next comes from a freshly
  // loaded city.
  await page.reload();
  await openCityView(page);
  const level = await (await engineOf(page)).evaluate(
    (e: CityEngine) => e.buildings.find((b) => b.id === "cinema_1")?.level,
  );
  expect(level).toBe(2);
});

test("a demolition asks first, changes nothing on cancel or Escape, and refunds 60 %", async ({
  page,
  service,
}) => {
  const seeded = await seedCity(service, 80, { buildings: [cinema(2)] });
  await signInByStorage(page, seeded);
  await openCityView(page);
  await selectCinema(page);
  // The stored list can also hold roads flagged isAutoRoad, so they are filtered out and the
  // length counts the user's own buildings. It is a function because the row has to be read anew
  // before and after the demolition.
  const own = () =>
    stored(service, seeded.user.id).state.buildings.filter((b: { isAutoRoad?: boolean }) => !b.isAutoRoad);

  await page.click("#btn-demolish-building");
  // 132 is 60 % of 220. Added to the seeded 80 points it gives the 212 expected once the
  // demolition is confirmed.
  await expect(page.locator("#confirm-modal-message")).toContainText("+132");
  await page.click("#btn-confirm-cancel");
  await expect(page.locator("#confirm-modal")).toBeHidden();
  // Clicked without selecting the cinema again, so a cancel must leave the inspector open on the
  // same building.
  await page.click("#btn-demolish-building");
  await page.keyboard.press("Escape");
  await expect(page.locator("#confirm-modal")).toBeHidden();
  expect(own()).toHaveLength(1);
  await expect(page.locator("#city-points-val")).toHaveText("80");

  await selectCinema(page);
  await page.click("#btn-demolish-building");
  // The wait starts once the question is open, since it is the confirmation that must cause the
  // save, not the click on demolish.
  const demolished = citySave(page);
  await page.click("#btn-confirm-ok");
  expect((await demolished).status()).toBe(200);
  await expect(page.locator("#city-points-val")).toHaveText("212");
  await expect(page.locator("#building-inspector")).toBeHidden();
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(212);
  expect(own()).toHaveLength(0);
});

// Each entry becomes a test of its own. Its stored part is the fragment expected in the saved
// state; toMatchObject ignores the other keys, so the buildings and the grid need not be repeated.
for (const choice of [
  {
    name: "left traffic",
    tab: "traffic",
    button: "#btn-traffic-left-choice",
    stored: { map_config: { traffic_side: "left" } },
  },
  {
    name: "the sand biome",
    tab: "weather",
    button: '.btn-biome-choice[data-biome="sand"]',
    stored: { biome: "sand" },
  },
]) {
  test(`${choice.name} is saved and shown chosen after a reload`, async ({ page, service }) => {
    const seeded = await seedCity(service, 0, { buildings: [cinema(1)] });
    await signInByStorage(page, seeded);
    await openCityView(page);
    // Used before and after the reload. It waits for the card's open class and then for the tab's
    // content, so the click on the choice does not land on a sheet or tab that is still changing.
    const choose = async () => {
      await page.click("#btn-open-city-settings-modal");
      await expect(page.locator("#modal-city-settings .bottom-sheet-card")).toHaveClass(/open/);
      await page.click(`.city-modal-tab[data-tab="${choice.tab}"]`);
      await expect(page.locator(`#city-tab-content-${choice.tab}`)).toBeVisible();
    };
    await choose();
    const saved = citySave(page);
    await page.click(choice.button);
    await saved;
    expect(stored(service, seeded.user.id).state).toMatchObject(choice.stored);

    await page.reload();
    await openCityView(page);
    await choose();
    await expect(page.locator(choice.button)).toHaveClass(/selected/);
    // For traffic the engine is asked too, because a marked button alone does not show that the
    // loaded city drives on the left. The right-hand button must have lost its mark, as the two
    // exclude each other.
    if (choice.tab === "traffic") {
      expect(await (await engineOf(page)).evaluate((e: CityEngine) => e.trafficSide)).toBe("left");
      await expect(page.locator("#btn-traffic-right-choice")).not.toHaveClass(/selected/);
    }
  });
}

test("a blank rename saves nothing; a name is saved as typed", async ({ page, service }) => {
  const seeded = await seedCity(service, 0, { buildings: [cinema(1)], cityName: "Villa" });
  await signInByStorage(page, seeded);
  await openCityView(page);
  // Collecting starts after the city is open, so a save made while opening would not count against
  // the blank rename.
  const puts: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/api/city") && r.method() === "PUT") puts.push(r.postData() ?? "");
  });
  await page.click("#btn-edit-city-name");
  await expect(page.locator("#input-edit-city-name")).toHaveValue("Villa");
  await page.fill("#input-edit-city-name", "   ");
  await page.click("#btn-save-city-name");
  await expect(page.locator("#modal-edit-city-name")).toBeHidden();
  // A request that must not happen cannot be awaited, so a late one gets 300 ms to show itself
  // before the list is checked.
  await page.waitForTimeout(300);
  expect(puts).toEqual([]);

  await page.click("#diorama-city-title");
  // The outer spaces must go and the tags must stay as plain text. Were the name inserted as HTML,
  // the title would read only Velmora. toHaveText ignores outer spaces, so it is the exact
  // comparison with the stored name that proves the trimming.
  await page.fill("#input-edit-city-name", "  <b>Velmora</b>  ");
  const saved = citySave(page);
  await page.keyboard.press("Enter");
  await saved;
  await expect(page.locator("#diorama-city-title")).toHaveText("<b>Velmora</b>");
  expect(stored(service, seeded.user.id).name).toBe("<b>Velmora</b>");
});

test("the map reset shows the service's empty board at once and keeps the balance", async ({
  page,
  service,
}) => {
  const seeded = await seedCity(service, 50, { buildings: [cinema(3)] });
  await signInByStorage(page, seeded);
  await openCityView(page);
  await page.click("#btn-open-city-settings-modal");
  await page.click('.city-modal-tab[data-tab="territory"]');
  await page.click("#btn-modal-reset-clean");
  await expect(page.locator("#confirm-modal")).toBeVisible();
  const reset = page.waitForResponse((r) => r.url().endsWith("/api/city/reset-clean"));
  await page.click("#btn-confirm-ok");
  expect((await reset).status()).toBe(200);
  // Polled because the engine takes over the empty board some time after the answer arrives. The
  // balance then still shows 50: unlike a demolition, the reset pays nothing back for the level 3
  // cinema.
  await expect
    .poll(() => engineOf(page).then((e) => e.evaluate((en: CityEngine) => en.getUserBuildings().length)))
    .toBe(0);
  await expect(page.locator("#city-points-val")).toHaveText("50");
});

test("a sheet closes on a drag of more than 90 px and stays open when reopened at once", async ({
  page,
  service,
}) => {
  const seeded = await seedCity(service, 0, { buildings: [cinema(1)] });
  await signInByStorage(page, seeded);
  await openCityView(page);
  await page.click("#btn-open-city-stats-modal");
  const card = page.locator("#city-stats-modal .bottom-sheet-card");
  await expect(card).toHaveClass(/open/);
  await expect(page.locator("#stat-grid-size")).toHaveText("9 × 9 (81 plots)");

  // Plays a one-finger drag from y = 300 to 300 + dy. The touchend lists no touches, so the
  // distance can come only from the two events before it.
  const drag = (dy: number) =>
    page.evaluate((distance) => {
      const handle = document.getElementById("city-stats-drag-handle");
      if (!handle) throw new Error("no handle");
      const touch = (y: number) => new Touch({ identifier: 1, target: handle, clientX: 100, clientY: y });
      handle.dispatchEvent(new TouchEvent("touchstart", { touches: [touch(300)], bubbles: true }));
      handle.dispatchEvent(new TouchEvent("touchmove", { touches: [touch(300 + distance)], bubbles: true }));
      handle.dispatchEvent(new TouchEvent("touchend", { touches: [], bubbles: true }));
    }, dy);
  // 90 px is the largest drag that leaves the sheet open and 91 the smallest that closes it, so
  // the pair pins the limit as strictly more than 90.
  await drag(90);
  await expect(card).toHaveClass(/open/);
  await drag(91);
  await expect(card).not.toHaveClass(/open/);
  // Opened again before the slide-out's end: the pending hide must not take it away.
  await page.evaluate(() => window.app?.showCityStatsModal());
  // Waits out the slide's length, taken from the sheet's own constant, so a hide left over from
  // the closing would have fired before the checks.
  await afterPageTimers(page, SHEET_SLIDE_MS);
  await expect(page.locator("#city-stats-modal")).toBeVisible();
  await expect(card).toHaveClass(/open/);
});
