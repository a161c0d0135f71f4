/*
 * Holds the later city and leisure models to one table of expected types, scales and growth. Each
 * test builds a model through build, then reads it as meshes, as one text line per part or as a
 * bounding box. The table feeds the structure and size tests whole, while its third column splits
 * the types between the growing test and the fixed test. After these come exact part lines for
 * chosen types, then separate tests for the brewery's kettle, the carousel's poles and two
 * mirrored models.
 */
import { CylinderGeometry, SphereGeometry } from "three";
import { describe, expect, it } from "vitest";
import { bounds, centre, inModelUnits } from "./landmark-test-support";
import { LATER_CITY_BUILDINGS } from "./later-city-buildings";
import { LATER_CITY_LEISURE } from "./later-city-leisure";
import { build, materialOf, meshes, partLines, sharing } from "./model-test-support";

/**
 * Expected model.scale, the factor from model units to scene units. The 4-unit square becomes 7.8
 * wide under X2 and 5.4 under X1, so a size read in the scene can't be compared with model-unit
 * numbers until the scale is undone.
 */
const X2 = [1.95, 1.95, 1.95];
const X1 = [1.35, 1.35, 1.35];

// Type, footprint scale, how the model follows the level.
type Growth = "s" | "none" | "poles";
/**
 * A type added to either group needs a row here, or the first test fails. "s" and "none" each
 * select a growth test below; "poles" matches neither filter, because the carousel has its own
 * test by level.
 */
const TYPES: ReadonlyArray<[string, number[], Growth]> = [
  ["apartment", X1, "s"],
  ["hotel", X2, "s"],
  ["penthouse_tower", X2, "s"],
  ["villa_luxury", X1, "s"],
  ["green_house_living", X1, "s"],
  ["post_office", X1, "s"],
  ["casino_plaza", X2, "s"],
  ["luxury_gallery_row", X2, "s"],
  ["market", X1, "s"],
  ["cafe_boutique", X1, "s"],
  ["supermarket", X1, "s"],
  ["recycling", X1, "s"],
  ["brewery", X1, "s"],
  ["courthouse", X1, "s"],
  ["university", X2, "s"],
  ["opera_house", X2, "s"],
  ["space_center", X1, "s"],
  ["overwatch_tower", X1, "s"],
  ["tech_campus", X2, "s"],
  ["bowling", X1, "s"],
  ["discotheque", X1, "s"],
  ["theater", X1, "s"],
  ["pool", X1, "none"],
  ["ice_rink", X1, "none"],
  ["garden_roses", X1, "none"],
  ["waterfall_park", X1, "s"],
  ["lighthouse_garden", X1, "s"],
  ["green_house_farm", X1, "s"],
  ["aquarium", X1, "s"],
  ["zoo_entry", X1, "s"],
  ["botanic_garden", X2, "none"],
  ["carousel", X1, "poles"],
  ["roller_coaster", X2, "s"],
  ["theme_park", X2, "s"],
];

// Parts that share the shape and material of another part of their model.
const LEVELS = [1, 2, 3, 4, 5, 6];
/**
 * Builds anew on every call, so comparing two results compares two separate builds and not one
 * model with itself.
 */
const lines = (type: string, level: number) => partLines(build(type, level).model);

