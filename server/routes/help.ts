// The help centre: the public list, and the operators' writes and reset.
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { idParams } from "../http/schemas";
import {
  addHelpArticle,
  deleteHelpArticle,
  helpArticles,
  resetHelpArticles,
  updateHelpArticle,
} from "./help-store";

/**
 * Shared by creation and update, so an update also needs the title and the content. The minimum
 * length of 1 still lets a text of spaces through; input catches that after trimming.
 */
const articleBody = {
  type: "object",
  required: ["title", "content_markdown"],
  additionalProperties: false,
  properties: {
    title: { type: "string", minLength: 1, maxLength: 200 },
    category: { type: "string", maxLength: 120 },
    icon: { type: "string", maxLength: 16 },
    order_index: { type: "integer", minimum: 0, maximum: 100000 },
    content_markdown: { type: "string", minLength: 1, maxLength: 60000 },
  },
} as const;

export const helpRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/help", async () => ({ success: true, articles: helpArticles(ctx.db) }));
  },
};

/**
 * Used by both update and deletion, when the store reports that no row matched the id.
 */
const NOT_FOUND = "Artículo no encontrado.";

export const adminHelpRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    // Turns a validated body into a full article, or null when the title or content is blank after
    // trimming. Omitted fields get defaults: an empty category, the book icon and index 1.
    const input = (b: {
      title: string;
      category?: string;
      icon?: string;
      order_index?: number;
      content_markdown: string;
    }) => {
      const title = b.title.trim();
      const content = b.content_markdown.trim();
      if (!title || !content) return null;
      return {
        title,
        category: (b.category ?? "").trim(),
        icon: (b.icon ?? "").trim() || "📖",
        order_index: b.order_index || 1,
        content_markdown: content,
      };
    };
    const blank = "Indica un título y el contenido del artículo.";

    app.post("/api/admin/help", { schema: { body: articleBody } }, async (req, reply) => {
      const article = input(req.body);
      if (!article) return sendError(reply, 400, "invalid_input", blank);
      return { success: true, id: addHelpArticle(ctx.db, article) };
    });

    // This replaces the whole article rather than patching it: a body without a category stores an
    // empty one, not the previous value.
    app.put(
      "/api/admin/help/:id",
      { schema: { params: idParams, body: articleBody } },
      async (req, reply) => {
        const article = input(req.body);
        if (!article) return sendError(reply, 400, "invalid_input", blank);
        // The body is checked first, so a blank article for an unknown id answers 400, not 404.
        if (!updateHelpArticle(ctx.db, Number(req.params.id), article))
          return sendError(reply, 404, "not_found", NOT_FOUND);
        return { success: true };
      },
    );

    app.delete("/api/admin/help/:id", { schema: { params: idParams } }, async (req, reply) => {
      if (!deleteHelpArticle(ctx.db, Number(req.params.id)))
        return sendError(reply, 404, "not_found", NOT_FOUND);
      return { success: true };
    });

    // Takes no body and no id. Articles written by operators are lost with the rest, and the call
    // can be repeated with the same resulting set.
    app.post("/api/admin/help/reset", async () => {
      resetHelpArticles(ctx.db);
      return { success: true };
    });
  },
};
