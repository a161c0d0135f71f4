// Shared districts of the city, common to every user; categories name them by id.
// Deleting a district leaves the categories that name it as they are (the page then shows the raw id).
import type { FastifyInstance } from "fastify";
import { requireOperator, requireUser } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";

const COLOUR = "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$";
const DISTRICT_ID = "^[a-z][a-z0-9_]{0,31}$";

const districtFields = {
  name: { type: "string", minLength: 1, maxLength: 60 },
  icon: { type: "string", maxLength: 16 },
  color_hex: { type: "string", pattern: COLOUR },
  description: { type: "string", maxLength: 500 },
} as const;

interface DistrictBody {
  id?: string;
  name: string;
  icon?: string;
  color_hex?: string;
  description?: string;
}

const idParam = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: DISTRICT_ID } },
} as const;

function cleaned(b: DistrictBody) {
  return {
    name: cleanLine(b.name),
    icon: cleanLine(b.icon ?? "") || "🏛️",
    color_hex: b.color_hex ?? "#3b82f6",
    description: cleanLines(b.description ?? "").trim(),
  };
}

const SELECT = "SELECT id, name, icon, color_hex, description FROM districts";

export function districtRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Every signed-in user may read them; only operators write.
  app.get("/api/categories/districts", async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    return { success: true, data: ctx.db.prepare(`${SELECT} ORDER BY created_at, id`).all() };
  });

  app.post<{ Body: DistrictBody }>(
    "/api/categories/districts",
    {
      schema: {
        body: {
          type: "object",
          required: ["id", "name"],
          properties: { id: { type: "string", pattern: DISTRICT_ID }, ...districtFields },
        },
      },
    },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      const id = req.body.id ?? "";
      const d = cleaned(req.body);
      if (isBlank(d.name))
        return sendError(reply, 400, "invalid_input", "El nombre del distrito es obligatorio.");
      if (ctx.db.prepare(`${SELECT} WHERE id = ?`).get(id))
        return sendError(reply, 409, "invalid_input", "Ya existe un distrito con ese identificador.");
      ctx.db
        .prepare("INSERT INTO districts (id, name, icon, color_hex, description) VALUES (?, ?, ?, ?, ?)")
        .run(id, d.name, d.icon, d.color_hex, d.description);
      return reply.code(201).send({ success: true, data: ctx.db.prepare(`${SELECT} WHERE id = ?`).get(id) });
    },
  );

  app.put<{ Params: { id: string }; Body: DistrictBody }>(
    "/api/categories/districts/:id",
    {
      schema: {
        params: idParam,
        body: {
          type: "object",
          required: ["name"],
          properties: { id: { type: "string" }, ...districtFields },
        },
      },
    },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      const d = cleaned(req.body);
      if (isBlank(d.name))
        return sendError(reply, 400, "invalid_input", "El nombre del distrito es obligatorio.");
      const info = ctx.db
        .prepare("UPDATE districts SET name = ?, icon = ?, color_hex = ?, description = ? WHERE id = ?")
        .run(d.name, d.icon, d.color_hex, d.description, req.params.id);
      if (info.changes === 0) return sendError(reply, 404, "not_found", "Distrito no encontrado.");
      return { success: true, data: ctx.db.prepare(`${SELECT} WHERE id = ?`).get(req.params.id) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/api/categories/districts/:id",
    { schema: { params: idParam } },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      const info = ctx.db.prepare("DELETE FROM districts WHERE id = ?").run(req.params.id);
      if (info.changes === 0) return sendError(reply, 404, "not_found", "Distrito no encontrado.");
      return { success: true };
    },
  );
}
