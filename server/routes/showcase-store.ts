// The showcase's queries: only accounts that are active and either opted in or the default
// showcase user are ever read.
import { isRecord, parseJson } from "../../common/records";
import type { Db } from "../db/connection";

export interface ShowcaseUser {
  username: string;
  level: number;
}

const SHOWN = `u.status = 'active' AND (u.public_showcase = 1 OR u.username = @fallback COLLATE NOCASE)`;

/** The users the showcase may show, highest level first. */
export function showcaseUsers(db: Db, fallback: string | null): ShowcaseUser[] {
  return db
    .prepare<[{ fallback: string | null }], ShowcaseUser>(
      `SELECT u.username, COALESCE(c.level, 1) AS level
       FROM users u LEFT JOIN cities c ON c.user_id = u.id
       WHERE ${SHOWN} ORDER BY level DESC, u.id ASC`,
    )
    .all({ fallback });
}

/**
 * The stored city of one showable user (by name), or of the showable user with the highest level
 * when no name is given; null when there is none. A user without a stored city has an empty one.
 */
export function showcaseCity(
  db: Db,
  username: string | null,
  fallback: string | null,
): Record<string, unknown> | null {
  const row = db
    .prepare<[{ fallback: string | null; username: string | null }], { state: string | null }>(
      `SELECT c.building_state_json AS state
       FROM users u LEFT JOIN cities c ON c.user_id = u.id
       WHERE ${SHOWN} AND (@username IS NULL OR u.username = @username COLLATE NOCASE)
       ORDER BY COALESCE(c.level, 1) DESC, u.id ASC LIMIT 1`,
    )
    .get({ fallback, username });
  if (!row) return null;
  const state = row.state === null ? null : parseJson(row.state);
  return isRecord(state) ? state : {};
}

export function setPublicShowcase(db: Db, userId: number, on: boolean): void {
  db.prepare("UPDATE users SET public_showcase = ? WHERE id = ?").run(on ? 1 : 0, userId);
}

export function readPublicShowcase(db: Db, userId: number): boolean {
  const row = db
    .prepare<[number], { shown: number }>("SELECT public_showcase AS shown FROM users WHERE id = ?")
    .get(userId);
  return row?.shown === 1;
}
