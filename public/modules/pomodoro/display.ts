// Drawing the timer: the dial's digits and ring, the LIVE tag, the floating mini bar and the
// screen readers' status line.

import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, setShown } from "./cockpit-dom";
import { isCountUp } from "./session-state";
import { formatClock, ringOffset } from "./time-text";

export interface DisplayMethods {
  updatePomoDisplay(): void;
  updateFloatingMiniBarVisibility(): void;
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el && el.textContent !== text) el.textContent = text;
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
      setText("dravo-mini-phase", I18nManager.t(s.isRunning ? "dravo_phase_focus" : "dravo_phase_paused"));
      // The stopwatch writes its own line here; once it is gone the bar names the focus session again.
      setText("dravo-mini-task", this.i18n.t("header_focus_session", "Sesión de concentración"));
      const icon = byId("dravo-mini-toggle-icon");
      if (icon) icon.className = `fa-solid fa-${s.isRunning ? "pause" : "play"}`;
    }

    const label = s.isRunning
      ? this.i18n.t("focus_aria_running", "Enfoque activo")
      : this.i18n.t("focus_aria_paused", "Enfoque pausado");
    setText("sr-focus-status", `${label}: ${text}`);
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
