// Shared districts of the city, common to every user; categories name them by id.
// Deleting a district leaves the categories that name it as they are (the page then shows the raw id).
import type { FromSchema } from "json-schema-to-ts";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import {
  deleteDistrict,
  findDistrict,
  insertDistrict,
  listDistricts,
  updateDistrict,
} from "./districts-store";

/**
 * Three or six hex digits and nothing around them: #abc and #3b82f6 pass, #abcd and red do not.
 */
const COLOUR = "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$";
/**
 * One lowercase letter and up to 31 more characters, so 1 to 32 in all: arts passes, Arts and
 * 2arts do not.
 */
const DISTRICT_ID = "^[a-z][a-z0-9_]{0,31}$";

const districtFields = {
  name: { type: "string", minLength: 1, maxLength: 60 },
  icon: { type: "string", maxLength: 16 },
  color_hex: { type: "string", pattern: COLOUR },
  description: { type: "string", maxLength: 500 },
} as const;

const createBody = {
  type: "object",
  required: ["id", "name"],
  properties: { id: { type: "string", pattern: DISTRICT_ID }, ...districtFields },
} as const;

/**
 * An id in this body is accepted but has no effect, because the PUT handler takes the id from the
 * path.
 */
const editBody = {
  type: "object",
  required: ["name"],
  properties: { id: { type: "string" }, ...districtFields },
} as const;

const idParam = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: DISTRICT_ID } },
} as const;

/**
 * Builds the full record for both create and edit, so an edit replaces every field. A PUT that
 * sends only a name puts the icon back to 🏛️, the colour to #3b82f6 and the description to empty
 * text.
 */
function cleaned(id: string, b: FromSchema<typeof editBody>) {
  return {
    id,
    name: cleanLine(b.name),
    icon: cleanLine(b.icon ?? "") || "🏛️",
    color_hex: b.color_hex ?? "#3b82f6",
    description: cleanLines(b.description ?? "").trim(),
  };
}

/** Every signed-in user may read them. */
export const districtReadRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/categories/districts", async () => ({ success: true, data: listDistricts(ctx.db) }));
  },
};

/** Only operators write. */
export const districtRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.post("/api/categories/districts", { schema: { body: createBody } }, async (req, reply) => {
      const d = cleaned(req.body.id, req.body);
      // The schema's minLength counts raw characters, so a name of one space passes it; this check
      // looks at the text left after cleaning.
      if (isBlank(d.name))
        return sendError(reply, 400, "invalid_input", "El nombre del distrito es obligatorio.");
      // Lookup and insert run with no await between them, so another request in this process
      // cannot take the id in the meantime.
      if (findDistrict(ctx.db, d.id))
        return sendError(reply, 409, "invalid_input", "Ya existe un distrito con ese identificador.");
      insertDistrict(ctx.db, d);
      return reply.code(201).send({ success: true, data: findDistrict(ctx.db, d.id) });
    });

    app.put(
      "/api/categories/districts/:id",
      { schema: { params: idParam, body: editBody } },
      async (req, reply) => {
        const d = cleaned(req.params.id, req.body);
        if (isBlank(d.name))
          return sendError(reply, 400, "invalid_input", "El nombre del distrito es obligatorio.");
        // A PUT does not create: an unknown id changes no row and ends as 404.
        if (!updateDistrict(ctx.db, d)) return sendError(reply, 404, "not_found", "Distrito no encontrado.");
        return { success: true, data: findDistrict(ctx.db, d.id) };
      },
    );

    app.delete("/api/categories/districts/:id", { schema: { params: idParam } }, async (req, reply) => {
      if (!deleteDistrict(ctx.db, req.params.id))
        return sendError(reply, 404, "not_found", "Distrito no encontrado.");
      return { success: true };
    });
  },
};
