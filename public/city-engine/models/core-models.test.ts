/*
 * Builds the basic city models through a helper and compares them as text, one line per part with
 * its shape, size, place, colour and shadow. Two lists drive most checks: types that choose among
 * three drawings, and types that change at all six levels. Many single lines are pinned word for
 * word, so a changed measure or colour fails here. The second group looks at what a build
 * registers besides the model, namely the lawns handed to the seasonal pass, and at the ghost's
 * materials.
 */
import { Box3, Mesh, MeshStandardMaterial } from "three";
import { describe, expect, it } from "vitest";
import { applySeasonalMeshes } from "../seasonal";
import { MODELS } from "./building-factory";
import { build, footprintReach, materialOf, meshes, partLines } from "./model-test-support";
import { windowBands } from "./town-buildings";

/**
 * These pick a drawing by level: one for level 1, one for level 2 and a third for the rest. A type
 * that changes again at level 4 belongs in the other list.
 */
const VARIANT_TYPES = [
  "mall",
  "hospital",
  "kiosk",
  "eco_villa",
  "cottage",
  "townhouse",
  "residence",
  "house",
];
/**
 * These must look different at each of the six levels.
 */
const GROWING_TYPES = [
  "tree_oak",
  "tree",
  "tree_pine",
  "tree_sakura",
  "fountain",
  "fountain_plaza",
  "park",
  "school",
  "factory",
  "train_station",
  "shop",
  "skyscraper",
  "office",
  "town_hall",
];
const CORE_TYPES = [...VARIANT_TYPES, ...GROWING_TYPES];
// Their crowns widen with the level, past the lawn.
const WIDENING = new Set(["tree_oak", "tree", "tree_sakura"]);
const LEVELS = [1, 2, 3, 4, 5, 6];

