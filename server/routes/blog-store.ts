// The SQL of the blog: articles, authors and categories in either store (the caller passes the
// working or the production one), each article's reads summed from the tracker's daily totals of
// its public address. Bound parameters only; column names come from the lists below.

import { randomBytes } from "node:crypto";
import { type BlogSettings, DEFAULT_BLOG_SETTINGS } from "../../common/blog-settings";
import { nowDate } from "../../common/clock";
import type { Db } from "../db/connection";
import { readSiteSetting, writeSiteSetting } from "../db/site-settings";

/**
 * The only article columns a write may name. Placeholders cannot stand for column names, so these
 * go into the SQL text itself and `named` filters against this list. The id and both timestamps
 * are absent because the store sets them.
 */
export const POST_COLUMNS = [
  "title",
  "slug",
  "category",
  "status",
  "author",
  "author_id",
  "reading_time_min",
  "cover_image",
  "summary",
  "content_html",
  "published_at",
  "visibility",
  "lang",
] as const;

export type PostColumn = (typeof POST_COLUMNS)[number];
/**
 * An absent key leaves its column alone, while null is a value that gets written.
 */
export type PostColumns = Partial<Record<PostColumn, string | number | null>>;

export interface PostRow {
  id: string;
  title: string;
  slug: string;
  category: string;
  status: string;
  author: string;
  /**
   * Null when no author record is linked; the plain name in `author` then stands alone.
   */
  author_id: string | null;
  reading_time_min: number;
  cover_image: string;
  summary: string;
  /**
   * Null does not hide an article: a published one is readable at once and is sorted by its
   * creation time.
   */
  published_at: string | null;
  visibility: string;
  lang: string;
  created_at: string;
  updated_at: string;
  /**
   * Computed by each query, not a stored column.
   */
  views_count: number;
}

/**
 * The body is kept apart from the base row so that the public list can be typed without it.
 */
export interface PostContentRow extends PostRow {
  content_html: string;
}

export interface PublicPostRow extends PostRow {
  author_name: string;
}

export interface AuthorRow {
  id: string;
  name: string;
  slug: string;
  role_title: string;
  avatar_url: string;
  bio: string;
}

export interface CategoryRow {
  id: string;
  name: string;
  slug: string;
  /**
   * Counted by category name, since articles store the name and not the id.
   */
  posts_count: number;
}

/**
 * Eight random bytes written as 16 hexadecimal characters.
 */
export const newId = (): string => randomBytes(8).toString("hex");
/**
 * ISO strings in UTC sort as text in time order, which the date comparison in `READABLE` relies
 * on; publication dates must be stored in the same form.
 */
const stamp = () => nowDate().toISOString();

// The reads are the views counted by the working store's tracker, whichever store lists the article.
const LISTED = `p.id, p.title, p.slug, p.category, p.status, p.author, p.author_id, p.reading_time_min,
  p.cover_image, p.summary, p.published_at, p.visibility, p.lang, p.created_at, p.updated_at`;
/**
 * A sum over no rows is NULL, so COALESCE turns an unread article into 0. The slug "hola" adds up
 * the days of `/blog/hola`, so after a slug change the count follows the new address. The outer
 * query must call the articles table `p`.
 */
const VIEWS = `(SELECT COALESCE(SUM(a.views), 0) FROM analytics_daily_paths a
  WHERE a.path = '/blog/' || p.slug) AS views_count`;

/**
 * Asked of the schema first because preparing a statement that names a missing table fails.
 */
const hasTracker = (db: Db): boolean =>
  db
    .prepare<[], { n: number }>(
      "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'analytics_daily_paths'",
    )
    .get()?.n === 1;

/** The production store keeps no traffic: its articles count 0 there. */
const viewsOf = (db: Db): string => (hasTracker(db) ? VIEWS : "0 AS views_count");

/**
 * Every article whatever its status, with its body. Undated ones take their place by creation
 * time, and the id settles ties so the order is stable.
 */
export function listPosts(db: Db): PostContentRow[] {
  return db
    .prepare<[], PostContentRow>(
      `SELECT ${LISTED}, p.content_html, ${viewsOf(db)} FROM blog_posts p
       ORDER BY COALESCE(p.published_at, p.created_at) DESC, p.id DESC`,
    )
    .all();
}

export function findPost(db: Db, id: string): PostContentRow | undefined {
  return db
    .prepare<[string], PostContentRow>(
      `SELECT ${LISTED}, p.content_html, ${viewsOf(db)} FROM blog_posts p WHERE p.id = ?`,
    )
    .get(id);
}

// Visitors see public, published articles whose instant has come (or that carry none).
const READABLE = `p.status = 'published' AND p.visibility = 'public'
  AND (p.published_at IS NULL OR p.published_at <= ?)`;
/**
 * Falls back to the name stored in the article when no author is linked or the linked record does
 * not exist.
 */
