// The operators' site-wide records: one JSON value per key in site_settings.
import { parseJson } from "../../common/records";
import type { Db } from "./connection";

/** The decoded value stored under the key; undefined when absent or not JSON. */
export function readSiteSetting(db: Db, key: string): unknown {
  const row = db
    .prepare<[string], { value: string }>("SELECT value FROM site_settings WHERE key = ?")
    .get(key);
  return row ? parseJson(row.value) : undefined;
}

export function writeSiteSetting(db: Db, key: string, value: unknown): void {
  db.prepare(
    "INSERT INTO site_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(key, JSON.stringify(value));
}
