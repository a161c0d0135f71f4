// The browsed day's tasks, the partial task write, deletion, and the ticks of tasks and steps.
import type { FastifyReply } from "fastify";
import { BODY_LIMITS } from "../config";
import { completionLogs } from "../db/activity";
import type { Db } from "../db/connection";
import { dayAnswer } from "../db/day-answers";
import {
  deleteCompletion,
  findHabit,
  type HabitRow,
  habitRecord,
  insertCompletion,
  insertHabit,
  isCompletedOn,
  parseSubtasks,
  setStepTickOn,
  stepTicksOn,
  updateHabitColumns,
} from "../db/habits";
import { dayAnswerSchema } from "../db/habits-of-day";
import { applyPoints, balanceOf, InsufficientPointsError, lastChangeFor } from "../economy/ledger";
import { sendError } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";
import { dateQuery, idParams, isRealDate } from "../http/schemas";
import { belongsToDay, isRecurring } from "../tasks/day-expansion";
import { creditDistrict } from "../tasks/districts";
import { creationToColumns, habitCreateSchema } from "../tasks/habit-create";
import { deleteHabit } from "../tasks/habit-delete";
import { habitPatchSchema } from "../tasks/habit-patch";
import { writeToColumns } from "../tasks/habit-write";
import { isClosedDay, isTickableDay, stepPointsFor, taskPointsFor } from "../tasks/tick-rules";

/**
 * The date reuses the query's schema, so both requests accept the same format; whether the day
 * exists is checked later by isRealDate. The body carries no wanted state because the toggle flips
 * whatever is stored.
 */
const toggleBody = {
  type: "object",
  required: ["date"],
  properties: { date: dateQuery.properties.date },
} as const;

/**
 * Unlike the toggle body, this one names the wanted state, so a repeated request settles on the
 * same result. The length limits bind only string ids, and the handler turns either kind into a
 * string before comparing.
 */
const stepToggleBody = {
  type: "object",
  required: ["subtaskId", "isDone", "date"],
  properties: {
    subtaskId: { type: ["string", "integer"], minLength: 1, maxLength: 64 },
    isDone: { type: "boolean" },
    date: dateQuery.properties.date,
  },
} as const;

/**
 * Refuses a tick day that is not real (400), not open for ticks, closed with the wrap-up, or not
 * one of the task's days (409).
 */
function refuseTickDay(db: Db, reply: FastifyReply, habit: HabitRow, day: string): boolean {
  // The checks run in this order because the later ones take the day as a real date. Each refusal
  // sends its own answer before returning true, so a caller must stop there and not write to the
  // reply again.
  if (!isRealDate(day)) {
    sendError(reply, 400, "date_invalid", "La fecha no existe.");
    return true;
  }
  if (!isTickableDay(day)) {
    sendError(reply, 409, "day_not_today", "Solo se pueden marcar tareas del día de hoy.");
    return true;
  }
  // The closed state is looked up for the task's owner, since each user closes their own days.
  if (isClosedDay(db, habit.user_id, day)) {
    sendError(reply, 409, "day_closed", "Esa jornada ya está cerrada.");
    return true;
  }
  if (!belongsToDay(habit, day)) {
    sendError(reply, 409, "invalid_input", "La tarea no pertenece a ese día.");
    return true;
  }
  // False means that nothing has been sent and the caller still owes the answer.
  return false;
}

const NOT_FOUND = "Tarea no encontrada.";
const SPENT = "Ya has gastado los puntos de esta tarea; no se puede desmarcar.";

