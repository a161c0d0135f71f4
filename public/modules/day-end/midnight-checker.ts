// The end-of-day strip: in the last half hour before local midnight, while today is open, a
// warning with a way to close the day; operators on development hosts can simulate 23:30.

import { getTodayLocalDate, now, nowDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { isDevelopmentHost } from "../auth/dev-host";
import { isOperator, isSignedIn } from "../auth/user-rules";
import { byId } from "../dom";
import { DISMISS_MS, FEED_GAP_MS, midnightMessage, minutesToMidnight } from "./midnight-rules";

declare global {
  interface Window {
    /**
     * Optional because it does not exist until `initMidnightCountdownChecker` has run.
     */
    simulateMidnight?: (event?: Event) => void;
  }
}

export interface MidnightState {
  /**
   * Clock milliseconds up to which the strip stays hidden; missing and 0 both mean no dismissal.
   */
  midnightBannerDismissedUntil?: number;
  isSimulatingMidnight?: boolean;
  /**
   * Clock milliseconds of the last feed entry. Missing counts as 0, so the first showing writes
   * one.
   */
  lastMidnightNotifLogged?: number;
}

export interface MidnightCheckerMethods {
  initMidnightCountdownChecker(): void;
  checkMidnightWarning(): void;
  toggleSimulateMidnight(event?: Event): void;
}

/**
 * Shorter than a minute, so the shown minutes lag by about half a minute at most while the timer
 * runs on time.
 */
export const CHECK_EVERY_MS = 30_000;
export const BANNER_ID = "midnight-warning-banner";
export const BANNER_BODY_CLASS = "has-midnight-banner";
const SIMULATE_ID = "btn-simulate-midnight";

/** Hides the strip and gives the page its full height back. */
export function hideMidnightBanner(): void {
  const banner = byId(BANNER_ID);
  if (banner) banner.style.display = "none";
  document.body.classList.remove(BANNER_BODY_CLASS);
}

/**
 * A missing sound object or method is skipped by the optional calls, and the catch covers one that
 * throws.
 */
function playTimeWarning(): void {
  try {
    window.SoundFX?.playTimeWarning?.();
  } catch {
    // no sound is no reason to stop the check
  }
}

/** The body's `timer-active` follows the floating stack's own display whenever it changes. */
function watchFloatingStack(): void {
  const stack = byId("dravo-floating-stack");
  if (!stack || typeof MutationObserver === "undefined") return;
  new MutationObserver(() => {
    const display = stack.style.display;
    // Reads the inline style alone, so a display set by a stylesheet, which leaves this empty,
    // counts as not shown.
    document.body.classList.toggle("timer-active", display !== "" && display !== "none");
  }).observe(stack, { attributes: true, attributeFilter: ["style"] });
}

export const midnightCheckerMethods: MidnightCheckerMethods & ThisType<OstrelApp> = {
  // Meant to run once per page: each call adds another observer, another pair of click listeners
  // and another interval.
  initMidnightCountdownChecker() {
    window.simulateMidnight = (event?: Event) => this.toggleSimulateMidnight(event);
    watchFloatingStack();

    const user = this.currentUser;
    const realOperator = isSignedIn(user) && isOperator(user) && !this.isAuditMode();
    const devButton = byId(SIMULATE_ID);
    if (devButton) {
      const shown = realOperator && isDevelopmentHost();
      devButton.style.setProperty("display", shown ? "flex" : "none", "important");
      // Assigned, not added: it takes the place of the page's own handler, so a press toggles once.
      devButton.onclick = shown ? (event) => this.toggleSimulateMidnight(event) : null;
    }

    // Closing the strip this way records no dismissal, so the next check shows it again if the day
    // is still open.
    byId("btn-midnight-trigger-shutdown")?.addEventListener("click", () => {
      hideMidnightBanner();
      this.showDailyShutdownModal();
    });
    byId("btn-midnight-dismiss")?.addEventListener("click", () => {
      hideMidnightBanner();
      this.midnightBannerDismissedUntil = now() + DISMISS_MS;
    });

    setInterval(() => this.checkMidnightWarning(), CHECK_EVERY_MS);
    // The interval first fires after 30 seconds, so a page opened at 23:40 needs this check to
    // show the strip at once.
    this.checkMidnightWarning();
  },

  // The order matters: a closed day wins over everything, then a running dismissal, then the time
  // or the simulation.
  checkMidnightWarning() {
    const at = now();
    // Asks about today's local date, not the day being browsed.
    if (this.isDayClosed(getTodayLocalDate())) return hideMidnightBanner();
    const until = this.midnightBannerDismissedUntil;
    if (until && at < until) return hideMidnightBanner();
    const minutes = minutesToMidnight(nowDate(), this.isSimulatingMidnight === true);
    if (minutes === null) return hideMidnightBanner();
    const banner = byId(BANNER_ID);
    // Without the strip on the page, no feed entry is written either.
    if (!banner) return;
    const message = midnightMessage(minutes);
    const text = byId("midnight-banner-text");
    if (text) text.textContent = message;
    banner.style.display = "flex";
    document.body.classList.add(BANNER_BODY_CLASS);
    if (at - (this.lastMidnightNotifLogged ?? 0) > FEED_GAP_MS) {
      // Set before the entry is written, so a write that throws is not tried again at each check.
      this.lastMidnightNotifLogged = at;
      this.addDailyNotification({
        type: "midnight",
        title: "Aviso de medianoche",
        text: message,
        icon: "fa-solid fa-bell",
        color: "#ef4444",
      });
    }
  },

  toggleSimulateMidnight(event) {
    if (event) {
      event.preventDefault();
      event.stopPropagation();
    }
    const on = !this.isSimulatingMidnight;
    // Must be set before the check at the end, which reads it to decide whether the strip shows.
    this.isSimulatingMidnight = on;
    const label = byId("label-simulate-midnight");
    if (label) label.textContent = I18nManager.t(on ? "midnight_sim_off" : "btn_simulate_midnight");
    const button = byId(SIMULATE_ID);
    if (button) {
      button.style.background = on ? "#ef4444" : "rgba(239,68,68,0.08)";
      button.style.color = on ? "#ffffff" : "#ef4444";
    }
    if (on) {
      // A dismissal still running would otherwise hide the simulated strip.
      this.midnightBannerDismissedUntil = 0;
      playTimeWarning();
    }
    this.checkMidnightWarning();
  },
};
