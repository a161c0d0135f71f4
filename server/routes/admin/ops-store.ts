// The queries of the console's small records: the audit trail as the console lists it and the consent count.
import type { Db } from "../../db/connection";

const AUDIT_LIMIT = 200;

export interface AuditRow {
  created_at: string;
  admin_email: string;
  action: string;
  target_type: string;
  target_id: string;
  ip_address: string;
  /** Why the operator acted, as they gave it. */
  reason: string;
}

/** The newest entries of the operators' trail. */
export function recentAuditLogs(db: Db): AuditRow[] {
  return db
    .prepare<[number], AuditRow>(
      `SELECT created_at, operator_email AS admin_email, action,
              CASE WHEN user_id IS NULL AND user_email = '' THEN '' ELSE 'user' END AS target_type,
              COALESCE(CAST(user_id AS TEXT), user_email) AS target_id,
              COALESCE(ip, '') AS ip_address, reason
       FROM impersonation_audit ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(AUDIT_LIMIT);
}

export function consentCount(db: Db): number {
  return (
    db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM users WHERE consent_gdpr_at IS NOT NULL").get()
      ?.n ?? 0
  );
}
