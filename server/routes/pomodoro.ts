// The focus sessions the user has finished; the focus timer's own writes join this family.
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { focusSessions } from "../db/activity";

export function pomodoroRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/pomodoro/sessions", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    return { sessions: focusSessions(ctx.db, auth.user.id) };
  });
}
