// The operators' map configuration: one record in site_settings `map_config`, the same one that
// GET /api/city/map-config answers to every city. A null size leaves the grid to the page's own
// default; the service does not compare the expansion limits with the initial size.
import type { FromSchema } from "json-schema-to-ts";
import { isRecord } from "../../../common/records";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";
import type { RouteFamily } from "../../http/route-families";

export const MAP_SETTING = "map_config";

/**
 * A size may be left out, null or a whole number: the four sizes are not in `required`, and in
 * JSON Schema `minimum` and `maximum` apply to numbers alone, so null passes. With size(7, 33), 7
 * and 33 are accepted and 34 is refused.
 */
const size = (min: number, max: number) =>
  ({ type: ["integer", "null"], minimum: min, maximum: max }) as const;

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

/**
 * Derived from the schema, so a changed field or enum value there reaches the record built in the
 * PUT handler at compile time.
 */
export type MapConfig = FromSchema<typeof mapBody>;

export const adminMapConfigRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/map-config", async () => {
      const stored = readSiteSetting(ctx.db, MAP_SETTING);
      // When the setting holds no record, the answer is `success` alone, without default values.
      return { success: true, ...(isRecord(stored) ? stored : {}) };
    });

    app.put("/api/admin/map-config", { schema: { body: mapBody } }, async (req) => {
      const b = req.body;
      // The record is built from the body alone and the stored one is not read, so a size left out
      // is written as null rather than kept. A body with `grid_height` 9 and no `grid_width`
      // stores 9 and null.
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
  },
};
