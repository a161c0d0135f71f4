// Task categories: the operators' shared ones first, then the user's own.
//
// Rules of this service: a free account owns at most 3 categories (a paid one up to 100); users
// edit and delete only their own, operators only the shared ones (403 for anything else), and the
// tasks in a deleted category keep going without one. A new
// category's district is the one sent, else none (the page then counts it as the work district).
import type { FastifyInstance, FastifyReply } from "fastify";
import { type AuthContext, requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { hasPaidPlan, isOperatorRole } from "../db/users";
import { cleanLine, isBlank } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import { idParams } from "../http/schemas";

export const FREE_CATEGORY_LIMIT = 3;
export const PAID_CATEGORY_LIMIT = 100;

/** The fields a category write carries, for users' own categories and the shared ones. */
export const categoryFieldsSchema = {
  name: { type: "string", minLength: 1, maxLength: 40 },
  icon: { type: "string", minLength: 1, maxLength: 16 },
  color_hex: { type: "string", pattern: "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$" },
  district_type: { type: "string", pattern: "^[a-z][a-z0-9_]{0,31}$" },
} as const;

export interface CategoryFields {
  name: string;
  icon?: string;
  color_hex?: string;
  district_type?: string;
}

const createBody = { type: "object", required: ["name"], properties: categoryFieldsSchema } as const;

const SELECT = "SELECT id, user_id, name, slug, icon, color_hex, district_type, created_at FROM categories";

/** The slug of a name: lower case, accents removed, words joined by hyphens. */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export function categoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/categories", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const data = ctx.db
      .prepare(`${SELECT} WHERE user_id IS NULL OR user_id = ? ORDER BY user_id IS NOT NULL, id`)
      .all(auth.user.id);
    return { data };
  });

  app.post<{ Body: CategoryFields }>(
    "/api/categories",
    { schema: { body: createBody } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const name = cleanLine(req.body.name);
      if (isBlank(name))
        return sendError(reply, 400, "invalid_input", "El nombre de la categoría no puede estar vacío.");
      const paid = hasPaidPlan(auth.user);
      const created = ctx.db.transaction(() => {
        const owned =
          ctx.db
            .prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM categories WHERE user_id = ?")
            .get(auth.user.id)?.n ?? 0;
        if (owned >= (paid ? PAID_CATEGORY_LIMIT : FREE_CATEGORY_LIMIT)) return null;
        const info = ctx.db
          .prepare(
            "INSERT INTO categories (user_id, name, slug, icon, color_hex, district_type) VALUES (?, ?, ?, ?, ?, ?)",
          )
          .run(
            auth.user.id,
            name,
            slugOf(name),
            cleanLine(req.body.icon ?? "") || "🏷️",
            req.body.color_hex ?? "#10b981",
            req.body.district_type ?? "",
          );
        return ctx.db.prepare(`${SELECT} WHERE id = ?`).get(Number(info.lastInsertRowid));
      })();
      if (created === null) {
        return paid
          ? sendError(reply, 403, "forbidden", "Has alcanzado el máximo de categorías.")
          : sendError(
              reply,
              403,
              "pro_required",
              `El plan gratuito permite ${FREE_CATEGORY_LIMIT} categorías propias. Hazte PRO para crear más.`,
            );
      }
      return reply.code(201).send({ data: created });
    },
  );

  /** The category the caller may change, or null after answering 404 or 403. */
  function writable(auth: AuthContext, id: number, reply: FastifyReply): number | null {
    const row = ctx.db
      .prepare<[number], { user_id: number | null }>("SELECT user_id FROM categories WHERE id = ?")
      .get(id);
    if (!row) {
      void sendError(reply, 404, "not_found", "Categoría no encontrada.");
      return null;
    }
    // An operator viewing as a user holds that user's rights only.
    const operator = isOperatorRole(auth.user.role) && !auth.claims.impersonator;
    const allowed = row.user_id === null ? operator : row.user_id === auth.user.id;
    if (allowed) return id;
    // Another user's own category stays unknown to the caller.
    if (row.user_id !== null) void sendError(reply, 404, "not_found", "Categoría no encontrada.");
    else
      void sendError(reply, 403, "forbidden", "Las categorías comunes solo las cambian los administradores.");
    return null;
  }

  app.put<{ Params: { id: string }; Body: CategoryFields }>(
    "/api/categories/:id",
    {
      schema: {
        params: idParams,
        body: { type: "object", required: ["name"], properties: categoryFieldsSchema },
      },
    },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const id = writable(auth, Number(req.params.id), reply);
      if (id === null) return reply;
      const name = cleanLine(req.body.name);
      if (isBlank(name))
        return sendError(reply, 400, "invalid_input", "El nombre de la categoría no puede estar vacío.");
      ctx.db
        .prepare(
          "UPDATE categories SET name = ?, slug = ?, icon = ?, color_hex = ?, district_type = COALESCE(?, district_type) WHERE id = ?",
        )
        .run(
          name,
          slugOf(name),
          cleanLine(req.body.icon ?? "") || "🏷️",
          req.body.color_hex ?? "#10b981",
          req.body.district_type ?? null,
          id,
        );
      return { success: true, data: ctx.db.prepare(`${SELECT} WHERE id = ?`).get(id) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/api/categories/:id",
    { schema: { params: idParams } },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      const id = writable(auth, Number(req.params.id), reply);
      if (id === null) return reply;
      // Tasks lose the category through the table's ON DELETE SET NULL.
      ctx.db.prepare("DELETE FROM categories WHERE id = ?").run(id);
      return { success: true };
    },
  );
}
