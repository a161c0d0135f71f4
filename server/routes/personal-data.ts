// One account's personal-data export: the holder's own download and the operators' dossier and
// per-user download are all built here, so they never disagree on what is kept about a person.
import { nowDate } from "../../common/clock";
import { cityRecord, ensureCity } from "../db/cities";
import type { Db } from "../db/connection";
import { habitsOfUser, parseConfig, parseSubtasks } from "../db/habits";
import { publicUser, type UserRow } from "../db/users";
import { exportedRows } from "./account-store";
import { readSettings } from "./settings-store";

export function personalExport(db: Db, user: UserRow) {
  const rows = exportedRows(db, user.id);
  return {
    exported_at: nowDate().toISOString(),
    account: publicUser(user),
    settings: readSettings(db, user.id),
    city: cityRecord(ensureCity(db, user.id)),
    categories: rows.categories,
    tasks: habitsOfUser(db, user.id).map(({ user_id: _owner, ...h }) => ({
      ...h,
      recurrence_config: parseConfig(h.recurrence_config),
      subtasks: parseSubtasks(h.subtasks),
    })),
    task_completions: rows.task_completions,
    notes: rows.notes,
    reminders: rows.reminders,
    points_ledger: rows.points_ledger,
  };
}

export type PersonalExport = ReturnType<typeof personalExport>;
