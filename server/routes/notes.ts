// The signed-in user's notes.
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";

export function noteRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/notes", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const data = ctx.db
      .prepare(
        `SELECT id, title, content, color, habit_id, is_pinned, sort_order, created_at, updated_at
         FROM notes WHERE user_id = ? ORDER BY is_pinned DESC, sort_order, id`,
      )
      .all(auth.user.id);
    return { data };
  });
}
