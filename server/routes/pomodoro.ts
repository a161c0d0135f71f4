// The focus sessions: finished ones are read back for the statistics, and each finished session
// is written here, for a task or as a free session, with the points it earns.
//
// The service's rules, written down here since the page leaves them open:
// - a session counts whole minutes, 1 to 360 (the longest countdown the page makes);
// - its points are the page's own rule (`focusSessionPoints`), granted through the ledger;
// - a task session also raises the task's count of finished blocks and its district's points;
// - focus time cannot outrun the clock: a session whose minutes do not fit in the time since
//   the account was created, or since the user's previous session ended, is refused (409), so a
//   repeated or forged report cannot mint points. A few seconds of slack cover the page's and
//   the service's clocks and the road.
import type { FastifyInstance, FastifyReply } from "fastify";
import { now } from "../../common/clock";
import { focusSessionPoints } from "../../common/points-rules";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { focusSessions } from "../db/activity";
import type { Db } from "../db/connection";
import { findHabit } from "../db/habits";
import { applyPoints } from "../economy/ledger";
import { sendError } from "../http/error-codes";
import { idParams } from "../http/schemas";
import { creditDistrict, type DistrictAnswer } from "../tasks/districts";

export const MAX_SESSION_MINUTES = 360;
export const CLOCK_SLACK_MS = 10_000;

const sessionBody = {
  type: "object",
  required: ["duration_minutes"],
  properties: { duration_minutes: { type: "integer", minimum: 1, maximum: MAX_SESSION_MINUTES } },
} as const;

type SessionBody = { duration_minutes: number };

const OVERLAP =
  "Esta sesión no cabe en el tiempo transcurrido desde la anterior o desde que se creó la cuenta.";

/**
 * Whether a session of these minutes, ending now, starts after the account was created and
 * after the user's previous session ended.
 */
function fitsTheClock(db: Db, userId: number, minutes: number, at: number): boolean {
  const start = at - minutes * 60_000 + CLOCK_SLACK_MS;
  const created = db
    .prepare<[number], { created_at: string }>("SELECT created_at FROM users WHERE id = ?")
    .get(userId);
  const createdAt = Date.parse(created?.created_at ?? "");
  if (Number.isFinite(createdAt) && start < createdAt) return false;
  const last = db
    .prepare<[number], { created_at: string }>(
      "SELECT created_at FROM focus_sessions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 1",
    )
    .get(userId);
  const lastEnd = Date.parse(last?.created_at ?? "");
  return !Number.isFinite(lastEnd) || start >= lastEnd;
}

interface Credit {
  points: number;
  balance: number;
  completed: number | null;
  district: DistrictAnswer | null;
}

/** Records the session and its points in one transaction; null when it does not fit the clock. */
function creditSession(
  db: Db,
  userId: number,
  minutes: number,
  habit: { id: number; district: string } | null,
): Credit | null {
  return db.transaction((): Credit | null => {
    const at = now();
    if (!fitsTheClock(db, userId, minutes, at)) return null;
    const points = focusSessionPoints(minutes);
    const id = db
      .prepare(
        "INSERT INTO focus_sessions (user_id, habit_id, duration_minutes, points, created_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(userId, habit?.id ?? null, minutes, points, new Date(at).toISOString()).lastInsertRowid;
    const balance = applyPoints(db, userId, points, "focus_session", `focus:${id}`);
    if (!habit) return { points, balance, completed: null, district: null };
    db.prepare(
      "UPDATE habits SET completed_pomodoros = completed_pomodoros + 1 WHERE id = ? AND user_id = ?",
    ).run(habit.id, userId);
    const completed =
      db
        .prepare<[number], { n: number }>("SELECT completed_pomodoros AS n FROM habits WHERE id = ?")
        .get(habit.id)?.n ?? null;
    return { points, balance, completed, district: creditDistrict(db, userId, habit.district, points) };
  })();
}

function overlap(reply: FastifyReply): FastifyReply {
  return sendError(reply, 409, "invalid_input", OVERLAP);
}

export function pomodoroRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/pomodoro/sessions", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    return { sessions: focusSessions(ctx.db, auth.user.id) };
  });

  // A free session: no task was left to count it for.
  app.post<{ Body: SessionBody }>(
    "/api/pomodoro/sessions",
    { schema: { body: sessionBody } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const credit = creditSession(ctx.db, auth.user.id, req.body.duration_minutes, null);
      if (!credit) return overlap(reply);
      return { success: true, pointsAwarded: credit.points, new_resources_points: credit.balance };
    },
  );

  app.post<{ Params: { id: string }; Body: SessionBody }>(
    "/api/habits/:id/pomodoro",
    { schema: { params: idParams, body: sessionBody } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const habit = findHabit(ctx.db, auth.user.id, Number(req.params.id));
      if (!habit) return sendError(reply, 404, "not_found", "Tarea no encontrada.");
      const credit = creditSession(ctx.db, auth.user.id, req.body.duration_minutes, {
        id: habit.id,
        district: habit.category_district || "work",
      });
      if (!credit) return overlap(reply);
      return {
        success: true,
        pointsAwarded: credit.points,
        new_resources_points: credit.balance,
        completed_pomodoros: credit.completed,
        ...credit.district,
      };
    },
  );
}
