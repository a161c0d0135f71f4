/*
 * Pins the geometry, paint and placement of the world landmark models as built, without rendering
 * them. One table drives the checks that run on every type, and its growth flag sends a type
 * either to the test for rising heights or to the one for identical levels. Parts are compared as
 * text lines or measured as boxes, in model units unless a test is about the size in the scene.
 * Later tests pick parts by index, so they depend on the order in which a builder adds them.
 * Expected sizes follow the height factor s = 1 + (level - 1) * 0.2, which is 1 at level 1 and 2
 * at level 6.
 */
import { Box3, type Mesh } from "three";
import { describe, expect, it } from "vitest";
import { bounds, centre, inModelUnits } from "./landmark-test-support";
import { build, materialOf, meshes, partLines, sceneBounds, sharing } from "./model-test-support";
import { WORLD_LANDMARKS } from "./world-landmarks";

/**
 * Factors in x, y, z order, compared with model.scale below. X2BY1 and X1BY2 swap the x and z
 * factors and keep the same 1.35 for height.
 */
const X2 = [1.95, 1.95, 1.95];
const X2BY1 = [1.95, 1.35, 1.0];
const X1BY2 = [1.0, 1.35, 1.95];
const X1 = [1.35, 1.35, 1.35];

// Type, footprint scale, whether the model follows the level.
const TYPES: ReadonlyArray<[string, number[], boolean]> = [
  ["dubrovnik_walls", X1, true],
  ["diocletian_palace", X1, true],
  ["hagia_sophia", X2, true],
  ["galata_tower", X1BY2, true],
  ["statue_of_liberty", X2, true],
  ["giza_pyramids", X2, true],
  ["taj_mahal", X2, false],
  ["angkor_wat", X2, false],
  ["kinkaku_ji", X2BY1, false],
  ["fushimi_inari", X2BY1, true],
  ["great_buddha", X2BY1, true],
  ["white_house", X2, true],
  ["great_mosque_djenne", X2, true],
  ["abu_simbel", X2, true],
  ["petra", X2, true],
  ["chichen_itza", X2, true],
  ["machu_picchu", X2, true],
  ["christ_redeemer", X2, true],
  ["sydney_opera", X2, false],
  ["tokyo_tower", X2, true],
  ["moai_rapa_nui", X1BY2, true],
  ["golden_gate", X2, true],
  ["great_wall", X2, false],
];

// Parts that share the shape and material of another part of their model.
const LEVELS = [1, 2, 3, 4, 5, 6];
/**
 * A model as text, one line per part, so that whole models can be compared with plain equality.
 */
const lines = (type: string, level: number) => partLines(build(type, level).model);

/** A part's lowest and highest point in model units. */
function span(model: Parameters<typeof bounds>[0], mesh: Mesh): [number, number] {
  const box = inModelUnits(model, () => new Box3().setFromObject(mesh, true));
  // Rounding to six decimals drops floating-point noise, so the result can be matched with toEqual
  // against literals such as 2.7; the plus turns the string back into a number.
  return [+box.min.y.toFixed(6), +box.max.y.toFixed(6)];
}

