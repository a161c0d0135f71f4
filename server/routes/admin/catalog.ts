// The operators' balancing catalogue. It is a stored record only: prices, yields and gates of the
// shop and of the service's charging come from the shared catalogue module, which this never changes.
// A new item is shown (is_active true); a taken id is refused (409).
import type { FromSchema } from "json-schema-to-ts";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import {
  COLUMNS,
  type Column,
  FLAGS,
  type ItemRow,
  insertItem,
  itemExists,
  listItems,
  updateItem,
} from "./catalog-store";

/**
 * One to 64 characters, starting with a lower-case letter or a digit: "road_2" passes, "_road" and
 * "Road" do not.
 */
const ITEM_ID = "^[a-z0-9][a-z0-9_-]{0,63}$";

const itemFields = {
  name: { type: "string", minLength: 1, maxLength: 80 },
  category: {
    type: "string",
    enum: ["road", "residential", "commercial", "civic", "industry", "nature", "monument"],
  },
  icon: { type: "string", maxLength: 16 },
  mesh_type: { type: "string", pattern: "^[a-z_]{1,32}$" },
  cost_points: { type: "integer", minimum: 0, maximum: 1000000 },
  min_level: { type: "integer", minimum: 1, maximum: 100 },
  population: { type: "integer", minimum: 0, maximum: 1000000 },
  energy_reward_rate: { type: "integer", minimum: 0, maximum: 1000000 },
  color_hex: { type: "string", pattern: "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$" },
  terrain_restriction: { type: "string", enum: ["any", "land_only", "road_only", "water_only"] },
  can_rotate: { type: "boolean" },
  allow_pedestrians: { type: "boolean" },
  allow_vehicles: { type: "boolean" },
  is_pro: { type: "boolean" },
  description: { type: "string", maxLength: 1000 },
  is_active: { type: "boolean" },
} as const;

/**
 * Name and id are enough to create an item; for the rest, a column not sent is left out of the
 * insert.
 */
const createBody = {
  type: "object",
  required: ["id", "name"],
  properties: { id: { type: "string", pattern: ITEM_ID }, ...itemFields },
} as const;

/**
 * An id in the body is accepted but has no effect: it is not among COLUMNS, and the row to change
 * is chosen by the path.
 */
const editBody = { type: "object", properties: { id: { type: "string" }, ...itemFields } } as const;

const itemParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: ITEM_ID } },
} as const;

/**
 * Turns the stored 0/1 flags into booleans for the console. The flags are spread last so that they
 * replace the numbers from the row; in the other order, the answer would carry 1 instead of true.
 */
function toItem(row: ItemRow) {
  const flags = Object.fromEntries(FLAGS.map((f) => [f, row[f] === 1]));
  return { ...row, ...flags };
}

/** The body's fields as column values: text cleaned, flags as 0/1. */
function columnValues(body: FromSchema<typeof editBody>): Map<Column, string | number> {
  const values = new Map<Column, string | number>();
  // Walking COLUMNS keeps the Map's keys within the known column names, which matters because the
  // store writes those keys into the SQL text.
  for (const column of COLUMNS) {
    const v = body[column];
    // Skipped, not set to a default, so that an edit leaves the column alone.
    if (v === undefined) continue;
    if (typeof v === "boolean") values.set(column, v ? 1 : 0);
    else if (typeof v === "number") values.set(column, v);
    else values.set(column, column === "description" ? cleanLines(v).trim() : cleanLine(v));
  }
  const icon = values.get("icon");
  // An icon that was sent but cleaned down to nothing gets this one. An icon that was not sent is
  // undefined here, so an edit without it keeps the stored icon.
  if (icon === "") values.set("icon", "🏛️");
  return values;
}

export const adminCatalogRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/catalog", async () => ({ success: true, items: listItems(ctx.db).map(toItem) }));

    app.post("/api/admin/catalog", { schema: { body: createBody } }, async (req, reply) => {
      const values = columnValues(req.body);
      // The schema accepts a name made of spaces; after cleaning it is blank and is refused here,
      // before the id is looked up.
      if (isBlank(String(values.get("name") ?? "")))
        return sendError(reply, 400, "invalid_input", "El nombre es obligatorio.", { success: false });
      // Tested before the insert so that a taken id answers 409 with a text for the operator, and
      // the existing item stays as it is.
      if (itemExists(ctx.db, req.body.id))
        return sendError(reply, 409, "invalid_input", "Ya existe un objeto con ese identificador.", {
          success: false,
        });
      insertItem(ctx.db, req.body.id, values);
      return reply.code(201).send({ success: true });
    });

    app.put(
      "/api/admin/catalog/:id",
      { schema: { params: itemParams, body: editBody } },
      async (req, reply) => {
        const values = columnValues(req.body);
        // On an edit the name may be missing, and the `has` test separates that from a blank one.
        // Without it, changing just a price would be refused.
        if (values.has("name") && isBlank(String(values.get("name"))))
          return sendError(reply, 400, "invalid_input", "El nombre es obligatorio.", { success: false });
        // updateItem returns nothing, so an unknown id would look like a success without this
        // check. A blank name is refused first, whether or not the id exists.
        if (!itemExists(ctx.db, req.params.id))
          return sendError(reply, 404, "not_found", "Objeto no encontrado.", { success: false });
        // A body without known fields gives an empty Map; the store then writes nothing and the
        // answer is still a success.
        updateItem(ctx.db, req.params.id, values);
        return { success: true };
      },
    );
  },
};
