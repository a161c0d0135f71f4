// The categories table: the shared ones (no owner) and each user's own.
import type { Db } from "../db/connection";

export interface CategoryRow {
  id: number;
  user_id: number | null;
  name: string;
  slug: string;
  icon: string;
  color_hex: string;
  district_type: string;
  created_at: string;
}

/** The stored values of a category write; a null district keeps the stored one on an update. */
export interface CategoryColumns {
  name: string;
  slug: string;
  icon: string;
  color_hex: string;
  district_type: string | null;
}

const SELECT = "SELECT id, user_id, name, slug, icon, color_hex, district_type, created_at FROM categories";

/** The shared categories first, then the user's own, each in creation order. */
export function visibleCategories(db: Db, userId: number): CategoryRow[] {
  return db
    .prepare<[number], CategoryRow>(
      `${SELECT} WHERE user_id IS NULL OR user_id = ? ORDER BY user_id IS NOT NULL, id`,
    )
    .all(userId);
}

export function findCategory(db: Db, id: number): CategoryRow | undefined {
  return db.prepare<[number], CategoryRow>(`${SELECT} WHERE id = ?`).get(id);
}

export function ownedCategoryCount(db: Db, userId: number): number {
  return (
    db.prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM categories WHERE user_id = ?").get(userId)
      ?.n ?? 0
  );
}

export function insertCategory(db: Db, userId: number, cols: CategoryColumns): number {
  const info = db
    .prepare(
      "INSERT INTO categories (user_id, name, slug, icon, color_hex, district_type) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(userId, cols.name, cols.slug, cols.icon, cols.color_hex, cols.district_type ?? "");
  return Number(info.lastInsertRowid);
}

export function updateCategory(db: Db, id: number, cols: CategoryColumns): void {
  db.prepare(
    "UPDATE categories SET name = ?, slug = ?, icon = ?, color_hex = ?, district_type = COALESCE(?, district_type) WHERE id = ?",
  ).run(cols.name, cols.slug, cols.icon, cols.color_hex, cols.district_type, id);
}

/** Tasks lose the category through the table's ON DELETE SET NULL. */
export function deleteCategory(db: Db, id: number): void {
  db.prepare("DELETE FROM categories WHERE id = ?").run(id);
}