export const habitRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get(
      "/api/habits",
      { schema: { querystring: dateQuery, response: { 200: dayAnswerSchema } } },
      async (req, reply) => {
        const auth = callerOf(req);
        const day = req.query.date;
        if (!isRealDate(day)) return sendError(reply, 400, "date_invalid", "La fecha no existe.");
        // The callback lets dayAnswer serialise through this route's 200 schema. The answer then
        // sends itself, so the handler does not build a body of its own.
        const answer = dayAnswer(ctx.db, auth.user.id, day, (data) => reply.serialize({ data }));
        return answer.send(req, reply, "application/json; charset=utf-8");
      },
    );

    // Every completion of the user, for the statistics; the page applies no date range either.
    app.get("/api/habits/logs", async (req) => ({ data: completionLogs(ctx.db, callerOf(req).user.id) }));

    // A new task from the creators. The free plan has no limit on the number of tasks.
    app.post(
      "/api/habits",
      { bodyLimit: BODY_LIMITS.taskBytes, schema: { body: habitCreateSchema } },
      async (req, reply) => {
        const auth = callerOf(req);
        // creationToColumns reports a bad body by returning an object with an error key instead of
        // throwing; that text goes straight to the client.
        const columns = creationToColumns(ctx.db, auth.user.id, req.body);
        if ("error" in columns) return sendError(reply, 400, "invalid_input", columns.error);
        const id = insertHabit(ctx.db, auth.user.id, columns);
        // The row is read back so that the answer shows the task as the database holds it, not as
        // the client sent it.
        const row = findHabit(ctx.db, auth.user.id, id);
        if (!row) return sendError(reply, 404, "not_found", NOT_FOUND);
        return reply.code(201).send({ data: habitRecord(row) });
      },
    );

    // Only the keys present change; a present null clears the field.
    app.put(
      "/api/habits/:id",
      { bodyLimit: BODY_LIMITS.taskBytes, schema: { params: idParams, body: habitPatchSchema } },
      async (req, reply) => {
        const auth = callerOf(req);
        const id = Number(req.params.id);
        const stored = findHabit(ctx.db, auth.user.id, id);
        if (!stored) return sendError(reply, 404, "not_found", NOT_FOUND);
        // The stored row goes in beside the patch because a partial body has to be judged against
        // the values it leaves alone. A string result is the refusal's text; anything else is the
        // columns to write.
        const columns = writeToColumns(ctx.db, auth.user.id, req.body, stored);
        if (typeof columns === "string") return sendError(reply, 400, "invalid_input", columns);
        updateHabitColumns(ctx.db, auth.user.id, id, columns);
        const row = findHabit(ctx.db, auth.user.id, id);
        if (!row) return sendError(reply, 404, "not_found", NOT_FOUND);
        return { success: true, data: habitRecord(row) };
      },
    );

    // The owner's task only; its completion logs and the points they granted stay.
    app.delete("/api/habits/:id", { schema: { params: idParams } }, async (req, reply) => {
      const auth = callerOf(req);
      if (!deleteHabit(ctx.db, auth.user.id, Number(req.params.id)))
        return sendError(reply, 404, "not_found", NOT_FOUND);
      return { success: true };
    });

    // Flips the completion of one day. Completing grants the task's points and keeps them with the
    // completion; reopening takes back exactly those points, and is refused once they are spent.
    app.post(
      "/api/habits/:id/toggle",
      { schema: { params: idParams, body: toggleBody } },
      async (req, reply) => {
        const auth = callerOf(req);
        const userId = auth.user.id;
        const habit = findHabit(ctx.db, userId, Number(req.params.id));
        if (!habit) return sendError(reply, 404, "not_found", NOT_FOUND);
        const day = req.body.date;
        // The refusal has already been sent, and returning the reply tells Fastify that this async
        // handler has answered.
        if (refuseTickDay(ctx.db, reply, habit, day)) return reply;
        // A null or empty district falls back to "work", and the same value is used for completing
        // and reopening, so credit and debit reach the same district.
        const district = habit.category_district || "work";
        // The day is part of the reference, so the same task completed on two days leaves two
        // separate trails in the ledger.
        const ref = `habit:${habit.id}:${day}`;
        try {
          // Completion row, balance and district change together or not at all: a throw from any
          // step rolls the others back. The callback must stay synchronous, and the trailing call
          // is what runs it.
          const result = ctx.db.transaction(() => {
            const done = isCompletedOn(ctx.db, habit.id, day);
            if (done) {
              // The amount comes from the completion, not from taskPointsFor. If 10 points were
              // granted and the rate is now 15, reopening still takes 10. When the balance cannot
              // cover it, the throw leaves the completion in place.
              const balance = applyPoints(ctx.db, userId, -done.points, "task_reopen", ref);
              deleteCompletion(ctx.db, done.id);
              return {
                status: "pending",
                points: -done.points,
                balance,
                ...creditDistrict(ctx.db, userId, district, -done.points),
              };
            }
            // The points are worked out once and passed to the completion, the ledger and the
            // district, which keeps the three in agreement and lets a later reopening undo the
            // exact amount.
            const points = taskPointsFor(ctx.db, auth.user);
            insertCompletion(ctx.db, habit, day, points);
            const balance = applyPoints(ctx.db, userId, points, "task_complete", ref);
            return {
              status: "completed",
              points,
              balance,
              ...creditDistrict(ctx.db, userId, district, points),
            };
          })();
          // Status and balance go out under other names; the rest holds the points and whatever
          // creditDistrict returned.
          const { status, balance, ...rest } = result;
          return { success: true, today_status: status, new_resources_points: balance, ...rest };
        } catch (error) {
          // Only a balance too low becomes a 409; other errors go on to Fastify's error handling.
          if (error instanceof InsufficientPointsError)
            return sendError(reply, 409, "insufficient_points", SPENT);
          throw error;
        }
      },
    );

    // Sets one step's state for a day; asking for the state it already has changes nothing. The
    // points follow the ledger, not the stored flag: a tick grants once until it is taken back.
    app.post(
      "/api/habits/:id/subtask-toggle",
      { schema: { params: idParams, body: stepToggleBody } },
      async (req, reply) => {
        const auth = callerOf(req);
        const userId = auth.user.id;
        const habit = findHabit(ctx.db, userId, Number(req.params.id));
        if (!habit) return sendError(reply, 404, "not_found", NOT_FOUND);
        const { isDone, date: day } = req.body;
        if (refuseTickDay(ctx.db, reply, habit, day)) return reply;
        const stepId = String(req.body.subtaskId);
        const steps = parseSubtasks(habit.subtasks);
        // Both sides are compared as strings, so a step stored with the number 3 is found by 3 or
        // by "3".
        const step = steps.find((st) => String(st.id) === stepId);
        if (!step) return sendError(reply, 404, "not_found", "Paso no encontrado.");
        const recurring = isRecurring(habit);
        // A recurring task's step can earn again on each day, so its reference holds the day. For
        // a one-off task, step 4 of task 12 is "step:12:4" whatever the day, and ticking it on
        // another day cannot grant twice.
        const ref = recurring ? `step:${habit.id}:${day}:${stepId}` : `step:${habit.id}:${stepId}`;
        try {
          const points = ctx.db.transaction(() => {
            const last = lastChangeFor(ctx.db, userId, ref, ["subtask_tick", "subtask_untick"]);
            // Only a latest change that is a tick counts as points still held. After a tick of 2,
            // granted is 2: another tick adds nothing, and an untick takes back 2. The untick is
            // then the latest change, so granted is 0 and a new tick pays again.
            const granted = last?.reason === "subtask_tick" ? last.delta : 0;
            let delta = 0;
            if (isDone && granted === 0) {
              delta = stepPointsFor(ctx.db, auth.user);
              applyPoints(ctx.db, userId, delta, "subtask_tick", ref);
            } else if (!isDone && granted > 0) {
              delta = -granted;
              applyPoints(ctx.db, userId, delta, "subtask_untick", ref);
            }
            // The state is written even when delta is 0, so a flag that differs from the ledger
            // still ends up as asked. Recurring tasks keep ticks per day, while one-off tasks keep
            // them inside the subtasks JSON.
            if (recurring) {
              setStepTickOn(ctx.db, habit.id, day, stepId, isDone);
            } else if (step.done !== isDone) {
              // The whole list is written back, so the other steps have to be carried over
              // unchanged.
              const next = steps.map((st) => (String(st.id) === stepId ? { ...st, done: isDone } : st));
              updateHabitColumns(ctx.db, userId, habit.id, { subtasks: JSON.stringify(next) });
            }
            return delta;
          })();
          // A recurring step's state is read back from the day's ticks; a one-off step simply has
          // the state asked for. The points in the answer are the signed change, 0 when nothing
          // moved.
          const done = recurring ? stepTicksOn(ctx.db, habit.id, day).has(stepId) : isDone;
          return { success: true, isDone: done, points, new_resources_points: balanceOf(ctx.db, userId) };
        } catch (error) {
          if (error instanceof InsufficientPointsError)
            return sendError(reply, 409, "insufficient_points", SPENT);
          throw error;
        }
      },
    );
  },
};
