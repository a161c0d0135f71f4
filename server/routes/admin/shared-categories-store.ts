// The queries of the shared task categories: rows without an owner.
import type { Db } from "../../db/connection";

export interface SharedCategory {
  name: string;
  slug: string;
  icon: string;
  color_hex: string;
  district_type: string;
}

/** Every shared category with how many tasks use it. */
export function listSharedCategories(db: Db) {
  return db
    .prepare(
      `SELECT c.id, c.name, c.slug, c.icon, c.color_hex, c.district_type,
              (SELECT COUNT(*) FROM habits h WHERE h.category_id = c.id) AS task_count
         FROM categories c WHERE c.user_id IS NULL ORDER BY c.id`,
    )
    .all();
}

/** Stores a new shared category; answers its id. */
export function insertSharedCategory(db: Db, c: SharedCategory): number {
  const info = db
    .prepare(
      "INSERT INTO categories (user_id, name, slug, icon, color_hex, district_type) VALUES (NULL, ?, ?, ?, ?, ?)",
    )
    .run(c.name, c.slug, c.icon, c.color_hex, c.district_type);
  return Number(info.lastInsertRowid);
}
