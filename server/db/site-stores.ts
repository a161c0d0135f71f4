// The site's two content stores: the working one (DEV, where the console writes) and production
// (PROD, what a promotion copies). Each origin serves its public pages from its own store.
import type { Db } from "./connection";

export type SiteOrigin = "dev" | "prod";

export interface SiteStores {
  /** The service's own database. */
  dev: Db;
  prod: Db;
}

/** Tables of the content schema that a promotion may copy; names never come from a request. */
export type SiteTable =
  "site_settings" | "cms_pages" | "cms_footer" | "blog_posts" | "blog_authors" | "blog_categories";

/** The store this origin's public site reads. */
export function siteDb(ctx: { stores: SiteStores; origin: SiteOrigin }): Db {
  return ctx.stores[ctx.origin];
}

function columnsOf(db: Db, table: SiteTable): string[] {
  return db
    .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`)
    .all()
    .map((c) => c.name);
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/**
 * Copies the working store's rows of `table` matching `column = value` (every row without a
 * filter) into production, replacing rows of the same key. Answers how many rows were copied.
 */
export function promoteRows(
  stores: SiteStores,
  table: SiteTable,
  where: { column: string; value: string | number } | null,
): number {
  const prodColumns = new Set(columnsOf(stores.prod, table));
  const columns = columnsOf(stores.dev, table).filter((c) => prodColumns.has(c));
  if (where && !columns.includes(where.column)) throw new Error(`unknown column ${where.column}`);
  const list = columns.map(quoted).join(", ");
  const select = stores.dev.prepare<unknown[], Record<string, unknown>>(
    `SELECT ${list} FROM ${table}${where ? ` WHERE ${quoted(where.column)} = ?` : ""}`,
  );
  const rows = where ? select.all(where.value) : select.all();
  const insert = stores.prod.prepare(
    `INSERT OR REPLACE INTO ${table} (${list}) VALUES (${columns.map((c) => `@${c}`).join(", ")})`,
  );
  stores.prod.transaction(() => {
    for (const row of rows) insert.run(row);
  })();
  return rows.length;
}
