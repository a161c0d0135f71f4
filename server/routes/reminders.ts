// The signed-in user's reminders. The stored columns `date`, `time` and `recurrence` are the
// record's `due_date`, `due_time` and `recurrence_type`. Rules chosen here: a write names only
// the fields it changes (the renewal of a repeating reminder sends its new date alone); a new
// reminder needs a title; the list comes in creation order and the page sorts it.
import type { FastifyInstance } from "fastify";
import { isRecord, parseJson } from "../../common/records";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import type { Db } from "../db/connection";
import { deleteOwnedRow, flipOwnedFlag, insertOwnedRow, updateOwnedRow } from "../db/owned-rows";
import { cleanLine, cleanLines, isBlank } from "../http/clean-text";
import { type Refusal, sendRefusal } from "../http/error-codes";
import { DATE_PATTERN, idParams, isRealDate } from "../http/schemas";

const RECURRENCE_TYPES = ["none", "daily", "weekdays", "interval_days", "interval_months"];

const reminderFields = {
  title: { type: "string", minLength: 1, maxLength: 300 },
  due_date: { type: ["string", "null"], pattern: DATE_PATTERN },
  due_time: { type: ["string", "null"], pattern: "^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$" },
  notes: { type: ["string", "null"], maxLength: 5000 },
  recurrence_type: { type: ["string", "null"], enum: [...RECURRENCE_TYPES, null] },
  recurrence_config: {
    type: ["object", "null"],
    additionalProperties: false,
    properties: {
      weekdays: {
        type: "array",
        maxItems: 7,
        uniqueItems: true,
        items: { type: "integer", minimum: 1, maximum: 7 },
      },
      interval_days: { type: "integer", minimum: 1, maximum: 365 },
      interval_months: { type: "integer", minimum: 1, maximum: 24 },
    },
  },
  is_completed: { type: "boolean" },
} as const;

const createBody = {
  type: "object",
  required: ["title"],
  additionalProperties: false,
  properties: reminderFields,
} as const;

const updateBody = { type: "object", additionalProperties: false, properties: reminderFields } as const;

interface ReminderWrite {
  title?: string;
  due_date?: string | null;
  due_time?: string | null;
  notes?: string | null;
  recurrence_type?: string | null;
  recurrence_config?: Record<string, unknown> | null;
  is_completed?: boolean;
}

type IdParams = { id: string };

interface ReminderRow {
  id: number;
  title: string;
  due_date: string | null;
  due_time: string | null;
  notes: string;
  recurrence_type: string;
  recurrence_config: string;
  is_completed: number;
  created_at: string;
}

const SELECT = `SELECT id, title, date AS due_date, time AS due_time, notes, recurrence AS recurrence_type,
  recurrence_config, is_completed, created_at FROM reminders`;

function toRecord(row: ReminderRow) {
  const config = parseJson(row.recurrence_config);
  return { ...row, recurrence_config: isRecord(config) ? config : {}, is_completed: row.is_completed !== 0 };
}

function findReminder(db: Db, userId: number, id: number): ReminderRow | undefined {
  return db.prepare<[number, number], ReminderRow>(`${SELECT} WHERE user_id = ? AND id = ?`).get(userId, id);
}

/** The stored column values of a write: only the fields it names. */
function columnsOf(body: ReminderWrite): Record<string, string | number | null> {
  const cols: Record<string, string | number | null> = {};
  if (body.title !== undefined) cols.title = cleanLine(body.title);
  if (body.due_date !== undefined) cols.date = body.due_date;
  if (body.due_time !== undefined) cols.time = body.due_time === null ? null : body.due_time.slice(0, 5);
  if (body.notes !== undefined) cols.notes = cleanLines(body.notes ?? "");
  if (body.recurrence_type !== undefined) cols.recurrence = body.recurrence_type ?? "none";
  if (body.recurrence_config !== undefined)
    cols.recurrence_config = JSON.stringify(body.recurrence_config ?? {});
  if (body.is_completed !== undefined) cols.is_completed = body.is_completed ? 1 : 0;
  return cols;
}

const NOT_FOUND: Refusal = { status: 404, code: "not_found", error: "Recordatorio no encontrado." };
const BLANK_TITLE: Refusal = { status: 400, code: "invalid_input", error: "El título no puede estar vacío." };
const BAD_DATE: Refusal = { status: 400, code: "date_invalid", error: "La fecha no existe." };

export function reminderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/reminders", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const rows = ctx.db
      .prepare<[number], ReminderRow>(`${SELECT} WHERE user_id = ? ORDER BY id`)
      .all(auth.user.id);
    return { reminders: rows.map(toRecord) };
  });

  app.post<{ Body: ReminderWrite }>(
    "/api/reminders",
    { schema: { body: createBody } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      if (req.body.due_date && !isRealDate(req.body.due_date)) return sendRefusal(reply, BAD_DATE);
      if (isBlank(req.body.title ?? "")) return sendRefusal(reply, BLANK_TITLE);
      const row = findReminder(
        ctx.db,
        auth.user.id,
        insertOwnedRow(ctx.db, "reminders", auth.user.id, columnsOf(req.body)),
      );
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return reply.code(201).send({ success: true, reminder: toRecord(row) });
    },
  );

  app.put<{ Params: IdParams; Body: ReminderWrite }>(
    "/api/reminders/:id",
    { schema: { params: idParams, body: updateBody } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const id = Number(req.params.id);
      if (!findReminder(ctx.db, auth.user.id, id)) return sendRefusal(reply, NOT_FOUND);
      if (req.body.due_date && !isRealDate(req.body.due_date)) return sendRefusal(reply, BAD_DATE);
      if (req.body.title !== undefined && isBlank(req.body.title)) return sendRefusal(reply, BLANK_TITLE);
      updateOwnedRow(ctx.db, "reminders", auth.user.id, id, columnsOf(req.body));
      const row = findReminder(ctx.db, auth.user.id, id);
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return { success: true, reminder: toRecord(row) };
    },
  );

  app.post<{ Params: IdParams }>(
    "/api/reminders/:id/toggle",
    { schema: { params: idParams } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const id = Number(req.params.id);
      const flipped = flipOwnedFlag(ctx.db, "reminders", "is_completed", auth.user.id, id);
      const row = flipped ? findReminder(ctx.db, auth.user.id, id) : undefined;
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return { success: true, reminder: toRecord(row) };
    },
  );

  app.delete<{ Params: IdParams }>(
    "/api/reminders/:id",
    { schema: { params: idParams } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      if (!deleteOwnedRow(ctx.db, "reminders", auth.user.id, Number(req.params.id))) {
        return sendRefusal(reply, NOT_FOUND);
      }
      return { success: true };
    },
  );
}