const AUTHOR_NAME = `COALESCE((SELECT a.name FROM blog_authors a WHERE a.id = p.author_id), p.author) AS author_name`;

/** The public list, newest first, without bodies. */
export function readablePosts(db: Db): PublicPostRow[] {
  // The current time fills the one placeholder in `READABLE`, so an article dated tomorrow appears
  // by itself once its instant passes.
  return db
    .prepare<[string], PublicPostRow>(
      `SELECT ${LISTED}, ${AUTHOR_NAME}, ${viewsOf(db)} FROM blog_posts p WHERE ${READABLE}
       ORDER BY COALESCE(p.published_at, p.created_at) DESC, p.id DESC`,
    )
    .all(stamp());
}

/**
 * The slug binds first and the time second, following the placeholders in the text. A draft,
 * private or future article gives undefined, just as an unknown slug does.
 */
export function readablePost(db: Db, slug: string): (PublicPostRow & { content_html: string }) | undefined {
  return db
    .prepare<[string, string], PublicPostRow & { content_html: string }>(
      `SELECT ${LISTED}, p.content_html, ${AUTHOR_NAME}, ${viewsOf(db)} FROM blog_posts p
       WHERE p.slug = ? AND ${READABLE}`,
    )
    .get(slug, stamp());
}

const isPostColumn = (name: string): name is PostColumn => (POST_COLUMNS as readonly string[]).includes(name);

/**
 * Drops unknown names and undefined values but keeps null: `{ title: "A", slug: undefined, lang:
 * null }` yields the pairs for title and lang. Callers take both names and values from this one
 * list, which keeps columns and placeholders in step.
 */
function named(cols: PostColumns): Array<[PostColumn, string | number | null]> {
  return Object.entries(cols).flatMap(([name, value]) =>
    isPostColumn(name) && value !== undefined ? [[name, value] as [PostColumn, string | number | null]] : [],
  );
}

/**
 * Columns not given are left out of the statement, so the table's own defaults apply to them.
 */
export function insertPost(db: Db, cols: PostColumns): string {
  const id = newId();
  const entries = named(cols);
  // Taken once so that a new article has equal creation and update times.
  const at = stamp();
  // The values passed to `run` must follow this order: id, the given columns, then the two
  // timestamps. A title and a slug make five names and five placeholders.
  const names = ["id", ...entries.map(([name]) => name), "created_at", "updated_at"];
  db.prepare(`INSERT INTO blog_posts (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`).run(
    id,
    ...entries.map(([, value]) => value),
    at,
    at,
  );
  return id;
}

/** Writes the columns given and leaves the rest. */
export function updatePost(db: Db, id: string, cols: PostColumns): boolean {
  const entries = named(cols);
  // The timestamp is always set, so the statement stays valid even with no columns given. For a
  // title alone it reads `title = ?, updated_at = ?`, bound to the title, the time and the id.
  const sets = [...entries.map(([name]) => `${name} = ?`), "updated_at = ?"];
  // SQLite counts matched rows, so writing identical values still returns true; false means no
  // article has that id.
  return (
    db
      .prepare(`UPDATE blog_posts SET ${sets.join(", ")} WHERE id = ?`)
      .run(...entries.map(([, value]) => value), stamp(), id).changes > 0
  );
}

export const deletePost = (db: Db, id: string): boolean =>
  db.prepare("DELETE FROM blog_posts WHERE id = ?").run(id).changes > 0;

/** Whether a row of the table other than `except` has that value in the column. */
export function taken(
  db: Db,
  table: "blog_posts" | "blog_authors" | "blog_categories",
  column: "slug" | "name",
  value: string,
  except: string | null,
): boolean {
  // Table and column are spliced into the text, which is why their types allow only fixed names;
  // the value is bound. Passing a row's own id as `except` lets it keep its slug when it is
  // edited.
  return (
    db
      .prepare<[string, string], { id: string }>(`SELECT id FROM ${table} WHERE ${column} = ? AND id != ?`)
      .get(value, except ?? "") !== undefined
  );
}

/**
 * Goes by status alone, so private articles and those with a future date are included.
 */
export const publishedPostIds = (db: Db): string[] =>
  db
    .prepare<[], { id: string }>("SELECT id FROM blog_posts WHERE status = 'published' ORDER BY id")
    .all()
    .map((r) => r.id);

export function listAuthors(db: Db): AuthorRow[] {
  return db
    .prepare<[], AuthorRow>(
      "SELECT id, name, slug, role_title, avatar_url, bio FROM blog_authors ORDER BY created_at, id",
    )
    .all();
}

export function findAuthor(db: Db, id: string): AuthorRow | undefined {
  return db
    .prepare<[string], AuthorRow>(
      "SELECT id, name, slug, role_title, avatar_url, bio FROM blog_authors WHERE id = ?",
    )
    .get(id);
}

export type AuthorFields = Omit<AuthorRow, "id">;

