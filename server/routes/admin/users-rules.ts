// Who may change whom: operator accounts and operator roles are a superadmin's alone, and no
// operator changes their own role or status or removes their own account.
import { isOperatorRole, type Role, type UserRow } from "../../db/users";

export const ROLES: readonly Role[] = ["user", "pro", "moderator", "admin", "superadmin"];
export const STATUSES = ["active", "suspended", "banned"] as const;
export const MIN_PASSWORD = 8;

export type Refusal = { status: 403; error: string };

const SUPERADMIN_ONLY: Refusal = {
  status: 403,
  error: "Solo un superadministrador puede gestionar cuentas o roles de administración.",
};
const NOT_YOURSELF: Refusal = {
  status: 403,
  error: "No puedes cambiar tu propio rol o estado ni eliminar tu propia cuenta.",
};

type Actor = Pick<UserRow, "id" | "role">;
type Target = Pick<UserRow, "id" | "role" | "status">;

/** Whether `actor` may change `target` as `change` says; null when allowed. */
export function refusalFor(
  actor: Actor,
  target: Target,
  change: { role?: Role; status?: string; remove?: boolean },
): Refusal | null {
  const self = actor.id === target.id;
  const roleChanges = change.role !== undefined && change.role !== target.role;
  const statusChanges = change.status !== undefined && change.status !== target.status;
  if (self && (roleChanges || statusChanges || change.remove)) return NOT_YOURSELF;
  if (self) return null;
  const touchesOperator =
    isOperatorRole(target.role) || (change.role !== undefined && isOperatorRole(change.role));
  if (touchesOperator && actor.role !== "superadmin") return SUPERADMIN_ONLY;
  return null;
}

/** A new account's role: operator roles are granted by a superadmin only. */
export function grantRefusal(actor: Actor, role: Role): Refusal | null {
  return isOperatorRole(role) && actor.role !== "superadmin" ? SUPERADMIN_ONLY : null;
}

/** A handle as stored: without its leading "@"; empty means none was given. */
export function storedHandle(text: string | null | undefined): string {
  return (text ?? "").trim().replace(/^@+/, "");
}

export const EMAIL_PATTERN = "^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$";
/** Letters, digits, dots, dashes and underscores, after any leading "@"; empty for none. */
export const HANDLE_PATTERN = "^\\s*@*[A-Za-z0-9._-]{0,30}\\s*$";
