// The public blog: /blog (the hero and the cards of the readable articles) and /blog/{slug} (one
// article), from the store this origin serves, in the site's frame. An article that visitors may
// not read is not found. Every text of a record is escaped; the body passes the cleaner again.
import { escapeHTML } from "../../common/escape-html";
import { siteDb } from "../db/site-stores";
import { sendError } from "../http/error-codes";
import { siteAddress } from "../http/publication-fields";
import type { RouteFamily } from "../http/route-families";
import { cleanArticle } from "../routes/blog-input";
import { type PublicPostRow, readablePost, readablePosts, readBlogSettings } from "../routes/blog-store";
import { sitePage } from "./site-frame";

/**
 * The fixed UTC zone keeps the printed day independent of the machine's own zone: an instant at
 * 23:30 UTC stays on its UTC day.
 */
const DATE = new Intl.DateTimeFormat("es-ES", {
  day: "2-digit",
  month: "long",
  year: "numeric",
  timeZone: "UTC",
});

function dateText(post: PublicPostRow): string {
  // An article without a publication date shows its creation date. An unreadable date gives an
  // empty text, because DATE.format would throw a RangeError on it.
  const at = new Date(post.published_at ?? post.created_at);
  return Number.isNaN(at.getTime()) ? "" : DATE.format(at);
}

/**
 * A missing cover, or one that siteAddress refuses, falls back to the logo. The address is
 * returned as stored, so the caller escapes it for the attribute.
 */
const cover = (post: PublicPostRow): string =>
  post.cover_image && siteAddress(post.cover_image) ? post.cover_image : "/logo.png";

/**
 * Encoding keeps a slash, a question mark or a double quote in the slug from ending the path
 * segment or the attribute, which is why card puts the result into href without escaping it again.
 */
const postPath = (slug: string) => `/blog/${encodeURIComponent(slug)}`;

function meta(post: PublicPostRow): string {
  // An empty date drops the whole calendar span, icon included. The fallbacks use ||, so an empty
  // author name also gets the team's name, and a reading time of 0 shows as 4 min.
  const date = dateText(post);
  return `<p class="blog-meta"><span><i class="fa-solid fa-feather" aria-hidden="true"></i> ${escapeHTML(post.author_name || "Equipo Ostrel")}</span>${
    date ? `<span><i class="fa-regular fa-calendar" aria-hidden="true"></i> ${escapeHTML(date)}</span>` : ""
  }<span><i class="fa-regular fa-clock" aria-hidden="true"></i> ${escapeHTML(String(post.reading_time_min || 4))} min</span></p>`;
}

// The cover repeats the title's link: one stop for the keyboard and for screen readers.
function card(post: PublicPostRow): string {
  const path = postPath(post.slug);
  return `<article class="blog-card">
<a class="blog-card-cover" href="${path}" tabindex="-1" aria-hidden="true"><img src="${escapeHTML(cover(post))}" alt="" loading="lazy"></a>
<div class="blog-card-body">
<span class="blog-chip">${escapeHTML(post.category || "General")}</span>
<h2 class="blog-card-title"><a href="${path}">${escapeHTML(post.title)}</a></h2>
${post.summary ? `<p class="blog-card-summary">${escapeHTML(post.summary)}</p>` : ""}
${meta(post)}
</div>
</article>`;
}

const html = "text/html; charset=utf-8";

export const blogPages: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/blog", async (_req, reply) => {
      // The store, the hero and the list are read on every request, so a change in them shows on
      // the next load without a restart.
      const db = siteDb(ctx);
      const hero = readBlogSettings(db);
      const posts = readablePosts(db);
      const list = posts.length
        ? `<div class="blog-grid">${posts.map(card).join("\n")}</div>`
        : `<p class="blog-empty">Todavía no hay artículos publicados.</p>`;
      const body = `<section class="blog-hero">
<span class="blog-hero-badge">${escapeHTML(hero.blog_hero_badge)}</span>
<h1 class="blog-hero-title">${escapeHTML(hero.blog_hero_title)}</h1>
${hero.blog_hero_desc ? `<p class="blog-hero-desc">${escapeHTML(hero.blog_hero_desc)}</p>` : ""}
</section>
<section class="blog-list" aria-label="Artículos">${list}</section>`;
      // The title and description go over as plain text, while the body is finished markup whose
      // values were escaped above.
      return reply.type(html).send(
        sitePage(ctx, {
          title: `${hero.blog_hero_title} | Ostrel`,
          description: hero.blog_hero_desc,
          body,
        }),
      );
    });

    app.get<{ Params: { slug: string } }>("/blog/:slug", async (req, reply) => {
      // The router hands over the slug already decoded, which undoes the encoding of postPath.
      const post = readablePost(siteDb(ctx), req.params.slug);
      if (!post) return sendError(reply, 404, "not_found", "El artículo no existe.");
      // Unlike a card, an article without an accepted cover shows no image at all instead of the
      // logo. The content is cleaned rather than escaped, since escaping would print its tags as
      // text.
      const body = `<article class="blog-article article-wrap">
<header class="blog-article-head">
<a class="blog-back" href="/blog"><i class="fa-solid fa-arrow-left" aria-hidden="true"></i> Blog</a>
<span class="blog-chip">${escapeHTML(post.category || "General")}</span>
<h1 class="blog-article-title">${escapeHTML(post.title)}</h1>
${post.summary ? `<p class="blog-article-lead">${escapeHTML(post.summary)}</p>` : ""}
${meta(post)}
</header>
${post.cover_image && siteAddress(post.cover_image) ? `<img class="blog-article-cover" src="${escapeHTML(post.cover_image)}" alt="">` : ""}
<div class="article-content">
${cleanArticle(post.content_html)}
</div>
</article>`;
      return reply.type(html).send(
        sitePage(ctx, {
          title: `${post.title} | Ostrel Blog`,
          description: post.summary,
          lang: post.lang,
          body,
        }),
      );
    });
  },
};
