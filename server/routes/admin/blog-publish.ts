// Publication of the blog: one article, the hero texts, one author, one category, or the whole
// blog (its published articles, every category and author, and the hero texts) copied from DEV
// to PROD. Operator-only; the promotions take no body.
import { promoteRows } from "../../db/site-stores";
import type { RouteFamily } from "../../http/route-families";
import { BLOG_SETTINGS_KEY, findAuthor, findCategory, findPost, publishedPostIds } from "../blog-store";
import { answerRefusalsWithSuccess, blogIdParams, refuse } from "./blog-answers";

export const blogPublishRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    answerRefusalsWithSuccess(app, "blog publication");
    const byId = (id: string) => ({ column: "id", value: id });

    app.post(
      "/api/admin/blog/posts/:id/promote-to-prod",
      { schema: { params: blogIdParams } },
      async (req, reply) => {
        if (!findPost(ctx.db, req.params.id)) return refuse(reply, 404, "El artículo no existe.");
        promoteRows(ctx.stores, "blog_posts", byId(req.params.id));
        return { success: true, message: "Artículo publicado en producción." };
      },
    );

    // Hero texts never saved are the defaults on both sides: nothing to copy then.
    app.post("/api/admin/blog/settings/promote-to-prod", async () => {
      promoteRows(ctx.stores, "site_settings", { column: "key", value: BLOG_SETTINGS_KEY });
      return { success: true, message: "Portada publicada en producción." };
    });

    app.post(
      "/api/admin/blog/authors/:id/promote-to-prod",
      { schema: { params: blogIdParams } },
      async (req, reply) => {
        if (!findAuthor(ctx.db, req.params.id)) return refuse(reply, 404, "El autor no existe.");
        promoteRows(ctx.stores, "blog_authors", byId(req.params.id));
        return { success: true, message: "Autor publicado en producción." };
      },
    );

    app.post(
      "/api/admin/blog/categories/:id/promote-to-prod",
      { schema: { params: blogIdParams } },
      async (req, reply) => {
        if (!findCategory(ctx.db, req.params.id)) return refuse(reply, 404, "La categoría no existe.");
        promoteRows(ctx.stores, "blog_categories", byId(req.params.id));
        return { success: true, message: "Categoría publicada en producción." };
      },
    );

    // Uploaded pictures live in the one data folder that both origins serve, so the articles'
    // media need no copy of their own.
    app.post("/api/admin/blog/sync-all-to-prod", async () => {
      let postsCount = 0;
      for (const id of publishedPostIds(ctx.db))
        postsCount += promoteRows(ctx.stores, "blog_posts", byId(id));
      const categoriesCount = promoteRows(ctx.stores, "blog_categories", null);
      const authorsCount = promoteRows(ctx.stores, "blog_authors", null);
      promoteRows(ctx.stores, "site_settings", { column: "key", value: BLOG_SETTINGS_KEY });
      return {
        success: true,
        message: "Blog publicado en producción.",
        postsCount,
        categoriesCount,
        authorsCount,
      };
    });
  },
};
