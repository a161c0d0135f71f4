// The operators' shared task categories (rows without an owner), with how many tasks use each.
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { cleanLine, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { type CategoryFields, categoryFieldsSchema, slugOf } from "../categories";

export function sharedCategoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/categories/admin/list", async (req, reply) => {
    if (!requireOperator(ctx, req, reply)) return reply;
    const data = ctx.db
      .prepare(
        `SELECT c.id, c.name, c.slug, c.icon, c.color_hex, c.district_type,
                (SELECT COUNT(*) FROM habits h WHERE h.category_id = c.id) AS task_count
           FROM categories c WHERE c.user_id IS NULL ORDER BY c.id`,
      )
      .all();
    return { success: true, data };
  });

  app.post<{ Body: CategoryFields }>(
    "/api/categories/admin/save",
    { schema: { body: { type: "object", required: ["name"], properties: categoryFieldsSchema } } },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      const name = cleanLine(req.body.name);
      if (isBlank(name))
        return sendError(reply, 400, "invalid_input", "El nombre de la categoría es obligatorio.");
      const info = ctx.db
        .prepare(
          "INSERT INTO categories (user_id, name, slug, icon, color_hex, district_type) VALUES (NULL, ?, ?, ?, ?, ?)",
        )
        .run(
          name,
          slugOf(name),
          cleanLine(req.body.icon ?? "") || "🏷️",
          req.body.color_hex ?? "#10b981",
          req.body.district_type ?? "work",
        );
      return reply.code(201).send({ success: true, data: { id: Number(info.lastInsertRowid) } });
    },
  );
}
