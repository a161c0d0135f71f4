// Pull-to-refresh: a pull at the top of the screen reloads the current screen's data, with an
// indicator that follows the finger and spins while the data reloads.
import type { OstrelApp } from "../../app/types";
import {
  blockingDialogOpen,
  indicatorLook,
  PULL_START,
  pullDistance,
  releaseRefreshes,
  scrollOffset,
  TOP_TOLERANCE,
} from "./pull-to-refresh-rules";

export interface PullToRefreshOps {
  initPullToRefresh(): void;
}

/**
 * Far enough up, together with opacity 0, to put the indicator away before its inline styles are
 * dropped.
 */
const REST_OFFSET = -70;
const SETTLE_MS = 350;
/**
 * Time between sending the indicator to its rest place and clearing its inline styles; a new pull
 * after a reload is accepted only once this has passed.
 */
const HIDE_MS = 300;
const SPRING_BACK_MS = 220;
const VIBRATE_MS = 18;

/**
 * The id is searched in the whole document, the class and the plain `i` only inside the indicator;
 * the first hit wins.
 */
function findIcon(indicator: HTMLElement): HTMLElement | null {
  return (
    document.getElementById("ostrel-ptr-icon") ??
    indicator.querySelector<HTMLElement>(".ostrel-ptr-icon") ??
    indicator.querySelector<HTMLElement>("i")
  );
}

/**
 * `ThisType` only affects typing: it lets the method call `this.refreshCurrentScreenData()`, so
 * the method must be called on the application object.
 */
export const pullToRefreshOps: PullToRefreshOps & ThisType<OstrelApp> = {
  // Call it once the indicator is in the page, and once only: without indicator or icon it wires
  // nothing, and each call adds another set of window listeners with state of its own.
  initPullToRefresh() {
    const indicator = document.getElementById("ostrel-ptr-indicator");
    if (!indicator) return;
    const icon = findIcon(indicator);
    if (!icon) return;

    // The three handlers share this state: touchstart fills it, touchmove updates the distance,
    // and release reads it.
    let startX = 0;
    let startY = 0;
    let tracking = false;
    let refreshing = false;
    let distance = 0;

    const atTop = () => scrollOffset(document, window) <= TOP_TOLERANCE;
    // Inline styles outrank the stylesheet, so they must go before the indicator's classes can
    // decide its look again.
    const dropInline = () => {
      indicator.style.removeProperty("transform");
      indicator.style.removeProperty("opacity");
    };
    const place = (offset: number, opacity: number) => {
      indicator.style.transform = `translate(-50%, ${offset}px)`;
      indicator.style.opacity = String(opacity);
    };
    const turnIcon = (deg: number) => {
      icon.style.transform = `rotate(${deg}deg)`;
    };

    window.addEventListener(
      "touchstart",
      (event) => {
        // A gesture starts with one finger, no open dialog and no reload still running.
        if (refreshing || event.touches.length !== 1 || blockingDialogOpen(document)) return;
        if (!atTop()) return;
        const touch = event.touches[0];
        if (!touch) return;
        startX = touch.clientX;
        startY = touch.clientY;
        tracking = true;
        distance = 0;
      },
      { passive: true },
    );

    window.addEventListener(
      "touchmove",
      (event) => {
        if (!tracking || refreshing || event.touches.length !== 1) return;
        const touch = event.touches[0];
        if (!touch) return;
        const dy = touch.clientY - startY;
        const dx = touch.clientX - startX;
        // The top is checked again on every move, since the page may have scrolled after the touch
        // began.
        if (dy > 0 && Math.abs(dy) > Math.abs(dx) && atTop()) {
          distance = pullDistance(dy);
          // The limit applies to the damped distance: 6 / 0.42 means about 14.3 px of finger
          // travel before anything shows.
          if (distance <= PULL_START) return;
          // Holds back the browser's own scrolling during the pull. This works only because the
          // listener is registered with `passive: false`.
          if (event.cancelable) event.preventDefault();
          indicator.classList.add("pulling");
          const look = indicatorLook(distance);
          place(look.offset, look.opacity);
          turnIcon(look.turn);
        } else if (dy < 0) {
          // An upward move ends the gesture for good: release then returns at once, and only a new
          // touchstart can begin another pull.
          tracking = false;
          distance = 0;
          indicator.classList.remove("pulling");
          dropInline();
        }
        // A mostly sideways move keeps the last distance, so its release may still reload.
      },
      { passive: false },
    );

    const release = () => {
      if (!tracking) return;
      tracking = false;
      indicator.classList.remove("pulling");
      if (releaseRefreshes(distance) && !refreshing) {
        // Stays true through the load and both timers after it, about 650 ms beyond the load
        // itself, so a second pull cannot start a parallel reload.
        refreshing = true;
        indicator.classList.add("refreshing");
        dropInline();
        try {
          navigator.vibrate?.(VIBRATE_MS);
        } catch {
          // no vibration on this device
        }
        // Arrow functions keep `this` as the application. A failed load is only logged, and the
        // steps that hide the indicator run all the same.
        void (async () => {
          try {
            await this.refreshCurrentScreenData();
          } catch (error) {
            console.error("[PullToRefresh] Error:", error);
          }
          setTimeout(() => {
            indicator.classList.remove("refreshing");
            place(REST_OFFSET, 0);
            setTimeout(() => {
              refreshing = false;
              distance = 0;
              turnIcon(0);
              dropInline();
            }, HIDE_MS);
          }, SETTLE_MS);
        })();
        return;
      }
      place(REST_OFFSET, 0);
      setTimeout(() => {
        distance = 0;
        turnIcon(0);
        dropInline();
      }, SPRING_BACK_MS);
    };
    window.addEventListener("touchend", release, { passive: true });
    window.addEventListener("touchcancel", release, { passive: true });
  },
};
