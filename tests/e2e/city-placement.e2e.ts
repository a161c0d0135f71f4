/*
 * Drives the main engine through real clicks and keys, or through its own methods, and checks that
 * its records, its models and the callbacks it reports agree. Most tests set a small known city
 * with setCityState, start recording callbacks only then, act, and read the log. Tiles where x or
 * y is a multiple of four belong to the road lattice, so the chosen coordinates matter. The last
 * test repeats placing and removing to show that nothing piles up in the scene or on the GPU.
 */
import type { CityEngine } from "../../public/city-engine";
import {
  callbackLog,
  clickTile,
  engineOf,
  openCity,
  recordCallbacks,
  tilePoint,
  waitFrames,
} from "./city-support";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

/**
 * The tests also use this record as the expected value, so a move or a growth of the grid may
 * change no field beyond those given here.
 */
const house = (id: string, x: number, y: number) => ({ id, type: "cottage", x, y, rotation: 0, level: 1 });

test("a click places a building, a lattice or taken tile is refused, a click on it selects it", async ({
  page,
  service,
}) => {
  await openCity(page, service);
  const engine = await engineOf(page);
  await engine.evaluate((e: CityEngine) => e.setCityState({ buildings: [], grid: { width: 9, height: 9 } }));
  // Recording starts after the city is set, so the log holds only what the clicks cause. Each read
  // must return just the entries since the previous one: the refusals below are expected without
  // the earlier placement.
  await recordCallbacks(page);

  await engine.evaluate((e: CityEngine) => e.startPlacementBuilding("cottage"));
  await clickTile(page, 2, 2);
  const placed = await callbackLog(page);
  expect(placed).toEqual([
    ["placed", expect.objectContaining({ type: "cottage", x: 2, y: 2, rotation: 0, level: 1 })],
  ]);
  // One successful placement ends placement mode: the chosen type and the ghost are gone. The
  // single model beside a single user building shows that the automatic roads are not counted in
  // either.
  const state = await engine.evaluate((e: CityEngine) => ({
    type: e.selectedBuildingType,
    ghost: e.previewMesh,
    models: e.buildingMeshes.size,
    users: e.getUserBuildings().length,
  }));
  expect(state).toEqual({ type: null, ghost: null, models: 1, users: 1 });

  await engine.evaluate((e: CityEngine) => e.startPlacementBuilding("cottage"));
  // Tile (4, 2) lies on the road column x = 4 and (2, 2) holds the first cottage, so the two
  // refusals name different obstacles.
  await clickTile(page, 4, 2);
  await clickTile(page, 2, 2);
  const refused = await callbackLog(page);
  expect(refused).toEqual([
    ["blocked", { type: "road", name: "Carretera / Rotonda" }],
    ["blocked", expect.objectContaining({ type: "cottage", x: 2, y: 2 })],
  ]);
  // A refusal keeps placement mode on, so the user can try another tile. The ghost is compared
  // with null inside the page, since a mesh is no plain value to hand back to the test.
  expect(await engine.evaluate((e: CityEngine) => [e.selectedBuildingType, e.previewMesh !== null])).toEqual([
    "cottage",
    true,
  ]);

  // Escape has to end placement first, or the next click would be refused again instead of
  // selecting. The click on the empty tile (6, 6) then reports a selection of null followed by the
  // deselection.
  await page.keyboard.press("Escape");
  await clickTile(page, 2, 2);
  await clickTile(page, 6, 6);
  const log = await callbackLog(page);
  expect(log).toEqual([["selected", expect.stringMatching(/^cottage_/)], ["selected", null], ["deselected"]]);
});

