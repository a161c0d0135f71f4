// Tests on the user record shared by the session, the plan checks and the account face.
import type { UserRecord } from "../../app/records";

const OPERATOR_ROLES = ["admin", "superadmin"];

export function effectiveRole(user: UserRecord | null | undefined): string {
  if (!user) return "";
  const real = typeof user._realRole === "string" ? user._realRole : "";
  const role = real !== "" ? real : typeof user.role === "string" ? user.role : "";
  return role.toLowerCase();
}

export function isSignedIn(user: UserRecord | null | undefined): boolean {
  return !!user && user.is_guest !== true;
}

export function isOperator(user: UserRecord | null | undefined): boolean {
  if (!user) return false;
  const role = typeof user.role === "string" ? user.role.toLowerCase() : "";
  return OPERATOR_ROLES.includes(effectiveRole(user)) || OPERATOR_ROLES.includes(role);
}

/** The plan as the service states it: role `pro` or a truthy `is_pro`. */
export function hasServerPlan(user: UserRecord): boolean {
  return effectiveRole(user) === "pro" || !!user.is_pro;
}

export function accountSubscription(user: UserRecord | null | undefined): "pro" | "free" {
  if (!user || user.is_guest === true) return "free";
  if (user.is_pro === true || user.is_pro === 1) return "pro";
  const role = effectiveRole(user);
  return role === "pro" || role === "admin" ? "pro" : "free";
}
