// The city record, the whole-state write and the operators' map defaults.
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { cityRecord, ensureCity } from "../db/cities";
import type { CityBuilding } from "../economy/city-charges";
import { resetCityState } from "../economy/city-reset";
import { writeCityState } from "../economy/city-write";
import { isRecord, parseJson } from "../util/records";

interface CityWrite {
  level?: number;
  resources_points?: number | string;
  name?: string;
  building_state_json: { buildings?: CityBuilding[]; cityName?: string; [field: string]: unknown };
}

const MAP_DEFAULTS = { block_size: 3, roundabout_chance: 35, roundabout_min_distance: 2 };

const buildingSchema = {
  type: "object",
  required: ["id", "type", "x", "y"],
  properties: {
    id: { type: "string", minLength: 1, maxLength: 120 },
    type: { type: "string", minLength: 1, maxLength: 80 },
    x: { type: "integer", minimum: -1000, maximum: 1000 },
    y: { type: "integer", minimum: -1000, maximum: 1000 },
    rotation: { type: "integer", enum: [0, 90, 180, 270] },
    level: { type: "integer", minimum: 1, maximum: 6 },
    subType: { type: "string", maxLength: 80 },
    isAutoRoad: { type: "boolean" },
  },
} as const;

const cityWriteSchema = {
  type: "object",
  required: ["building_state_json"],
  properties: {
    level: { type: "integer", minimum: 1, maximum: 10000 },
    resources_points: { type: ["integer", "number", "string"] },
    name: { type: "string", maxLength: 80 },
    building_state_json: {
      type: "object",
      properties: {
        buildings: { type: "array", maxItems: 20000, items: buildingSchema },
        roundabouts: { type: "array", maxItems: 2000 },
        grid: {
          type: "object",
          properties: {
            width: { type: "integer", minimum: 1, maximum: 200 },
            height: { type: "integer", minimum: 1, maximum: 200 },
          },
        },
        map_config: { type: "object" },
        cityName: { type: "string", maxLength: 80 },
        biome: { type: "string", maxLength: 40 },
      },
    },
  },
} as const;

export function readMapDefaults(ctx: ServiceContext): typeof MAP_DEFAULTS {
  const row = ctx.db
    .prepare<[], { value: string }>("SELECT value FROM site_settings WHERE key = 'map_config'")
    .get();
  const stored = row ? parseJson(row.value) : undefined;
  return isRecord(stored) ? { ...MAP_DEFAULTS, ...stored } : MAP_DEFAULTS;
}

export function cityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/city", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    return { data: cityRecord(ensureCity(ctx.db, auth.user.id)) };
  });

  // Stores the state whole and charges what changed against the stored city (server/economy).
  // The level is derived from the buildings and the balance is the service's: the body's
  // level and resources_points are never stored.
  app.put<{ Body: CityWrite }>("/api/city", { schema: { body: cityWriteSchema } }, async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const state = req.body.building_state_json;
    const name =
      typeof req.body.name === "string"
        ? req.body.name
        : typeof state.cityName === "string"
          ? state.cityName
          : null;
    const result = writeCityState(ctx.db, auth.user, { state, buildings: state.buildings ?? [], name });
    if (!result.ok) {
      const { status, error, isProRequired } = result;
      return reply.code(status).send(isProRequired ? { error, isProRequired } : { error });
    }
    return { data: result.record };
  });

  // No body: the map is cleared to the operators' defaults, the balance is kept, level 1.
  app.post("/api/city/reset-clean", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    return { data: resetCityState(ctx.db, auth.user.id, readMapDefaults(ctx)) };
  });

  app.get("/api/city/map-config", async () => ({ data: readMapDefaults(ctx) }));
}
