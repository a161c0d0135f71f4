/*
 * Checks the second group of landmark builders by building them through the shared test helpers
 * and measuring the resulting meshes. Two tables drive most cases: the types with their expected
 * scale, and the mills with their ring data. General rules on part count, shadows, growth and
 * footprint run over the first table; the later cases pin colours, spinning, shared geometry and
 * particular joints. Positions are in model units, before the model's scale is applied, so they
 * can be compared with the numbers in the builders.
 */
import { Box3, ConeGeometry, CylinderGeometry, Mesh, TorusGeometry } from "three";
import { describe, expect, it } from "vitest";
import { turnSpinningParts } from "../frame-loop";
import { EUROPEAN_LANDMARKS_2 } from "./european-landmarks-2";
import { bounds, centre, colour, glow, inModelUnits, partsAt } from "./landmark-test-support";
import { build, meshes } from "./model-test-support";

/**
 * Expected `model.scale` as x, y, z. On a square 4 units wide, [2.85, 1.45, 1.0] for instance
 * comes out at most 11.4 by 4 on the ground.
 */
const X2 = [1.95, 1.95, 1.95];
const X3BY1 = [2.85, 1.45, 1.0];
const X2BY1 = [1.95, 1.35, 1.0];
const X1 = [1.35, 1.35, 1.35];

/**
 * A new builder needs a row here, since the first test compares these names with the keys of the
 * map.
 */
const TYPES: ReadonlyArray<[string, number[]]> = [
  ["cologne_cathedral", X2],
  ["parthenon", X2],
  ["meteora_monastery", X1],
  ["mykonos_windmills", X1],
  ["belem_tower", X2BY1],
  ["pena_palace", X1],
  ["clerigos_tower", X1],
  ["dutch_windmills", X1],
  ["rijksmuseum", X1],
  ["atomium", X1],
  ["grand_place", X1],
  ["schonbrunn_palace", X2],
  ["st_stephen_vienna", X1],
  ["prague_astronomical_clock", X1],
  ["charles_bridge", X1],
  ["kapellbrucke", X1],
  ["chillon_castle", X1],
  ["budapest_parliament", X3BY1],
  ["fishermans_bastion", X1],
  ["rock_of_cashel", X1],
  ["blarney_castle", X1],
  ["wawel_castle", X1],
  ["st_mary_krakow", X1],
  ["stockholm_city_hall", X1],
  ["stave_church", X1],
  ["helsinki_cathedral", X1],
  ["copenhagen_nyhavn", X1],
  ["bran_castle", X1],
  ["peles_castle", X1],
];

/**
 * Rows must keep the order they have in `TYPES`, because the spinner test filters that list and
 * compares the result without sorting.
 */
const MILLS: ReadonlyArray<[string, number, number, number]> = [
  // type, rings, speed, ring radius
  ["mykonos_windmills", 3, 0.02, 0.55],
  ["dutch_windmills", 2, 0.025, 0.9],
];

/**
 * The height factor expected for a level: 1 at level 1, 2 at level 6.
 */
const levelS = (level: number) => 1 + (level - 1) * 0.2;

