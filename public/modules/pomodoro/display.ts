// Drawing the timer: the dial's digits and ring, the LIVE tag, the floating mini bar and the
// screen readers' status line.

import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { setShown } from "./cockpit-dom";
import { type FocusStatus, focusStatusKeys, focusStatusOf } from "./focus-status";
import { isCountUp } from "./session-state";
import { formatClock, ringOffset } from "./time-text";

export interface DisplayMethods {
  updatePomoDisplay(): void;
  updateFloatingMiniBarVisibility(): void;
  /** The ring's caption and the companion's chip, from the timer (or the sports stopwatch in play). */
  drawFocusStatus(): void;
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el && el.textContent !== text) el.textContent = text;
}

/** Writes a translated text and its key, so that a change of language keeps the state's text. */
function setKeyed(el: Element | null, key: string, text: string): void {
  if (!el) return;
  el.setAttribute("data-i18n", key);
  if (el.textContent !== text) el.textContent = text;
}

export const displayMethods: DisplayMethods & ThisType<OstrelApp> = {
  updatePomoDisplay() {
    const s = this.pomoState;
    const sports = this.hasSportsSession();
    if (sports) this.updateMiniBarSportsState(this.sportsStopwatchMs());

    const countUp = isCountUp(s);
    const seconds = countUp ? s.elapsed : s.remaining;
    const fraction = countUp ? 1 : s.duration > 0 ? s.remaining / s.duration : 0;
    const text = formatClock(seconds);
    setText("pomo-timer-display", text);
    byId("pomo-ring-circle")?.style.setProperty("stroke-dashoffset", ringOffset(fraction).toFixed(2));
    setShown("pomo-live-indicator", s.isRunning);

    if (!sports) {
      setText("dravo-mini-digits", text);
      // The bar names the phase as the ring does: a break is not called focus.
      setText("dravo-mini-phase", this.i18n.t(focusStatusKeys(focusStatusOf(s), s.mode).caption));
      // The stopwatch writes its own line here; once it is gone the bar names the focus session again.
      setText("dravo-mini-task", this.i18n.t("header_focus_session", "Sesión de concentración"));
      const icon = byId("dravo-mini-toggle-icon");
      if (icon) icon.className = `fa-solid fa-${s.isRunning ? "pause" : "play"}`;
    }

    const label = this.i18n.t(s.isRunning ? "focus_aria_running" : "focus_aria_paused");
    setText("sr-focus-status", `${label}: ${text}`);
    this.drawFocusStatus();
  },

  drawFocusStatus() {
    const sw = this.sportsStopwatch;
    const sports = sw !== undefined && (this.currentFocusMethod === "stopwatch" || this.hasSportsSession());
    const status: FocusStatus = sports
      ? focusStatusOf({
          mode: "stopwatch",
          isRunning: sw.running,
          elapsed: sw.elapsedTime,
          remaining: 0,
          duration: 0,
        })
      : focusStatusOf(this.pomoState);
    const keys = focusStatusKeys(status, sports ? "stopwatch" : this.pomoState.mode);
    setKeyed(document.querySelector(".pomo-dial-caption"), keys.caption, this.i18n.t(keys.caption));
    const chip = document.querySelector<HTMLElement>(".dravo-status-chip");
    if (chip) chip.dataset.focusState = status;
    setKeyed(chip?.querySelector("[data-i18n]") ?? null, keys.chip, this.i18n.t(keys.chip));
  },

  updateFloatingMiniBarVisibility() {
    const bar = byId("dravo-floating-mini-bar");
    if (!bar) return;
    const session = this.hasSportsSession() || this.pomoState.isRunning || this.hasStoredPomoSession();
    const shown = session && this.currentView !== "pomodoro";
    bar.style.display = shown ? "flex" : "none";
    // The stack that holds the bar follows it, so that a hidden stack never hides a shown bar.
    const stack = byId("dravo-floating-stack");
    if (stack) stack.style.display = shown ? "flex" : "none";
  },
};
