/*
 * Checks the service, industry and leisure models by building them at chosen levels and inspecting
 * the result. The type lists drive the table tests: fixed types must give identical part lines at
 * the tested levels, growing ones must differ between levels 1 and 2. Further cases pin single
 * parts by their text line, then the heights and counts of the two most intricate buildings. The
 * second group takes the animated and seasonal entries that a build returns and passes some of
 * them through turnSpinningParts and applySeasonalMeshes to see the parts move or change colour.
 */
import {
  Box3,
  CylinderGeometry,
  Group,
  Mesh,
  MeshStandardMaterial,
  OctahedronGeometry,
  TorusGeometry,
} from "three";
import { describe, expect, it } from "vitest";
import { turnSpinningParts } from "../frame-loop";
import { applySeasonalMeshes } from "../seasonal";
import { MODELS } from "./building-factory";
import { build, footprintReach, materialOf, meshes, partLines } from "./model-test-support";

const FIXED_TYPES = [
  "greenhouse",
  "zen_garden",
  "spaceport",
  "fusion_plant",
  "solar_farm",
  "water_tower",
  "beach_oasis",
  "statue_plaza",
  "museum",
  "circus",
  "stadium",
  "ferris_wheel",
];
const GROWING_TYPES = [
  "windmill",
  "observatory",
  "cyber_tower",
  "colosseum",
  "castle",
  "restaurant",
  "bank",
  "police",
  "fire_station",
  "library",
  "data_center",
  "cinema",
  "sagrada_familia",
];
const SERVICE_TYPES = [...FIXED_TYPES, ...GROWING_TYPES];
/**
 * Drives the ghost test and also exempts these types from the last test, which expects no
 * registrations; a service type that gains a spinner without being listed here fails there.
 */
const SPINNING = ["windmill", "cyber_tower", "ferris_wheel"];

