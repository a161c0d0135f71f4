// Writes to rows that belong to one user: every statement is scoped to the owner, so another
// user's id changes nothing. Table and column names come from the callers' fixed lists only.
import type { Db } from "./connection";

export type OwnedTable = "habits" | "notes" | "reminders";

export type ColumnValue = string | number | null;

const TOUCH = "updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')";

/** Sets the given columns of the owner's row; answers whether a row was changed. */
export function updateOwnedRow(
  db: Db,
  table: OwnedTable,
  userId: number,
  id: number,
  columns: Readonly<Record<string, ColumnValue>>,
  opts: { touch?: boolean } = {},
): boolean {
  const names = Object.keys(columns);
  const sets = names.map((n) => `${n} = ?`);
  if (opts.touch) sets.push(TOUCH);
  if (sets.length === 0) return false;
  const info = db
    .prepare(`UPDATE ${table} SET ${sets.join(", ")} WHERE user_id = ? AND id = ?`)
    .run(...names.map((n) => columns[n] ?? null), userId, id);
  return info.changes > 0;
}

/** Flips a 0/1 column of the owner's row; answers whether the row exists. */
export function flipOwnedFlag(
  db: Db,
  table: OwnedTable,
  column: string,
  userId: number,
  id: number,
): boolean {
  return (
    db.prepare(`UPDATE ${table} SET ${column} = 1 - ${column} WHERE user_id = ? AND id = ?`).run(userId, id)
      .changes > 0
  );
}

/** Deletes the owner's row; answers whether there was one. */
export function deleteOwnedRow(db: Db, table: OwnedTable, userId: number, id: number): boolean {
  return db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND id = ?`).run(userId, id).changes > 0;
}

/** Stores a new row for the owner; answers its id. */
export function insertOwnedRow(
  db: Db,
  table: OwnedTable,
  userId: number,
  columns: Readonly<Record<string, ColumnValue>>,
): number {
  const names = ["user_id", ...Object.keys(columns)];
  const values = [userId, ...Object.keys(columns).map((n) => columns[n] ?? null)];
  const info = db
    .prepare(`INSERT INTO ${table} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`)
    .run(...values);
  return Number(info.lastInsertRowid);
}
