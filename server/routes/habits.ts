// The browsed day's tasks.
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { habitsOfUser, parseConfig, parseSubtasks } from "../db/habits";
import { dateQuery, isRealDate } from "../http/schemas";

/** Whether a task belongs to a day: its due day, its date range, or every day when undated. */
function belongsToDay(
  h: { due_date: string | null; start_date: string | null; end_date: string | null; created_at: string },
  day: string,
): boolean {
  const created = h.created_at.slice(0, 10);
  if (h.start_date || h.end_date) {
    return day >= (h.start_date ?? created) && (!h.end_date || day <= h.end_date);
  }
  if (h.due_date) return h.due_date === day;
  return day >= created;
}

export function habitRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { date: string } }>(
    "/api/habits",
    { schema: { querystring: dateQuery } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const day = req.query.date;
      if (!isRealDate(day)) return reply.code(400).send({ error: "La fecha no existe." });
      const done = new Set(
        ctx.db
          .prepare<[number, string], { habit_id: number }>(
            "SELECT habit_id FROM habit_completions WHERE user_id = ? AND completed_date = ?",
          )
          .all(auth.user.id, day)
          .map((r) => r.habit_id),
      );
      const data = habitsOfUser(ctx.db, auth.user.id)
        .filter((h) => belongsToDay(h, day))
        .map(({ user_id: _owner, ...h }) => ({
          ...h,
          recurrence_config: parseConfig(h.recurrence_config),
          subtasks: parseSubtasks(h.subtasks),
          today_status: done.has(h.id) ? "completed" : "pending",
        }));
      return { data };
    },
  );
}