describe("world landmark models", () => {
  it("models exactly its twenty-three types", () => {
    // Both lists are sorted because key order does not matter. A type listed twice in the table
    // fails here too, since object keys are unique.
    expect(Object.keys(WORLD_LANDMARKS).sort()).toEqual(TYPES.map(([t]) => t).sort());
  });

  it.each(TYPES)(
    "%s builds parts shared by their numbers under the scale %j, nothing moving or seasonal",
    (type, scale) => {
      const { model, animatedObjects, seasonalMeshes } = build(type, 2);
      const parts = meshes(model);
      expect(parts.length).toBeGreaterThanOrEqual(1);
      expect(parts.length).toBeLessThanOrEqual(12);
      expect(model.userData).toEqual({ type, level: 2 });
      expect(model.scale.toArray()).toEqual(scale);
      expect(parts.filter((m) => m.castShadow || m.receiveShadow)).toEqual([]);
      expect([animatedObjects, seasonalMeshes]).toEqual([[], []]);
      // Parts share a material exactly where their paints match, a geometry where their shapes do.
      const shared = sharing(parts);
      // Too few shared objects fail as surely as too many: two parts of equal paint with separate
      // materials would make the material count exceed the paint count.
      expect([shared.materials, shared.geometries]).toEqual([shared.paints, shared.shapes]);
      const ghost = build(type, 2, { ghost: true });
      expect([ghost.animatedObjects, ghost.seasonalMeshes]).toEqual([[], []]);
      for (const part of meshes(ghost.model)) {
        expect([materialOf(part).transparent, materialOf(part).opacity]).toEqual([true, 0.55]);
      }
    },
  );

  it.each(TYPES)("%s stands on the ground within its 4 × 4 model-unit square", (type) => {
    // The two ends of the level range are enough here, as s runs evenly from 1 to 2 between them.
    for (const level of [1, 6]) {
      const box = bounds(build(type, level).model);
      // The widening tiers of the stepped pyramid overhang its plinth at level 6: 4.4 wide.
      const half = type === "chichen_itza" && level === 6 ? 2.2 : 2;
      // The farthest reach of the four sides from the origin, so a model that is narrow enough but
      // off centre fails as well.
      expect(Math.max(-box.min.x, box.max.x, -box.min.z, box.max.z)).toBeLessThanOrEqual(half + 1e-6);
      // The bridge's fixed-length cables reach 0.09 into the ground at level 1.
      expect(box.min.y).toBeGreaterThanOrEqual(type === "golden_gate" && level === 1 ? -0.092 : -1e-6);
    }
  });

  it.each(TYPES.filter(([, , grows]) => grows))("%s grows with every level", (type) => {
    // Six distinct texts mean that no two levels give the same model, not merely that neighbours
    // differ.
    expect(new Set(LEVELS.map((level) => lines(type, level).join("\n"))).size).toBe(6);
    // The factor is 1.5 and not 2 because some parts keep a fixed size: the White House goes from
    // 1.3 + 0.8 = 2.1 to 2.6 + 0.8 = 3.4, about 1.62 times.
    expect(bounds(build(type, 6).model).max.y).toBeGreaterThan(bounds(build(type, 1).model).max.y * 1.5);
  });

  it.each(TYPES.filter(([, , grows]) => !grows))("%s is the same model at every level", (type) => {
    const first = lines(type, 1);
    // Level 0 is included, so a builder in this group must not let the level reach any part.
    for (const level of [0, ...LEVELS]) expect(lines(type, level)).toEqual(first);
  });

  // Each row is a builder call worked out by hand. The third gate of fushimi_inari has r = 0.35 +
  // 0.25 * 3 = 1.1 and a = 3.3, hence x = 1.1 * cos(3.3) = -1.086 and y = 0.35 + 0.45 * 3 = 1.7. A
  // colour given without k.mat reads r0.6 m0.1.
  it.each([
    ["dubrovnik_walls", 1, "box 1.8×0.8×1.2 at 0.4,1.6,0.6 #dc2626 r0.6 m0.1"],
    ["hagia_sophia", 1, "cone 0.14 h0.9 8 at 1.5,5.25,1.5 #475569 r0.6 m0.1"],
    ["galata_tower", 1, "torus 0.85/0.08 6×16 at 0,4.42,0 turn 1.571,0,0 #475569 r0.6 m0.1"],
    ["statue_of_liberty", 1, "cone 0.3 h0.4 7 at 0,4.8,0 #2d6a4f r0.4 m0.3"],
    ["statue_of_liberty", 1, "sphere 0.2 8×8 at 0.35,5,0 #fbbf24 r0.1 m0.3 glow #fbbf24×2.8"],
    ["giza_pyramids", 1, "cone 1.1 h2.4 4 at -0.55,1.32,-0.4 turn 0,0.785,0 #d1a774 r0.8 m0.05"],
    ["taj_mahal", 1, "sphere 0.7 14×10 at 0,2.05,0 #ffffff r0.25 m0.01 glow #ffffff×0.3"],
    ["taj_mahal", 1, "cyl 0.08/0.1 h1.5 8 at -0.813,1.15,-0.813 #f8fafc r0.4 m0.01"],
    ["angkor_wat", 1, "cyl 0.14/0.18 h1.1 6 at 0.55,0.95,0.953 #a3b18a r0.6 m0.1"],
    ["kinkaku_ji", 1, "box 0.85×0.5×0.85 at 0,1.25,0 #f6c905 r0.2 m0.9 glow #fde047×1.8"],
    ["fushimi_inari", 1, "box 0.42×0.7×0.42 at -1.086,1.7,-0.174 #dc2626 r0.3 m0.2 glow #f43f5e×1.2"],
    // The one model of the group that the running system draws above level 1.
    ["white_house", 6, "box 2.4×2.6×1.6 at 0,1.3,0 #f8fafc r0.3 m0.1"],
    ["white_house", 6, "cyl 0.65/0.65 h2.6 12 sector 0π-1π at 0,1.3,0.8 #ffffff r0.3 m0.1"],
    ["white_house", 6, "cyl 0.02/0.02 h0.8 4 at 0,3,0 #cbd5e1 r0.6 m0.1"],
    ["great_mosque_djenne", 1, "sphere 0.12 6×6 at 0.75,2.42,0.7 #fef3c7 r0.6 m0.1"],
    ["abu_simbel", 1, "box 0.24×0.32×0.24 at -0.9,1.26,0.82 #92400e r0.75 m0.1"],
    ["petra", 1, "cyl 0.12/0.18 h0.45 8 at 0,2.4,0.75 #fbbf24 r0.4 m0.4"],
    ["christ_redeemer", 1, "box 1.8×0.14×0.14 at 0,3.9,0 #fef08a r0.4 m0.1"],
    ["sydney_opera", 1, "dome 0.8 12×8 at 0,0,0 #ffffff r0.2 m0.1 glow #f8fafc×0.3"],
    ["moai_rapa_nui", 1, "box 0.5×1.1×0.6 at 0.62,0.8,0 #8d5a2b r0.55 m0.05"],
    ["golden_gate", 1, "cyl 0.02/0.02 h2 4 at -0.85,0.9,0 turn 0,0,-0.15 #e2e8f0 r0.5 m0.6"],
    ["golden_gate", 1, "cyl 0.02/0.02 h2 4 at 0.85,0.9,0 turn 0,0,0.15 #e2e8f0 r0.5 m0.6"],
    ["great_wall", 1, "box 2.7×0.12×0.5 at 0,0.62,0 #d97742 r0.7 m0.05"],
  ] as const)("%s at level %d has the part %s", (type, level, line) => {
    // The whole line has to match, so a change of shape, place, turn or paint in a listed part
    // fails; other parts of the model may change freely.
    expect(lines(type, level)).toContain(line);
  });

  it("ends Hagia Sophia's minarets at 5.7·s", () => {
    for (const level of [1, 6]) {
      // The cone's centre at 5.25 plus half its 0.9 height gives 5.7, and both terms scale with s.
      expect(bounds(build("hagia_sophia", level).model).max.y).toBeCloseTo(5.7 * (1 + (level - 1) * 0.2), 6);
    }
  });

  // The dome's crown is at 0.9s + 0.9 and the head's top at 1.4s + 0.34. Level 1 gives 1.8 against
  // 1.74, level 2 with s = 1.2 gives 1.98 against 2.02.
  it.each([
    [1, false],
    [2, true],
  ])("great_buddha level %d: the head rises out of the body's dome: %s", (level, out) => {
    const { model } = build("great_buddha", level);
    const [, body, head] = meshes(model);
    if (!body || !head) throw new Error("no body or head");
    const [rim, crown] = span(model, body);
    const [chin, top] = span(model, head);
    expect(top > crown).toBe(out);
    expect(chin).toBeGreaterThan(rim);
  });

  // Tiers are 0.28 thick on centres 0.36s apart, so the gap is 0.36 - 0.28 = 0.08 at level 1 and
  // 0.72 - 0.28 = 0.44 at level 6.
  it.each([
    [1, [2.2, 1.8, 1.4, 1.0], 0.08],
    [6, [4.4, 3.6, 2.8, 2.0], 0.44],
  ])("chichen_itza level %d: tiers %j wide with gaps of %s", (level, widths, gap) => {
    const { model } = build("chichen_itza", level);
    // Index 0 is the plinth and index 5 the block on top; the four tiers lie between.
    const tiers = meshes(model).slice(1, 5);
    const boxes = tiers.map((t) => inModelUnits(model, () => new Box3().setFromObject(t, true)));
    expect(boxes.map((b) => +(b.max.x - b.min.x).toFixed(6))).toEqual(widths);
    for (let i = 1; i < boxes.length; i++) {
      expect((boxes[i]?.min.y ?? 0) - (boxes[i - 1]?.max.y ?? 0)).toBeCloseTo(gap, 6);
    }
  });

  // The upper platform is centred at 2.9s and is 0.4 high, the needle at 3.4s and 0.6 high. They
  // touch at 3.1 on level 1 and stand 0.5 apart on level 6.
  it.each([
    [1, 2.6, [2.7, 3.1], [3.1, 3.7]],
    [6, 5.2, [5.6, 6.0], [6.5, 7.1]],
  ])("tokyo_tower level %d: legs end at %s, upper platform %j, needle %j", (level, legTop, upper, needle) => {
    const { model } = build("tokyo_tower", level);
    const parts = meshes(model);
    for (const leg of parts.slice(0, 4)) expect(span(model, leg)[1]).toBeCloseTo(legTop, 6);
    // Skips the four legs and the lower platform.
    const [, , , , , deck, tip] = parts;
    if (!deck || !tip) throw new Error("no upper platform or needle");
    expect(span(model, deck)).toEqual(upper);
    expect(span(model, tip)).toEqual(needle);
  });

  it("flattens the Sydney shell to 1.92 × 0.4 × 1.28 with its rim on the ground", () => {
    const { model } = build("sydney_opera");
    const [, shell] = meshes(model);
    if (!shell) throw new Error("no shell");
    const box = inModelUnits(model, () => new Box3().setFromObject(shell, true));
    // The clone matters because sub writes its result into the vector it is called on.
    const size = box.max.clone().sub(box.min);
    expect(size.toArray().map((v) => +v.toFixed(3))).toEqual([1.92, 0.4, 1.28]);
    expect(box.min.y).toBeCloseTo(0, 9);
  });

  // Base plates times the 1.35 scale: 3.6 gives 4.86, 3.5 gives 4.725 and 3.2 gives 4.32.
  it.each([
    ["dubrovnik_walls", 4.86, 4.86],
    ["diocletian_palace", 4.725, 4.32],
  ])("%s reaches past its 4-unit tile: %s by %s in the scene", (type, width, depth) => {
    const box = sceneBounds(build(type).model);
    expect(+(box.max.x - box.min.x).toFixed(3)).toBe(width);
    expect(+(box.max.z - box.min.z).toFixed(3)).toBe(depth);
  });

  it.each(["golden_gate", "great_wall"])("%s draws its right tower as a copy of its left", (type) => {
    const { model } = build(type);
    const parts = meshes(model);
    // Looking only at later parts counts a pair once and puts the part built first on the left.
    // The bridge's cables are mirrored too, but lean opposite ways, so the rotation test drops
    // them.
    const pairs = parts.flatMap((a, i) =>
      parts
        .slice(i + 1)
        // Equal shapes share one geometry, so a copy is told by its place: mirrored, turned the same.
        .filter((b) => b.geometry === a.geometry && b.position.x === -a.position.x)
        .filter((b) => b.position.x !== 0 && b.rotation.equals(a.rotation))
        .map((b) => [a, b]),
    );
    expect(pairs).toHaveLength(1);
    const [[left, right] = []] = pairs;
    if (!left || !right) throw new Error("no copy");
    expect(right.material).toBe(left.material);
    expect([centre(model, left).toArray(), centre(model, right).toArray()]).toEqual([
      [-0.85, left.position.y, 0],
      [0.85, left.position.y, 0],
    ]);
  });
});
