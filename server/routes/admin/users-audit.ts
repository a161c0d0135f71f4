// The one trail of operator writes: who, what, on whom, from where and when.
import type { Db } from "../../db/connection";
import type { UserRow } from "../../db/users";

export interface OperatorAction {
  operator: Pick<UserRow, "id" | "email">;
  action: string;
  target: { id: number | null; email: string };
  detail: string;
  ip: string;
}

export function recordOperatorAction(db: Db, entry: OperatorAction): void {
  db.prepare(
    `INSERT INTO impersonation_audit (operator_id, operator_email, user_id, user_email, reason, action, ip)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.operator.id,
    entry.operator.email,
    entry.target.id,
    entry.target.email,
    entry.detail,
    entry.action,
    entry.ip,
  );
}
