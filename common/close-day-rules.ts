// Which days the wrap-up may close and what it grants. The page and the local service read the
// same rules.

/** The closing bonus; the page also shows it when the service's answer names none. */
export const DAY_CLOSE_BONUS = 30;

/** Why a day may not be closed, or null when it may. */
export type DayCloseRefusal = "future" | "past_without_plan" | "before_plan_start";

/**
 * Today may always be closed; a later day never; an earlier one only on the paid plan and not
 * before the plan's first day (when one is known). Dates are YYYY-MM-DD and compare as text.
 */
export function dayCloseRefusal(
  day: string,
  today: string,
  paidPlan: boolean,
  planStart: string | null,
): DayCloseRefusal | null {
  if (day === today) return null;
  if (day > today) return "future";
  if (!paidPlan) return "past_without_plan";
  if (planStart && day < planStart) return "before_plan_start";
  return null;
}

/** A count that may arrive as a number or as text; 0 when missing or unreadable. */
export function wholeCount(value: unknown): number {
  const n =
    typeof value === "number"
      ? Math.trunc(value)
      : typeof value === "string"
        ? Number.parseInt(value, 10)
        : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The bonus the service reports: a non-zero number, else the standard bonus. */
export function grantedBonus(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : DAY_CLOSE_BONUS;
}
