// Which of the operators' definitions a user has reached, and the one-time credit of each reward.
//
// Mapping of the requirement types to the user's figures (the service's rule): a medal of type
// `streak` measures the best streak, `tasks` every completion, `focus` the focus minutes; a
// milestone of `habits_completed`, `zentrik_minutes`, `streak_days`, `buildings_count` and
// `city_level` the same figures and the city. `special` medals and `perfect_day` milestones are
// reached only through a grant row. A definition once reached stays reached, and the check runs
// whenever the user's medals are read.
import type { Db } from "../../db/connection";
import { applyPoints } from "../../economy/ledger";
import { type AchievementKind, type Definition, grantedIds, listDefinitions } from "./medals-store";

export interface AchievementFigures {
  maxStreak: number;
  totalTasks: number;
  totalFocusMinutes: number;
  cityLevel: number;
  buildingCount: number;
}

const MEASURES: Readonly<Record<string, keyof AchievementFigures>> = {
  streak: "maxStreak",
  tasks: "totalTasks",
  focus: "totalFocusMinutes",
  habits_completed: "totalTasks",
  zentrik_minutes: "totalFocusMinutes",
  streak_days: "maxStreak",
  buildings_count: "buildingCount",
  city_level: "cityLevel",
};

export function reachesTarget(d: Definition, figures: AchievementFigures): boolean {
  const measure = Object.hasOwn(MEASURES, d.type) ? MEASURES[d.type] : undefined;
  return measure !== undefined && figures[measure] >= d.target;
}

/**
 * The active definitions of that kind with whether the user has reached each; a newly reached one
 * is written down and its reward credited in the same transaction, so a reward is paid once.
 */
export function settleAchievements(
  db: Db,
  userId: number,
  kind: AchievementKind,
  figures: AchievementFigures,
): Array<{ definition: Definition; unlocked: boolean }> {
  return db.transaction(() => {
    const granted = grantedIds(db, userId, kind);
    const record = db.prepare(
      "INSERT OR IGNORE INTO achievement_grants (user_id, kind, achievement_id, reward_fp) VALUES (?, ?, ?, ?)",
    );
    return listDefinitions(db, kind, true).map((definition) => {
      if (granted.has(definition.id)) return { definition, unlocked: true };
      if (!reachesTarget(definition, figures)) return { definition, unlocked: false };
      if (
        record.run(userId, kind, definition.id, definition.reward_fp).changes > 0 &&
        definition.reward_fp > 0
      ) {
        applyPoints(db, userId, definition.reward_fp, `${kind}_reward`, definition.id);
      }
      return { definition, unlocked: true };
    });
  })();
}

/** An operator's medal as the statistics view reads it, beside the standard ones. */
export function medalEntry(definition: Definition, unlocked: boolean) {
  return {
    id: definition.id,
    icon: definition.icon,
    icon_color: definition.icon_color,
    name: definition.title,
    name_en: definition.title_en,
    desc: definition.description,
    description_en: definition.description_en,
    type: definition.type,
    target: definition.target,
    reward_fp: definition.reward_fp,
    unlocked,
  };
}
