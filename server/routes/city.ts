// The city record, the whole-state write (session) and the operators' map defaults (public).
import { isRecord } from "../../common/records";
import { BODY_LIMITS } from "../config";
import type { ServiceContext } from "../context";
import { cityRecord, ensureCity, revisionTag } from "../db/cities";
import { readSiteSetting } from "../db/site-settings";
import { resetCityState } from "../economy/city-reset";
import { cityStateBoundsRefusal, cityStateSchema } from "../economy/city-state-schema";
import { writeCityState } from "../economy/city-write";
import { cleanLine } from "../http/clean-text";
import { dropUnknownFields } from "../http/drop-unknown";
import { sendError, sendRefusal } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";

const MAP_DEFAULTS = { block_size: 3, roundabout_chance: 35, roundabout_min_distance: 2 };

const cityWriteSchema = {
  type: "object",
  required: ["building_state_json"],
  properties: {
    level: { type: "integer", minimum: 1, maximum: 10000 },
    resources_points: { type: ["integer", "number", "string"], maxLength: 40 },
    name: { type: "string", maxLength: 80 },
    building_state_json: cityStateSchema,
  },
} as const;

/**
 * The revision an If-Match names: null when absent or `*` (the write is taken as before),
 * undefined when it names no revision this service hands out.
 */
export function ifMatchRevision(header: string | string[] | undefined): number | null | undefined {
  if (header === undefined) return null;
  const text = (Array.isArray(header) ? header.join(",") : header).trim();
  if (text === "*") return null;
  const m = /^(?:W\/)?"(\d{1,15})"$/.exec(text);
  return m?.[1] === undefined ? undefined : Number(m[1]);
}

export function readMapDefaults(ctx: ServiceContext): typeof MAP_DEFAULTS {
  const stored = readSiteSetting(ctx.db, "map_config");
  return isRecord(stored) ? { ...MAP_DEFAULTS, ...stored } : MAP_DEFAULTS;
}

export const cityRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/city", async (req, reply) => {
      const auth = callerOf(req);
      const record = cityRecord(ensureCity(ctx.db, auth.user.id));
      void reply.header("ETag", revisionTag(record.revision));
      return { data: record };
    });

    // Stores the state whole and charges what changed against the stored city (server/economy).
    // The level is derived from the buildings and the balance is the service's: the body's
    // level and resources_points are never stored.
    // A write names the revision it was based on (If-Match); an older one is refused whole (412).
    app.put(
      "/api/city",
      { bodyLimit: BODY_LIMITS.cityBytes, schema: { body: cityWriteSchema } },
      async (req, reply) => {
        const auth = callerOf(req);
        const basedOn = ifMatchRevision(req.headers["if-match"]);
        if (basedOn === undefined)
          return sendError(reply, 412, "stale_write", "La versión de la ciudad indicada no es válida.");
        const state = req.body.building_state_json;
        dropUnknownFields(state, cityStateSchema);
        const bounds = cityStateBoundsRefusal(state);
        if (bounds) return sendRefusal(reply, bounds);
        if (state.cityName !== undefined) state.cityName = cleanLine(state.cityName);
        const sentName = req.body.name ?? state.cityName;
        const name = sentName === undefined ? null : cleanLine(sentName);
        const result = writeCityState(ctx.db, auth.user, {
          state,
          buildings: state.buildings ?? [],
          name,
          basedOn,
        });
        if (!result.ok) return sendRefusal(reply, result);
        void reply.header("ETag", revisionTag(result.record.revision));
        return { data: result.record };
      },
    );

    // No body: the map is cleared to the operators' defaults, the balance is kept, level 1.
    app.post("/api/city/reset-clean", async (req, reply) => {
      const auth = callerOf(req);
      const record = resetCityState(ctx.db, auth.user.id, readMapDefaults(ctx));
      void reply.header("ETag", revisionTag(record.revision));
      return { data: record };
    });
  },
};

export const cityPublicRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/city/map-config", async () => ({ data: readMapDefaults(ctx) }));
  },
};
