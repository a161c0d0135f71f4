// What the site pages family accepts: the settings record of the console's form, the builder's
// content, and the footer's. Rules of our own: a slug is lower-case letters, digits and hyphens in
// "/"-separated segments, unique, and its first segment is none of the service's own paths.
import type { FromSchema } from "json-schema-to-ts";
import { isAllowedLinkAddress } from "../../../common/link-address";
import { cleanMarkup } from "../../http/clean-markup";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import { realInstant } from "../../http/instants";
import type { PageColumns } from "./site-pages-store";

export const PAGE_STATUSES = ["published", "draft"] as const;
export const PAGE_VISIBILITIES = ["public", "registered", "admin"] as const;

const SLUG_SEGMENT = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/** First segments the service answers itself, so a page there could never be reached. */
const RESERVED_SEGMENTS = new Set([
  "admin",
  "api",
  "app",
  "assets",
  "blog",
  "build",
  "fonts",
  "forgot-password",
  "landing",
  "login",
  "p",
  "privacy",
  "register",
]);

const structure = { type: ["object", "array", "null"] } as const;

const pageFields = {
  title: { type: "string", maxLength: 300 },
  meta_title: { type: "string", maxLength: 300 },
  slug: { type: "string", maxLength: 200 },
  status: { type: "string", enum: PAGE_STATUSES },
  lang: { type: "string", pattern: "^[a-z]{2}$" },
  og_image: { type: "string", maxLength: 2000 },
  meta_description: { type: "string", maxLength: 2000 },
  description: { type: "string", maxLength: 2000 },
  published_at: { type: ["string", "null"], maxLength: 40 },
  visibility: { type: "string", enum: PAGE_VISIBILITIES },
  content_html: { type: "string" },
  content_css: { type: "string" },
  content_components: structure,
} as const;

export const pageBody = { type: "object", additionalProperties: false, properties: pageFields } as const;
export const newPageBody = { ...pageBody, required: ["title", "slug"] } as const;
export type PageWrite = FromSchema<typeof pageBody>;

export const footerBody = {
  type: "object",
  additionalProperties: false,
  properties: {
    footer_html: { type: "string" },
    footer_css: { type: "string" },
    footer_components: structure,
  },
} as const;
export type FooterWrite = FromSchema<typeof footerBody>;

/** The slug's refusal text, or null when it is one we take. */
export function slugProblem(slug: string): string | null {
  const segments = slug.split("/");
  if (!segments.every((segment) => SLUG_SEGMENT.test(segment))) {
    return "El slug solo admite minúsculas, números y guiones, en tramos separados por «/».";
  }
  if (RESERVED_SEGMENTS.has(segments[0] ?? ""))
    return `El slug no puede empezar por «${segments[0]}»: es una ruta del servicio.`;
  return null;
}

/** An address the page may name: http(s), or a path of this site (empty: none). */
const siteAddress = (text: string): boolean => text === "" || isAllowedLinkAddress(text, "resource");

export type Checked = { ok: true; cols: PageColumns } | { ok: false; error: string };

/** The stored columns of a page write: only the fields sent, cleaned; markup through the cleaner. */
export function pageColumns(body: PageWrite): Checked {
  const cols: PageColumns = {};
  if (body.title !== undefined) {
    if (isBlank(body.title)) return { ok: false, error: "La página necesita un título." };
    cols.title = cleanLine(body.title);
  }
  if (body.meta_title !== undefined) cols.meta_title = cleanLine(body.meta_title);
  if (body.slug !== undefined) {
    const slug = body.slug.trim();
    const problem = slugProblem(slug);
    if (problem) return { ok: false, error: problem };
    cols.slug = slug;
  }
  if (body.status !== undefined) cols.status = body.status;
  if (body.lang !== undefined) cols.lang = body.lang;
  if (body.visibility !== undefined) cols.visibility = body.visibility;
  if (body.og_image !== undefined) {
    const address = body.og_image.trim();
    if (!siteAddress(address))
      return { ok: false, error: "La imagen OG debe ser una dirección http(s) o una ruta del sitio." };
    cols.og_image = address;
  }
  if (body.meta_description !== undefined) cols.meta_description = cleanLines(body.meta_description);
  if (body.description !== undefined) cols.description = cleanLines(body.description);
  if (body.published_at !== undefined) {
    if (body.published_at === null || body.published_at === "") cols.published_at = null;
    else {
      const instant = realInstant(body.published_at);
      if (!instant) return { ok: false, error: "La fecha de publicación no es válida." };
      cols.published_at = instant;
    }
  }
  if (body.content_html !== undefined) cols.content_html = cleanMarkup(body.content_html);
  if (body.content_css !== undefined) cols.content_css = body.content_css;
  if (body.content_components !== undefined) {
    cols.content_components =
      body.content_components === null ? null : JSON.stringify(body.content_components);
  }
  return { ok: true, cols };
}

/** A stored structure read back: the value, or null when none or unreadable. */
export function storedStructure(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
