// The signed-in user's notes. Rules chosen here: a write names only the fields it changes; a
// new note needs a title or a text; a linked task must be one of the user's own; the list
// comes pinned first, then by the user's order, then newest change first; a pin change is not
// an edit, so it keeps the note's time of last change.
import type { FastifyReply } from "fastify";
import type { FromSchema } from "json-schema-to-ts";
import type { Db } from "../db/connection";
import { deleteOwnedRow, flipOwnedFlag, insertOwnedRow, updateOwnedRow } from "../db/owned-rows";
import { cleanLine, cleanLines, isBlank } from "../http/clean-text";
import { type Refusal, sendError, sendRefusal } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";
import { idParams } from "../http/schemas";
import { findNote, type NoteRow, notesOf, ownsTask } from "./notes-store";

/**
 * Lengths are checked before the text is cleaned, so outer spaces count towards them. For
 * habit_id, minimum applies to numbers and pattern to strings: 0 and "0" are refused, "12" and 12
 * pass, and "" passes as a way to unlink. The const assertion keeps the literal types that
 * FromSchema needs.
 */
const noteFields = {
  title: { type: ["string", "null"], maxLength: 300 },
  content: { type: ["string", "null"], maxLength: 20000 },
  color: { type: ["string", "null"], pattern: "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$" },
  habit_id: { type: ["string", "integer", "null"], minimum: 1, pattern: "^$|^[1-9]\\d{0,15}$" },
  is_pinned: { type: "boolean" },
} as const;

/**
 * Creation and edit share this schema. Nothing is required, so an edit can name one field, and the
 * rule that a new note needs text has to sit in the POST handler.
 */
const noteBody = { type: "object", additionalProperties: false, properties: noteFields } as const;

type NoteWrite = FromSchema<typeof noteBody>;

/**
 * Turns the stored 0 or 1 into a boolean, the reverse of what columnsOf does. The other columns
 * pass through unchanged, so a field added to the row also reaches the client.
 */
const toRecord = (row: NoteRow) => ({ ...row, is_pinned: row.is_pinned !== 0 });

/**
 * Serves both for an id that does not exist and for another user's note, so the answer does not
 * tell the two apart.
 */
const NOT_FOUND: Refusal = { status: 404, code: "not_found", error: "Nota no encontrada." };

/** The stored column values of a write, or null after answering 400 for a task that is not the user's. */
function columnsOf(
  db: Db,
  userId: number,
  body: NoteWrite,
  reply: FastifyReply,
): Record<string, string | number | null> | null {
  // An absent field gets no key here, which leaves its column out of the write, while null is a
  // value to store: { title: null } yields a title cleaned from "" and no other column.
  const cols: Record<string, string | number | null> = {};
  if (body.title !== undefined) cols.title = cleanLine(body.title ?? "");
  if (body.content !== undefined) cols.content = cleanLines(body.content ?? "");
  if (body.color !== undefined) cols.color = body.color;
  if (body.is_pinned !== undefined) cols.is_pinned = body.is_pinned ? 1 : 0;
  if (body.habit_id !== undefined) {
    // The empty string must be caught before the conversion, because Number("") is 0 and would be
    // looked up as a task id.
    const habit = body.habit_id === null || body.habit_id === "" ? null : Number(body.habit_id);
    if (habit !== null) {
      // The callers write only after this function returns, so a refused link leaves the note's
      // other fields unwritten too.
      if (!ownsTask(db, userId, habit)) {
        sendError(reply, 400, "invalid_input", "La tarea vinculada no existe.");
        return null;
      }
    }
    cols.habit_id = habit;
  }
  return cols;
}

/**
 * The handlers take the user's id from callerOf and pass it to each store call; an id in the URL
 * is not used without it.
 */
export const noteRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/notes", async (req) => {
      const auth = callerOf(req);
      const rows = notesOf(ctx.db, auth.user.id);
      return { data: rows.map(toRecord) };
    });

    app.post("/api/notes", { schema: { body: noteBody } }, async (req, reply) => {
      const auth = callerOf(req);
      if (isBlank(req.body.title ?? "") && isBlank(req.body.content ?? "")) {
        return sendError(reply, 400, "invalid_input", "Escribe un título o un texto para la nota.");
      }
      const cols = columnsOf(ctx.db, auth.user.id, req.body, reply);
      // The answer has already gone out in columnsOf; returning reply tells Fastify not to send
      // another.
      if (!cols) return reply;
      // Reads the new row back by its id, so the answer can carry values the request did not hold,
      // such as the linked task's title.
      const row = findNote(ctx.db, auth.user.id, insertOwnedRow(ctx.db, "notes", auth.user.id, cols));
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return reply.code(201).send({ success: true, data: toRecord(row) });
    });

    app.put("/api/notes/:id", { schema: { params: idParams, body: noteBody } }, async (req, reply) => {
      const auth = callerOf(req);
      const id = Number(req.params.id);
      // Comes before columnsOf, so a note that is not the user's answers 404 even when the body
      // also links a wrong task.
      if (!findNote(ctx.db, auth.user.id, id)) return sendRefusal(reply, NOT_FOUND);
      const cols = columnsOf(ctx.db, auth.user.id, req.body, reply);
      if (!cols) return reply;
      updateOwnedRow(ctx.db, "notes", auth.user.id, id, cols, { touch: true });
      const row = findNote(ctx.db, auth.user.id, id);
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return { success: true, data: toRecord(row) };
    });

    app.post("/api/notes/:id/pin", { schema: { params: idParams } }, async (req, reply) => {
      const auth = callerOf(req);
      const id = Number(req.params.id);
      // The row is read only after a successful flip, so the answer shows the new state. Repeating
      // the request undoes it.
      const row = flipOwnedFlag(ctx.db, "notes", "is_pinned", auth.user.id, id)
        ? findNote(ctx.db, auth.user.id, id)
        : undefined;
      if (!row) return sendRefusal(reply, NOT_FOUND);
      return { success: true, data: toRecord(row) };
    });

    app.delete("/api/notes/:id", { schema: { params: idParams } }, async (req, reply) => {
      const auth = callerOf(req);
      // The deletion's own result decides between 404 and success, with no lookup beforehand.
      if (!deleteOwnedRow(ctx.db, "notes", auth.user.id, Number(req.params.id)))
        return sendRefusal(reply, NOT_FOUND);
      return { success: true };
    });
  },
};
