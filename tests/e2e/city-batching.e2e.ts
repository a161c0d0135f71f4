/*
 * Checks that the city draws its buildings as instances in a few shared batches and that those
 * instances keep up with the models they stand for. Each test opens the city, takes a handle on
 * the engine and drives it directly inside the page, past the shop and the saves. A frame is drawn
 * by hand with animate before batch figures or matrices are read, since they describe the last
 * frame. The tests cover the number of draw calls on a full board, the changes a building can go
 * through, and the selection ring and seasonal colours.
 */
import type { Object3D } from "three";
import { fullBoard } from "../../bench/city-full-board";
import type { CityEngine } from "../../public/city-engine";
import { engineOf, openCity, recordCallbacks } from "./city-support";
import { expect, test } from "./fixtures/test";

test.use({ withCity: true });

test("a 57 x 57 board with every block tile built draws in at most 150 calls", async ({ page, service }) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  const engine = await engineOf(page);
  // Setting the board, drawing and reading the counters happen in one task, so no other frame can
  // come in between and change the figures.
  const drawn = await engine.evaluate((e: CityEngine, buildings) => {
    e.setCityState({ buildings, grid: { width: 57, height: 57 } });
    e.animate(performance.now());
    return {
      calls: e.renderer.info.render.calls,
      models: e.buildingMeshes.size,
      users: e.getUserBuildings().length,
      batches: e.buildingBatches.stats(),
    };
  }, fullBoard(57));
  // Guards the limits below: on a nearly empty board a low number of calls would prove nothing.
  // With over 1000 models, one call for each would be far above 150.
  expect(drawn.users).toBeGreaterThan(1000);
  expect(drawn.models).toBe(drawn.users);
  expect(drawn.batches.models).toBe(drawn.users);
  expect(drawn.batches.batches).toBeLessThanOrEqual(8);
  expect(drawn.calls).toBeLessThanOrEqual(150);
});

test("placing, moving, turning, hiding, upgrading and removing a building reach its instances", async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  const engine = await engineOf(page);
  await engine.evaluate((e: CityEngine) => {
    e.setCityState({
      buildings: [
        { id: "mill", type: "windmill", x: 1, y: 1, rotation: 0, level: 1 },
        { id: "zen", type: "zen_garden", x: 5, y: 5, rotation: 0, level: 1 },
      ],
      grid: { width: 9, height: 9 },
    });
  });
  // The owner's callbacks would save these unpaid buildings and load the refusal back.
  await recordCallbacks(page);
  // Per part of a model after a frame: where its instance stands, whether it is shown, and
  // whether the instance's matrix is the part's own world matrix.
  const look = (id: string) =>
    engine.evaluate((e: CityEngine, which) => {
      e.animate(performance.now());
      const model = e.buildingMeshes.get(which);
      if (!model) return null;
      const parts: Object3D[] = [];
      model.traverse((o) => {
        // The flag is tested instead of the class, because three is imported here for its types
        // only and this function runs in the page.
        if ("isMesh" in o && o.isMesh) parts.push(o);
      });
      // Each part is paired with its instance. A part without one has a null view: it fails
      // "batched", and the NaN in its comparison fails "follows" too.
      const views = parts.map((p) => ({ part: p, view: e.buildingBatches.instanceOf(p) }));
      const first = views[0]?.view?.matrix.elements ?? [];
      // The first part's matrix is rounded to three decimals so that two looks can be compared.
      // "follows" allows a difference below 0.0001 in each element for the same reason, rounding
      // noise.
      return {
        first: first.map((v) => +v.toFixed(3)),
        parts: parts.length,
        batched: views.every((v) => v.view !== null),
        follows: views.every(({ part, view }) =>
          part.matrixWorld.elements.every(
            (x, i) => Math.abs(x - (view?.matrix.elements[i] ?? Number.NaN)) < 1e-4,
          ),
        ),
        shown: views.filter((v) => v.view?.visible).length,
        instances: e.buildingBatches.stats().instances,
      };
    }, id);

  const placed = await look("mill");
  expect(placed).toMatchObject({ batched: true, follows: true });
  expect(placed?.shown).toBe(placed?.parts);

  // The windmill's sails turn from frame to frame, and their instances with them.
  expect((await look("mill"))?.follows).toBe(true);

  await engine.evaluate((e: CityEngine) => e.moveBuildingTo("mill", 6, 2));
  const moved = await look("mill");
  expect(moved).toMatchObject({ follows: true });
  // "follows" would also hold if neither the model nor its instances had moved, so the position
  // has to differ from the earlier look as well.
  expect(moved?.first).not.toEqual(placed?.first);

  const turned = await engine.evaluate((e: CityEngine) => e.rotateBuilding("mill"));
  expect(turned).toBe(true);
  const after = await look("mill");
  expect(after).toMatchObject({ follows: true });
  expect(after?.first).not.toEqual(moved?.first);

  // While a building is being moved its parts keep their instances but none is shown. Cancelling
  // has to bring back all of them.
  await engine.evaluate((e: CityEngine) => e.startMoveBuilding(e.buildings.find((b) => b.id === "mill")));
  expect((await look("mill"))?.shown).toBe(0);
  await engine.evaluate((e: CityEngine) => e.cancelMovingBuilding());
  expect((await look("mill"))?.shown).toBe(placed?.parts);

  const zen = await look("zen");
  await engine.evaluate((e: CityEngine) => {
    const record = e.buildings.find((b) => b.id === "mill");
    if (!record) return;
    record.level = 3;
    e.updateBuildingMesh(record);
  });
  const upgraded = await look("mill");
  expect(upgraded).toMatchObject({ batched: true, follows: true });
  // The total has to be the new mill's parts plus the garden's. Instances left over from the level
  // 1 model would make it larger.
  expect(upgraded?.instances).toBe((upgraded?.parts ?? 0) + (zen?.parts ?? 0));

  await engine.evaluate((e: CityEngine) => e.removeBuildingMesh("mill"));
  expect(await look("mill")).toBeNull();
  expect((await look("zen"))?.instances).toBe(zen?.parts);
});

test("the selection ring and the season's colours still show on batched buildings", async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 480, height: 320 });
  await openCity(page, service);
  const engine = await engineOf(page);
  const seen = await engine.evaluate((e: CityEngine) => {
    e.setCityState({
      buildings: [{ id: "zen", type: "zen_garden", x: 5, y: 5, rotation: 0, level: 1 }],
      grid: { width: 9, height: 9 },
    });
    const record = e.buildings.find((b) => b.id === "zen");
    e.selectExistingBuilding(record);
    const model = e.buildingMeshes.get("zen");
    const ring = {
      shown: e.selectionRing.visible,
      under:
        e.selectionRing.position.x === model?.position.x && e.selectionRing.position.z === model?.position.z,
    };
    // Reads the colour from the instance and not from the mesh's material, as the instance is what
    // gets drawn. An entry without a mesh gives null.
    const blossoms = () =>
      e.seasonalMeshes.map((s) =>
        s.mesh ? e.buildingBatches.instanceOf(s.mesh)?.colour.getHexString() : null,
      );
    e.setSeason("spring");
    const spring = blossoms();
    e.setSeason("autumn");
    return { ring, spring, autumn: blossoms() };
  });
  expect(seen.ring).toEqual({ shown: true, under: true });
  // Three entries are expected, so each of the garden's seasonal parts has to change colour, not
  // just the first.
  expect(seen.spring).toEqual(["f472b6", "f472b6", "f472b6"]);
  expect(seen.autumn).toEqual(["dc2626", "dc2626", "dc2626"]);
});
