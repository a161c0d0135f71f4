// Points for ticking tasks and steps: one rule, read by the page for its estimate and by the
// service for the balance it keeps.

export const TASK_POINTS = { free: 8, paid: 16 } as const;
export const STEP_POINTS = { free: 3, paid: 6 } as const;

/** A half rounds up (10.5 gives 11); the service and the page must round alike. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * A campaign's `multiplier_points` as a factor: a decimal number above zero, else 1
 * (no campaign, a missing or unreadable value, zero, or a negative value).
 */
export function readMultiplier(campaign: unknown): number {
  if (typeof campaign !== "object" || campaign === null || !("multiplier_points" in campaign)) return 1;
  const raw = campaign.multiplier_points;
  const m = typeof raw === "number" ? raw : typeof raw === "string" ? Number.parseFloat(raw) : Number.NaN;
  return Number.isFinite(m) && m > 0 ? m : 1;
}

export function taskPoints(paid: boolean, multiplier: number): number {
  return roundHalfUp((paid ? TASK_POINTS.paid : TASK_POINTS.free) * multiplier);
}

/** A step is never worth less than one point. */
export function stepPoints(paid: boolean, multiplier: number): number {
  return Math.max(1, roundHalfUp((paid ? STEP_POINTS.paid : STEP_POINTS.free) * multiplier));
}

/** A balance that may arrive as text, as a whole number; 0 when unreadable. */
export function readBalance(value: unknown): number {
  const n =
    typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A finished focus session: 0.4 points a minute, never less than 3; no campaign multiplier. */
export function focusSessionPoints(minutes: number): number {
  return Math.max(3, roundHalfUp(minutes * 0.4));
}
