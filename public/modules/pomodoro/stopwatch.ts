// The sports stopwatch: a face with two hands and a digital window, laps, and a sound switch.
// It runs on the monotonic clock, credits nothing and is not stored.

import { monotonicNow } from "../../../common/clock";
import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId } from "../dom";
import { stopwatchSoundKey } from "../storage-keys";
import { playEffect, playStopwatchClick, setGlyphText, setShown } from "./cockpit-dom";
import { formatStopwatch, handAngles } from "./time-text";

/**
 * Runs a count-up stopwatch and draws it as digits, two turning hands, a lap list and texts in the
 * mini bar. Time is not counted by ticks: it is the sum of the finished runs plus the clock's
 * distance from the last start, so a late or skipped frame costs no accuracy.
 * `initSportsStopwatch` comes first, because it creates the state the others share in
 * `this.sportsStopwatch`; toggle, lap and reset do nothing without it. A start opens a loop of
 * animation frames that a stop or reset cancels. A reset clears time and laps but keeps the sound
 * switch.
 */
export interface SportsLap {
  lap: number;
  total: string;
  ms: number;
}

export interface SportsStopwatch {
  /** Monotonic milliseconds at the last start. */
  startTime: number;
  /** Milliseconds of the runs before the current one. */
  elapsedTime: number;
  running: boolean;
  /**
   * Holds the handle of the next animation frame, so it is released with `cancelAnimationFrame`;
   * null while stopped.
   */
  intervalId: number | null;
  /** Newest first. */
  laps: SportsLap[];
  soundEnabled: boolean;
}

export interface StopwatchMethods {
  initSportsStopwatch(): void;
  toggleSportsStopwatch(): void;
  tickSportsStopwatch(): void;
  recordSportsLap(): void;
  resetSportsStopwatch(): void;
  renderSportsLaps(): void;
  updateMiniBarSportsState(ms?: number): void;
  updateSoundBtnUI(): void;
  /** The stopwatch's current time in milliseconds. */
  sportsStopwatchMs(): number;
  /** The stopwatch runs or has time on it. */
  hasSportsSession(): boolean;
  isStopwatchSoundOn(): boolean;
}

/**
 * Each row gives the element id, the key of its angle in what `handAngles` returns, and the pivot
 * in the drawing's coordinates. The two hands turn about different points.
 */
const HANDS: ReadonlyArray<[string, "second" | "minute", string]> = [
  ["stopwatch-hand-second", "second", "160 160"],
  ["stopwatch-hand-minute", "minute", "160 98"],
];

function drawHands(ms: number): void {
  const angles = handAngles(ms);
  for (const [id, which, pivot] of HANDS) {
    const hand = document.getElementById(id);
    if (!hand) continue;
    const angle = angles[which].toFixed(2);
    // The attribute carries the pivot, while the style below carries the angle alone. Where both
    // apply, CSS lets the style win, and the pivot then comes from the element's
    // `transform-origin`.
    hand.setAttribute("transform", `rotate(${angle} ${pivot})`);
    hand.style.transform = `rotate(${angle}deg)`;
  }
}

function drawFace(ms: number): void {
  // Without its own digits on the page, the stopwatch writes into the focus timer's display.
  const digits = byId("sports-stopwatch-digits") ?? byId("pomo-timer-display");
  if (digits) digits.textContent = formatStopwatch(ms);
  drawHands(ms);
}

/**
 * Ties an action to a click and, on elements that are not real buttons, to Enter and Space. A real
 * button already turns those keys into a click, so a key listener there would run the action twice
 * and a toggle would undo itself. An id missing from the page is skipped.
 */
function bindPress(id: string, action: () => void): void {
  const el = byId(id);
  if (!el) return;
  el.addEventListener("click", (e) => {
    e.preventDefault();
    action();
  });
  // The face's crown and pushers are drawn shapes with the button role: keys press them too.
  if (el instanceof HTMLButtonElement) return;
  el.addEventListener("keydown", (e) => {
    if (e.key !== "Enter" && e.key !== " ") return;
    // Keeps Space from scrolling the page.
    e.preventDefault();
    action();
  });
}

/**
 * Only a stored "0" mutes the stopwatch; a key never written counts as on.
 */
function freshStopwatch(): SportsStopwatch {
  let sound = true;
  try {
    sound = stopwatchSoundKey.read() !== "0";
  } catch {
    // unreadable storage leaves the sound on
  }
  return { startTime: 0, elapsedTime: 0, running: false, intervalId: null, laps: [], soundEnabled: sound };
}

