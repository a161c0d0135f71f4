// The queries of the balancing catalogue. Column names come from the fixed lists here; requests
// bring values only.
import type { Db } from "../../db/connection";

/**
 * Stored as 0 or 1. The list is exported because the routes turn these columns back into booleans.
 */
export const FLAGS = ["can_rotate", "allow_pedestrians", "allow_vehicles", "is_pro", "is_active"] as const;
const TEXTS = [
  "name",
  "category",
  "icon",
  "mesh_type",
  "color_hex",
  "terrain_restriction",
  "description",
] as const;
const NUMBERS = ["cost_points", "min_level", "population", "energy_reward_rate"] as const;
/**
 * One list feeds the SELECT, the Column type and the routes' loop over the body. A column added
 * here must also exist in the table and in the request schema.
 */
export const COLUMNS = [...TEXTS, ...NUMBERS, ...FLAGS] as const;
export type Column = (typeof COLUMNS)[number];

export interface ItemRow extends Record<Column, string | number> {
  id: string;
}

const SELECT = `SELECT id, ${COLUMNS.join(", ")} FROM building_catalog`;

export function listItems(db: Db): ItemRow[] {
  // The id settles ties between items created at the same instant, which keeps the order stable.
  return db.prepare<[], ItemRow>(`${SELECT} ORDER BY created_at, id`).all();
}

export function itemExists(db: Db, id: string): boolean {
  return db.prepare("SELECT 1 FROM building_catalog WHERE id = ?").get(id) !== undefined;
}

export function insertItem(db: Db, id: string, values: ReadonlyMap<Column, string | number>): void {
  // A Map gives keys and values in the same order, so each name meets its own placeholder. Columns
  // left out take the table's defaults.
  const columns = ["id", ...values.keys()];
  db.prepare(
    `INSERT INTO building_catalog (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
  ).run(id, ...values.values());
}

export function updateItem(db: Db, id: string, values: ReadonlyMap<Column, string | number>): void {
  // An empty SET list is not valid SQL, so an edit without fields stops here.
  if (values.size === 0) return;
  db.prepare(
    `UPDATE building_catalog SET ${[...values.keys()].map((c) => `${c} = ?`).join(", ")} WHERE id = ?`,
  ).run(...values.values(), id);
}
