// The queries of the shared districts.
import type { Db } from "../../db/connection";

export interface District {
  id: string;
  name: string;
  icon: string;
  color_hex: string;
  description: string;
}

const SELECT = "SELECT id, name, icon, color_hex, description FROM districts";

export function listDistricts(db: Db): District[] {
  // The id settles the order of districts that share a created_at, so the list does not shuffle
  // between calls.
  return db.prepare<[], District>(`${SELECT} ORDER BY created_at, id`).all();
}

export function findDistrict(db: Db, id: string): District | undefined {
  return db.prepare<[string], District>(`${SELECT} WHERE id = ?`).get(id);
}

export function insertDistrict(db: Db, d: District): void {
  // Values bind by position and must follow the column list. A taken id is not handled here; the
  // create route looks it up first.
  db.prepare("INSERT INTO districts (id, name, icon, color_hex, description) VALUES (?, ?, ?, ?, ?)").run(
    d.id,
    d.name,
    d.icon,
    d.color_hex,
    d.description,
  );
}

/** Whether a district of that id existed. */
export function updateDistrict(db: Db, d: District): boolean {
  // The id comes last because it fills the WHERE placeholder. SQLite counts matched rows as
  // changed even when the values are equal, so saving an unaltered district still returns true.
  return (
    db
      .prepare("UPDATE districts SET name = ?, icon = ?, color_hex = ?, description = ? WHERE id = ?")
      .run(d.name, d.icon, d.color_hex, d.description, d.id).changes > 0
  );
}

/** Whether a district of that id existed. */
export function deleteDistrict(db: Db, id: string): boolean {
  return db.prepare("DELETE FROM districts WHERE id = ?").run(id).changes > 0;
}
