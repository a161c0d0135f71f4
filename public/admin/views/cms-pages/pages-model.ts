// The pages list's rules, free of the page: reading the records, the "scheduled" rule, the
// figures, the search, the row texts, the public address and flag, and the settings record.

import { isRecord } from "../../../../common/records";
import { type JsonRecord, textOf } from "../../request";
import { formatDateTimeLocal } from "../../text";

export interface CmsPage {
  id: string | number;
  title: string;
  meta_title: string;
  slug: string;
  status: string;
  published_at: string | null;
  visibility: string;
  lang: string;
  description: string;
  meta_description: string;
  og_image: string;
  views_count: number;
  created_at: string;
  updated_at: string;
  content_html: string;
  content_css: string;
  content_components: unknown;
}

const optionalText = (value: unknown): string | null =>
  value === undefined || value === null || value === "" ? null : String(value);

/** A page as the service sent it; missing fields read as empty. */
export function toCmsPage(record: JsonRecord): CmsPage {
  const views = Number(record.views_count);
  const id = record.id;
  return {
    id: typeof id === "number" ? id : textOf(id),
    title: textOf(record.title),
    meta_title: textOf(record.meta_title),
    slug: textOf(record.slug),
    status: textOf(record.status),
    published_at: optionalText(record.published_at),
    visibility: textOf(record.visibility),
    lang: textOf(record.lang),
    description: textOf(record.description),
    meta_description: textOf(record.meta_description),
    og_image: textOf(record.og_image),
    views_count: Number.isFinite(views) ? views : 0,
    created_at: textOf(record.created_at),
    updated_at: textOf(record.updated_at),
    content_html: textOf(record.content_html),
    content_css: textOf(record.content_css),
    content_components: record.content_components ?? null,
  };
}

export const pagesOf = (value: unknown): CmsPage[] =>
  Array.isArray(value) ? value.filter(isRecord).map(toCmsPage) : [];

/** Ids compare as text: the table hands them over as text, the service sends numbers. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && String(a) === String(b);

/** Published, with a publication moment later than now. */
export function isScheduled(page: CmsPage, nowMs: number): boolean {
  if (page.status !== "published" || !page.published_at) return false;
  const at = Date.parse(page.published_at);
  return Number.isFinite(at) && at > nowMs;
}

export interface CmsKpis {
  total: number;
  published: number;
  drafts: number;
  views: number;
}

export function cmsKpis(pages: readonly CmsPage[]): CmsKpis {
  const published = pages.filter((p) => p.status === "published").length;
  return {
    total: pages.length,
    published,
    drafts: pages.length - published,
    views: pages.reduce((sum, p) => sum + (p.views_count || 0), 0),
  };
}

/** The pages the search text (title or slug, any case) and the status filter both let through. */
export function matchingPages(pages: readonly CmsPage[], search: string, filter: string): CmsPage[] {
  const needle = search.trim().toLowerCase();
  const status = filter || "all";
  return pages.filter((page) => {
    const text =
      needle === "" ||
      (page.title !== "" && page.title.toLowerCase().includes(needle)) ||
      page.slug.toLowerCase().includes(needle);
    return text && (status === "all" || page.status === status);
  });
}

export const descriptionPreview = (description: string): string =>
  description ? `${description.slice(0, 60)}...` : "Sin descripción";

/** The page's public address, /p/ and its slug, each segment encoded. */
export const publicAddress = (slug: string): string =>
  `/p/${slug.split("/").map(encodeURIComponent).join("/")}`;

const FLAG_CODE = /^[a-z]{2}$/;
export const FALLBACK_FLAG = "/assets/flags/eu.png";

/** The flag of the page's language ("en" when it has none); a code that is not two letters names no file. */
export function flagOf(lang: string): { src: string; code: string } {
  const code = (lang || "en").toLowerCase();
  return {
    src: FLAG_CODE.test(code) ? `/assets/flags/${code}.png` : FALLBACK_FLAG,
    code: code.toUpperCase(),
  };
}

export function updatedText(page: CmsPage): string {
  const at = Date.parse(page.updated_at || page.created_at);
  if (!Number.isFinite(at)) return "";
  return new Date(at).toLocaleDateString("es-ES", { day: "2-digit", month: "short", year: "numeric" });
}

/** The publication moment as the local value of the date-and-time field, or empty. */
export function publishedInput(publishedAt: string | null): string {
  if (!publishedAt) return "";
  const at = Date.parse(publishedAt);
  return Number.isFinite(at) ? formatDateTimeLocal(new Date(at)) : "";
}

export interface SettingsForm {
  title: string;
  slug: string;
  status: string;
  lang: string;
  publishedAt: string;
  visibility: string;
  metaDescription: string;
  ogImage: string;
}

export interface SettingsRecord {
  title: string;
  meta_title: string;
  slug: string;
  status: string;
  lang: string;
  og_image: string;
  meta_description: string;
  description: string;
  published_at: string | null;
  visibility: string;
}

/** The ten fields the form sends; the local moment goes out as UTC ISO, an empty one as null. */
export function settingsRecord(form: SettingsForm): SettingsRecord {
  const title = form.title.trim();
  const description = form.metaDescription.trim();
  const local = form.publishedAt ? new Date(form.publishedAt) : null;
  return {
    title,
    meta_title: title,
    slug: form.slug.trim(),
    status: form.status,
    lang: form.lang,
    og_image: form.ogImage.trim(),
    meta_description: description,
    description,
    published_at: local && Number.isFinite(local.getTime()) ? local.toISOString() : null,
    visibility: form.visibility || "public",
  };
}
