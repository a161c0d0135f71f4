// The saved city state a write may carry: the fields the city defines, with their types and
// bounds. Anything else is dropped before the state is stored.
import type { FromSchema } from "json-schema-to-ts";
import type { Refusal } from "../http/error-codes";

/** The widest grid the city grows to, in tiles a side. */
export const MAX_GRID_TILES = 57;
const MAX_TILES = MAX_GRID_TILES * MAX_GRID_TILES;

const TYPE_ID = { type: "string", minLength: 1, maxLength: 80, pattern: "^[a-z0-9_]+$" } as const;
const TILE = { type: "integer", minimum: 0, maximum: MAX_GRID_TILES } as const;

export const buildingSchema = {
  type: "object",
  required: ["id", "type", "x", "y"],
  properties: {
    id: { type: "string", minLength: 1, maxLength: 120, pattern: "^[A-Za-z0-9_.:-]+$" },
    type: TYPE_ID,
    x: TILE,
    y: TILE,
    rotation: { type: "integer", enum: [0, 90, 180, 270] },
    level: { type: "integer", minimum: 1, maximum: 6 },
    subType: TYPE_ID,
    isAutoRoad: { type: "boolean" },
  },
} as const;

export const cityStateSchema = {
  type: "object",
  properties: {
    buildings: { type: "array", maxItems: MAX_TILES, items: buildingSchema },
    roundabouts: {
      type: "array",
      maxItems: MAX_TILES,
      items: {
        type: "object",
        required: ["x", "y"],
        properties: {
          x: TILE,
          y: TILE,
          theme: { type: "string", enum: ["fountain", "sculpture", "garden_tree", "clock_tower"] },
        },
      },
    },
    grid: {
      type: "object",
      properties: {
        width: { type: "integer", minimum: 1, maximum: MAX_GRID_TILES },
        height: { type: "integer", minimum: 1, maximum: MAX_GRID_TILES },
      },
    },
    map_config: {
      type: "object",
      properties: {
        block_size: { type: "integer", minimum: 1, maximum: 20 },
        roundabout_chance: { type: "number", minimum: 0, maximum: 100 },
        roundabout_min_distance: { type: "integer", minimum: 1, maximum: MAX_GRID_TILES },
        traffic_side: { type: "string", enum: ["right", "left"] },
      },
    },
    cityName: { type: "string", maxLength: 80 },
    biome: { type: "string", enum: ["grass", "sand", "rock", "cyber"] },
  },
} as const;

export type CityStateIn = FromSchema<typeof cityStateSchema>;

/** What the schema cannot say: every record lies inside the grid, and no list outgrows it. */
export function cityStateBoundsRefusal(state: CityStateIn): Refusal | null {
  const width = state.grid?.width ?? MAX_GRID_TILES;
  const height = state.grid?.height ?? MAX_GRID_TILES;
  const outside = (r: { x: number; y: number }, w: number, h: number) => r.x >= w || r.y >= h;
  const buildings = state.buildings ?? [];
  const roundabouts = state.roundabouts ?? [];
  const refuse = (error: string): Refusal => ({ status: 400, code: "invalid_input", error });
  if (buildings.length > width * height) return refuse("La ciudad tiene más edificios que casillas.");
  if (buildings.some((b) => outside(b, width, height))) return refuse("Un edificio está fuera del mapa.");
  // Roundabouts sit on lattice crossings, which reach the grid's far edge.
  if (roundabouts.length > width * height || roundabouts.some((r) => outside(r, width + 1, height + 1)))
    return refuse("Una rotonda está fuera del mapa.");
  return null;
}
