// The operators' balancing catalogue. It is a stored record only: prices, yields and gates of the
// shop and of the service's charging come from the shared catalogue module, which this never changes.
// A new item is shown (is_active true); a taken id is refused (409).
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";

const ITEM_ID = "^[a-z0-9][a-z0-9_-]{0,63}$";

const FLAGS = ["can_rotate", "allow_pedestrians", "allow_vehicles", "is_pro", "is_active"] as const;
const TEXTS = [
  "name",
  "category",
  "icon",
  "mesh_type",
  "color_hex",
  "terrain_restriction",
  "description",
] as const;
const NUMBERS = ["cost_points", "min_level", "population", "energy_reward_rate"] as const;
const COLUMNS = [...TEXTS, ...NUMBERS, ...FLAGS] as const;
type Column = (typeof COLUMNS)[number];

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

type ItemBody = { id?: string } & Partial<Record<Column, string | number | boolean>>;

interface ItemRow extends Record<Column, string | number> {
  id: string;
}

const SELECT = `SELECT id, ${COLUMNS.join(", ")} FROM building_catalog`;

function toItem(row: ItemRow) {
  const flags = Object.fromEntries(FLAGS.map((f) => [f, row[f] === 1]));
  return { ...row, ...flags };
}

/** The body's fields as column values: text cleaned, flags as 0/1. */
function columnValues(body: ItemBody): Map<Column, string | number> {
  const values = new Map<Column, string | number>();
  for (const column of COLUMNS) {
    const v = body[column];
    if (v === undefined) continue;
    if (typeof v === "boolean") values.set(column, v ? 1 : 0);
    else if (typeof v === "number") values.set(column, v);
    else values.set(column, column === "description" ? cleanLines(v).trim() : cleanLine(v));
  }
  const icon = values.get("icon");
  if (icon === "") values.set("icon", "🏛️");
  return values;
}

export function adminCatalogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/admin/catalog", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const items = ctx.db.prepare<[], ItemRow>(`${SELECT} ORDER BY created_at, id`).all().map(toItem);
    return { success: true, items };
  });

  app.post<{ Body: ItemBody }>(
    "/api/admin/catalog",
    {
      schema: {
        body: {
          type: "object",
          required: ["id", "name"],
          properties: { id: { type: "string", pattern: ITEM_ID }, ...itemFields },
        },
      },
    },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      const id = req.body.id ?? "";
      const values = columnValues(req.body);
      if (isBlank(String(values.get("name") ?? "")))
        return sendError(reply, 400, "invalid_input", "El nombre es obligatorio.", { success: false });
      if (ctx.db.prepare("SELECT 1 FROM building_catalog WHERE id = ?").get(id))
        return sendError(reply, 409, "invalid_input", "Ya existe un objeto con ese identificador.", {
          success: false,
        });
      const columns = ["id", ...values.keys()];
      ctx.db
        .prepare(
          `INSERT INTO building_catalog (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
        )
        .run(id, ...values.values());
      return reply.code(201).send({ success: true });
    },
  );

  app.put<{ Params: { id: string }; Body: ItemBody }>(
    "/api/admin/catalog/:id",
    {
      schema: {
        params: {
          type: "object",
          required: ["id"],
          properties: { id: { type: "string", pattern: ITEM_ID } },
        },
        body: { type: "object", properties: { id: { type: "string" }, ...itemFields } },
      },
    },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      const values = columnValues(req.body);
      if (values.has("name") && isBlank(String(values.get("name"))))
        return sendError(reply, 400, "invalid_input", "El nombre es obligatorio.", { success: false });
      if (!ctx.db.prepare("SELECT 1 FROM building_catalog WHERE id = ?").get(req.params.id))
        return sendError(reply, 404, "not_found", "Objeto no encontrado.", { success: false });
      // Column names come from the fixed list; the body only brings values.
      if (values.size > 0)
        ctx.db
          .prepare(
            `UPDATE building_catalog SET ${[...values.keys()].map((c) => `${c} = ?`).join(", ")} WHERE id = ?`,
          )
          .run(...values.values(), req.params.id);
      return { success: true };
    },
  );
}
