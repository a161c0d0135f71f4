// The blog's shared records in the console: the hero texts, the authors and the categories, each
// written to DEV. Operator-only; every answer carries `success` and a `message`.
import { cleanLine, cleanLines } from "../../http/clean-text";
import type { RouteFamily } from "../../http/route-families";
import { authorBody, authorFields, categoryBody, categoryFields, settingsBody } from "../blog-input";
import {
  deleteAuthor,
  deleteCategory,
  findAuthor,
  findCategory,
  insertAuthor,
  insertCategory,
  listAuthors,
  listCategories,
  readBlogSettings,
  taken,
  updateAuthor,
  updateCategory,
  writeBlogSettings,
} from "../blog-store";
import { answerRefusalsWithSuccess, blogIdParams, refuse } from "./blog-answers";

/**
 * Writes share one order: the body is cleaned and checked (400), then uniqueness is tested (409),
 * and the store is written last, so a refused request leaves the tables as they were. Edits look
 * the record up before any of this.
 */
export const blogRecordRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    answerRefusalsWithSuccess(app, "blog records");

    // Fields not sent keep their stored text.
    app.put("/api/admin/blog/settings", { schema: { body: settingsBody } }, async (req, reply) => {
      const stored = readBlogSettings(ctx.db);
      // Undefined stands for "not sent" and has to stay distinct from "", which is a sent text
      // that cleaned down to nothing and is refused below.
      const badge = req.body.blog_hero_badge === undefined ? undefined : cleanLine(req.body.blog_hero_badge);
      const title = req.body.blog_hero_title === undefined ? undefined : cleanLine(req.body.blog_hero_title);
      if (badge === "" || title === "")
        return refuse(reply, 400, "La etiqueta y el título de la portada no pueden quedar vacíos.");
      // The `??` falls back to the stored text just for undefined, since "" was refused above. The
      // description tests for undefined itself because an empty description is allowed: sending ""
      // clears it.
      const settings = {
        blog_hero_badge: badge ?? stored.blog_hero_badge,
        blog_hero_title: title ?? stored.blog_hero_title,
        blog_hero_desc:
          req.body.blog_hero_desc === undefined ? stored.blog_hero_desc : cleanLines(req.body.blog_hero_desc),
      };
      // The three texts go to the store together, so this object must be complete; a field missing
      // here would lose the merge with `stored`.
      writeBlogSettings(ctx.db, settings);
      return { success: true, message: "Portada guardada.", settings };
    });

    app.get("/api/admin/blog/authors", async () => ({
      success: true,
      message: "",
      authors: listAuthors(ctx.db),
    }));

    const AUTHOR_MISSING = "El autor no existe.";
    const AUTHOR_SLUG_TAKEN = "Ya existe un autor con ese slug.";

    app.post("/api/admin/blog/authors", { schema: { body: authorBody } }, async (req, reply) => {
      const checked = authorFields(req.body);
      if (!checked.ok) return refuse(reply, 400, checked.error);
      // The last argument is the id to leave out of the search. A new author has no row yet, so
      // null compares the slug with every author.
      if (taken(ctx.db, "blog_authors", "slug", checked.value.slug, null))
        return refuse(reply, 409, AUTHOR_SLUG_TAKEN);
      const id = insertAuthor(ctx.db, checked.value);
      // The answer is read back by id, so the console receives the row as stored, not the fields
      // as sent.
      return reply
        .code(201)
        .send({ success: true, message: "Autor creado.", author: findAuthor(ctx.db, id) });
    });

    app.put(
      "/api/admin/blog/authors/:id",
      { schema: { params: blogIdParams, body: authorBody } },
      async (req, reply) => {
        const id = req.params.id;
        // An id with no author answers 404 before the cleaned fields or the slug are looked at.
        if (!findAuthor(ctx.db, id)) return refuse(reply, 404, AUTHOR_MISSING);
        const checked = authorFields(req.body);
        if (!checked.ok) return refuse(reply, 400, checked.error);
        // Passing the author's own id lets a save that keeps its slug through; with null here, the
        // row would clash with itself and answer 409.
        if (taken(ctx.db, "blog_authors", "slug", checked.value.slug, id))
          return refuse(reply, 409, AUTHOR_SLUG_TAKEN);
        updateAuthor(ctx.db, id, checked.value);
        return { success: true, message: "Autor guardado.", author: findAuthor(ctx.db, id) };
      },
    );

    app.delete("/api/admin/blog/authors/:id", { schema: { params: blogIdParams } }, async (req, reply) => {
      // The delete reports whether a row went, which spares a lookup first. Deleting the same id
      // twice answers success, then 404.
      if (!deleteAuthor(ctx.db, req.params.id)) return refuse(reply, 404, AUTHOR_MISSING);
      return { success: true, message: "Autor eliminado." };
    });

    app.get("/api/admin/blog/categories", async () => ({
      success: true,
      message: "",
      categories: listCategories(ctx.db),
    }));

    const CATEGORY_MISSING = "La categoría no existe.";

    // Returns the refusal text, or null when both values are free. The name is tested first, so a
    // category that repeats both the name and the slug of another is told about the name. `except`
    // is the row being edited, or null on creation.
    const categoryClash = (name: string, slug: string, except: string | null): string | null => {
      if (taken(ctx.db, "blog_categories", "name", name, except))
        return "Ya existe una categoría con ese nombre.";
      if (taken(ctx.db, "blog_categories", "slug", slug, except))
        return "Ya existe una categoría con ese slug.";
      return null;
    };

    app.post("/api/admin/blog/categories", { schema: { body: categoryBody } }, async (req, reply) => {
      const checked = categoryFields(req.body);
      if (!checked.ok) return refuse(reply, 400, checked.error);
      const clash = categoryClash(checked.value.name, checked.value.slug, null);
      if (clash) return refuse(reply, 409, clash);
      const id = insertCategory(ctx.db, checked.value.name, checked.value.slug);
      return reply
        .code(201)
        .send({ success: true, message: "Categoría creada.", category: findCategory(ctx.db, id) });
    });

    app.put(
      "/api/admin/blog/categories/:id",
      { schema: { params: blogIdParams, body: categoryBody } },
      async (req, reply) => {
        const id = req.params.id;
        if (!findCategory(ctx.db, id)) return refuse(reply, 404, CATEGORY_MISSING);
        const checked = categoryFields(req.body);
        if (!checked.ok) return refuse(reply, 400, checked.error);
        // The category's own id is excepted, so changing the name while keeping the slug does not
        // count as a clash.
        const clash = categoryClash(checked.value.name, checked.value.slug, id);
        if (clash) return refuse(reply, 409, clash);
        // Articles hold the category by name, so a rename has to reach them too; the test on
        // renaming expects the article to show the new name afterwards.
        updateCategory(ctx.db, id, checked.value.name, checked.value.slug);
        return { success: true, message: "Categoría guardada.", category: findCategory(ctx.db, id) };
      },
    );

    app.delete("/api/admin/blog/categories/:id", { schema: { params: blogIdParams } }, async (req, reply) => {
      // Articles filed under the category keep its name as plain text after the row is gone.
      if (!deleteCategory(ctx.db, req.params.id)) return refuse(reply, 404, CATEGORY_MISSING);
      return { success: true, message: "Categoría eliminada." };
    });
  },
};
