// Recolouring, showing and hiding the seasonal parts that building models register.
import { Color, type ColorRepresentation, type Material } from "three";
import type { SeasonalEntry } from "./engine-types";
import { seasonPalette } from "./palettes";

/**
 * Spring and summer need no row, because colourFor answers them from the entry's own colours
 * before it reads this table.
 */
const FLOWERBED: Record<string, ColorRepresentation> = { autumn: "#ea580c", winter: "#cbd5e1" };
const SAKURA: Record<string, ColorRepresentation> = {
  spring: "#f472b6",
  summer: "#16a34a",
  autumn: "#dc2626",
  winter: "#e2e8f0",
};

/**
 * Undefined means that the colour stays as it is. Flowerbeds and sakura give it for a season
 * without a colour of their own.
 */
function colourFor(entry: SeasonalEntry, season: string): ColorRepresentation | undefined {
  switch (entry.type) {
    case "flowerbed":
      if (season === "spring") return entry.springColor ?? "#f472b6";
      if (season === "summer") return entry.summerColor ?? "#ef4444";
      return FLOWERBED[season];
    case "sakura":
      return SAKURA[season];
    case "tree_crown": {
      if (entry.colors) return entry.colors[season] ?? entry.colors.default;
      const crowns = seasonPalette(season).treeCrowns;
      // The second remainder brings negative indices into range, since % keeps the sign in
      // JavaScript. With five crowns, -1 becomes -1 + 5 = 4 and 7 becomes (2 + 5) % 5 = 2.
      return crowns[(((entry.index ?? 0) % crowns.length) + crowns.length) % crowns.length];
    }
    default:
      return undefined;
  }
}

function hasColour(m: Material): m is Material & { color: Color } {
  return "color" in m && m.color instanceof Color;
}

function shownFor(entry: SeasonalEntry, season: string, weather: string): boolean | undefined {
  if (entry.type === "pumpkin") return season === "autumn";
  if (entry.type === "snowman") return season === "winter";
  if (entry.type === "snow_roof") return season === "winter" || weather === "snow";
  return undefined;
}

/** Walks the list from its end, dropping entries whose part is gone or detached. */
export function applySeasonalMeshes(entries: SeasonalEntry[], season: string, weather: string): void {
  // Going backwards, a splice shifts only entries that were already handled, so none is skipped.
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const mesh = entry?.mesh;
    if (!entry || !mesh?.parent) {
      entries.splice(i, 1);
      continue;
    }
    const colour = colourFor(entry, season);
    if (colour !== undefined) {
      for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) {
        // The colour is written into the material's existing Color, so other meshes that share the
        // material change with it.
        if (hasColour(m)) m.color.set(colour);
      }
    }
    const shown = shownFor(entry, season, weather);
    // Types without a visibility rule, such as sakura, keep the visibility they had.
    if (shown !== undefined) mesh.visible = shown;
  }
}