describe("core city models", () => {
  it.each(CORE_TYPES)("%s has a model of its own, drawn from standard flat materials", (type) => {
    expect(MODELS.has(type)).toBe(true);
    for (const level of LEVELS) {
      const parts = meshes(build(type, level).model);
      expect(parts.length).toBeGreaterThanOrEqual(2);
      // A ceiling on the number of meshes per building, held at all six levels.
      expect(parts.length).toBeLessThanOrEqual(16);
      for (const part of parts) {
        expect(part.material).toBeInstanceOf(MeshStandardMaterial);
        expect(materialOf(part).flatShading).toBe(true);
      }
    }
  });

  it.each(CORE_TYPES)("%s stands on the ground within its footprint", (type) => {
    // The widening trees are measured at level 1 alone, since their crowns outgrow the limit
    // later; their ground contact is therefore checked at that level too.
    for (const level of WIDENING.has(type) ? [1] : LEVELS) {
      const reach = footprintReach(type, level);
      expect(Math.max(reach.x, reach.z)).toBeLessThanOrEqual(1.3);
      // Parts may sink a little into the ground, by less than 0.2.
      expect(reach.bottom).toBeGreaterThan(-0.2);
    }
  });

  it.each([
    ["tree", "tree_oak"],
    ["fountain_plaza", "fountain"],
    ["park", "fountain"],
    ["house", "residence"],
    ["office", "skyscraper"],
  ])("%s builds the model of %s", (alias, type) => {
    for (const level of [1, 2, 5]) {
      // Compares the parts and not the group's scale, which may differ between the two names: an
      // office is scaled 1.35 and a skyscraper 1.95.
      expect(partLines(build(alias, level).model)).toEqual(partLines(build(type, level).model));
    }
  });

  it("scales a skyscraper by its 2×2 footprint and an office as a single tile", () => {
    expect(build("skyscraper").model.scale.toArray()).toEqual([1.95, 1.95, 1.95]);
    expect(build("office").model.scale.toArray()).toEqual([1.35, 1.35, 1.35]);
    expect(build("mall").model.scale.toArray()).toEqual([1.95, 1.95, 1.95]);
  });

  it.each(VARIANT_TYPES)("%s has three variants and no level factor beyond them", (type) => {
    const [l1, l2, l3, l4, l5, l6] = LEVELS.map((level) => partLines(build(type, level).model));
    expect(l1).not.toEqual(l2);
    expect(l2).not.toEqual(l3);
    expect(l1).not.toEqual(l3);
    // Levels 4 to 6 repeat level 3 exactly, so no growth factor may slip into these builders.
    expect([l4, l5, l6]).toEqual([l3, l3, l3]);
    // Level 0 matches neither of the first two drawings and ends at the third.
    expect(partLines(build(type, 0).model)).toEqual(l3);
  });

  it.each(GROWING_TYPES)("%s grows with every level", (type) => {
    // Joined into one string per level, because a Set compares arrays by identity and would count
    // six even for equal models.
    const lines = LEVELS.map((level) => partLines(build(type, level).model).join("\n"));
    expect(new Set(lines).size).toBe(6);
  });

  it.each([
    ["mall", 3, "dome 0.9 16×10 at 0,2.4,0 #06b6d4 r0.1 m0.4 glow #22d3ee×1.8"],
    ["mall", 2, "box 1.6×0.4×0.1 at 0,1.3,0.95 #eab308 r0.1 m0 glow #fbbf24×2"],
    ["hospital", 1, "box 0.18×0.6×0.1 at 0,1.1,0.75 #dc2626 r0.2 m0 glow #ef4444×2"],
    ["hospital", 6, "cyl 0.7/0.7 h0.1 16 at 0,2.85,0 #eab308 r0.4 m0.5"],
    ["tree_oak", 1, "dodecahedron 1.3 d1 at 0,2.2,0 #15803d r0.8 m0 cast"],
    ["tree_sakura", 1, "dodecahedron 1.2 d1 at 0,2,0 #f472b6 r0.7 m0 glow #fbcfe8×0.5 cast"],
    ["tree_pine", 1, "cone 0.7 h1.1 8 at 0,2.4,0 #064e3b r0.8 m0.1 cast"],
    ["fountain", 1, "cyl 0.06/0.12 h0.4 8 at 0,1.3,0 #e0f2fe r0.1 m0 glow #38bdf8×1.8"],
    ["school", 1, "cyl 0.2/0.2 h0.05 12 at 0,3.2,0.42 turn 1.571,0,0 #fbbf24 r0.1 m0 glow #fbbf24×1.5"],
    ["school", 1, "cone 2.4 h1.2 4 at 0,2.6,0 turn 0,0.785,0 #065f46 r0.6 m0.1"],
    [
      "train_station",
      1,
      "cyl 1.8/1.8 h3.2 16 sector 0π-1π at 0,1.4,0 turn 0,0,1.571 #0284c7 r0.1 m0.8 glow #38bdf8×0.8",
    ],
    ["shop", 1, "plate 2.2×0.8 at 0,0.6,1.21 #fef08a r0.1 m0 glow #fbbf24×1.8"],
    ["skyscraper", 1, "box 2.6×7.5×2.6 at 0,3.75,0 #0284c7 r0.1 m0.8 cast"],
    ["skyscraper", 1, "sphere 0.12 6×6 at 0,9.5,0 #ef4444 r0.1 m0 glow #ef4444×3"],
    ["town_hall", 1, "dome 1.2 12×8 at 0,2.7,0 #f59e0b r0.2 m0.8 glow #fbbf24×1"],
    ["kiosk", 4, "box 1.4×0.3×0.1 at 0,1.55,0.76 #ec4899 r0.1 m0 glow #f43f5e×2.5"],
    ["eco_villa", 3, "dome 0.95 16×12 at 0,1.6,0 #06b6d4 r0.1 m0.5 glow #22d3ee×1.5"],
    ["cottage", 1, "cone 1.2 h0.7 4 at 0,1.35,0 turn 0,0.785,0 #b91c1c r0.6 m0.1"],
    ["townhouse", 5, "box 1.2×0.6×1.1 at 0,4.1,0 #38bdf8 r0.2 m0.6 glow #38bdf8×1"],
    ["residence", 2, "box 1.7×0.15×1.4 at 0,1.55,0 #1e293b r0.6 m0.1"],
  ])("%s at level %d has the part %s", (type, level, line) => {
    // On an array `toContain` wants a whole equal element, so the line must match to its end,
    // shadow flag included.
    expect(partLines(build(type, level).model)).toContain(line);
  });

  it("gives a skyscraper one window band every 1.2 below its top, 5 at level 1 up to 11 at level 6", () => {
    // `map` also passes the index as a second argument, so `windowBands` must not gain a second
    // parameter without a change here.
    expect(LEVELS.map(windowBands)).toEqual([5, 6, 8, 9, 10, 11]);
    const bands = partLines(build("skyscraper", 6).model).filter((l) => l.startsWith("plate 2.2×0.35"));
    expect(bands).toHaveLength(11);
    // The eleventh band is at 11 × 1.2 = 13.2. Its z of 1.31 puts it 0.01 in front of a face at
    // 1.3, half the tower's depth of 2.6.
    expect(bands.at(-1)).toMatch(/ at 0,13.2,1.31 /);
  });

  it("lets the factory hall swallow its fixed chimneys: rims only at level 5, nothing at level 6", () => {
    const tops = (level: number) => {
      const { model } = build("factory", level);
      // Undoes the footprint scale so the heights come out in model units.
      model.scale.set(1, 1, 1);
      model.updateMatrixWorld(true);
      // Relies on the builder adding hall, chimney and rim first and in this order. Rounding to
      // three decimals removes floating-point noise.
      const [hall, chimney, rim] = meshes(model).map(
        (m) => +new Box3().setFromObject(m, true).max.y.toFixed(3),
      );
      return { hall, chimney, rim };
    };
    expect(tops(4)).toEqual({ hall: 2.88, chimney: 3.2, rim: 3.26 });
    // The hall gains 0.36 per level. At 3.24 it covers the chimney's 3.2 while the rim at 3.26
    // still shows by 0.02; at 3.6 both are inside.
    expect(tops(5)).toEqual({ hall: 3.24, chimney: 3.2, rim: 3.26 });
    expect(tops(6).hall).toBe(3.6);
  });

  it("grows an oak's trunk and both crowns with the level", () => {
    const lines = partLines(build("tree_oak", 6).model);
    // The trunk runs from 0.15 to 2.95, since it is 2.8 high and centred at 1.55.
    expect(lines).toContain("cyl 0.2/0.28 h2.8 8 at 0,1.55,0 #78350f r0.9 m0.1 cast");
    // The second word of a line is the radius; the larger crown has doubled from 1.3 at level 1.
    expect(lines.filter((l) => l.startsWith("dodecahedron")).map((l) => l.split(" ")[1])).toEqual([
      "2.6",
      "1.7",
    ]);
  });
});