test("the placement that passes the growth threshold grows the grid and reports both sizes", async ({
  page,
  service,
}) => {
  await openCity(page, service);
  const engine = await engineOf(page);
  // Three cottages leave the grid at 9 by 9, and the fourth, placed by the click, makes it grow.
  // The callback gives the new size first and the old one after it.
  await engine.evaluate(
    (e: CityEngine, buildings) => e.setCityState({ buildings, grid: { width: 9, height: 9 } }),
    [house("a", 1, 1), house("b", 2, 1), house("c", 3, 1)],
  );
  await recordCallbacks(page);
  await engine.evaluate((e: CityEngine) => e.startPlacementBuilding("cottage"));
  await clickTile(page, 6, 6);
  const log = await callbackLog(page);
  expect(log).toEqual([
    ["placed", expect.objectContaining({ x: 6, y: 6 })],
    ["expanded", [13, 13, 9, 9]],
  ]);
  const after = await engine.evaluate((e: CityEngine) => ({
    size: [e.gridWidth, e.gridHeight],
    roads: e.buildings.filter((b) => b.isAutoRoad).length,
    first: e.buildings.find((b) => b.id === "a"),
  }));
  // A 13 by 13 board has 169 tiles. With roads on rows and columns 0, 4, 8 and 12, nine by nine
  // tiles stay free, and 169 - 81 = 88. Cottage a keeps its coordinates, so growth must not shift
  // existing buildings.
  expect(after).toEqual({ size: [13, 13], roads: 88, first: house("a", 1, 1) });
});

test("a move ends where it is clicked, and Escape takes the building back to its place", async ({
  page,
  service,
}) => {
  await openCity(page, service);
  const engine = await engineOf(page);
  await engine.evaluate(
    (e: CityEngine, buildings) => e.setCityState({ buildings, grid: { width: 9, height: 9 } }),
    [house("a", 1, 1)],
  );
  await recordCallbacks(page);
  const start = await engine.evaluate((e: CityEngine) => {
    e.startMoveBuilding(e.buildings.find((b) => b.id === "a"));
    return e.buildingMeshes.get("a")?.visible;
  });
  expect(start).toBe(false);
  // The pointer is moved away before Escape, and the hover tile checked, so the return to (1, 1)
  // is a real undo and not a move that never began.
  const p = await tilePoint(page, 6, 6);
  await page.mouse.move(p.x, p.y);
  expect(await engine.evaluate((e: CityEngine) => e.hoverTile)).toEqual({ x: 6, y: 6 });
  await page.keyboard.press("Escape");
  const back = await engine.evaluate((e: CityEngine) => ({
    record: e.buildings.find((b) => b.id === "a"),
    visible: e.buildingMeshes.get("a")?.visible,
    moving: e.movingBuildingData,
    ghost: e.previewMesh,
  }));
  expect(back).toEqual({ record: house("a", 1, 1), visible: true, moving: null, ghost: null });
  expect(await callbackLog(page)).toEqual([]);

  await engine.evaluate((e: CityEngine) => e.startMoveBuilding(e.buildings.find((b) => b.id === "a")));
  await clickTile(page, 5, 6);
  // The first move and its Escape reported nothing, so both entries belong to the second one: the
  // selection comes first, then the move with the record at its new place.
  expect(await callbackLog(page)).toEqual([
    ["selected", "a"],
    ["moved", house("a", 5, 6)],
  ]);
});

test("keys typed into a text field turn neither the ghost nor the camera", async ({ page, service }) => {
  await openCity(page, service);
  const engine = await engineOf(page);
  // Placement is started so that there is a ghost to turn; without one the r key would have
  // nothing to show.
  await engine.evaluate((e: CityEngine) => e.startPlacementBuilding("big_ben"));
  await page.evaluate(() => {
    const field = document.createElement("input");
    field.id = "typing-probe";
    document.body.append(field);
  });
  // Rounded to three decimals so that tiny floating-point differences do not pass for a camera
  // movement.
  const camera = () =>
    engine.evaluate((e: CityEngine) => e.camera.position.toArray().map((v) => +v.toFixed(3)));
  const before = await camera();
  await page.focus("#typing-probe");
  await page.keyboard.type("re q");
  expect(await engine.evaluate((e: CityEngine) => e.currentBuildingRotation)).toBe(0);
  expect(await camera()).toEqual(before);

  // Once the field loses the focus the same keys must work, which proves that the earlier
  // stillness came from the typing. The rotation is kept in degrees, 90, and the ghost's turn in
  // radians, half of pi.
  await page.evaluate(() => document.getElementById("typing-probe")?.blur());
  await page.keyboard.press("r");
  expect(
    await engine.evaluate((e: CityEngine) => [e.currentBuildingRotation, e.previewMesh?.rotation.y]),
  ).toEqual([90, Math.PI / 2]);
  await page.keyboard.press("e");
  expect(await camera()).not.toEqual(before);
});

