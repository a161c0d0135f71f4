// Task categories: the operators' shared ones first, then the user's own.
//
// Rules of this service: a free account owns at most 3 categories (a paid one up to 100); users
// edit and delete only their own, operators only the shared ones (403 for anything else), and the
// tasks in a deleted category keep going without one. A new
// category's district is the one sent, else none (the page then counts it as the work district).
import type { FastifyReply } from "fastify";
import type { FromSchema } from "json-schema-to-ts";
import type { AuthContext } from "../auth/guard";
import { hasPaidPlan, isOperatorRole } from "../db/users";
import { cleanLine, isBlank } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import { callerOf, type RouteFamily } from "../http/route-families";
import { idParams } from "../http/schemas";
import {
  type CategoryColumns,
  deleteCategory,
  findCategory,
  insertCategory,
  ownedCategoryCount,
  updateCategory,
  visibleCategories,
} from "./categories-store";

export const FREE_CATEGORY_LIMIT = 3;
export const PAID_CATEGORY_LIMIT = 100;

/** The fields a category write carries, for users' own categories and the shared ones. */
export const categoryFieldsSchema = {
  name: { type: "string", minLength: 1, maxLength: 40 },
  icon: { type: "string", minLength: 1, maxLength: 16 },
  color_hex: { type: "string", pattern: "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$" },
  district_type: { type: "string", pattern: "^[a-z][a-z0-9_]{0,31}$" },
} as const;

const categoryBody = { type: "object", required: ["name"], properties: categoryFieldsSchema } as const;

export type CategoryFields = FromSchema<typeof categoryBody>;

/** The slug of a name: lower case, accents removed, words joined by hyphens. */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/** The stored values of a write; the district is the one sent, else `keptDistrict`. */
function columnsOf(body: CategoryFields, keptDistrict: string | null): CategoryColumns {
  const name = cleanLine(body.name);
  return {
    name,
    slug: slugOf(name),
    icon: cleanLine(body.icon ?? "") || "🏷️",
    color_hex: body.color_hex ?? "#10b981",
    district_type: body.district_type ?? keptDistrict,
  };
}

const BLANK_NAME = "El nombre de la categoría no puede estar vacío.";

export const categoryRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/categories", async (req) => ({ data: visibleCategories(ctx.db, callerOf(req).user.id) }));

    app.post("/api/categories", { schema: { body: categoryBody } }, async (req, reply) => {
      const auth = callerOf(req);
      const cols = columnsOf(req.body, "");
      if (isBlank(cols.name)) return sendError(reply, 400, "invalid_input", BLANK_NAME);
      const paid = hasPaidPlan(auth.user);
      const created = ctx.db.transaction(() => {
        const owned = ownedCategoryCount(ctx.db, auth.user.id);
        if (owned >= (paid ? PAID_CATEGORY_LIMIT : FREE_CATEGORY_LIMIT)) return null;
        return findCategory(ctx.db, insertCategory(ctx.db, auth.user.id, cols));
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
    });

    /** The category the caller may change, or null after answering 404 or 403. */
    function writable(auth: AuthContext, id: number, reply: FastifyReply): number | null {
      const row = findCategory(ctx.db, id);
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
        void sendError(
          reply,
          403,
          "forbidden",
          "Las categorías comunes solo las cambian los administradores.",
        );
      return null;
    }

    app.put(
      "/api/categories/:id",
      { schema: { params: idParams, body: categoryBody } },
      async (req, reply) => {
        const id = writable(callerOf(req), Number(req.params.id), reply);
        if (id === null) return reply;
        const cols = columnsOf(req.body, null);
        if (isBlank(cols.name)) return sendError(reply, 400, "invalid_input", BLANK_NAME);
        updateCategory(ctx.db, id, cols);
        return { success: true, data: findCategory(ctx.db, id) };
      },
    );

    app.delete("/api/categories/:id", { schema: { params: idParams } }, async (req, reply) => {
      const id = writable(callerOf(req), Number(req.params.id), reply);
      if (id === null) return reply;
      deleteCategory(ctx.db, id);
      return { success: true };
    });
  },
};
