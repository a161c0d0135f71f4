// When the end-of-day strip shows and what it says. Pure.
import { I18nManager } from "../../i18n/i18n-manager";

/** How long a dismissal silences the strip. */
export const DISMISS_MS = 15 * 60 * 1000;
/** At most one feed entry per this span. */
export const FEED_GAP_MS = 20 * 60 * 1000;

/** Minutes left until local midnight from 23:30 on (30 at 23:30, 1 at 23:59); null before. */
export function minutesToMidnight(at: Date, simulating: boolean): number | null {
  if (simulating) return 30;
  if (at.getHours() === 23 && at.getMinutes() >= 30) return 60 - at.getMinutes();
  return null;
}

export function midnightMessage(minutes: number): string {
  return I18nManager.t("midnight_countdown", { minutes });
}
