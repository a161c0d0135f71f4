// The console's site pages and the site-wide footer: list, create, read, partial update, delete,
// and the footer's read and write. Operator-only; stored markup passes the one markup cleaner.
// Answers carry `success`; refusals `{success: false, error, code}`.
import type { FastifyReply } from "fastify";
import { BODY_LIMITS } from "../../config";
import { cleanMarkup } from "../../http/clean-markup";
import { errorAnswer } from "../../http/error-answers";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { idParams } from "../../http/schemas";
import { footerBody, newPageBody, pageBody, pageColumns, storedStructure } from "./site-pages-input";
import {
  deletePage,
  findListedPage,
  findPage,
  insertPage,
  listPages,
  type PageContentRow,
  readFooter,
  slugTaken,
  updatePage,
  writeFooter,
} from "./site-pages-store";

/** The builder's component trees nest far deeper than the service's other records. */
const CONTENT_DEPTH = 256;
const contentRoute = { bodyLimit: BODY_LIMITS.siteContentBytes, config: { maxJsonDepth: CONTENT_DEPTH } };

const refuse = (reply: FastifyReply, status: number, error: string) =>
  sendError(reply, status, status === 404 ? "not_found" : "invalid_input", error, { success: false });

const NOT_FOUND = "La página no existe.";
const SLUG_TAKEN = "Ya existe una página con ese slug.";

const pageOut = (row: PageContentRow) => ({
  ...row,
  content_components: storedStructure(row.content_components),
});

export const sitePageRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    // The console reads `success` on every answer, refusals of the schema and the size included.
    app.setErrorHandler((error, req, reply) => {
      const answer = errorAnswer(error, req);
      if (answer.status >= 500) req.log.error({ err: error }, "site pages request failed");
      return reply.code(answer.status).send({ ...answer.body, success: false });
    });
    // The list leaves the content out: the builder reads a page whole when it opens it.
    app.get("/api/admin/cms/pages", async () => ({ success: true, pages: listPages(ctx.db) }));

    app.post(
      "/api/admin/cms/pages",
      { ...contentRoute, schema: { body: newPageBody } },
      async (req, reply) => {
        const checked = pageColumns(req.body);
        if (!checked.ok) return refuse(reply, 400, checked.error);
        if (checked.cols.slug && slugTaken(ctx.db, checked.cols.slug, null))
          return refuse(reply, 409, SLUG_TAKEN);
        const cols = { meta_title: checked.cols.title, ...checked.cols };
        const page = findPage(ctx.db, insertPage(ctx.db, cols));
        if (!page) return refuse(reply, 404, NOT_FOUND);
        return reply.code(201).send({ success: true, page: pageOut(page) });
      },
    );

    app.get("/api/admin/cms/pages/:id", { schema: { params: idParams } }, async (req, reply) => {
      const page = findPage(ctx.db, Number(req.params.id));
      if (!page) return refuse(reply, 404, NOT_FOUND);
      return { success: true, page: pageOut(page) };
    });

    app.put(
      "/api/admin/cms/pages/:id",
      { ...contentRoute, schema: { params: idParams, body: pageBody } },
      async (req, reply) => {
        const id = Number(req.params.id);
        if (!findListedPage(ctx.db, id)) return refuse(reply, 404, NOT_FOUND);
        const checked = pageColumns(req.body);
        if (!checked.ok) return refuse(reply, 400, checked.error);
        if (checked.cols.slug && slugTaken(ctx.db, checked.cols.slug, id))
          return refuse(reply, 409, SLUG_TAKEN);
        updatePage(ctx.db, id, checked.cols);
        // The answer leaves the content out: the builder sent it, and it may weigh 2 MB.
        const page = findListedPage(ctx.db, id);
        if (!page) return refuse(reply, 404, NOT_FOUND);
        return { success: true, page };
      },
    );

    app.delete("/api/admin/cms/pages/:id", { schema: { params: idParams } }, async (req, reply) => {
      if (!deletePage(ctx.db, Number(req.params.id))) return refuse(reply, 404, NOT_FOUND);
      return { success: true };
    });

    app.get("/api/admin/cms/footer", async () => {
      const footer = readFooter(ctx.db);
      return {
        success: true,
        footer: { ...footer, footer_components: storedStructure(footer.footer_components) },
      };
    });

    // Fields not sent keep their stored value, as a page's do.
    app.put("/api/admin/cms/footer", { ...contentRoute, schema: { body: footerBody } }, async (req) => {
      const stored = readFooter(ctx.db);
      const body = req.body;
      writeFooter(ctx.db, {
        footer_html: body.footer_html === undefined ? stored.footer_html : cleanMarkup(body.footer_html),
        footer_css: body.footer_css ?? stored.footer_css,
        footer_components:
          body.footer_components === undefined
            ? stored.footer_components
            : body.footer_components === null
              ? null
              : JSON.stringify(body.footer_components),
      });
      const footer = readFooter(ctx.db);
      return {
        success: true,
        footer: { ...footer, footer_components: storedStructure(footer.footer_components) },
      };
    });
  },
};
