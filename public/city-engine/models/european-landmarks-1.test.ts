/*
 * Checks fifteen European landmarks in model units, before the footprint scale stretches them,
 * except where the scale itself is the subject. A table gives each type's scale and shadow counts,
 * and the same table drives the checks on growth and size. Sample points then pin colours and
 * glows. The remaining tests follow geometry that is easy to break when a height changes: the
 * tower's antenna, the cathedral's arches, the lean of Pisa and the stone circle's lintel.
 */
import { Box3, TorusGeometry, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { EUROPEAN_LANDMARKS_1 } from "./european-landmarks-1";
import { bounds, centre, colour, glow, inModelUnits, partsAt } from "./landmark-test-support";
import { build, meshes } from "./model-test-support";

/**
 * Written out here and not taken from `footprintScale`, so a changed scale there fails these
 * tests.
 */
const X2 = [1.95, 1.95, 1.95];
const X3BY1 = [2.85, 1.45, 1.0];
const X2BY1 = [1.95, 1.35, 1.0];
const X1BY2 = [1.0, 1.35, 1.95];

// Type, footprint scale, parts that cast and that receive a shadow.
const TYPES: ReadonlyArray<[string, number[], number, number]> = [
  ["alhambra", X2, 5, 1],
  ["acueducto_segovia", X3BY1, 15, 0],
  ["puerta_alcala", X2BY1, 0, 0],
  ["eiffel_tower", X2, 8, 1],
  ["arc_de_triomphe", X2BY1, 6, 1],
  ["notre_dame", X2, 4, 0],
  ["louvre_pyramid", X2, 0, 0],
  ["pisa_tower", X1BY2, 0, 0],
  ["florence_duomo", X2, 0, 0],
  ["venice_rialto", X2BY1, 0, 0],
  ["big_ben", X1BY2, 0, 0],
  ["tower_bridge", X3BY1, 0, 0],
  ["stonehenge", X2BY1, 0, 0],
  ["brandenburg_gate", X2BY1, 0, 0],
  ["neuschwanstein", X2, 0, 0],
];

// Drawn larger than their square on purpose: the gate's body is wider than its two tiles, and
// the middle portal's point juts out in front of the cathedral.
const OVERHANG: Partial<Record<string, [number, number]>> = {
  puerta_alcala: [3.3, 2],
  notre_dame: [2, 2.15],
};

describe("European landmark models, first group", () => {
  it("models exactly its fifteen types", () => {
    // Both sides are sorted, so order is free, but a type added to the map must also get a row in
    // the table.
    expect(Object.keys(EUROPEAN_LANDMARKS_1).sort()).toEqual(TYPES.map(([t]) => t).sort());
  });

  it.each(TYPES)(
    "%s builds its parts under the scale %j, with its shadows",
    (type, scale, casts, receives) => {
      const { model, animatedObjects, seasonalMeshes } = build(type);
      const parts = meshes(model);
      expect(parts.length).toBeGreaterThan(3);
      // An exact match: a further tag on the model would fail.
      expect(model.userData).toEqual({ type, level: 1 });
      expect(model.scale.toArray()).toEqual(scale);
      expect(parts.filter((m) => m.castShadow)).toHaveLength(casts);
      expect(parts.filter((m) => m.receiveShadow)).toHaveLength(receives);
      // No turning and no seasonal part in this group.
      expect([animatedObjects, seasonalMeshes]).toEqual([[], []]);
      expect(build(type, 1, { ghost: true }).animatedObjects).toEqual([]);
    },
  );

  it.each(TYPES)("%s grows with the level and stays on its 4 × 4 model-unit square", (type) => {
    const low = bounds(build(type, 1).model);
    const high = bounds(build(type, 6).model);
    // Doubling is not asked for, because fixed offsets do not grow: the Eiffel tower goes from
    // 7.65 to 14.85, a factor of 1.94.
    expect(high.max.y).toBeGreaterThan(low.max.y * 1.5);
    const [halfX, halfZ] = OVERHANG[type] ?? [2, 2];
    for (const box of [low, high]) {
      // Measured from the centre to the farther side, so a model that is off centre cannot hide an
      // overhang. The small margin absorbs rounding.
      expect(Math.max(-box.min.x, box.max.x)).toBeLessThanOrEqual(halfX + 1e-6);
      expect(Math.max(-box.min.z, box.max.z)).toBeLessThanOrEqual(halfZ + 1e-6);
    }
  });

  it.each([
    ["alhambra", [0, 0.66, 0], ["#06b6d4"], "#38bdf8×1.6"],
    ["alhambra", [0, 3.3, -1.2], ["#15803d"], ""],
    ["puerta_alcala", [0, 4.05, 1.15], ["#f59e0b"], "#fbbf24×1.5"],
    ["eiffel_tower", [0.77, 1.12, -0.77], ["#543d2b"], ""],
    ["arc_de_triomphe", [0, 0.3, 0], ["#f59e0b"], "#fbbf24×3"],
    ["notre_dame", [0, 1.8, 1.55], ["#2563eb", "#94a3b8"], "#3b82f6×2"],
    ["louvre_pyramid", [0, 0.8, 0.1], ["#38bdf8"], "#38bdf8×2"],
    ["florence_duomo", [0.6, 3.2, 0], ["#dc2626"], ""],
    ["venice_rialto", [0, 0.08, 0], ["#06b6d4"], "#06b6d4×1.2"],
    ["big_ben", [-0.62, 4.524, 0], ["#fef08a"], "#fef08a×2.5"],
    ["tower_bridge", [0, 2.8, 0], ["#0284c7"], ""],
    ["stonehenge", [0, 1.2, 0], ["#57534e"], ""],
    ["brandenburg_gate", [0, 3.2, 0], ["#f59e0b"], "#fbbf24×2"],
    ["neuschwanstein", [0.8, 6.5, -0.8], ["#1e3a8a"], ""],
  ] as const)("%s has at %j the colours %j", (type, at, colours, glows) => {
    const parts = partsAt(build(type).model, at);
    // Sorted, since several parts may share a point and their build order does not matter here.
    expect(parts.map(colour).sort()).toEqual(colours);
    // Empty glows are dropped, so Notre-Dame's two parts at one point yield the single glow in the
    // table.
    expect(parts.map(glow).filter(Boolean).join()).toBe(glows);
  });

  it("ends the Eiffel tower's antenna at 7.65 model units (14.9175 in the scene), 14.85 at level 6", () => {
    const { model } = build("eiffel_tower");
    expect(bounds(model).max.y).toBeCloseTo(7.65, 6);
    model.updateMatrixWorld(true);
    // The footprint scale is back in this measure: 7.65 × 1.95 = 14.9175.
    expect(new Box3().setFromObject(model, true).max.y).toBeCloseTo(14.9175, 6);
    // Less than twice 7.65; both heights fit 7.2 × s + 0.45 with s = 1 and s = 2, so a part of the
    // height stays fixed.
    expect(bounds(build("eiffel_tower", 6).model).max.y).toBeCloseTo(14.85, 6);
  });

  it("gives Notre-Dame four buttresses and four flying arches on each side of the nave", () => {
    const { model } = build("notre_dame");
    // Two distances from the middle, mirrored to both sides: one row of buttresses and one of
    // arches.
    for (const x of [-1.35, 1.35, -1.1475, 1.1475]) {
      const zs = meshes(model)
        .map((m) => centre(model, m))
        .filter((p) => Math.abs(p.x - x) < 1e-9)
        .map((p) => p.z);
      // Arches and buttresses must share these z positions, 0.8 apart. The list is in build order,
      // so building them from front to back would fail too.
      expect(zs).toEqual([-1.5, -0.7, 0.1, 0.9]);
    }
  });

  it.each([1, 6])("leans the Pisa tower's top toward +x at level %d", (level) => {
    const { model } = build("pisa_tower", level);
    // The part whose centre is highest stands for the top.
    const top = meshes(model)
      .map((m) => centre(model, m))
      .reduce((a, b) => (b.y > a.y ? b : a));
    const s = 1 + (level - 1) * 0.2;
    // A tilt of 0.11 radians moves a point at distance d along the axis sideways by d × sin 0.11:
    // about 0.48 at level 1 (d = 4.36) and 0.92 at level 6 (d = 8.42).
    expect(top.x).toBeCloseTo((0.3 + 4.06 * s) * Math.sin(0.11), 9);
  });

  it.each([1, 2, 6])("puts Stonehenge's lintel corners over the eight stones at level %d", (level) => {
    const { model } = build("stonehenge", level);
    const s = 1 + (level - 1) * 0.2;
    const ring = meshes(model).find((m) => m.geometry instanceof TorusGeometry);
    if (!ring) throw new Error("no lintel ring");
    // Rounded to six decimals, so angles computed along different ways become equal numbers that a
    // Set can match.
    const angle = (x: number, z: number) => Math.round(Math.atan2(z, x) * 1e6) / 1e6;
    // Picks the stones by place: centre at 0.6 s and 1.2 from the axis. The lintel ring, centred
    // on the axis, drops out.
    const stoneAngles = meshes(model)
      .map((m) => centre(model, m))
      .filter((p) => Math.abs(p.y - 0.6 * s) < 1e-9 && Math.abs(Math.hypot(p.x, p.z) - 1.2) < 1e-9)
      .map((p) => angle(p.x, p.z));
    expect(stoneAngles).toHaveLength(8);
    // Angles are taken without the footprint scale; stretching x by 1.95 and z by 1.0 would bend
    // them.
    const cornerAngles = inModelUnits(model, () => {
      const pos = ring.geometry.getAttribute("position");
      const seen = new Set<number>();
      for (let i = 0; i < pos.count; i++) {
        const p = new Vector3().fromBufferAttribute(pos, i).applyMatrix4(ring.matrixWorld);
        // All vertices around the tube at one corner lie in the same direction from the axis, so
        // the Set keeps one angle per corner.
        seen.add(angle(p.x, p.z));
      }
      return seen;
    });
    // −π and π are one direction.
    const norm = (a: number) => (a === Math.round(-Math.PI * 1e6) / 1e6 ? -a : a);
    // Without the mapping, the corner at the ring's half turn could appear as two different angles
    // and spoil the comparison.
    expect(new Set([...cornerAngles].map(norm))).toEqual(new Set(stoneAngles.map(norm)));
    // The ring's centre lies at twice the height of the stones' centres, so it must rise with s
    // just as they do.
    expect(centre(model, ring).y).toBeCloseTo(1.2 * s, 12);
  });
});
