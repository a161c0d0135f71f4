// The operators' shared task categories (rows without an owner), with how many tasks use each.
import { cleanLine, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { categoryFieldsSchema, slugOf } from "../categories";
import { insertSharedCategory, listSharedCategories } from "./shared-categories-store";

/**
 * Only the name is required; the save handler fills in the icon, colour and district when they are
 * absent.
 */
const saveBody = { type: "object", required: ["name"], properties: categoryFieldsSchema } as const;

export const sharedCategoryRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/categories/admin/list", async () => ({
      success: true,
      data: listSharedCategories(ctx.db),
    }));

    app.post("/api/categories/admin/save", { schema: { body: saveBody } }, async (req, reply) => {
      // Cleaning comes first, so the blank check, the stored name and the slug all work on the
      // same text. The schema's `required` alone would accept a name made of spaces.
      const name = cleanLine(req.body.name);
      if (isBlank(name))
        return sendError(reply, 400, "invalid_input", "El nombre de la categoría es obligatorio.");
      // The icon uses `||`, so one that is empty after cleaning also gets the default. Colour and
      // district use `??`, so their defaults apply only when no value was sent.
      const id = insertSharedCategory(ctx.db, {
        name,
        slug: slugOf(name),
        icon: cleanLine(req.body.icon ?? "") || "🏷️",
        color_hex: req.body.color_hex ?? "#10b981",
        district_type: req.body.district_type ?? "work",
      });
      return reply.code(201).send({ success: true, data: { id } });
    });
  },
};
