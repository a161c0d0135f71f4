// The privacy views' queries: the accounts with their consent, and what the dossier adds to the
// personal-data export (status, consent, last sign-in, completion days per task).
import type { Db } from "../../db/connection";

export interface PrivacyUserRow {
  id: number;
  username: string;
  email: string;
  consent_gdpr_at: string | null;
  created_at: string;
  status: string;
}

/** Every account, newest first. */
export function privacyUsers(db: Db): PrivacyUserRow[] {
  return db
    .prepare<[], PrivacyUserRow>(
      `SELECT id, username, email, consent_gdpr_at, created_at, status
       FROM users ORDER BY created_at DESC, id DESC`,
    )
    .all();
}

export interface PrivacyIdentity {
  status: string;
  consent_gdpr_at: string | null;
  last_login_at: string | null;
}

export function privacyIdentity(db: Db, userId: number): PrivacyIdentity | undefined {
  return db
    .prepare<[number], PrivacyIdentity>(
      `SELECT status, consent_gdpr_at,
              (SELECT strftime('%Y-%m-%dT%H:%M:%SZ', MAX(created_at), 'unixepoch') FROM login_history
               WHERE user_id = users.id AND login_status = 'success') AS last_login_at
       FROM users WHERE id = ?`,
    )
    .get(userId);
}

/** The days each of the user's tasks was completed. */
export function completionDaysByTask(db: Db, userId: number): Map<number, string[]> {
  const rows = db
    .prepare<[number], { habit_id: number; completed_date: string }>(
      "SELECT habit_id, completed_date FROM habit_completions WHERE user_id = ?",
    )
    .all(userId);
  const days = new Map<number, string[]>();
  for (const row of rows) days.set(row.habit_id, [...(days.get(row.habit_id) ?? []), row.completed_date]);
  return days;
}
