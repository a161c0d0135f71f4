// The operators' map configuration: one record in site_settings `map_config`, the same one that
// GET /api/city/map-config answers to every city. A null size leaves the grid to the page's own
// default; the service does not compare the expansion limits with the initial size.
import type { FastifyInstance } from "fastify";
import { isRecord } from "../../../common/records";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";

export const MAP_SETTING = "map_config";

const size = (min: number, max: number) => ({ type: ["integer", "null"], minimum: min, maximum: max });

const mapBody = {
  type: "object",
  additionalProperties: false,
  required: ["block_size", "roundabout_chance", "roundabout_min_distance", "traffic_side", "default_terrain"],
  properties: {
    block_size: { type: "integer", minimum: 2, maximum: 5 },
    roundabout_chance: { type: "integer", minimum: 0, maximum: 100 },
    roundabout_min_distance: { type: "integer", minimum: 1, maximum: 3 },
    traffic_side: { type: "string", enum: ["right", "left"] },
    grid_width: size(7, 33),
    grid_height: size(7, 33),
    max_expansion_width: size(13, 55),
    max_expansion_height: size(13, 55),
    default_terrain: { type: "string", enum: ["grass", "sand", "rock", "cyber"] },
  },
} as const;

export interface MapConfig {
  block_size: number;
  roundabout_chance: number;
  roundabout_min_distance: number;
  traffic_side: "right" | "left";
  grid_width?: number | null;
  grid_height?: number | null;
  max_expansion_width?: number | null;
  max_expansion_height?: number | null;
  default_terrain: "grass" | "sand" | "rock" | "cyber";
}

export function adminMapConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/admin/map-config", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const stored = readSiteSetting(ctx.db, MAP_SETTING);
    return { success: true, ...(isRecord(stored) ? stored : {}) };
  });

  app.put<{ Body: MapConfig }>("/api/admin/map-config", { schema: { body: mapBody } }, async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const b = req.body;
    const record: MapConfig = {
      block_size: b.block_size,
      roundabout_chance: b.roundabout_chance,
      roundabout_min_distance: b.roundabout_min_distance,
      traffic_side: b.traffic_side,
      grid_width: b.grid_width ?? null,
      grid_height: b.grid_height ?? null,
      max_expansion_width: b.max_expansion_width ?? null,
      max_expansion_height: b.max_expansion_height ?? null,
      default_terrain: b.default_terrain,
    };
    writeSiteSetting(ctx.db, MAP_SETTING, record);
    return { success: true, ...record };
  });
}
