// The operators' medal and milestone definitions: one table each, the same columns but the title.
import type { Db } from "../../db/connection";

export type AchievementKind = "medal" | "milestone";

export const MEDAL_TYPES = ["streak", "tasks", "focus", "special"] as const;
export const MILESTONE_TYPES = [
  "habits_completed",
  "perfect_day",
  "buildings_count",
  "zentrik_minutes",
  "streak_days",
  "city_level",
] as const;

/** A definition as stored; `title` is the medal's `name` or the milestone's `title`. */
export interface Definition {
  id: string;
  icon: string;
  icon_color: string;
  title: string;
  title_en: string;
  description: string;
  description_en: string;
  type: string;
  target: number;
  reward_fp: number;
  is_active: number;
}

// Table and column names come from this constant map only, never from a request.
const TABLES = {
  medal: { table: "medal_definitions", title: "name", titleEn: "name_en" },
  milestone: { table: "milestone_definitions", title: "title", titleEn: "title_en" },
} as const;

function selectSql(kind: AchievementKind, where: string): string {
  const t = TABLES[kind];
  return `SELECT id, icon, icon_color, ${t.title} AS title, ${t.titleEn} AS title_en, description, description_en,
    type, target, reward_fp, is_active FROM ${t.table} ${where} ORDER BY rowid`;
}

export function listDefinitions(db: Db, kind: AchievementKind, activeOnly = false): Definition[] {
  return db.prepare<[], Definition>(selectSql(kind, activeOnly ? "WHERE is_active = 1" : "")).all();
}

/** Creates the definition when its id is new, else replaces every field but its creation time. */
export function upsertDefinition(db: Db, kind: AchievementKind, d: Definition): void {
  const t = TABLES[kind];
  db.prepare(
    `INSERT INTO ${t.table} (id, icon, icon_color, ${t.title}, ${t.titleEn}, description, description_en, type, target, reward_fp, is_active)
     VALUES (@id, @icon, @icon_color, @title, @title_en, @description, @description_en, @type, @target, @reward_fp, @is_active)
     ON CONFLICT(id) DO UPDATE SET icon = excluded.icon, icon_color = excluded.icon_color,
       ${t.title} = excluded.${t.title}, ${t.titleEn} = excluded.${t.titleEn}, description = excluded.description,
       description_en = excluded.description_en, type = excluded.type, target = excluded.target,
       reward_fp = excluded.reward_fp, is_active = excluded.is_active,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(d);
}

/** Whether a definition of that id existed. */
export function deleteDefinition(db: Db, kind: AchievementKind, id: string): boolean {
  return db.prepare(`DELETE FROM ${TABLES[kind].table} WHERE id = ?`).run(id).changes > 0;
}

/** The ids of the user's grants of that kind. */
export function grantedIds(db: Db, userId: number, kind: AchievementKind): Set<string> {
  const rows = db
    .prepare<[number, string], { achievement_id: string }>(
      "SELECT achievement_id FROM achievement_grants WHERE user_id = ? AND kind = ?",
    )
    .all(userId, kind);
  return new Set(rows.map((r) => r.achievement_id));
}
