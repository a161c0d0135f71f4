// Task categories: the operators' shared ones first, then the user's own.
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";

export function categoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/categories", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const data = ctx.db
      .prepare(
        `SELECT id, user_id, name, slug, icon, color_hex, district_type, created_at
         FROM categories WHERE user_id IS NULL OR user_id = ?
         ORDER BY user_id IS NOT NULL, id`,
      )
      .all(auth.user.id);
    return { data };
  });
}
