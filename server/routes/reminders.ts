// The signed-in user's reminders. The stored columns `date`, `time` and `recurrence` are the
// record's `due_date`, `due_time` and `recurrence_type`. Rules chosen here: a write names only
// the fields it changes (the renewal of a repeating reminder sends its new date alone); a new
// reminder needs a title; the list comes in creation order and the page sorts it.
import type { FromSchema } from "json-schema-to-ts";
import { isRecord, parseJson } from "../../common/records";
import { deleteOwnedRow, flipOwnedFlag, insertOwnedRow, updateOwnedRow } from "../db/owned-rows";
import { cleanLine, cleanLines, isBlank } from "../http/clean-text";
import { type Refusal, sendRefusal } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";
import { DATE_PATTERN, idParams, isRealDate } from "../http/schemas";
import { findReminder, type ReminderRow, remindersOf } from "./reminders-store";

const RECURRENCE_TYPES = ["none", "daily", "weekdays", "interval_days", "interval_months"];

/**
 * Both bodies share these fields. A pattern applies to strings alone, so null passes for due_date
 * and due_time, but recurrence_type needs null in its enum as well as in its type. Title and
 * is_completed don't accept null.
 */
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

/**
 * With no required list, even {} passes, and columnsOf then returns no columns.
 */
const updateBody = { type: "object", additionalProperties: false, properties: reminderFields } as const;

/**
 * Title is optional in this type, which lets columnsOf take the body of a create as well as that
 * of an update.
 */
type ReminderWrite = FromSchema<typeof updateBody>;

/**
 * Turns a stored row into the answer's shape: the configuration text becomes an object, {} when it
 * doesn't parse to a record, and the numeric flag becomes a boolean.
 */
function toRecord(row: ReminderRow) {
  const config = parseJson(row.recurrence_config);
  return { ...row, recurrence_config: isRecord(config) ? config : {}, is_completed: row.is_completed !== 0 };
}

/** The stored column values of a write: only the fields it names. */
function columnsOf(body: ReminderWrite): Record<string, string | number | null> {
  // Undefined and null mean different things here: a missing field adds no column, while null is a
  // value to store. {"due_date": null} gives { date: null }, and {} gives {}.
  const cols: Record<string, string | number | null> = {};
  if (body.title !== undefined) cols.title = cleanLine(body.title);
  if (body.due_date !== undefined) cols.date = body.due_date;
  // The schema admits seconds, but five characters are kept: "09:30:45" is stored as "09:30".
  if (body.due_time !== undefined) cols.time = body.due_time === null ? null : body.due_time.slice(0, 5);
  if (body.notes !== undefined) cols.notes = cleanLines(body.notes ?? "");
  // A null type is stored as "none", and null notes likewise become text before cleaning, so
  // neither column is sent a null.
  if (body.recurrence_type !== undefined) cols.recurrence = body.recurrence_type ?? "none";
  // The configuration is written whole, not merged: sending { interval_days: 2 } replaces a stored
  // { weekdays: [1, 3] }. Null is stored as "{}".
  if (body.recurrence_config !== undefined)
    cols.recurrence_config = JSON.stringify(body.recurrence_config ?? {});
  if (body.is_completed !== undefined) cols.is_completed = body.is_completed ? 1 : 0;
  return cols;
}

const NOT_FOUND: Refusal = { status: 404, code: "not_found", error: "Recordatorio no encontrado." };
const BLANK_TITLE: Refusal = { status: 400, code: "invalid_input", error: "El título no puede estar vacío." };
const BAD_DATE: Refusal = { status: 400, code: "date_invalid", error: "La fecha no existe." };

export const reminderRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/reminders", async (req) => ({
      reminders: remindersOf(ctx.db, callerOf(req).user.id).map(toRecord),
    }));

    app.post("/api/reminders", { schema: { body: createBody } }, async (req, reply) => {
      const auth = callerOf(req);
      // The schema's pattern judges the shape of the text; isRealDate decides whether the day
      // exists, before anything is written. A missing or null date skips this check.
      if (req.body.due_date && !isRealDate(req.body.due_date)) return sendRefusal(reply, BAD_DATE);
      // minLength counts characters, so a single space satisfies the schema and has to be caught
      // here.
      if (isBlank(req.body.title ?? "")) return sendRefusal(reply, BLANK_TITLE);
      // The insert is the inner argument, so it runs first and hands its id to findReminder.
      // Reading the row back lets the answer carry stored values, including those of columns the
      // body didn't name.
      const row = findReminder(
        ctx.db,
        auth.user.id,
        insertOwnedRow(ctx.db, "reminders", auth.user.id, columnsOf(req.body)),
      );
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return reply.code(201).send({ success: true, reminder: toRecord(row) });
    });

    app.put("/api/reminders/:id", { schema: { params: idParams, body: updateBody } }, async (req, reply) => {
      const auth = callerOf(req);
      const id = Number(req.params.id);
      // Looked up before the body's own checks, so an id not found for this caller answers 404
      // even when the title is blank too.
      if (!findReminder(ctx.db, auth.user.id, id)) return sendRefusal(reply, NOT_FOUND);
      if (req.body.due_date && !isRealDate(req.body.due_date)) return sendRefusal(reply, BAD_DATE);
      // An update may leave the title out, so it is tested for blankness only when sent.
      if (req.body.title !== undefined && isBlank(req.body.title)) return sendRefusal(reply, BLANK_TITLE);
      updateOwnedRow(ctx.db, "reminders", auth.user.id, id, columnsOf(req.body));
      // Read again after the write, since the first lookup only proved that the row exists and the
      // answer must show the new values.
      const row = findReminder(ctx.db, auth.user.id, id);
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return { success: true, reminder: toRecord(row) };
    });

    app.post("/api/reminders/:id/toggle", { schema: { params: idParams } }, async (req, reply) => {
      const auth = callerOf(req);
      const id = Number(req.params.id);
      const flipped = flipOwnedFlag(ctx.db, "reminders", "is_completed", auth.user.id, id);
      // When nothing was flipped the lookup is skipped, and both failures leave through the same
      // 404 below.
      const row = flipped ? findReminder(ctx.db, auth.user.id, id) : undefined;
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return { success: true, reminder: toRecord(row) };
    });

    app.delete("/api/reminders/:id", { schema: { params: idParams } }, async (req, reply) => {
      const auth = callerOf(req);
      // The delete's own result tells whether a row went, so no lookup comes first, and repeating
      // the request answers 404.
      if (!deleteOwnedRow(ctx.db, "reminders", auth.user.id, Number(req.params.id))) {
        return sendRefusal(reply, NOT_FOUND);
      }
      return { success: true };
    });
  },
};
