/*
 * Builds real three.js meshes in memory, runs applySeasonalMeshes on short entry lists and reads
 * the result back from the same objects. The function returns nothing and works in place, so a
 * case looks at material colours, at visibility or at the list it passed in. Every mesh gets its
 * own material, which keeps the recolouring of one entry from showing in another.
 */
import { BoxGeometry, Group, Mesh, MeshStandardMaterial } from "three";
import { describe, expect, it } from "vitest";
import type { SeasonalEntry } from "./engine-types";
import { applySeasonalMeshes } from "./seasonal";

/**
 * The default applies only to undefined: part() hangs the mesh in a fresh group, while part(null)
 * leaves it without a parent, the state that gets an entry dropped. Black is not among the
 * expected colours, so a mesh that was never recoloured fails.
 */
function part(parent: Group | null = new Group()): Mesh<BoxGeometry, MeshStandardMaterial> {
  const mesh = new Mesh(new BoxGeometry(), new MeshStandardMaterial({ color: "#000000" }));
  parent?.add(mesh);
  return mesh;
}

describe("seasonal parts", () => {
  it.each([
    ["spring", "#22c55e", "#f472b6", "#fbcfe8"],
    ["summer", "#16a34a", "#16a34a", "#16a34a"],
    ["autumn", "#ea580c", "#dc2626", "#d97706"],
    ["winter", "#cbd5e1", "#e2e8f0", "#cbd5e1"],
  ])("in %s: lawn %s, blossom %s, second crown %s", (season, lawn, blossom, crown) => {
    const parts = [part(), part(), part()];
    const entries: SeasonalEntry[] = [
      { mesh: parts[0], type: "flowerbed", springColor: "#22c55e", summerColor: "#16a34a" },
      { mesh: parts[1], type: "sakura" },
      { mesh: parts[2], type: "tree_crown", index: 1 },
    ];
    applySeasonalMeshes(entries, season, "clear");
    expect(parts.map((p) => `#${p.material.color.getHexString()}`)).toEqual([lawn, blossom, crown]);
  });

  it("shows pumpkins in autumn, snowmen in winter, snow roofs in winter or under snow", () => {
    const kinds = ["pumpkin", "snowman", "snow_roof"];
    const shown = (season: string, weather: string) => {
      const entries: SeasonalEntry[] = kinds.map((type) => ({ mesh: part(), type }));
      applySeasonalMeshes(entries, season, weather);
      return entries.map((e) => e.mesh?.visible);
    };
    expect(shown("autumn", "clear")).toEqual([true, false, false]);
    expect(shown("winter", "clear")).toEqual([false, true, true]);
    expect(shown("summer", "snow")).toEqual([false, false, true]);
  });

  it("drops entries whose part is missing or detached, keeping the order of the rest", () => {
    const kept = part();
    // Detached and null parts stand on both sides of the kept one, two of them in a row at the
    // end, so a walk that skips an element after a removal would leave one behind.
    const entries: SeasonalEntry[] = [
      { mesh: part(null), type: "sakura" },
      { mesh: kept, type: "sakura" },
      { mesh: null, type: "sakura" },
      { mesh: part(null), type: "tree_crown", colors: { default: "#ffffff" } },
    ];
    applySeasonalMeshes(entries, "summer", "clear");
    expect(entries.map((e) => e.mesh)).toEqual([kept]);
  });
});