describe("later city models", () => {
  it("models exactly the thirty-four types across its two groups", () => {
    // The two key lists are joined without removing duplicates, so a type present in both groups
    // would appear twice and fail the comparison. Both sides are sorted because the order of the
    // rows carries no meaning.
    const modelled = [...Object.keys(LATER_CITY_BUILDINGS), ...Object.keys(LATER_CITY_LEISURE)];
    expect(modelled.sort()).toEqual(TYPES.map(([t]) => t).sort());
  });

  it.each(TYPES)(
    "%s builds parts shared by their numbers under the scale %j, nothing moving or seasonal",
    (type, scale) => {
      const { model, animatedObjects, seasonalMeshes } = build(type, 3);
      const parts = meshes(model);
      expect(parts.length).toBeGreaterThanOrEqual(1);
      expect(parts.length).toBeLessThanOrEqual(10);
      expect(model.userData).toEqual({ type, level: 3 });
      expect(model.scale.toArray()).toEqual(scale);
      expect(parts.filter((m) => m.castShadow || m.receiveShadow)).toEqual([]);
      // build starts both lists empty, so a single part registered as moving or seasonal would
      // show up here.
      expect([animatedObjects, seasonalMeshes]).toEqual([[], []]);
      // Parts share a material exactly where their paints match, a geometry where their shapes do.
      const shared = sharing(parts);
      // Materials and geometries are counted as objects, paints and shapes as text. Two boxes of
      // equal size on separate geometries would count 2 geometries against 1 shape and fail.
      expect([shared.materials, shared.geometries]).toEqual([shared.paints, shared.shapes]);
      for (const part of parts) expect(materialOf(part).flatShading).toBe(true);
      const ghost = build(type, 3, { ghost: true });
      expect([ghost.animatedObjects, ghost.seasonalMeshes]).toEqual([[], []]);
      for (const part of meshes(ghost.model)) {
        expect([materialOf(part).transparent, materialOf(part).opacity]).toEqual([true, 0.55]);
      }
    },
  );

  it.each(TYPES)("%s stays on its 4 × 4 model-unit square and on the ground", (type) => {
    // The levels tested are the ends of LEVELS, where the level factor is 1 and 2.
    for (const level of [1, 6]) {
      const box = bounds(build(type, level).model);
      // Takes the farthest reach of the four sides from the centre, so a model standing off-centre
      // fails on its longer side even if its whole width is under 4.
      expect(Math.max(-box.min.x, box.max.x, -box.min.z, box.max.z)).toBeLessThanOrEqual(2 + 1e-6);
      // The botanic dome's lowest 0.25 lies below the ground; a few centres are rounded down
      // by 0.005 (the ice rink at 0.12 for its 0.25 height).
      expect(box.min.y).toBeGreaterThanOrEqual((type === "botanic_garden" ? -0.25 : -0.005) - 1e-6);
    }
  });

  it.each(TYPES.filter(([, , g]) => g === "s"))("%s grows with every level", (type) => {
    // The set keeps six entries only if no two levels give the same text. Numbers are rounded to
    // three decimals there, so a smaller difference would not count as growth.
    expect(new Set(LEVELS.map((level) => lines(type, level).join("\n"))).size).toBe(6);
    // The level factor doubles from level 1 to 6, but fixed parts may sit on top. A top of a ×
    // factor + b grows from a + b to 2a + b, which passes 1.5 times only while a is larger than b.
    expect(bounds(build(type, 6).model).max.y).toBeGreaterThan(bounds(build(type, 1).model).max.y * 1.5);
  });

  it.each(TYPES.filter(([, , g]) => g === "none"))("%s is the same model at every level", (type) => {
    const first = lines(type, 1);
    // Level 0 is included because it gives a factor of 0.8 and the variant "L3+", so a builder
    // that used either would differ from level 1.
    for (const level of [0, ...LEVELS]) expect(lines(type, level)).toEqual(first);
  });

  // Places are in model units, turns in radians: 1.571 is a quarter turn, 0.785 an eighth. A row
  // names a whole line, so changing the part's size, place, turn or paint means changing its row.
  it.each([
    // The fixed parts keep their height at level 6.
    ["apartment", 6, "box 0.9×0.08×0.5 at 0.4,0.5,0.9 #0ea5e9 r0.2 m0.1 glow #0ea5e9×1.2"],
    ["apartment", 1, "box 0.86×0.18×0.02 at 0.4,2.97,0.96 #38bdf8 r0.2 m0.1 glow #38bdf8×1.4"],
    ["hotel", 6, "box 1.4×0.45×0.6 at 0,0.4,0.95 #fbbf24 r0.2 m0.8 glow #f59e0b×1.8"],
    ["hotel", 1, "cone 0.28 h0.16 6 at -0.55,4.82,0.3 #f59e0b r0.4 m0.1"],
    ["theater", 6, "box 1.6×0.28×0.4 at 0,0.85,0.85 #fbbf24 r0.2 m0.7 glow #f59e0b×2"],
    ["penthouse_tower", 1, "cyl 0.03/0.08 h1.2 6 at 0,6.2,0 #fbbf24 r0.2 m0.9 glow #f59e0b×2"],
    [
      "green_house_living",
      1,
      "box 1.8×0.08×1.6 at 0,4.95,0 turn -0.15,0,0 #0284c7 r0.2 m0.8 glow #38bdf8×1.6",
    ],
    [
      "post_office",
      1,
      "cyl 0.24/0.24 h0.06 12 at 0,1.12,0.73 turn 1.571,0,0 #fbbf24 r0.2 m0.8 glow #f59e0b×2",
    ],
    ["casino_plaza", 1, "box 1.8×0.45×0.3 at 0,0.9,1.05 #06b6d4 r0.1 m0 glow #06b6d4×2.5"],
    [
      "luxury_gallery_row",
      1,
      "cyl 0.7/0.7 h2.5 12 sector 0π-1π at 0,2.6,0 turn 0,0,1.571 #7dd3fc r0.1 m0.2 glow #38bdf8×1.8",
    ],
    ["market", 1, "cone 1.6 h0.7 4 at 0,1.65,0 turn 0,0.785,0 #dc2626 r0.4 m0.1"],
    ["market", 1, "box 0.75×0.08×0.45 at 0.75,0.5,0.95 #10b981 r0.4 m0.1"],
    ["cafe_boutique", 1, "box 1.8×0.12×0.6 at 0,1.1,0.75 turn 0.2,0,0 #f59e0b r0.3 m0.1"],
    ["recycling", 1, "box 0.35×0.45×0.35 at 0.6,0.22,0.88 #fbbf24 r0.4 m0.2"],
    ["courthouse", 1, "cone 1.6 h0.6 4 at 0,2.3,0.3 turn 0,0.785,0 #cbd5e1 r0.5 m0.1"],
    [
      "university",
      6,
      "cyl 0.18/0.18 h0.04 12 at 0,5.4,0.62 turn 1.571,0,0 #ffffff r0.2 m0.1 glow #ffffff×1.8",
    ],
    ["opera_house", 1, "torus 0.18/0.04 6×12 at 0,2.85,0 #fbbf24 r0.2 m0.8 glow #f59e0b×2.2"],
    ["space_center", 1, "dome 0.45 12×8 at -0.65,1.35,0 turn -0.6,0,0 #e2e8f0 r0.3 m0.3"],
    ["overwatch_tower", 1, "cyl 0.65/0.45 h0.45 12 at 0,4.264,0 #0284c7 r0.2 m0.7 glow #38bdf8×2"],
    ["tech_campus", 1, "box 0.6×0.4×0.5 at 0,1.56,0 #7dd3fc r0.1 m0.2 glow #7dd3fc×1.8"],
    // The pin keeps its size and rides up with the roof.
    ["bowling", 6, "cyl 0.18/0.12 h0.45 8 at 0,2.55,0.3 #ffffff r0.2 m0.1 glow #ffffff×1.8"],
    ["bowling", 6, "sphere 0.14 8×8 at 0,2.82,0.3 #ffffff r0.2 m0.1 glow #ffffff×1.8"],
    ["discotheque", 1, "box 0.08×1×0.04 at 0.85,0.5,0.77 #10b981 r0.1 m0 glow #10b981×2.8"],
    ["ice_rink", 1, "box 2.1×0.25×1.5 at 0,0.12,0 #1e293b r0.5 m0.3 glow #f43f5e×0.9"],
    ["garden_roses", 1, "sphere 0.24 6×6 at -0.53,0.26,-0.53 #fb7185 r0.5 m0.1"],
    ["zoo_entry", 1, "cone 0.5 h0.4 4 at 0.85,1,0 #d97706 r0.7 m0.1"],
    ["botanic_garden", 1, "dodecahedron 1.1 d1 at 0,0.85,0 #7dd3fc r0.1 m0.3 glow #38bdf8×1.4"],
    ["roller_coaster", 1, "torus 0.9/0.07 6×20 at 0,1.3,0 turn 1.571,0,0 #dc2626 r0.3 m0.4"],
    ["theme_park", 1, "torus 0.35/0.05 6×14 at 0.1,1.5,0 #f59e0b r0.2 m0.4 glow #fbbf24×1.4"],
  ] as const)("%s at level %d has the part %s", (type, level, line) => {
    // On an array toContain wants an entry equal to the whole text, so the same part with " cast"
    // at its end would not match.
    expect(lines(type, level)).toContain(line);
  });

  it("cuts the brewery's kettle at 126° from its top, open below", () => {
    const { model } = build("brewery");
    const kettle = meshes(model).find((m) => m.geometry instanceof SphereGeometry);
    // Besides failing early, the check narrows the type so that the sphere's parameters can be
    // read below.
    if (!kettle || !(kettle.geometry instanceof SphereGeometry)) throw new Error("no kettle");
    expect(kettle.geometry.parameters).toMatchObject({
      radius: 0.38,
      thetaStart: 0,
      thetaLength: 0.7 * Math.PI,
    });
    // The cut edge lies at the centre's height plus radius × cosine of the angle from the top.
    // Here 0.38 × −0.5878 is −0.2234, so an edge at 0.2266 puts the centre at 0.45.
    const low = inModelUnits(model, (m) => {
      m.updateMatrixWorld(true);
      return centre(m, kettle).y + 0.38 * Math.cos(0.7 * Math.PI);
    });
    expect(low).toBeCloseTo(0.2266, 4);
  });

  // Each level lifts both ends by 0.11 and leaves the span at 0.9: at level 6 the foot is 0.3 + 5
  // × 0.11 = 0.85.
  it.each([
    [1, 0.3, 1.2],
    [2, 0.41, 1.31],
    [6, 0.85, 1.75],
  ])("carousel level %d: only its poles move, spanning %s to %s", (level, foot, top) => {
    const { model } = build("carousel", level);
    // In three a cone is also a CylinderGeometry, but its parameters hold no radiusTop, so the
    // radius check leaves cones out.
    const poles = meshes(model).filter(
      (m) => m.geometry instanceof CylinderGeometry && m.geometry.parameters.radiusTop === 0.045,
    );
    expect(poles).toHaveLength(6);
    for (const pole of poles) {
      const y = centre(model, pole).y;
      // Half the span of 0.9 goes to each side of the centre. Rounding to six decimals removes
      // floating-point noise, which the exact comparison would reject.
      expect([y - 0.45, y + 0.45].map((v) => +v.toFixed(6))).toEqual([foot, top]);
    }
    // From level 2 on their feet stand clear of the base's top at 0.345.
    if (level === 2) expect(foot - 0.345).toBeCloseTo(0.065, 9);
    const rest = (l: number) =>
      partLines(build("carousel", l).model).filter((line) => !line.startsWith("cyl 0.045"));
    expect(rest(level)).toEqual(rest(1));
  });

  it.each(["green_house_farm", "zoo_entry"])("%s draws its right half as a copy of its left", (type) => {
    const parts = meshes(build(type).model);
    // Parts at x = 0 fall in neither list. The halves are compared by index, so a builder must add
    // its right parts in the same order as its left ones.
    const left = parts.filter((m) => m.position.x < 0);
    const right = parts.filter((m) => m.position.x > 0);
    expect(right.map((m) => [m.geometry, m.material])).toEqual(left.map((m) => [m.geometry, m.material]));
    expect(right.map((m) => m.position.x)).toEqual(left.map((m) => -m.position.x));
  });
});
