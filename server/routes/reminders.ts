// The signed-in user's reminders.
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";

export function reminderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/reminders", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const reminders = ctx.db
      .prepare(
        `SELECT id, title, date, time, notes, recurrence, is_completed, created_at
         FROM reminders WHERE user_id = ? ORDER BY id`,
      )
      .all(auth.user.id);
    return { reminders };
  });
}
