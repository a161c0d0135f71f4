// The public site's pages: every published page at /p/{slug} ("/"-separated segments included),
// and a one-segment slug also at /{slug} through the not-found handler, so a route, a built file
// or an asset always wins. Only public pages whose publication time has come are served; the
// markup passes the cleaner again, so what an older write stored never reaches a visitor.
import type { FastifyReply } from "fastify";
import { now } from "../../common/clock";
import type { ServiceContext } from "../context";
import type { Db } from "../db/connection";
import { siteDb } from "../db/site-stores";
import { cleanMarkup } from "../http/clean-markup";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { styleBlock } from "./site-chrome";
import { sitePage } from "./site-frame";

interface ServedRow {
  title: string;
  meta_title: string;
  description: string;
  meta_description: string;
  lang: string;
  published_at: string | null;
  content_html: string;
  content_css: string;
}

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\/[a-z0-9]+(?:-[a-z0-9]+)*)*$/;

/** The page a visitor may see at the slug, or none: drafts, scheduled and non-public pages stay hidden. */
export function servedPage(db: Db, slug: string, at: number): ServedRow | null {
  if (!SLUG.test(slug)) return null;
  const row = db
    .prepare<[string], ServedRow>(
      `SELECT title, meta_title, description, meta_description, lang, published_at, content_html, content_css
       FROM cms_pages WHERE slug = ? AND status = 'published' AND visibility = 'public'`,
    )
    .get(slug);
  if (!row) return null;
  if (row.published_at) {
    const from = Date.parse(row.published_at);
    if (!Number.isFinite(from) || from > at) return null;
  }
  return row;
}

function pageHtml(ctx: ServiceContext, row: ServedRow): string {
  return sitePage(ctx, {
    title: row.meta_title || row.title,
    description: row.meta_description || row.description,
    lang: row.lang || "es",
    body: `${styleBlock(row.content_css)}${cleanMarkup(row.content_html)}`,
  });
}

const sendPage = (reply: FastifyReply, html: string) =>
  reply.header("Cache-Control", "no-cache").type("text/html; charset=utf-8").send(html);

/** The page of a one-segment path such as /precios, for the not-found handler; null when none. */
export function rootPageAt(ctx: ServiceContext, method: string, url: string): string | null {
  if (method !== "GET" && method !== "HEAD") return null;
  const path = (url.split("?")[0] ?? "").replace(/\/$/, "");
  const slug = path.slice(1);
  if (!path.startsWith("/") || slug.includes("/")) return null;
  const row = servedPage(siteDb(ctx), slug, now());
  return row ? pageHtml(ctx, row) : null;
}

export const sitePublicRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get<{ Params: { "*": string } }>("/p/*", async (req, reply) => {
      const row = servedPage(siteDb(ctx), req.params["*"].replace(/\/$/, ""), now());
      if (!row) return sendError(reply, 404, "not_found", "Ruta no encontrada.");
      return sendPage(reply, pageHtml(ctx, row));
    });
  },
};
