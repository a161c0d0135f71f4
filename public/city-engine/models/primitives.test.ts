/*
 * Pins what the drawing kit promises to model builders: paint defaults, the way primitives face,
 * placing, the level factor, and which parts reach the engine's lists. The tests bypass the
 * building factory and use bare kits, each on an empty group, reading back the materials, vertices
 * or lists that result. Lists and palette enter through the context, so a test passes in its own
 * array and inspects it after the calls.
 */
import { type BufferGeometry, Group, Mesh, type MeshStandardMaterial, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import type { AnimatedObjectRecord, SeasonalEntry } from "../engine-types";
import { levelScale, levelVariant, type ModelContext, ModelKit } from "./primitives";

/**
 * Without opts.ctx the context has no lists and no palette, which is how a model is built outside
 * an engine.
 */
function kit(opts: { ghost?: boolean; level?: number; ctx?: Partial<ModelContext> } = {}) {
  const ctx: ModelContext = { buildings: [], tileSize: 4, ...opts.ctx };
  return new ModelKit(ctx, new Group(), opts.level ?? 1, opts.ghost ?? false);
}

/**
 * Reads the geometry's own vertices, before the mesh's place, turn or scale applies.
 */
function points(g: BufferGeometry): Vector3[] {
  const pos = g.getAttribute("position");
  const out: Vector3[] = [];
  for (let i = 0; i < pos.count; i++) out.push(new Vector3().fromBufferAttribute(pos, i));
  return out;
}

const hex = (m: MeshStandardMaterial) => `#${m.color.getHexString()}`;

describe("the material maker", () => {
  it("keeps its defaults, and glows only with a glow colour", () => {
    const k = kit();
    const plain = k.makeMat("#64748b");
    // The intensity parameter defaults to 0.8, yet the result is 0, because a paint without a glow
    // colour has its intensity forced to 0.
    expect([hex(plain), plain.roughness, plain.metalness, plain.emissiveIntensity]).toEqual([
      "#64748b",
      0.6,
      0.1,
      0,
    ]);
    expect([plain.flatShading, plain.transparent, plain.opacity]).toEqual([true, false, 1]);
    // Leaving out i passes undefined on to makeMat, whose default of 0.8 then applies.
    const lit = k.mat("#fef08a", { r: 0.1, m: 0, glow: "#fbbf24" });
    expect([lit.roughness, lit.metalness, `#${lit.emissive.getHexString()}`, lit.emissiveIntensity]).toEqual([
      0.1,
      0,
      "#fbbf24",
      0.8,
    ]);
    expect(k.mat("#ffffff", { glow: "#ef4444", i: 2.5 }).emissiveIntensity).toBe(2.5);
  });

  it("makes a ghost's materials see-through at 0.55", () => {
    const m = kit({ ghost: true }).makeMat("#ffffff");
    expect([m.transparent, m.opacity]).toEqual([true, 0.55]);
  });
});

describe("primitives in the model notation", () => {
  it("points a cylinder's first corner toward +z and spans a sector from +z toward +x", () => {
    const k = kit();
    const square = k.cyl(1, 1, 2, 4, "#000000");
    // Keeps the top rim only. A rim corner is √2, about 1.414, from the origin, while the cap's
    // centre vertex is exactly 1 away and drops out.
    const corners = points(square.geometry).filter((p) => p.y === 1 && p.length() > 1.1);
    expect(corners.some((p) => Math.abs(p.z - 1) < 1e-9 && Math.abs(p.x) < 1e-9)).toBe(true);
    const half = k.cyl(1, 1, 2, 8, "#000000", { sector: [0, Math.PI], open: true });
    // Going from +z by way of +x to −z never enters negative x; the small margin absorbs the
    // rounding of sin π.
    expect(Math.min(...points(half.geometry).map((p) => p.x))).toBeGreaterThan(-1e-9);
  });

  it("builds a dome as the upper half of a sphere and a half torus over +y", () => {
    const k = kit();
    const dome = k.dome(1.4, 12, 8, "#000000");
    expect(Math.min(...points(dome.geometry).map((p) => p.y))).toBeGreaterThan(-1e-9);
    const arch = k.torus(2, 0.1, 4, 12, "#000000", { arc: Math.PI });
    // A full ring would reach down to −2.1, so this bound shows that the lower half is gone.
    expect(Math.min(...points(arch.geometry).map((p) => p.y))).toBeGreaterThan(-0.11);
  });

  it("faces a plate toward +z", () => {
    const normal = kit().plate(1, 1, "#000000").geometry.getAttribute("normal");
    expect([normal.getX(0), normal.getY(0), normal.getZ(0)]).toEqual([0, 0, 1]);
  });

  it("places, turns, scales, parents and shadows a part as told", () => {
    const k = kit();
    const rotor = k.group({ at: [0, 4, 0.45] });
    const blade = k.box(0.15, 2, 0.04, "#f8fafc", {
      at: [1, 2, 3],
      turn: [0.1, 0.2, 0.3],
      scale: [1, 2, 1],
      cast: true,
      to: rotor,
    });
    expect(blade.parent).toBe(rotor);
    expect(rotor.parent).toBe(k.root);
    // The position is relative to the rotor, so the rotor's own offset of [0, 4, 0.45] doesn't
    // appear in it.
    expect(blade.position.toArray()).toEqual([1, 2, 3]);
    expect([blade.rotation.x, blade.rotation.y, blade.rotation.z, blade.rotation.order]).toEqual([
      0.1,
      0.2,
      0.3,
      "XYZ",
    ]);
    expect(blade.scale.toArray()).toEqual([1, 2, 1]);
    expect([blade.castShadow, blade.receiveShadow]).toEqual([true, false]);
    const plain = k.box(1, 1, 1, "#000000", { at: 0.5 });
    expect([plain.position.toArray(), plain.castShadow, plain.receiveShadow]).toEqual([
      [0, 0.5, 0],
      false,
      false,
    ]);
    // A copy takes over geometry and material only. Turn, scale, shadows and parent come from its
    // own place, so this one hangs under the root without a shadow.
    const copy = k.copy(blade, { at: 2 });
    expect([copy.geometry, copy.material]).toEqual([blade.geometry, blade.material]);
  });
});

describe("level factor and variants", () => {
  // Level 0 gives 1 + (−1) × 0.2 = 0.8, and its variant is "L3+" because everything other than 1
  // and 2 falls through to that.
  it.each([
    [0, 0.8, "L3+"],
    [1, 1, "L1"],
    [2, 1.2, "L2"],
    [3, 1.4, "L3+"],
    [6, 2, "L3+"],
  ])("level %d: s %d, variant %s", (level, s, variant) => {
    expect(levelScale(level)).toBeCloseTo(s, 12);
    expect(levelVariant(level)).toBe(variant);
  });
});

describe("moving and seasonal parts", () => {
  it("registers spinners only outside ghosts and where the engine keeps the list", () => {
    const animatedObjects: AnimatedObjectRecord[] = [];
    const part = new Mesh();
    // Three kits try to register the same part, but only this one has a list and isn't a ghost, so
    // one record is expected.
    kit({ ctx: { animatedObjects } }).spin("ring_spin", part, 0.03, 10.8);
    kit({ ctx: { animatedObjects }, ghost: true }).spin("windmill_rotor", part, 0.035);
    expect(() => kit().spin("windmill_rotor", part, 0.035)).not.toThrow();
    expect(animatedObjects).toEqual([{ type: "ring_spin", obj: part, speed: 0.03, baseY: 10.8 }]);
  });

  it("registers seasonal parts for ghosts too, and reads the season's blossom colour", () => {
    const seasonalMeshes: SeasonalEntry[] = [];
    // A bare Mesh carries no standard material, so seasonal skips its paint copying here and the
    // test covers the list entry alone.
    const part = new Mesh();
    const ghost = kit({
      ctx: { seasonalMeshes, getSeasonPalette: () => ({ sakuraCrown: "#dc2626" }) },
      ghost: true,
    });
    ghost.seasonal(part, "flowerbed", { spring: "#22c55e", summer: "#16a34a" });
    expect(seasonalMeshes).toEqual([
      { mesh: part, type: "flowerbed", springColor: "#22c55e", summerColor: "#16a34a" },
    ]);
    expect(ghost.sakuraCrown()).toBe("#dc2626");
    // With no palette in the context the kit falls back to its built-in blossom colour.
    expect(kit().sakuraCrown()).toBe("#f472b6");
  });
});