test("a placed building turns only onto a valid footprint and its model follows it", async ({
  page,
  service,
}) => {
  await openCity(page, service);
  const engine = await engineOf(page);
  const result = await engine.evaluate((e: CityEngine) => {
    e.setCityState({
      buildings: [
        { id: "bridge", type: "tower_bridge", x: 1, y: 2, rotation: 0, level: 1 },
        { id: "ben", type: "big_ben", x: 5, y: 5, rotation: 0, level: 1 },
      ],
      grid: { width: 9, height: 9 },
    });
    // A refused turn returns false and must leave the stored rotation at 0. For Big Ben, (6, 4)
    // agrees with a footprint centred on (5.5, 5), measured from the centre tile (4, 4) at four
    // units a tile: 1.5 × 4 and 1 × 4.
    const bridgeTurned = e.rotateBuilding("bridge");
    const turned = e.rotateBuilding("ben");
    const ben = e.buildingMeshes.get("ben");
    return {
      bridgeTurned,
      bridge: e.buildings.find((b) => b.id === "bridge")?.rotation,
      turned,
      ben: e.buildings.find((b) => b.id === "ben")?.rotation,
      at: [ben?.position.x, ben?.position.z],
      turn: ben?.rotation.y,
    };
  });
  // The bridge turned upright would cover the road at y = 4; Big Ben lies along x at (5..6, 5).
  expect(result).toEqual({
    bridgeTurned: false,
    bridge: 0,
    turned: true,
    ben: 90,
    at: [6, 4],
    turn: Math.PI / 2,
  });
});

test("a hundred placements and removals leave the lists and the GPU's geometries as they were", async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  // Every step draws a frame so each model reaches the GPU; a small window keeps that quick.
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  const engine = await engineOf(page);
  // The hover cursor is shown (and so uploaded) before the first count, as during placement.
  await engine.evaluate((e: CityEngine) => {
    e.setCityState({ buildings: [], grid: { width: 9, height: 9 } });
    e.updatePreviewAtTile(1, 1);
  });
  await waitFrames(page, 40);
  const p = await tilePoint(page, 1, 1);
  // Draws a frame before counting, so the renderer's figures include whatever was just added or
  // dropped.
  const counts = () =>
    engine.evaluate((e: CityEngine) => {
      e.animate(performance.now());
      return {
        geometries: e.renderer.info.memory.geometries,
        textures: e.renderer.info.memory.textures,
        // The traffic draws its parts through pooled instanced meshes, one more whenever a vehicle kind
        // first takes to the road; those are the traffic's, not what a placement leaves.
        children: e.scene.children.filter((c) => !("isInstancedMesh" in c)).length,
        meshes: e.buildingMeshes.size,
        spinning: e.animatedObjects.length,
        seasonal: e.seasonalMeshes.length,
        buildings: e.buildings.length,
      };
    });
  // On a loaded machine the engine may still be adding its own scenery: count from a settled scene.
  let start = await counts();
  // Two equal counts 20 frames apart end the wait. After ten tries the latest count serves as the
  // starting point.
  for (let tries = 0; tries < 10; tries++) {
    await waitFrames(page, 20);
    const again = await counts();
    if (JSON.stringify(again) === JSON.stringify(start)) break;
    start = again;
  }
  // The loop runs in one task, so the page's own frames cannot come between and each step draws
  // its own. Windmills and malls alternate on one tile, so every removal must free it for the next
  // placement.
  await engine.evaluate((e: CityEngine, point) => {
    for (let i = 0; i < 100; i++) {
      e.startPlacementBuilding(i % 2 ? "mall" : "windmill");
      e.triggerGridAction(point.x, point.y);
      e.animate(performance.now());
      const placed = e.getUserBuildings()[0];
      if (placed) e.removeBuildingMesh(placed.id);
    }
  }, p);
  // Each placement is paid and saved through the service; their answers may still redraw the city.
  await page.waitForLoadState("networkidle");
  await waitFrames(page, 40);
  // Short-lived effects (sparks) may still be on stage: a leak stays, they go.
  await expect.poll(counts, { timeout: 15_000 }).toEqual(start);
});
