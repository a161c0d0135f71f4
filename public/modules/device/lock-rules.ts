// When the biometric lock may show: never within the grace after an unlock, and on leaving or
// returning only once the user has been unlocked for a while.

export const UNLOCK_GRACE_MS = 3000;
export const AWAY_THRESHOLD_MS = 2500;

/** The lock itself refuses within the grace after the last unlock. */
export function lockAllowed(now: number, lastUnlock: number | undefined): boolean {
  return now - (lastUnlock ?? 0) >= UNLOCK_GRACE_MS;
}

/** Leaving or returning locks only when more than the threshold has passed since the unlock. */
export function awayLongEnough(now: number, lastUnlock: number | undefined): boolean {
  return now - (lastUnlock ?? 0) > AWAY_THRESHOLD_MS;
}