describe("service, industry and leisure models", () => {
  it.each(SERVICE_TYPES)(
    "%s has a model of its own, within its footprint, from flat standard materials",
    (type) => {
      expect(MODELS.has(type)).toBe(true);
      for (const level of [1, 6]) {
        const parts = meshes(build(type, level).model);
        expect(parts.length).toBeGreaterThanOrEqual(2);
        expect(parts.length).toBeLessThanOrEqual(type === "sagrada_familia" ? 90 : 20);
        for (const part of parts) {
          expect(part.material).toBeInstanceOf(MeshStandardMaterial);
          expect(materialOf(part).flatShading).toBe(true);
        }
        const reach = footprintReach(type, level);
        expect(Math.max(reach.x, reach.z)).toBeLessThanOrEqual(1.3);
        expect(reach.bottom).toBeGreaterThan(-0.2);
      }
    },
  );

  it.each(FIXED_TYPES)("%s is the same at every level", (type) => {
    const first = partLines(build(type, 1).model);
    for (const level of [2, 3, 6]) expect(partLines(build(type, level).model)).toEqual(first);
  });

  it.each(GROWING_TYPES)("%s grows with the level", (type) => {
    // Any changed part line satisfies this, so it proves a difference, not an increase in size.
    expect(partLines(build(type, 2).model)).not.toEqual(partLines(build(type, 1).model));
  });

  // A line gives shape and size, position, an optional turn in radians, colour, roughness,
  // metalness and an optional glow colour × intensity. The numbers are the builders' results at
  // scale 1, rounded: the bank's roof sits at h + 0.8 = 2.2 + 0.8 = 3, and its turn of π/4 reads
  // 0.785.
  it.each([
    ["greenhouse", 1, "dome 1.4 12×8 at 0,0.4,0 #a7f3d0 r0.1 m0.2 glow #38bdf8×0.8"],
    [
      "observatory",
      1,
      "cyl 0.18/0.26 h2 6 at 0.3,2.5,0.3 turn 0.785,0,-0.524 #f59e0b r0.2 m0.9 glow #f59e0b×1.2",
    ],
    ["spaceport", 1, "cone 0.45 h1.2 12 at 0.3,5.6,0.3 #ef4444 r0.2 m0 glow #ef4444×1"],
    ["fusion_plant", 1, "torus 1.1/0.38 8×16 at 0,1.4,0 turn 1.571,0,0 #0284c7 r0.2 m0.9 glow #0284c7×1"],
    ["fusion_plant", 1, "sphere 0.7 12×12 at 0,1.4,0 #38bdf8 r0.1 m0 glow #38bdf8×3"],
    ["castle", 1, "cone 0.5 h1.2 8 at 1.1,4.2,1.1 #0284c7 r0.2 m0 glow #0284c7×1.2"],
    ["restaurant", 1, "box 2.6×0.18×0.8 at 0,1.35,1.35 turn 0.2,0,0 #facc15 r0.6 m0.1"],
    ["bank", 1, "cone 2.2 h0.8 4 at 0,3,0.3 turn 0,0.785,0 #f59e0b r0.2 m0 glow #fbbf24×0.6"],
    ["police", 1, "sphere 0.12 6×6 at 0.5,2.35,0 #ef4444 r0.1 m0 glow #ef4444×2.5"],
    ["fire_station", 1, "box 0.8×3.6×0.8 at -1.1,1.8,-0.8 #7f1d1d r0.6 m0.1"],
    ["library", 1, "dome 1.2 12×8 at 0,1.8,0 #059669 r0.3 m0.5"],
    ["solar_farm", 1, "box 1.2×0.06×0.8 at 0.9,0.45,-0.9 turn 0.35,0,0 #0284c7 r0.1 m0.9 glow #38bdf8×0.8"],
    ["water_tower", 1, "cyl 1.2/1.2 h1.3 12 at 0,3.4,0 #06b6d4 r0.3 m0.7"],
    ["data_center", 1, "box 0.08×1.4×0.05 at 1.2,1,1.62 #10b981 r0.1 m0 glow #10b981×2"],
    ["beach_oasis", 1, "cyl 1/1 h0.18 16 at 0.3,0.1,0.3 #38bdf8 r0.1 m0 glow #38bdf8×1.2"],
    ["statue_plaza", 1, "dodecahedron 0.6 at 0,1.45,0 #f59e0b r0.1 m0.9 glow #fbbf24×1.8"],
    ["cinema", 1, "box 2.4×0.5×0.8 at 0,1.65,1.5 #ec4899 r0.1 m0 glow #f43f5e×2.2"],
    ["museum", 1, "cone 1.8 h2.2 4 at 0,1.25,0 turn 0,0.785,0 #38bdf8 r0.1 m0 glow #38bdf8×1.2"],
    ["circus", 1, "cone 1.7 h2.2 12 at 0,1.1,0 #dc2626 r0.6 m0.1"],
    ["stadium", 1, "cyl 1.7/1.5 h1 16 open at 0,0.5,0 #0284c7 r0.6 m0.1"],
    ["cyber_tower", 1, "box 0.12×8.55×0.08 at -1.21,4.75,0 #ec4899 r0.1 m0 glow #f472b6×2.5"],
    ["windmill", 1, "sphere 0.2 6×6 at 0,4,0.45 #38bdf8 r0.1 m0 glow #38bdf8×1.5"],
    ["colosseum", 1, "cyl 1.7/1.75 h2.4 20 open sector 0π-1.65π at 0,1.35,0 #fef08a r0.6 m0.2 cast"],
    ["sagrada_familia", 1, "box 3.64×0.8×0.15 at 0,1.7,1.4 #38bdf8 r0.1 m0.9 glow #818cf8×2"],
    ["sagrada_familia", 1, "icosahedron 0.45 at 0,7.3,-0.7 #06b6d4 r0.2 m0.8 glow #0891b2×1.8"],
  ])("%s at level %d has the part %s", (type, level, line) => {
    expect(partLines(build(type, level).model)).toContain(line);
  });

  it("grows the colosseum's wall, cornices, bowl and masts, never its lawn", () => {
    const [l1, l3] = [1, 3].map((level) => partLines(build("colosseum", level).model));
    // Relies on the lawn being the first part built; adding a part before it would make this
    // compare something else.
    expect(l3?.[0]).toBe(l1?.[0]);
    // Level 3 scales the wall by 1.4: 2.4 becomes 3.36, centred at 0.15 + 1.68 = 1.83. The foot
    // stays at 0.15, as at level 1, where 1.35 − 1.2 = 0.15.
    expect(l3).toContain("cyl 1.7/1.75 h3.36 20 open sector 0π-1.65π at 0,1.83,0 #fef08a r0.6 m0.2 cast");
    // Cuts each cornice line down to its position, so count, order and the even spacing of 0.98
    // are checked together.
    expect(
      l3?.filter((l) => l.startsWith("cyl 1.72/1.72")).map((l) => l.split(" at ")[1]?.split(" ")[0]),
    ).toEqual(["0,1.13,0", "0,2.11,0", "0,3.09,0"]);
    expect(l3).toContain("cyl 1.4/0.9 h1.96 16 sector 0π-1.8π at 0,1.13,0 turn 0,3.142,0 #ca8a04 r0.7 m0.2");
    const masts = l3?.filter((l) => l.startsWith("cyl 0.02/0.02 h0.7 4 ")) ?? [];
    expect(masts).toHaveLength(12);
    for (const mast of masts) expect(mast).toMatch(/ at [-\d.]+,3.71,[-\d.]+ /);
  });

  it("centres the basilica's cross on its central tower at 9.1 and 16.7, its bell towers on 0.5", () => {
    for (const [level, centre] of [
      [1, 9.1],
      [6, 16.7],
    ] as const) {
      const lines = partLines(build("sagrada_familia", level).model);
      // The colour must follow the position directly, so a box with a turn, which is written
      // between the two, is not counted.
      const cross = lines.filter((l) => l.startsWith("box") && l.includes(` at 0,${centre},0.2 #fbbf24`));
      expect(cross).toHaveLength(4);
      const { model } = build("sagrada_familia", level);
      // Scale 1 lets the 0.5 below be read in the builder's own units. The matrices are refreshed
      // after this change and before any box is measured, or the parents' old scale could still
      // count.
      model.scale.set(1, 1, 1);
      model.updateMatrixWorld(true);
      // The top radius alone picks out the shafts, so another cylinder with a top radius of 0.32
      // would upset the count of eight.
      const shafts = meshes(model).filter(
        (m) => m.geometry instanceof CylinderGeometry && m.geometry.parameters.radiusTop === 0.32,
      );
      expect(shafts).toHaveLength(8);
      // The true argument measures from the vertices themselves; a transformed bounding box could
      // reach below the real foot of a tilted shaft.
      for (const shaft of shafts) expect(new Box3().setFromObject(shaft, true).min.y).toBeCloseTo(0.5, 6);
    }
  });
});

