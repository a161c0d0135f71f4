/*
 * Builds whole islands from the real layout and roundabout code and inspects the resulting scene
 * graph. A small 9 x 9 board gives lamp counts that can be checked by hand, a 57 x 57 board shows
 * that the number of meshes does not grow with the tiles, and a discarded island shows what
 * disposal releases and what it must keep.
 */
import { type BufferGeometry, InstancedMesh, Mesh, Texture } from "three";
import { describe, expect, it } from "vitest";
import type { RoundaboutRecord } from "../app/records";
import { disposeObject } from "./dispose";
import { buildIslandParts, type IslandBuildInput } from "./island-build";
import { biomePalette } from "./palettes";
import { completeRoundabouts } from "./roundabouts";

function build(size: number, lightTexture: Texture | null = null) {
  const roundabouts = new Map<string, RoundaboutRecord>();
  completeRoundabouts(roundabouts, { width: size, height: size, step: 4, chance: 0.35, minDistance: 2 });
  const input: IslandBuildInput = {
    width: size,
    height: size,
    step: 4,
    tileSize: 4,
    roundabouts,
    palette: biomePalette("sand"),
    grass: "#d97706",
    lightTexture,
  };
  return buildIslandParts(input);
}

/**
 * Instanced meshes are meshes too, so each counts once here however many instances it draws; the
 * hidden hover cursor is counted as well.
 */
function meshes(parts: ReturnType<typeof build>): Mesh[] {
  const out: Mesh[] = [];
  parts.group.traverse((o) => {
    if (o instanceof Mesh) out.push(o);
  });
  return out;
}

describe("the island build", () => {
  it("keeps two bulb entries and one pool per lamp, each in the scene graph", () => {
    const parts = build(9);
    // The board has 24 approach tiles with one lamp each; a lamp adds a bulb and a corona, hence
    // 48.
    expect(parts.bulbs).toHaveLength(48);
    expect(parts.pools).toHaveLength(24);
    expect([...parts.bulbs, ...parts.pools].every((p) => p.parent !== null)).toBe(true);
    expect(parts.matGrass.color.getHexString()).toBe("d97706");
    expect(parts.hoverCursor.visible).toBe(false);
  });

  it("draws a fully grown board with a few dozen meshes, tiles and furniture instanced", () => {
    const parts = build(57);
    const all = meshes(parts);
    // The number of meshes is bounded by the kinds of piece: at most 35 of them, plus two tile
    // meshes, rock, collar and cursor, make 40.
    expect(all.length).toBeLessThan(60);
    const tiles = all.filter((m) => m instanceof InstancedMesh && m.geometry.type === "BoxGeometry");
    // The tiles alone come to exactly 57 * 57 instances, so exceeding that also needs box-shaped
    // furniture to be instanced.
    expect(tiles.reduce((n, m) => n + (m instanceof InstancedMesh ? m.count : 0), 0)).toBeGreaterThan(
      57 * 57,
    );
    expect(parts.bulbs).toHaveLength(2 * parts.pools.length);
    // 15 road lines with 14 gaps each, two approaches per gap, in two directions: 15 * 14 * 2 * 2
    // = 840.
    expect(parts.pools.length).toBe(840);
    expect(all.some((m) => m.castShadow)).toBe(false);
  });

  it("releases a discarded island but keeps the shared light texture", () => {
    const light = new Texture();
    let lightDisposed = false;
    light.addEventListener("dispose", () => {
      lightDisposed = true;
    });
    const parts = build(9, light);
    // A set, because the block and road tile meshes share one box geometry.
    const geometries = new Set<BufferGeometry>(meshes(parts).map((m) => m.geometry));
    const released = new Set<BufferGeometry>();
    for (const g of geometries) g.addEventListener("dispose", () => released.add(g));
    disposeObject(parts.group, new Set([light]));
    expect(released.size).toBe(geometries.size);
    expect(lightDisposed).toBe(false);
  });
});