export function insertAuthor(db: Db, author: AuthorFields): string {
  const id = newId();
  // The named parameters are filled from the author's fields plus the id and time added here.
  db.prepare(
    `INSERT INTO blog_authors (id, name, slug, role_title, avatar_url, bio, created_at)
     VALUES (@id, @name, @slug, @role_title, @avatar_url, @bio, @created_at)`,
  ).run({ ...author, id, created_at: stamp() });
  return id;
}

/** Articles keep showing their author's current name. */
export function updateAuthor(db: Db, id: string, author: AuthorFields): boolean {
  // One transaction, so the author's record and the name copied into its articles change together
  // or not at all.
  return db.transaction(() => {
    const changed =
      db
        .prepare(
          `UPDATE blog_authors SET name = @name, slug = @slug, role_title = @role_title,
           avatar_url = @avatar_url, bio = @bio WHERE id = @id`,
        )
        .run({ ...author, id }).changes > 0;
    // Reaches only articles linked by id, and leaves their own `updated_at` as it was.
    if (changed) db.prepare("UPDATE blog_posts SET author = ? WHERE author_id = ?").run(author.name, id);
    return changed;
  })();
}

/** The articles keep the author's name, no longer its identity. */
export function deleteAuthor(db: Db, id: string): boolean {
  return db.transaction(() => {
    // Once unlinked, the articles show their stored `author` text, which `updateAuthor` has kept
    // in line with the record's name.
    db.prepare("UPDATE blog_posts SET author_id = NULL WHERE author_id = ?").run(id);
    return db.prepare("DELETE FROM blog_authors WHERE id = ?").run(id).changes > 0;
  })();
}

/**
 * Counts articles of any status, drafts included.
 */
const CATEGORY = `c.id, c.name, c.slug,
  (SELECT COUNT(*) FROM blog_posts p WHERE p.category = c.name) AS posts_count`;

export function listCategories(db: Db): CategoryRow[] {
  return db
    .prepare<[], CategoryRow>(`SELECT ${CATEGORY} FROM blog_categories c ORDER BY c.created_at, c.id`)
    .all();
}

export function findCategory(db: Db, id: string): CategoryRow | undefined {
  return db
    .prepare<[string], CategoryRow>(`SELECT ${CATEGORY} FROM blog_categories c WHERE c.id = ?`)
    .get(id);
}

export function insertCategory(db: Db, name: string, slug: string): string {
  const id = newId();
  db.prepare("INSERT INTO blog_categories (id, name, slug, created_at) VALUES (?, ?, ?, ?)").run(
    id,
    name,
    slug,
    stamp(),
  );
  return id;
}

/** A renamed category takes its articles with it, since they name it. */
export function updateCategory(db: Db, id: string, name: string, slug: string): boolean {
  return db.transaction(() => {
    // Read before the update, because the old name is the only way to find the articles that carry
    // it.
    const before = findCategory(db, id);
    if (!before) return false;
    db.prepare("UPDATE blog_categories SET name = ?, slug = ? WHERE id = ?").run(name, slug, id);
    // Renaming "Guías" to "Manuales" rewrites each article filed under "Guías"; a change of slug
    // alone touches no article.
    if (before.name !== name)
      db.prepare("UPDATE blog_posts SET category = ? WHERE category = ?").run(name, before.name);
    return true;
  })();
}

/** Articles keep the name of a deleted category. */
export const deleteCategory = (db: Db, id: string): boolean =>
  db.prepare("DELETE FROM blog_categories WHERE id = ?").run(id).changes > 0;

export const BLOG_SETTINGS_KEY = "blog_settings";

/**
 * The stored setting has no guaranteed shape: anything but an object, or a field that is not a
 * string, gives undefined and so leads to the default.
 */
const textField = (record: unknown, name: keyof BlogSettings): string | undefined => {
  if (typeof record !== "object" || record === null) return undefined;
  const value: unknown = Reflect.get(record, name);
  return typeof value === "string" ? value : undefined;
};

/** The stored hero texts, each missing one at its default. */
export function readBlogSettings(db: Db): BlogSettings {
  // The defaults are applied field by field with `??`, so a text deliberately stored as empty is
  // kept.
  const stored = readSiteSetting(db, BLOG_SETTINGS_KEY);
  return {
    blog_hero_badge: textField(stored, "blog_hero_badge") ?? DEFAULT_BLOG_SETTINGS.blog_hero_badge,
    blog_hero_title: textField(stored, "blog_hero_title") ?? DEFAULT_BLOG_SETTINGS.blog_hero_title,
    blog_hero_desc: textField(stored, "blog_hero_desc") ?? DEFAULT_BLOG_SETTINGS.blog_hero_desc,
  };
}

/**
 * Takes the full set of texts, so a caller changing one has to supply the others too, for example
 * from `readBlogSettings`.
 */
export const writeBlogSettings = (db: Db, settings: BlogSettings): void =>
  writeSiteSetting(db, BLOG_SETTINGS_KEY, settings);
