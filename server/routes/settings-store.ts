// The per-user settings record: one JSON object per user in user_settings.
import { isRecord, parseJson } from "../../common/records";
import type { Db } from "../db/connection";

/** The user's stored settings; an absent or unreadable record reads as none. */
export function readSettings(db: Db, userId: number): Record<string, unknown> {
  const row = db
    .prepare<[number], { settings_json: string }>("SELECT settings_json FROM user_settings WHERE user_id = ?")
    .get(userId);
  const v = row ? parseJson(row.settings_json) : undefined;
  return isRecord(v) ? v : {};
}

export function writeSettings(db: Db, userId: number, settings: Record<string, unknown>): void {
  db.prepare(
    `INSERT INTO user_settings (user_id, settings_json) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET settings_json = excluded.settings_json,
     updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(userId, JSON.stringify(settings));
}
