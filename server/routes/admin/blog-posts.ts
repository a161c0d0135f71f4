// The console's blog articles: the whole list, one article, creation, a write that changes only
// the fields it carries (the settings form's, the builder button's, or the builder's body alone),
// deletion. Operator-only; every answer carries `success`, refusals `error`.
import { BODY_LIMITS } from "../../config";
import type { RouteFamily } from "../../http/route-families";
import { newPostBody, postBody, postColumns } from "../blog-input";
import { deletePost, findPost, insertPost, listPosts, taken, updatePost } from "../blog-store";
import { answerRefusalsWithSuccess, blogIdParams, refuse } from "./blog-answers";

/**
 * Spread into the two routes that receive an article, creation and update; the others keep the
 * server's usual body limit.
 */
const articleRoute = { bodyLimit: BODY_LIMITS.blogArticleBytes };

const NOT_FOUND = "El artículo no existe.";
const SLUG_TAKEN = "Ya existe un artículo con ese slug.";

export const blogPostRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    // Bodies and ids that fail their schema never reach the handlers below, so this is what gives
    // those refusals the same shape as `refuse`.
    answerRefusalsWithSuccess(app, "blog posts");

    app.get("/api/admin/blog/posts", async () => ({ success: true, posts: listPosts(ctx.db) }));

    app.get("/api/admin/blog/posts/:id", { schema: { params: blogIdParams } }, async (req, reply) => {
      const post = findPost(ctx.db, req.params.id);
      if (!post) return refuse(reply, 404, NOT_FOUND);
      return { success: true, post };
    });

    // The two defaults are spread before the checked columns, so a visibility or instant that the
    // request carries replaces them.
    app.post(
      "/api/admin/blog/posts",
      { ...articleRoute, schema: { body: newPostBody } },
      async (req, reply) => {
        const checked = postColumns(req.body);
        if (!checked.ok) return refuse(reply, 400, checked.error);
        const slug = String(checked.value.slug ?? "");
        // Null because a new article has no row of its own to leave out of the search.
        if (taken(ctx.db, "blog_posts", "slug", slug, null)) return refuse(reply, 409, SLUG_TAKEN);
        // Our choice for the builder button's creation, which sends neither: public, no instant.
        const id = insertPost(ctx.db, { visibility: "public", published_at: null, ...checked.value });
        return reply.code(201).send({ success: true, post: findPost(ctx.db, id) });
      },
    );

    app.put(
      "/api/admin/blog/posts/:id",
      { ...articleRoute, schema: { params: blogIdParams, body: postBody } },
      async (req, reply) => {
        const id = req.params.id;
        // Checked before the fields, so an unknown id answers 404 even when `postColumns` would
        // refuse the values.
        if (!findPost(ctx.db, id)) return refuse(reply, 404, NOT_FOUND);
        const checked = postColumns(req.body);
        if (!checked.ok) return refuse(reply, 400, checked.error);
        const slug = checked.value.slug;
        // A write without a slug skips the check. Passing the article's own id lets it be saved
        // again with the slug it already has.
        if (typeof slug === "string" && taken(ctx.db, "blog_posts", "slug", slug, id))
          return refuse(reply, 409, SLUG_TAKEN);
        updatePost(ctx.db, id, checked.value);
        // Read again after the write, so the answer holds the whole article and not just the
        // fields sent.
        return { success: true, post: findPost(ctx.db, id) };
      },
    );

    app.delete("/api/admin/blog/posts/:id", { schema: { params: blogIdParams } }, async (req, reply) => {
      // The deletion itself reports whether there was an article, so no lookup comes first.
      if (!deletePost(ctx.db, req.params.id)) return refuse(reply, 404, NOT_FOUND);
      return { success: true, message: "Artículo eliminado." };
    });
  },
};
