// The blog's records as the console reads them, and the rules its screens apply: slugs, badges,
// dates (local form fields and UTC instants), the search and filter, the figures. No DOM here.
import { pad2 } from "../../../../common/pad2";
import type { Badge } from "../../record-table-cells";
import { type JsonRecord, textOf } from "../../request";

export interface BlogPost {
  id: string;
  title: string;
  slug: string;
  category: string;
  status: string;
  author: string;
  author_id: string;
  reading_time_min: number;
  cover_image: string;
  summary: string;
  content_html: string;
  published_at: string;
  visibility: string;
  views_count: number;
  created_at: string;
}

export interface BlogAuthor {
  id: string;
  name: string;
  slug: string;
  role_title: string;
  avatar_url: string;
  bio: string;
}

export interface BlogCategory {
  id: string;
  name: string;
  slug: string;
  posts_count: number;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function toBlogPost(r: JsonRecord): BlogPost {
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    slug: textOf(r.slug),
    category: textOf(r.category),
    status: textOf(r.status),
    author: textOf(r.author),
    author_id: textOf(r.author_id),
    reading_time_min: count(r.reading_time_min) || 4,
    cover_image: textOf(r.cover_image),
    summary: textOf(r.summary),
    content_html: textOf(r.content_html),
    published_at: textOf(r.published_at),
    visibility: textOf(r.visibility),
    views_count: count(r.views_count),
    created_at: textOf(r.created_at),
  };
}

export const toBlogAuthor = (r: JsonRecord): BlogAuthor => ({
  id: textOf(r.id),
  name: textOf(r.name),
  slug: textOf(r.slug),
  role_title: textOf(r.role_title),
  avatar_url: textOf(r.avatar_url),
  bio: textOf(r.bio),
});

export const toBlogCategory = (r: JsonRecord): BlogCategory => ({
  id: textOf(r.id),
  name: textOf(r.name),
  slug: textOf(r.slug),
  posts_count: count(r.posts_count),
});

const decomposed = (text: string): string => text.normalize("NFD").replace(/[\u0300-\u036f]/g, "");

/** Articles' and authors' slug: lower case, marks dropped, other runs to one hyphen, none at the ends. */
export const articleSlug = (title: string): string =>
  decomposed(title.toLowerCase().trim())
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");

/** Categories keep the hyphens typed in the name. */
export const categorySlug = (name: string): string =>
  decomposed(name.toLowerCase().trim())
    .replace(/[^a-z0-9-]+/g, "-")
    .replace(/^-+|-+$/g, "");

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export function statusBadge(post: Pick<BlogPost, "status" | "published_at">, nowMs: number): Badge {
  if (post.status === "published") {
    const at = Date.parse(post.published_at);
    if (post.published_at && at > nowMs)
      return { text: "Programada", icon: "fa-regular fa-clock", tone: "amber" };
    return { text: "Publicado", icon: "fa-solid fa-circle-check", tone: "green" };
  }
  return { text: "Borrador", icon: "fa-solid fa-pen-ruler", tone: "amber" };
}

const US_DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "2-digit", year: "numeric" });

/** The table's date: `published_at`, else `created_at`, as in Mar 05, 2026. */
export function tableDate(post: Pick<BlogPost, "published_at" | "created_at">): string {
  const at = new Date(post.published_at || post.created_at);
  return Number.isNaN(at.getTime()) ? "" : US_DATE.format(at);
}

/** An instant as the local date-time field's value, to the minute. */
export function localInputOf(iso: string): string {
  const at = new Date(iso);
  if (!iso || Number.isNaN(at.getTime())) return "";
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}T${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** The local date-time field as a UTC instant; null when empty or unreadable. */
export function instantOfLocal(local: string): string | null {
  if (!local) return null;
  const at = new Date(local);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

/** The reading-time field as whole minutes; 4 when it reads as nothing or 0. */
export function readingMinutes(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 4;
}

/** Search in title and summary, then the category filter by exact name. */
export function matchingPosts(posts: readonly BlogPost[], search: string, filter: string): BlogPost[] {
  const needle = search.toLowerCase().trim();
  const category = filter || "all";
  return posts.filter(
    (p) =>
      (!needle || p.title.toLowerCase().includes(needle) || p.summary.toLowerCase().includes(needle)) &&
      (category === "all" || p.category === category),
  );
}

export function blogKpis(posts: readonly BlogPost[]) {
  const published = posts.filter((p) => p.status === "published").length;
  return {
    total: posts.length,
    published,
    drafts: posts.length - published,
    views: posts.reduce((sum, p) => sum + p.views_count, 0),
  };
}
