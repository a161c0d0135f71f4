/*
 * Follows the requests the page makes while it loads a signed-in user's data, and the city state
 * it builds from them. Each test prepares the account or its settings, starts a request log before
 * the step it observes, and then compares paths. The waits rely on cityRecordLoaded, except where
 * the city request itself is made to fail and the console entry marks the end.
 */
import { logApiRequests } from "./fixtures/request-log";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

declare global {
  interface Window {
    __roadDone?: boolean;
  }
}

/**
 * The order of this list is the expected order of loading; the first test compares against it.
 */
const ROAD = [
  "/api/categories",
  "/api/campaigns/active",
  "/api/habits",
  "/api/notes",
  "/api/reminders",
  "/api/city",
  "/api/city/map-config",
];

/**
 * Writes a user's city straight into the database, with the state as JSON text. An existing row
 * with the same key is replaced whole, so points left out go back to 0.
 */
function storeCity(
  service: import("./fixtures/service").TestService,
  userId: number,
  state: unknown,
  points = 0,
): void {
  service.ctx.db
    .prepare(
      "INSERT OR REPLACE INTO cities (user_id, resources_points, building_state_json) VALUES (?, ?, ?)",
    )
    .run(userId, points, JSON.stringify(state));
}

test("the road loads in its fixed order and keeps the user's traffic side", async ({ page, service }) => {
  const seeded = await service.createUser();
  storeCity(
    service,
    seeded.user.id,
    { buildings: [], grid: { width: 9, height: 9 }, map_config: { traffic_side: "left" } },
    42,
  );
  // The site-wide settings hold values that test the merge: the block size of 0 reaches the page
  // as 3, while the roundabout chance of 0 stays 0. The traffic side comes from the user's own
  // record.
  service.ctx.db
    .prepare("UPDATE site_settings SET value = ? WHERE key = 'map_config'")
    .run(JSON.stringify({ block_size: 0, roundabout_chance: 0, roundabout_min_distance: 4 }));
  await signInByStorage(page, seeded);
  const log = logApiRequests(page);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);

  // The road is read from its first step on.
  const paths = log.map((r) => r.path);
  // Requests before the first one for categories are dropped. If that one never came, indexOf
  // gives -1 and only the last path is left, so the checks below fail.
  const roadPaths = paths.slice(paths.indexOf("/api/categories")).filter((p) => ROAD.includes(p));
  const present = ROAD.filter((p) => roadPaths.includes(p));
  // Only the first request for each path counts: categories, habits, notes, habits is read as
  // categories, habits, notes. Repeats are allowed, but a first load out of turn is not.
  expect(roadPaths.filter((p, i) => roadPaths.indexOf(p) === i)).toEqual(present);
  // The order check passes over paths that were never requested, so these are required by name.
  for (const p of [
    "/api/notes",
    "/api/reminders",
    "/api/city",
    "/api/city/map-config",
    "/api/campaigns/active",
  ]) {
    expect(present).toContain(p);
  }
  expect(log.find((r) => r.path === "/api/campaigns/active")?.query.has("_t")).toBe(true);
  expect(log.find((r) => r.path === "/api/version")?.query.has("_t")).toBe(true);

  const city = await page.evaluate(() => window.app?.cityData);
  expect(city?.resources_points).toBe(42);
  expect(city?.building_state_json?.map_config).toEqual({
    traffic_side: "left",
    block_size: 3,
    roundabout_chance: 0,
    roundabout_min_distance: 4,
  });
  await expect(page.locator("#diorama-city-title")).toHaveText("City");
});

test("with the city switched off the map configuration is not read", async ({ page, service }) => {
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  // The setting is stored under the user's id and written before the page's scripts run, so the
  // city is already off during boot.
  await page.addInitScript((uid) => {
    localStorage.setItem(`ostrel_user_settings_${uid}`, JSON.stringify({ city_enabled: false }));
  }, seeded.user.id);
  const log = logApiRequests(page);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
  const paths = log.map((r) => r.path);
  expect(paths).toContain("/api/city");
  expect(paths).not.toContain("/api/city/map-config");
  await expect(page.locator("html")).toHaveClass(/city-disabled-mode/);
  await expect(page.locator("#nav-btn-city")).toBeHidden();
  await expect(page.locator("#btn-jump-to-diorama")).toBeHidden();
});

test("a failed city request ends the road with one log entry; a failed map configuration is ignored", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.text().startsWith("Error fetching data:")) errors.push(m.text());
  });
  // The pattern ends at /api/city and does not match /api/city/map-config, so a request for the
  // configuration would still be logged.
  await page.route("**/api/city", (route) => route.abort());
  const log = logApiRequests(page);
  await page.goto("/app?view=app");
  await expect.poll(() => errors.length).toBe(1);
  expect(log.map((r) => r.path)).not.toContain("/api/city/map-config");

  // The abort belongs to the first page alone. A second page in the same context shares its
  // storage but can load the city, so here only the map configuration fails.
  const second = await page.context().newPage();
  await second.route("**/api/city/map-config", (route) => route.abort());
  const secondLog = logApiRequests(second);
  await second.goto("/app?view=app");
  await second.waitForFunction(() => window.app?.cityRecordLoaded === true);
  expect(secondLog.map((r) => r.path)).toContain("/api/city/map-config");
  const state = await second.evaluate(() => window.app?.cityData.building_state_json);
  expect(state?.grid).toEqual({ width: 9, height: 9 });
});

test("pull-to-refresh's screen refresh reloads the lists but not the city", async ({ page, service }) => {
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
  // The log starts after boot, so it holds only what the refresh asks for. evaluate waits for a
  // promise the call returns before the paths are read.
  const log = logApiRequests(page);
  await page.evaluate(() => window.app?.refreshCurrentScreenData());
  const paths = log.map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(["/api/notes", "/api/reminders"]));
  expect(paths).not.toContain("/api/city");
});
