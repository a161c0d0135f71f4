// Statements prepared once per connection: a hot route must not compile its SQL on every request.
import type Database from "better-sqlite3";
import type { Db } from "./connection";

/** A statement defined once at module level; each connection prepares it on first use and keeps it. */
export function preparedOnce<P extends unknown[], R>(sql: string): (db: Db) => Database.Statement<P, R> {
  const byDb = new WeakMap<Db, Database.Statement<P, R>>();
  return (db) => {
    let stmt = byDb.get(db);
    if (!stmt) {
      stmt = db.prepare<P, R>(sql);
      byDb.set(db, stmt);
    }
    return stmt;
  };
}
