// Colour palettes by season (ground, clear sky, blossoms, tree crowns) and by biome (island).

export type Season = "spring" | "summer" | "autumn" | "winter";
export type Biome = "grass" | "sand" | "rock" | "cyber";

/**
 * The guard below checks against this list. The compiler does not demand that it be complete, so a
 * season added to the type must be added here by hand or it is treated as unknown.
 */
export const SEASONS: readonly Season[] = ["spring", "summer", "autumn", "winter"];
export const BIOMES: readonly Biome[] = ["grass", "sand", "rock", "cyber"];

export interface SeasonPalette {
  grassA: string;
  skyDay: string;
  sakuraCrown: string;
  treeCrowns: readonly string[];
}

export interface BiomePalette {
  grassA: string;
  rockBed: string;
  collar: string;
  road: string;
  curb: string;
}

/**
 * The Record type makes a missing season a compile error. Crown lists hold four or five colours,
 * so index them by their own length.
 */
const SEASON_PALETTES: Record<Season, SeasonPalette> = {
  spring: {
    grassA: "#22c55e",
    skyDay: "#0284c7",
    sakuraCrown: "#f472b6",
    treeCrowns: ["#f472b6", "#fbcfe8", "#4ade80", "#86efac", "#f43f5e"],
  },
  summer: {
    grassA: "#16a34a",
    skyDay: "#0369a1",
    sakuraCrown: "#16a34a",
    treeCrowns: ["#15803d", "#16a34a", "#166534", "#10b981"],
  },
  autumn: {
    grassA: "#ca8a04",
    skyDay: "#0c4a6e",
    sakuraCrown: "#dc2626",
    treeCrowns: ["#ea580c", "#d97706", "#dc2626", "#b45309", "#f59e0b"],
  },
  winter: {
    grassA: "#f8fafc",
    skyDay: "#334155",
    sakuraCrown: "#e2e8f0",
    treeCrowns: ["#e2e8f0", "#cbd5e1", "#94a3b8", "#f8fafc"],
  },
};

const BIOME_PALETTES: Record<Biome, BiomePalette> = {
  grass: { grassA: "#16a34a", rockBed: "#1e293b", collar: "#334155", road: "#1e293b", curb: "#94a3b8" },
  sand: { grassA: "#d97706", rockBed: "#78350f", collar: "#92400e", road: "#334155", curb: "#fef3c7" },
  rock: { grassA: "#64748b", rockBed: "#0f172a", collar: "#1e293b", road: "#1e293b", curb: "#cbd5e1" },
  cyber: { grassA: "#1e1b4b", rockBed: "#020617", collar: "#172554", road: "#020617", curb: "#38bdf8" },
};

/**
 * Matching is exact, so "Winter" is refused. The cast is needed because includes on a Season list
 * would not accept a plain string.
 */
export function isSeason(v: unknown): v is Season {
  return typeof v === "string" && (SEASONS as readonly string[]).includes(v);
}

export function isBiome(v: unknown): v is Biome {
  return typeof v === "string" && (BIOMES as readonly string[]).includes(v);
}

/** Any value outside the four seasons gets the winter palette. */
export function seasonPalette(season: unknown): SeasonPalette {
  // Checking before the lookup keeps inherited keys such as "toString" from being read off the
  // palette object.
  return SEASON_PALETTES[isSeason(season) ? season : "winter"];
}

/** An unset or unknown biome is drawn as grass. */
export function biomePalette(biome: unknown): BiomePalette {
  return BIOME_PALETTES[isBiome(biome) ? biome : "grass"];
}

/** Season of a calendar month (1 to 12). */
export function seasonOfMonth(month: number): Season {
  if (month >= 3 && month <= 5) return "spring";
  if (month >= 6 && month <= 8) return "summer";
  if (month >= 9 && month <= 11) return "autumn";
  // Reached by 12, 1 and 2, and also by numbers outside the calendar such as 0 or 13.
  return "winter";
}

/** Ground of the block tiles: snow or winter whitens every biome; grass follows the season. */
export function groundColour(weather: string, season: unknown, biome: unknown): string {
  // Has to come before the biome test, or sand, rock and cyber would keep their own colour under
  // snow.
  if (weather === "snow" || season === "winter") return "#f8fafc";
  // An unknown biome falls through to the season here, instead of taking the fixed green of
  // biomePalette: in autumn without snow it becomes #ca8a04.
  if (biome === "sand" || biome === "rock" || biome === "cyber") return biomePalette(biome).grassA;
  return seasonPalette(season).grassA;
}
