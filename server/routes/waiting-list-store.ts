// The waiting list: one row per address.
import type { Db } from "../db/connection";

/** Adds the address; a listed one keeps its row as it is. */
export function addToWaitingList(db: Db, email: string, name: string): void {
  db.prepare("INSERT INTO waiting_list (email, name) VALUES (?, ?) ON CONFLICT(email) DO NOTHING").run(
    email,
    name,
  );
}
