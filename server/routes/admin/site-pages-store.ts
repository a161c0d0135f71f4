// The SQL of the site pages family: pages with their settings and content, the one footer, and
// each page's views summed from the tracker's daily totals. Bound parameters only.
import { nowDate } from "../../../common/clock";
import type { Db } from "../../db/connection";

/** The settings columns an operator writes through the settings form. */
export const SETTINGS_COLUMNS = [
  "title",
  "meta_title",
  "slug",
  "status",
  "lang",
  "og_image",
  "meta_description",
  "description",
  "published_at",
  "visibility",
] as const;

/** The content columns the builder's save writes. */
export const CONTENT_COLUMNS = ["content_html", "content_css", "content_components"] as const;

export type PageColumn = (typeof SETTINGS_COLUMNS)[number] | (typeof CONTENT_COLUMNS)[number];
export type PageColumns = Partial<Record<PageColumn, string | null>>;

export interface PageRow {
  id: number;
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
  created_at: string;
  updated_at: string;
  views_count: number;
}

export interface PageContentRow extends PageRow {
  content_html: string;
  content_css: string;
  content_components: string | null;
}

export interface FooterRow {
  footer_html: string;
  footer_css: string;
  footer_components: string | null;
  updated_at: string | null;
}

// A page is read at /p/{slug}, and a one-segment slug also at /{slug}.
const VIEWS = `(SELECT COALESCE(SUM(a.views), 0) FROM analytics_daily_paths a
  WHERE a.path = '/p/' || p.slug OR (instr(p.slug, '/') = 0 AND a.path = '/' || p.slug)) AS views_count`;
const LISTED = `p.id, p.title, p.meta_title, p.slug, p.status, p.published_at, p.visibility, p.lang,
  p.description, p.meta_description, p.og_image, p.created_at, p.updated_at, ${VIEWS}`;

const stamp = () => nowDate().toISOString();

export function listPages(db: Db): PageRow[] {
  return db
    .prepare<[], PageRow>(`SELECT ${LISTED} FROM cms_pages p ORDER BY p.updated_at DESC, p.id DESC`)
    .all();
}

/** A page's settings and views, without its content. */
export function findListedPage(db: Db, id: number): PageRow | undefined {
  return db.prepare<[number], PageRow>(`SELECT ${LISTED} FROM cms_pages p WHERE p.id = ?`).get(id);
}

export function findPage(db: Db, id: number): PageContentRow | undefined {
  return db
    .prepare<[number], PageContentRow>(
      `SELECT ${LISTED}, p.content_html, p.content_css, p.content_components FROM cms_pages p WHERE p.id = ?`,
    )
    .get(id);
}

/** Whether another page than `except` already has the slug. */
export function slugTaken(db: Db, slug: string, except: number | null): boolean {
  return (
    db
      .prepare<[string, number], { id: number }>("SELECT id FROM cms_pages WHERE slug = ? AND id != ?")
      .get(slug, except ?? 0) !== undefined
  );
}

// Column names come from the two lists above, never from the request.
const isColumn = (name: string): name is PageColumn =>
  (SETTINGS_COLUMNS as readonly string[]).includes(name) ||
  (CONTENT_COLUMNS as readonly string[]).includes(name);

function namedColumns(cols: PageColumns): Array<[PageColumn, string | null]> {
  return Object.entries(cols).flatMap(([name, value]) =>
    isColumn(name) && value !== undefined ? [[name, value] as [PageColumn, string | null]] : [],
  );
}

export function insertPage(db: Db, cols: PageColumns): number {
  const entries = namedColumns(cols);
  const at = stamp();
  const names = [...entries.map(([name]) => name), "created_at", "updated_at"];
  const values = [...entries.map(([, value]) => value), at, at];
  const result = db
    .prepare(`INSERT INTO cms_pages (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`)
    .run(...values);
  return Number(result.lastInsertRowid);
}

/** Writes the columns given and leaves the rest; false when there is no such page. */
export function updatePage(db: Db, id: number, cols: PageColumns): boolean {
  const entries = namedColumns(cols);
  const sets = [...entries.map(([name]) => `${name} = ?`), "updated_at = ?"];
  const result = db
    .prepare(`UPDATE cms_pages SET ${sets.join(", ")} WHERE id = ?`)
    .run(...entries.map(([, value]) => value), stamp(), id);
  return result.changes > 0;
}

export function deletePage(db: Db, id: number): boolean {
  return db.prepare("DELETE FROM cms_pages WHERE id = ?").run(id).changes > 0;
}

export function readFooter(db: Db): FooterRow {
  return (
    db
      .prepare<[], FooterRow>(
        "SELECT footer_html, footer_css, footer_components, updated_at FROM cms_footer WHERE id = 1",
      )
      .get() ?? { footer_html: "", footer_css: "", footer_components: null, updated_at: null }
  );
}

export function writeFooter(db: Db, footer: Omit<FooterRow, "updated_at">): void {
  db.prepare(
    `INSERT INTO cms_footer (id, footer_html, footer_css, footer_components, updated_at) VALUES (1, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET footer_html = excluded.footer_html, footer_css = excluded.footer_css,
       footer_components = excluded.footer_components, updated_at = excluded.updated_at`,
  ).run(footer.footer_html, footer.footer_css, footer.footer_components, stamp());
}