export const stopwatchMethods: StopwatchMethods & ThisType<OstrelApp> = {
  // Meant to run once for a mounted page: each call adds its listeners again, and two toggles on
  // one press would cancel out.
  initSportsStopwatch() {
    this.sportsStopwatch = freshStopwatch();
    bindPress("btn-sports-toggle", () => this.toggleSportsStopwatch());
    bindPress("stopwatch-crown-btn", () => this.toggleSportsStopwatch());
    bindPress("stopwatch-pusher-start", () => this.toggleSportsStopwatch());
    bindPress("btn-sports-lap", () => this.recordSportsLap());
    bindPress("stopwatch-pusher-lap", () => {
      // The pusher has two roles, a lap while running and a reset while stopped. The lap button
      // differs: it records a lap on a stopped time too.
      if (this.sportsStopwatch?.running) this.recordSportsLap();
      else this.resetSportsStopwatch();
    });
    bindPress("btn-sports-reset", () => this.resetSportsStopwatch());
    bindPress("btn-sports-sound-toggle", () => {
      const sw = this.sportsStopwatch;
      if (!sw) return;
      sw.soundEnabled = !sw.soundEnabled;
      try {
        stopwatchSoundKey.write(sw.soundEnabled ? "1" : "0");
      } catch {
        // the switch still holds for this page
      }
      this.updateSoundBtnUI();
      // `soundEnabled` has already been flipped, so the sample click is heard on switching on
      // only.
      if (sw.soundEnabled) playStopwatchClick("start");
    });
    this.updateSoundBtnUI();
  },

  sportsStopwatchMs() {
    const sw = this.sportsStopwatch;
    if (!sw) return 0;
    // With 3250 ms from earlier runs and 1500 ms since the last start this gives 4750. While
    // stopped, `startTime` is stale and left out.
    return sw.running ? sw.elapsedTime + (monotonicNow() - sw.startTime) : sw.elapsedTime;
  },

  hasSportsSession() {
    const sw = this.sportsStopwatch;
    // `running` is checked as well, because `elapsedTime` stays 0 throughout the first run.
    return sw !== undefined && (sw.running || sw.elapsedTime > 0);
  },

  // Can be asked before the stopwatch is set up; the stored switch answers then, and unreadable
  // storage means on.
  isStopwatchSoundOn() {
    if (this.sportsStopwatch) return this.sportsStopwatch.soundEnabled;
    try {
      return stopwatchSoundKey.read() !== "0";
    } catch {
      return true;
    }
  },

  toggleSportsStopwatch() {
    const sw = this.sportsStopwatch;
    if (!sw) return;
    const button = byId("btn-sports-toggle");
    if (sw.running) {
      sw.running = false;
      // The finished run is folded in once, here; from now until the next start `elapsedTime` is
      // the whole time.
      sw.elapsedTime += monotonicNow() - sw.startTime;
      // Without this, a stop and a quick restart would leave the old frame pending, and it would
      // find `running` true and open a second loop.
      if (sw.intervalId !== null) cancelAnimationFrame(sw.intervalId);
      sw.intervalId = null;
      setGlyphText(button, "play", I18nManager.t("sw_resume"));
      button?.classList.remove("btn-sports-stop");
      if (sw.soundEnabled) playStopwatchClick("stop");
      // The face stops on the stopped time, not on the last frame drawn before it.
      drawFace(sw.elapsedTime);
      this.updateMiniBarSportsState(sw.elapsedTime);
      return;
    }
    sw.running = true;
    // Must be set before the first tick, which measures the run from it.
    sw.startTime = monotonicNow();
    setGlyphText(button, "pause", I18nManager.t("sw_stop"));
    button?.classList.add("btn-sports-stop");
    if (sw.soundEnabled) playStopwatchClick("start");
    this.tickSportsStopwatch();
  },

  tickSportsStopwatch() {
    const sw = this.sportsStopwatch;
    if (!sw?.running) return;
    // Read once, so the face and the mini bar show the same instant.
    const ms = this.sportsStopwatchMs();
    drawFace(ms);
    this.updateMiniBarSportsState(ms);
    sw.intervalId = requestAnimationFrame(() => this.tickSportsStopwatch());
  },

  recordSportsLap() {
    const sw = this.sportsStopwatch;
    // A stopped time may still be recorded as a lap; only a stopwatch at zero refuses.
    if (!sw || (!sw.running && sw.elapsedTime <= 0)) return;
    const ms = this.sportsStopwatchMs();
    // A lap holds the total time at the press, not the time since the previous lap: presses at 5 s
    // and 12.34 s store 5000 and 12340. The number comes from the count before the insert, and the
    // new lap goes in front.
    sw.laps.unshift({ lap: sw.laps.length + 1, total: formatStopwatch(ms), ms });
    if (sw.soundEnabled) playStopwatchClick("lap");
    this.renderSportsLaps();
  },

  renderSportsLaps() {
    const container = byId("sports-laps-container");
    const list = byId("sports-laps-list");
    const sw = this.sportsStopwatch;
    if (!container || !list || !sw) return;
    if (sw.laps.length === 0) {
      setShown("sports-laps-container", false);
      list.replaceChildren();
      const none = byId("sports-laps-count");
      if (none) none.textContent = I18nManager.t("sw_laps_count", { count: 0 });
      return;
    }
    setShown("sports-laps-container", true);
    const count = byId("sports-laps-count");
    if (count) count.textContent = I18nManager.t("sw_laps_count", { count: sw.laps.length });
    // The rows are rebuilt from the whole list each time and parsed as markup, hence the escaping
    // of name and time.
    list.innerHTML = sw.laps
      .map(
        (lap) =>
          `<li class="sports-lap-row"><span class="sports-lap-name"><i class="fa-solid fa-flag" aria-hidden="true"></i> ` +
          `${escapeHTML(I18nManager.t("sw_lap_name", { n: lap.lap }))}</span><span class="sports-lap-time">${escapeHTML(lap.total)}</span></li>`,
      )
      .join("");
  },

  resetSportsStopwatch() {
    const sw = this.sportsStopwatch;
    if (!sw) return;
    // The state is cleared before anything is drawn: `renderSportsLaps` reads the emptied laps,
    // and `hasSportsSession` is false by the time the bar's visibility is decided.
    sw.running = false;
    sw.startTime = 0;
    sw.elapsedTime = 0;
    sw.laps = [];
    if (sw.intervalId !== null) cancelAnimationFrame(sw.intervalId);
    sw.intervalId = null;
    if (sw.soundEnabled) playEffect("playStopwatchReset");
    const button = byId("btn-sports-toggle");
    setGlyphText(button, "play", I18nManager.t("sw_start"));
    button?.classList.remove("btn-sports-stop");
    const digits = byId("sports-stopwatch-digits");
    // Written directly and not through `drawFace`, whose fallback would overwrite the focus
    // timer's display when the stopwatch has no digits of its own.
    if (digits) digits.textContent = "00:00.00";
    drawHands(0);
    this.renderSportsLaps();
    const miniDigits = byId("dravo-mini-digits");
    if (miniDigits) miniDigits.textContent = "00:00";
    const phase = byId("dravo-mini-phase");
    if (phase) phase.textContent = "CRONÓMETRO";
    this.drawFocusStatus();
    this.updateFloatingMiniBarVisibility();
    // A focus session that outlives the stopwatch takes the bar's texts back at once.
    if (this.pomoState.isRunning || this.hasStoredPomoSession()) this.updatePomoDisplay();
  },

  updateMiniBarSportsState(ms = 0) {
    // Comes before the check for the bar's elements, so the focus status is redrawn even on a page
    // without the bar.
    this.drawFocusStatus();
    const digits = byId("dravo-mini-digits");
    const phase = byId("dravo-mini-phase");
    const task = byId("dravo-mini-task");
    if (!digits || !phase || !task) return;
    const running = this.sportsStopwatch?.running === true;
    digits.textContent = formatStopwatch(ms);
    phase.textContent = running ? "CRONÓMETRO ACTIVO" : "CRONÓMETRO";
    task.textContent = I18nManager.t("sw_mini_task");
    const icon = byId("dravo-mini-toggle-icon");
    if (icon) icon.className = `fa-solid fa-${running ? "pause" : "play"}`;
  },

  updateSoundBtnUI() {
    const btn = byId("btn-sports-sound-toggle");
    if (!btn) return;
    // Without a stopwatch the comparison is still true, so the button is drawn as on.
    const on = this.sportsStopwatch?.soundEnabled !== false;
    const icon = document.createElement("i");
    icon.className = `fa-solid fa-${on ? "volume-high" : "volume-xmark"}`;
    icon.setAttribute("aria-hidden", "true");
    btn.replaceChildren(icon);
    const tip = I18nManager.t(on ? "sw_tick_on" : "sw_tick_off");
    btn.title = tip;
    btn.setAttribute("aria-label", tip);
    btn.setAttribute("aria-pressed", String(on));
    btn.classList.toggle("muted", !on);
  },
};
