// The public showcase of users' cities: who may be shown, and one shown user's city. Only users
// who opted in (or the deployment's default showcase user) are ever answered, with the named fields
// alone; an unknown name and a name not opted in get the same answer.
import { readShowcaseDefault } from "../config";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { showcaseCity, showcaseUsers } from "./showcase-store";

const cityQuery = {
  type: "object",
  properties: { username: { type: "string", maxLength: 80 } },
} as const;

export const showcaseRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/public/showcase-users", async () => {
      const fallback = readShowcaseDefault();
      return {
        success: true,
        users: showcaseUsers(ctx.db, fallback?.username ?? null),
        default_user: fallback,
      };
    });

    app.get("/api/public/showcase-city", { schema: { querystring: cityQuery } }, async (req, reply) => {
      const name = req.query.username?.trim() || null;
      const state = showcaseCity(ctx.db, name, readShowcaseDefault()?.username ?? null);
      if (state === null) {
        return sendError(reply, 404, "not_found", "No hay ninguna ciudad que mostrar.", { success: false });
      }
      return { success: true, data: { building_state_json: state } };
    });
  },
};
