/*
 * Pins down what the factory adds around the individual builders: tags, footprint scale, the
 * fallback box, the road branch and the ghost treatment. Types without a model of their own serve
 * as samples, because the grey box is simple enough to check in full. The last test feeds small
 * hand-made groups to the join, without touching the real table.
 */
import { BoxGeometry, Mesh, MeshStandardMaterial, Raycaster, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { createBuilding3D, joinModelGroups } from "./building-factory";

const ctx = { buildings: [], tileSize: 4 };

/**
 * Returns the first child with its types narrowed; a missing mesh or another material throws.
 */
function firstPart(model: { children: unknown[] }): { mesh: Mesh; mat: MeshStandardMaterial } {
  const [mesh] = model.children;
  if (!(mesh instanceof Mesh) || !(mesh.material instanceof MeshStandardMaterial)) throw new Error("no part");
  return { mesh, mat: mesh.material };
}

describe("the building factory's frame", () => {
  it.each([
    ["mont_saint_michel", [1.95, 1.95, 1.95]],
    ["trevi_fountain", [1.95, 1.35, 1.0]],
    ["no_such_type", [1.35, 1.35, 1.35]],
    ["", [1.35, 1.35, 1.35]],
  ])("draws %s, which has no model, as the grey box scaled %j", (type, scale) => {
    const model = createBuilding3D(ctx, type, 3);
    expect(model.scale.toArray()).toEqual(scale);
    expect(model.userData).toEqual({ type, level: 3 });
    const { mesh, mat } = firstPart(model);
    expect(mesh.geometry).toBeInstanceOf(BoxGeometry);
    expect(mesh.geometry).toMatchObject({ parameters: { width: 2, height: 2, depth: 2 } });
    // A box 2 high centred at 1 stands exactly on the ground.
    expect(mesh.position.y).toBe(1);
    expect(`#${mat.color.getHexString()}`).toBe("#64748b");
  });

  it("gives a road id the engine's road piece for tile (0, 0), unscaled", () => {
    // Level 4 leaves no trace in the tags below, since the road branch returns before a level is
    // stored.
    const road = createBuilding3D(ctx, "road_corner", 4);
    expect(road.userData).toEqual({
      type: "road_corner",
      subType: "road_corner",
      isRoad: true,
      gx: 0,
      gy: 0,
    });
    expect(road.scale.toArray()).toEqual([1, 1, 1]);
  });

  it("makes a ghost see-through, shadowless and invisible to rays", () => {
    const ghost = createBuilding3D(ctx, "no_such_type", 1, true);
    const { mesh, mat } = firstPart(ghost);
    expect([mat.transparent, mat.opacity, mesh.castShadow, mesh.receiveShadow]).toEqual([
      true,
      0.55,
      false,
      false,
    ]);
    ghost.updateMatrixWorld(true);
    // Scaled by 1.35 the box spans heights 0 to 2.7, so this ray at height 1 runs straight at it.
    const ray = new Raycaster(new Vector3(0, 1, 10), new Vector3(0, 0, -1));
    expect(ray.intersectObject(ghost, true)).toEqual([]);
    // The same ray hits the solid box, which shows that the empty result above comes from the
    // ghost and not from a bad aim.
    expect(ray.intersectObject(createBuilding3D(ctx, "no_such_type"), true)).not.toEqual([]);
  });

  it("refuses two groups that claim one type id", () => {
    const build = () => {};
    // The clash is found at the second group's `a`, after its `b` has joined; the pattern checks
    // that the message ends with the id.
    expect(() => joinModelGroups([{ a: build }, { b: build, a: build }])).toThrow(/a$/);
    expect([...joinModelGroups([{ a: build }, { b: build }]).keys()]).toEqual(["a", "b"]);
  });
});
