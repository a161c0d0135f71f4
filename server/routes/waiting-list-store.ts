// The waiting list: one row per address.
import type { Db } from "../db/connection";

/** Adds the address; a listed one keeps its row as it is. */
export function addToWaitingList(db: Db, email: string, name: string): void {
  db.prepare("INSERT INTO waiting_list (email, name) VALUES (?, ?) ON CONFLICT(email) DO NOTHING").run(
    email,
    name,
  );
}

export interface SubscriberRow {
  id: number;
  email: string;
  name: string;
  created_at: string;
}

/** The list, newest first. */
export function waitingList(db: Db): SubscriberRow[] {
  return db
    .prepare<[], SubscriberRow>("SELECT id, email, name, created_at FROM waiting_list ORDER BY id DESC")
    .all();
}

/** Removes the rows of these ids; answers how many there were. */
export function removeFromWaitingList(db: Db, ids: readonly number[]): number {
  const remove = db.prepare<[number]>("DELETE FROM waiting_list WHERE id = ?");
  return db.transaction(() => ids.reduce((n, id) => n + remove.run(id).changes, 0))();
}
