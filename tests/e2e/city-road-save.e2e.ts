// A save asked for while the data road is still reading the city must not overwrite the stored city.
import { getTodayLocalDate } from "../../common/clock";
import { stepPoints } from "../../common/points-rules";
import { insertHabit } from "../../server/db/habits";
import { applyPoints, balanceOf } from "../../server/economy/ledger";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

const BUILDINGS = [
  { id: "b_1", type: "cottage", x: 2, y: 2, rotation: 0, level: 1 },
  { id: "b_2", type: "cottage", x: 4, y: 2, rotation: 0, level: 1 },
];

test("a step ticked while the map configuration is on its way leaves the stored city as it was", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  const db = service.ctx.db;
  applyPoints(db, seeded.user.id, 40, "test seed");
  db.prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?").run(
    JSON.stringify({ buildings: BUILDINGS, grid: { width: 9, height: 9 } }),
    seeded.user.id,
  );
  insertHabit(db, seeded.user.id, {
    title: "Escribir informe",
    due_date: getTodayLocalDate(),
    subtasks: JSON.stringify([{ id: "st_1", text: "Primer paso", done: false }]),
  });
  const storedBuildings = () => {
    const row = db
      .prepare<[number], { building_state_json: string }>(
        "SELECT building_state_json FROM cities WHERE user_id = ?",
      )
      .get(seeded.user.id);
    const state: { buildings: { id: string }[] } = JSON.parse(row?.building_state_json ?? "{}");
    return state.buildings.map((b) => b.id);
  };

  // The map configuration is held back until the step is ticked, so the tick falls in the window
  // however slowly the page draws.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/city/map-config", async (route) => {
    await held;
    await route.continue();
  });
  const cityWrites: number[] = [];
  page.on("request", (r) => {
    if (r.method() === "PUT" && new URL(r.url()).pathname === "/api/city") cityWrites.push(Date.now());
  });
  await signInByStorage(page, seeded);
  const configAsked = page.waitForRequest((r) => r.url().includes("/api/city/map-config"));
  await page.goto("/app?view=app");
  await configAsked;

  const ticked = page.waitForResponse((r) => r.url().endsWith("/subtask-toggle"));
  await page.locator(".habit-item .subtask-checkbox").check();
  expect((await ticked).ok()).toBe(true);
  expect(await page.evaluate(() => window.app?.cityRecordLoaded)).toBe(false);
  // The tick asks for a save at once; give it time to leave, were it allowed to.
  await page.waitForTimeout(500);
  release();
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);

  const expected = 40 + stepPoints(false, 1);
  expect(cityWrites).toEqual([]);
  expect(storedBuildings()).toEqual(["b_1", "b_2"]);
  expect(balanceOf(db, seeded.user.id)).toBe(expected);

  await page.unroute("**/api/city/map-config");
  await page.reload();
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
  // A preview drawn in its worker reports the city it was given a moment later.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        ids: window.app?.miniEngine?.getUserBuildings?.().map((b) => b.id),
        points: window.app?.cityData.resources_points,
      })),
    )
    .toEqual({ ids: ["b_1", "b_2"], points: expected });
  expect(storedBuildings()).toEqual(["b_1", "b_2"]);
});
