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
import type { FastifyReply } from "fastify";
import { now } from "../../common/clock";
import { focusSessionPoints } from "../../common/points-rules";
import { focusSessions } from "../db/activity";
import type { Db } from "../db/connection";
import { findHabit } from "../db/habits";
import { applyPoints } from "../economy/ledger";
import { sendError } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";
import { idParams } from "../http/schemas";
import { creditDistrict, type DistrictAnswer } from "../tasks/districts";
import { accountCreatedAt, countFinishedBlock, insertFocusSession, lastSessionEnd } from "./pomodoro-store";

export const MAX_SESSION_MINUTES = 360;
export const CLOCK_SLACK_MS = 10_000;

const sessionBody = {
  type: "object",
  required: ["duration_minutes"],
  properties: { duration_minutes: { type: "integer", minimum: 1, maximum: MAX_SESSION_MINUTES } },
} as const;

const OVERLAP =
  "Esta sesión no cabe en el tiempo transcurrido desde la anterior o desde que se creó la cuenta.";

/**
 * Whether a session of these minutes, ending now, starts after the account was created and
 * after the user's previous session ended.
 */
function fitsTheClock(db: Db, userId: number, minutes: number, at: number): boolean {
  const start = at - minutes * 60_000 + CLOCK_SLACK_MS;
  const createdAt = Date.parse(accountCreatedAt(db, userId) ?? "");
  if (Number.isFinite(createdAt) && start < createdAt) return false;
  const lastEnd = Date.parse(lastSessionEnd(db, userId) ?? "");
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
    const id = insertFocusSession(db, {
      userId,
      habitId: habit?.id ?? null,
      minutes,
      points,
      endedAt: new Date(at).toISOString(),
    });
    const balance = applyPoints(db, userId, points, "focus_session", `focus:${id}`);
    if (!habit) return { points, balance, completed: null, district: null };
    const completed = countFinishedBlock(db, userId, habit.id);
    return { points, balance, completed, district: creditDistrict(db, userId, habit.district, points) };
  })();
}

function overlap(reply: FastifyReply): FastifyReply {
  return sendError(reply, 409, "invalid_input", OVERLAP);
}

export const pomodoroRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/pomodoro/sessions", async (req) => ({
      sessions: focusSessions(ctx.db, callerOf(req).user.id),
    }));

    // A free session: no task was left to count it for.
    app.post("/api/pomodoro/sessions", { schema: { body: sessionBody } }, async (req, reply) => {
      const auth = callerOf(req);
      const credit = creditSession(ctx.db, auth.user.id, req.body.duration_minutes, null);
      if (!credit) return overlap(reply);
      return { success: true, pointsAwarded: credit.points, new_resources_points: credit.balance };
    });

    app.post(
      "/api/habits/:id/pomodoro",
      { schema: { params: idParams, body: sessionBody } },
      async (req, reply) => {
        const auth = callerOf(req);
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
  },
};
