// What the blog accepts: an article's fields (all optional on a write, so each write changes only
// what it carries), an author, a category and the hero texts. Rules of our own: article and author
// slugs are lower-case letters and digits in hyphen-joined runs, category slugs may hold runs of
// hyphens; slugs are unique; addresses are http(s) or a path of this site; markup passes the one
// cleaner, an article keeping the style element that leads its body.
import type { FromSchema } from "json-schema-to-ts";
import { cleanMarkup } from "../http/clean-markup";
import { cleanLine, cleanLines, isBlank } from "../http/clean-text";
import { PUBLICATION_STATUSES, publishedAt, siteAddress, VISIBILITIES } from "../http/publication-fields";
import { styleBlock } from "../pages/site-chrome";
import type { PostColumns } from "./blog-store";

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const CATEGORY_SLUG = /^[a-z0-9]+(?:-+[a-z0-9]+)*$/;

const text = (max: number) => ({ type: "string", maxLength: max }) as const;

export const postBody = {
  type: "object",
  additionalProperties: false,
  properties: {
    title: text(300),
    slug: text(200),
    category: text(120),
    status: { type: "string", enum: PUBLICATION_STATUSES },
    author: text(200),
    author_id: { type: ["string", "null"], maxLength: 64 },
    reading_time_min: { type: "integer", minimum: 1, maximum: 600 },
    cover_image: text(2000),
    summary: text(4000),
    content_html: { type: "string" },
    published_at: { type: ["string", "null"], maxLength: 40 },
    visibility: { type: "string", enum: VISIBILITIES },
    lang: { type: "string", pattern: "^[a-z]{2}$" },
  },
} as const;
export const newPostBody = { ...postBody, required: ["title", "slug"] } as const;
export type PostWrite = FromSchema<typeof postBody>;

export const authorBody = {
  type: "object",
  additionalProperties: false,
  required: ["name", "slug"],
  properties: {
    name: text(200),
    slug: text(200),
    role_title: text(200),
    avatar_url: text(2000),
    bio: text(4000),
  },
} as const;
export type AuthorWrite = FromSchema<typeof authorBody>;

export const categoryBody = {
  type: "object",
  additionalProperties: false,
  required: ["name", "slug"],
  properties: { name: text(120), slug: text(200) },
} as const;
export type CategoryWrite = FromSchema<typeof categoryBody>;

export const settingsBody = {
  type: "object",
  additionalProperties: false,
  properties: {
    blog_hero_badge: text(200),
    blog_hero_title: text(300),
    blog_hero_desc: text(2000),
  },
} as const;
export type SettingsWrite = FromSchema<typeof settingsBody>;

const LEADING_STYLE = /^\s*<style\b[^>]*>([\s\S]*?)<\/style\s*>/i;

/**
 * The article's markup through the cleaner. The builder stores the article's rules in a style
 * element before the markup; it stays, its text kept from closing the element early.
 */
export function cleanArticle(html: string): string {
  const style = LEADING_STYLE.exec(html);
  if (!style) return cleanMarkup(html);
  const block = styleBlock(style[1] ?? "");
  const rest = cleanMarkup(html.slice(style[0].length));
  return block ? `${block}\n${rest.replace(/^\s+/, "")}` : rest;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

/** The stored columns of an article write: only the fields sent, cleaned. */
export function postColumns(body: PostWrite): Checked<PostColumns> {
  const cols: PostColumns = {};
  if (body.title !== undefined) {
    if (isBlank(body.title)) return { ok: false, error: "El artículo necesita un título." };
    cols.title = cleanLine(body.title);
  }
  if (body.slug !== undefined) {
    const slug = body.slug.trim();
    if (!SLUG.test(slug))
      return { ok: false, error: "El slug solo admite minúsculas, números y guiones entre ellos." };
    cols.slug = slug;
  }
  if (body.category !== undefined) cols.category = cleanLine(body.category);
  if (body.status !== undefined) cols.status = body.status;
  if (body.author !== undefined) cols.author = cleanLine(body.author) || "Equipo Ostrel";
  if (body.author_id !== undefined) cols.author_id = body.author_id === "" ? null : body.author_id;
  if (body.reading_time_min !== undefined) cols.reading_time_min = body.reading_time_min;
  if (body.cover_image !== undefined) {
    const address = body.cover_image.trim();
    if (!siteAddress(address))
      return { ok: false, error: "La portada debe ser una dirección http(s) o una ruta del sitio." };
    cols.cover_image = address;
  }
  if (body.summary !== undefined) cols.summary = cleanLines(body.summary);
  if (body.content_html !== undefined) cols.content_html = cleanArticle(body.content_html);
  if (body.published_at !== undefined) {
    const date = publishedAt(body.published_at);
    if (!date.ok) return date;
    cols.published_at = date.value;
  }
  if (body.visibility !== undefined) cols.visibility = body.visibility;
  if (body.lang !== undefined) cols.lang = body.lang;
  return { ok: true, value: cols };
}

export function authorFields(
  body: AuthorWrite,
): Checked<{ name: string; slug: string; role_title: string; avatar_url: string; bio: string }> {
  if (isBlank(body.name)) return { ok: false, error: "El autor necesita un nombre." };
  const slug = body.slug.trim();
  if (!SLUG.test(slug))
    return { ok: false, error: "El slug solo admite minúsculas, números y guiones entre ellos." };
  const avatar = (body.avatar_url ?? "").trim() || "/logo.png";
  if (!siteAddress(avatar))
    return { ok: false, error: "La foto debe ser una dirección http(s) o una ruta del sitio." };
  return {
    ok: true,
    value: {
      name: cleanLine(body.name),
      slug,
      role_title: cleanLine(body.role_title ?? ""),
      avatar_url: avatar,
      bio: cleanLines(body.bio ?? ""),
    },
  };
}

export function categoryFields(body: CategoryWrite): Checked<{ name: string; slug: string }> {
  if (isBlank(body.name)) return { ok: false, error: "La categoría necesita un nombre." };
  const slug = body.slug.trim();
  if (!CATEGORY_SLUG.test(slug))
    return { ok: false, error: "El slug solo admite minúsculas, números y guiones." };
  return { ok: true, value: { name: cleanLine(body.name), slug } };
}