describe("moving and seasonal parts of the core models", () => {
  it.each(["fountain", "fountain_plaza", "park"])(
    "%s hands its lawn to the season, also as a ghost",
    (type) => {
      for (const ghost of [false, true]) {
        const { model, seasonalMeshes, animatedObjects } = build(type, 1, { ghost });
        expect(seasonalMeshes).toHaveLength(1);
        const [entry] = seasonalMeshes;
        expect(entry).toMatchObject({ type: "flowerbed", springColor: "#22c55e", summerColor: "#16a34a" });
        expect(entry?.mesh).toBeInstanceOf(Mesh);
        // The registered mesh must be the one in the model, otherwise the seasonal pass would
        // recolour something that is not on show.
        expect(entry?.mesh?.parent).toBe(model);
        // The lawn has to be the first part built; the next test also picks it by that position.
        expect(partLines(model)[0]).toMatch(/^box 3.6×0.15×3.6 at 0,0.08,0 #22c55e/);
        expect(animatedObjects).toEqual([]);
      }
    },
  );

  it("keeps the lawn green until the seasonal pass turns it", () => {
    const { model, seasonalMeshes } = build("park");
    const [lawn] = meshes(model);
    if (!lawn) throw new Error("no lawn");
    expect(materialOf(lawn).color.getHexString()).toBe("22c55e");
    // The pass works on the registered entries alone, with no engine or scene needed.
    applySeasonalMeshes(seasonalMeshes, "winter", "clear");
    expect(materialOf(lawn).color.getHexString()).toBe("cbd5e1");
    applySeasonalMeshes(seasonalMeshes, "summer", "clear");
    // Summer brings the entry's summer colour, not the spring green the lawn was built with.
    expect(materialOf(lawn).color.getHexString()).toBe("16a34a");
  });

  it("registers nothing for the other core models", () => {
    for (const type of CORE_TYPES.filter((t) => !["fountain", "fountain_plaza", "park"].includes(t))) {
      const { animatedObjects, seasonalMeshes } = build(type, 3);
      // The type sits in the compared array so that a failure inside this loop names it.
      expect([type, animatedObjects.length, seasonalMeshes.length]).toEqual([type, 0, 0]);
    }
  });

  it("makes every part of a ghost see-through", () => {
    for (const type of CORE_TYPES) {
      for (const part of meshes(build(type, 2, { ghost: true }).model)) {
        expect([materialOf(part).transparent, materialOf(part).opacity]).toEqual([true, 0.55]);
      }
    }
  });
});
