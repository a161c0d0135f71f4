// The retention vault's queries: the kept records, newest first, and its two figures.
import type { Db } from "../../db/connection";

export interface RetentionRecord {
  id: number;
  user_id: number;
  original_email: string;
  original_username: string;
  reason: string;
  reason_type: string;
  notes: string;
  operator_email: string;
  deletion_ip: string | null;
  retention_started_at: string;
  retention_until: string;
}

export function retentionRecords(db: Db): RetentionRecord[] {
  return db
    .prepare<[], RetentionRecord>(
      `SELECT id, user_id, original_email, original_username, reason, reason_type, notes, operator_email,
              deletion_ip, retention_start AS retention_started_at, retention_end AS retention_until
       FROM legal_retention ORDER BY retention_start DESC, id DESC`,
    )
    .all();
}

/** All kept records, and those whose period has not ended at `nowIso`. */
export function retentionStats(db: Db, nowIso: string): { total_records: number; active_retention: number } {
  const row = db
    .prepare<[string], { total: number; active: number | null }>(
      "SELECT COUNT(*) AS total, SUM(retention_end > ?) AS active FROM legal_retention",
    )
    .get(nowIso);
  return { total_records: row?.total ?? 0, active_retention: row?.active ?? 0 };
}