describe("moving and seasonal parts of the service models", () => {
  it("turns the wind turbine's rotor, with its hub and three blades, at 0.035 a frame", () => {
    const { model, animatedObjects } = build("windmill", 2);
    expect(animatedObjects).toHaveLength(1);
    const [entry] = animatedObjects;
    expect(entry).toMatchObject({ type: "windmill_rotor", speed: 0.035 });
    expect(entry?.obj.parent).toBe(model);
    // The hub is at height 4 on level 1, and level 2 scales by 1.2, giving 4.8; the depth of 0.45
    // does not scale.
    expect(entry?.obj.position.toArray().map((v) => +v.toFixed(3))).toEqual([0, 4.8, 0.45]);
    expect(meshes(entry?.obj ?? new Group())).toHaveLength(4);
    turnSpinningParts(animatedObjects, 0);
    expect(entry?.obj.rotation.z).toBeCloseTo(0.035, 12);
  });

  it("floats the cyber tower's crown at h + 1.3 and bobs it 0.15 either way", () => {
    // The crown's base height is 9.5 times the scale plus 1.3: 9.5 + 1.3 = 10.8 at level 1, and 19
    // + 1.3 = 20.3 at level 6, where the scale is 2.
    for (const [level, baseY] of [
      [1, 10.8],
      [6, 20.3],
    ] as const) {
      const { animatedObjects } = build("cyber_tower", level);
      const [entry] = animatedObjects;
      expect(entry).toMatchObject({ type: "ring_spin", speed: 0.03 });
      expect(entry?.baseY).toBeCloseTo(baseY, 9);
      expect(entry?.obj).toBeInstanceOf(Mesh);
      expect(entry?.obj instanceof Mesh && entry.obj.geometry instanceof OctahedronGeometry).toBe(true);
      // This time multiplied by 0.003 is π/2, where a sine peaks, so the crown is expected at the
      // full 0.15 above its base height.
      turnSpinningParts(animatedObjects, Math.PI / 2 / 0.003);
      expect(entry?.obj.position.y).toBeCloseTo(baseY + 0.15, 9);
    }
  });

  it("spins the Ferris wheel's ring at 0.015", () => {
    const [entry] = build("ferris_wheel").animatedObjects;
    expect(entry).toMatchObject({ type: "ferris_spin", speed: 0.015 });
    expect(entry?.obj instanceof Mesh && entry.obj.geometry instanceof TorusGeometry).toBe(true);
  });

  it.each(SPINNING)("a ghost %s registers no spinner", (type) => {
    expect(build(type, 1, { ghost: true }).animatedObjects).toEqual([]);
  });

  it("blossoms the zen garden in the season's colour, and a new season changes the colour but not the glow", () => {
    const { seasonalMeshes } = build("zen_garden", 1, { sakuraCrown: "#dc2626" });
    expect(seasonalMeshes.map((e) => e.type)).toEqual(["sakura", "sakura", "sakura"]);
    const blossoms = seasonalMeshes.map((e) => e.mesh).filter((m): m is Mesh => m instanceof Mesh);
    const [first] = blossoms;
    if (!first) throw new Error("no blossom");
    // The three blossoms use one material object, so reading the first one's colours covers them
    // all.
    expect(new Set(blossoms.map((b) => b.material)).size).toBe(1);
    const bloom = materialOf(first);
    expect([bloom.color.getHexString(), bloom.emissive.getHexString(), bloom.emissiveIntensity]).toEqual([
      "dc2626",
      "dc2626",
      1.2,
    ]);
    applySeasonalMeshes(seasonalMeshes, "spring", "clear");
    // The recolouring changes the same material object that bloom already refers to, so no new
    // lookup is needed; the emissive colour keeps its value from the build.
    expect([bloom.color.getHexString(), bloom.emissive.getHexString()]).toEqual(["f472b6", "dc2626"]);
    // Unlike spinners, blossoms are registered for a ghost as well.
    expect(build("zen_garden", 1, { ghost: true }).seasonalMeshes).toHaveLength(3);
  });

  it("registers nothing for the other service models", () => {
    for (const type of SERVICE_TYPES.filter((t) => !SPINNING.includes(t) && t !== "zen_garden")) {
      const { animatedObjects, seasonalMeshes } = build(type, 3);
      // The type sits in both arrays so that a failure inside this loop shows which model caused
      // it.
      expect([type, animatedObjects.length, seasonalMeshes.length]).toEqual([type, 0, 0]);
    }
  });
});