describe("European landmark models, second group", () => {
  it("models exactly its twenty-nine types", () => {
    expect(Object.keys(EUROPEAN_LANDMARKS_2).sort()).toEqual(TYPES.map(([t]) => t).sort());
  });

  it.each(TYPES)("%s builds shadowless parts under the scale %j", (type, scale) => {
    const { model, seasonalMeshes } = build(type);
    const parts = meshes(model);
    expect(parts.length).toBeGreaterThanOrEqual(3);
    expect(model.userData).toEqual({ type, level: 1 });
    // The scale is compared exactly, so a change of proportions has to be made in the table too.
    expect(model.scale.toArray()).toEqual(scale);
    // Comparing the filtered list with an empty one makes a failure print the meshes at fault.
    expect(parts.filter((m) => m.castShadow || m.receiveShadow)).toEqual([]);
    expect(seasonalMeshes).toEqual([]);
  });

  it.each(TYPES)("%s grows with the level and stays on its 4 × 4 model-unit square", (type) => {
    const low = bounds(build(type, 1).model);
    const high = bounds(build(type, 6).model);
    // The factor doubles from level 1 to 6, but parts of fixed height dilute the growth. The
    // Parthenon goes from 2.8 to 4.6, a ratio of about 1.64, so the bound is 1.5 and not 2.
    expect(high.max.y).toBeGreaterThan(low.max.y * 1.5);
    for (const box of [low, high]) {
      // Takes the farthest reach from the origin on the four sides, so an off-centre model cannot
      // pass by width alone. Kapellbrücke's slanted roof comes close, at about 1.96.
      expect(Math.max(-box.min.x, box.max.x, -box.min.z, box.max.z)).toBeLessThanOrEqual(2 + 1e-6);
    }
  });

  it("registers no spinner for any other model of the group", () => {
    const spinning = TYPES.map(([t]) => t).filter((t) => build(t).animatedObjects.length > 0);
    expect(spinning).toEqual(MILLS.map(([t]) => t));
  });

  it.each(MILLS)(
    "%s hands its %s sail rings to the frame loop at %s a frame, never as a ghost",
    (type, rings, speed, R) => {
      const { model, animatedObjects } = build(type);
      expect(animatedObjects).toHaveLength(rings);
      for (const entry of animatedObjects) {
        // `obj` is compared with itself, so this line really tests the type, the speed and the
        // absence of further fields.
        expect(entry).toEqual({ type: "windmill_rotor", obj: entry.obj, speed });
        // The ring must hang directly in the model, so that its own z axis is the model's.
        expect(entry.obj.parent).toBe(model);
        const ring = entry.obj;
        if (!(ring instanceof Mesh)) throw new Error("a sail ring that is no mesh");
        expect(ring.geometry).toBeInstanceOf(TorusGeometry);
        expect(ring.geometry).toMatchObject({ parameters: { radius: R, tube: 0.04 } });
      }
      // Guards against the same ring being registered twice, which the length check alone would
      // accept.
      expect(new Set(animatedObjects.map((e) => e.obj)).size).toBe(rings);
      expect(build(type, 1, { ghost: true }).animatedObjects).toEqual([]);
    },
  );

  it.each(MILLS)(
    "%s turns each ring in its own upright plane over 60 frames; the bodies stay",
    (type, _n, speed) => {
      const { model, animatedObjects } = build(type);
      // three's ConeGeometry extends CylinderGeometry, so this picks up the mill caps as well as
      // the shafts.
      const bodies = meshes(model).filter((m) => m.geometry instanceof CylinderGeometry);
      // The times passed in do not enter the expected angle: it is 60 calls times the speed, 1.2
      // or 1.5 radians. The sum of many small steps is why the comparison is approximate.
      for (let frame = 0; frame < 60; frame++) turnSpinningParts(animatedObjects, frame * 16);
      for (const { obj } of animatedObjects) {
        expect(obj.rotation.z).toBeCloseTo(60 * speed, 9);
        expect([obj.rotation.x, obj.rotation.y]).toEqual([0, 0]);
      }
      expect(bodies.length).toBeGreaterThan(0);
      for (const body of bodies) expect(body.rotation.toArray().slice(0, 3)).toEqual([0, 0, 0]);
    },
  );

  // Columns are type, centre at level 1, colours and glows. One point may hold several parts, as
  // the Atomium's middle ball and shaft do, and the colours found are sorted, so a row must list
  // them in sorted order.
  it.each([
    ["cologne_cathedral", [0.8, 4.8, 0.6], ["#475569"], ""],
    ["meteora_monastery", [0, 4.6, 0], ["#dc2626"], ""],
    ["mykonos_windmills", [0.1, 1.9, 0.92], ["#78350f"], ""],
    ["dutch_windmills", [-1, 2.4, 1.25], ["#fbbf24"], ""],
    ["clerigos_tower", [0.8, 5.6, 0.6], ["#fbbf24"], "#fbbf24×1.5"],
    ["rijksmuseum", [0, 0.5, 0], ["#0f172a"], ""],
    ["atomium", [0, 2.1, 0], ["#94a3b8", "#f8fafc"], "#38bdf8×1"],
    ["prague_astronomical_clock", [0, 3.12, 0.78], ["#fbbf24"], "#fbbf24×2"],
    ["prague_astronomical_clock", [0, 1.92, 0.78], ["#38bdf8"], ""],
    ["budapest_parliament", [0, 2.9, 0], ["#dc2626"], ""],
    ["wawel_castle", [-0.8, 3.0, 0.5], ["#fbbf24"], "#fbbf24×2.5"],
    ["helsinki_cathedral", [0.8, 2.3, -0.8], ["#10b981"], ""],
    ["copenhagen_nyhavn", [-1.1, 1, 0.8], ["#eab308"], ""],
    ["copenhagen_nyhavn", [0, 1, 0.8], ["#dc2626"], ""],
    ["copenhagen_nyhavn", [1.1, 1, 0.8], ["#0284c7"], ""],
    ["bran_castle", [0.8, 5.2, 0.7], ["#b91c1c"], ""],
  ] as const)("%s has at %j the colours %j", (type, at, colours, glows) => {
    const parts = partsAt(build(type).model, at);
    expect(parts.map(colour).sort()).toEqual(colours);
    expect(parts.map(glow).filter(Boolean).join()).toBe(glows);
  });

  // With h = 4.2 at level 1 the top is 0.95 h = 3.99 and the lowest 0.08 h = 0.336; at level 6, h
  // is 8.4 and both double.
  it.each([
    [1, 3.99, 0.336],
    [6, 7.98, 0.672],
  ])(
    "level %s: the Atomium's nine spheres share one geometry and material, top at %s, lowest at %s",
    (level, top, low) => {
      const { model } = build("atomium", level);
      const spheres = meshes(model).filter((m) => m.geometry.type === "SphereGeometry");
      expect(spheres).toHaveLength(9);
      expect(new Set(spheres.map((m) => m.geometry)).size).toBe(1);
      expect(new Set(spheres.map((m) => m.material)).size).toBe(1);
      const ys = spheres.map((m) => centre(model, m).y);
      expect(Math.max(...ys)).toBeCloseTo(top, 9);
      expect(Math.min(...ys)).toBeCloseTo(low, 9);
    },
  );

  it("leaves the Parthenon's outermost columns outside its roof's base", () => {
    const { model } = build("parthenon");
    const roof = meshes(model).find((m) => m.geometry instanceof ConeGeometry);
    if (!roof) throw new Error("no roof");
    // The `true` asks for a box around the actual vertices. Without it three turns the geometry's
    // own box by 45° and reports a half width of about 2.55 instead of 1.27.
    const base = inModelUnits(model, () => new Box3().setFromObject(roof, true));
    // The roof cone passes this filter too, but it is centred at x = 0 and adds no new value to
    // the set.
    const columns = meshes(model).filter((m) => m.geometry instanceof CylinderGeometry);
    const xs = [...new Set(columns.map((m) => centre(model, m).x))].sort((p, q) => p - q);
    expect(xs).toEqual([-1.5, -1.0, -0.5, 0, 0.5, 1.0, 1.5]);
    // Column radius 0.12: the ones at ±1.0 stand under the roof, those at ±1.5 clear of it.
    expect(base.max.x).toBeCloseTo(1.8 / Math.SQRT2, 6);
    expect(base.max.x).toBeGreaterThan(1.0 + 0.12);
    expect(base.max.x).toBeLessThan(1.5 - 0.12);
    expect(base.min.y).toBeCloseTo(1.8 + 0.3, 6);
  });

  it.each([1, 6])("stands the spires of St Stephen and Peleș on the ground at level %d", (level) => {
    for (const [type, at] of [
      ["st_stephen_vienna", [0.9, 0.6]],
      ["peles_castle", [-0.9, 0.6]],
    ] as const) {
      const { model } = build(type, level);
      // Matches in plan only, since the height of the centre changes with the level.
      const spire = meshes(model).find((m) => {
        const p = centre(model, m);
        return m.geometry instanceof ConeGeometry && Math.hypot(p.x - at[0], p.z - at[1]) < 1e-9;
      });
      const geometry = spire?.geometry;
      if (!spire || !(geometry instanceof ConeGeometry)) throw new Error(`no spire on ${type}`);
      const height = geometry.parameters.height;
      // The centre less half the height is the base, so a spire moved up onto the roof would fail
      // here.
      expect(centre(model, spire).y - height / 2).toBeCloseTo(0, 9);
      expect(height).toBeGreaterThan(3.7 * levelS(level));
    }
  });

  it("turns Kapellbrücke's deck and roof about the vertical axis, and not its water tower", () => {
    const { model } = build("kapellbrucke");
    // Expects exactly two turned parts, both centred on the axis, so turning a further part about
    // y breaks the test.
    const turned = meshes(model).filter((m) => m.rotation.y !== 0);
    expect(turned.map((m) => [centre(model, m).x, centre(model, m).z, m.rotation.y])).toEqual([
      [0, 0, 0.3],
      [0, 0, 0.3],
    ]);
    expect(partsAt(model, [0.4, 1.4, -0.4]).map((m) => m.rotation.y)).toEqual([0]);
  });
});
