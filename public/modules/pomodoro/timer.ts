// The focus timer: modes, start and pause, reset and the one-second tick, all from absolute
// instants so that a late or missed tick never drifts.

import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId } from "../dom";
import { sameId } from "../habits/records";
import { playEffect, playStopwatchClick, setToggleButton } from "./cockpit-dom";
import { DEFAULT_METHOD } from "./method-table";
import {
  COUNT_UP_MODE,
  DEFAULT_LENGTH_S,
  elapsedAt,
  FREE_SESSION_TITLE,
  isCountUp,
  remainingAt,
  wholeNumber,
} from "./session-state";

/**
 * Milliseconds. Start/pause and reset share this limit but keep separate marks, so a reset right
 * after a start is not dropped.
 */
const DEBOUNCE_MS = 300;

export interface TimerMethods {
  initPomodoro(): void;
  setPomoMode(mode: string): void;
  togglePomo(event?: Event): void;
  resetPomo(event?: Event): void;
  tickPomo(): void;
  /** Replaces any running one-second timer by a new one. */
  startPomoInterval(): void;
  stopPomoInterval(): void;
  /** Marks `active` the mode tab of the given mode, the others not. */
  markPomoModeTab(mode: string): void;
  /** The stopwatch clicks of the focus timer follow the stopwatch's sound switch. */
  playPomoStopClick(): void;
  /** The mini bar's button: the sports stopwatch when it is in play, else the focus timer. */
  toggleFromMiniBar(): void;
}

function onClick(id: string, handler: (event: MouseEvent) => void): void {
  byId(id)?.addEventListener("click", handler);
}

/**
 * `ThisType` makes `this` the whole application, so these methods use state and methods defined
 * elsewhere and must be called on the app object, not on this table alone.
 */
export const timerMethods: TimerMethods & ThisType<OstrelApp> = {
  // Meant to run once per page: the listeners are added without a mark, so a second call would
  // bind them twice.
  initPomodoro() {
    this.restorePomoSessionState();

    for (const tab of document.querySelectorAll<HTMLElement>(".pomo-mode-tab")) {
      tab.addEventListener("click", () => this.setPomoMode(tab.dataset.pomoMode || "pomodoro"));
    }
    onClick("btn-pomo-toggle", (e) => this.togglePomo(e));
    onClick("btn-pomo-reset", (e) => this.resetPomo(e));
    onClick("btn-pomo-complete", () => void this.completePomoSession());
    onClick("btn-dravo-mini-toggle", (e) => {
      e.preventDefault();
      e.stopPropagation();
      this.toggleFromMiniBar();
    });
    onClick("dravo-mini-click-area", () => this.switchView("pomodoro"));

    const openPicker = (e: MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
      this.openPomoTaskPickerModal();
    };
    onClick("pomo-active-task-label", openPicker);
    onClick("btn-change-pomo-task", openPicker);
    onClick("btn-close-pomo-task-modal", () => this.closePomoTaskPickerModal());
    onClick("btn-select-free-session", () => {
      this.bindPomoTask(null);
      this.closePomoTaskPickerModal();
    });
    const picker = byId("pomo-task-modal");
    picker?.addEventListener("click", (e) => {
      // Clicks inside the dialog bubble up here with another target; only a click on the backdrop
      // itself closes it.
      if (e.target === picker) this.closePomoTaskPickerModal();
    });
    picker?.addEventListener("keydown", (e) => {
      if (e.key === "Escape") this.closePomoTaskPickerModal();
    });
  },

  setPomoMode(mode) {
    const s = this.pomoState;
    // Both instants belong to the phase being left. If they were kept, a later tick could count
    // from the old start or end.
    s.endAt = null;
    s.startedAt = null;
    if (s.isRunning) {
      this.stopPomoInterval();
      s.isRunning = false;
      this.withdrawFocusEndNotices();
    }
    s.mode = mode;
    const row = this.getFocusMethodConfig(this.currentFocusMethod ?? DEFAULT_METHOD);
    // A method that counts up turns the requested focus mode into the count-up mode with zero
    // lengths; otherwise the row's minutes become seconds, 25 giving 1500. A mode matching neither
    // branch keeps the previous lengths.
    if (mode === "focus" || mode === "pomodoro") {
      if (row.countsUp) {
        s.mode = COUNT_UP_MODE;
        s.duration = 0;
        s.remaining = 0;
        s.elapsed = 0;
      } else {
        s.duration = row.focus * 60;
        s.remaining = s.duration;
      }
    } else if (mode === "short" || mode === "long") {
      s.duration = (mode === "short" ? row.short : row.long) * 60;
      s.remaining = s.duration;
    }
    this.markPomoModeTab(mode);
    setToggleButton(null, this.i18n.t("btn_start_focus", "Iniciar enfoque"));
    playEffect("playPop");
    this.updatePomoDisplay();
    this.savePomoSessionState();
  },

  togglePomo(event) {
    event?.preventDefault();
    const t = now();
    // The absolute difference matters when the clock is set back: ten minutes back gives 600,000
    // ms and the press is taken, where a signed difference would refuse presses until the clock
    // caught up.
    if (this._lastPomoToggle !== undefined && Math.abs(t - this._lastPomoToggle) < DEBOUNCE_MS) return;
    this._lastPomoToggle = t;
    const s = this.pomoState;

    if (s.isRunning) {
      // The pause leaves `remaining` or `elapsed` as the last tick wrote it; the resume below
      // builds its new instant from that value.
      this.stopPomoInterval();
      s.isRunning = false;
      setToggleButton("play", I18nManager.t("pomo_resume_session"));
      this.playPomoStopClick();
      this.savePomoSessionState();
      this.withdrawFocusEndNotices();
    } else {
      // `||` replaces a length of 0 as well as a missing one, so a countdown cannot start with no
      // length.
      const length = wholeNumber(s.duration) || DEFAULT_LENGTH_S;
      let left = wholeNumber(s.remaining);
      // A countdown already at zero, or with no valid rest, starts again at its full length.
      if (!isCountUp(s) && (left === null || left <= 0)) {
        left = length;
        s.remaining = left;
      }
      s.duration = length;
      s.isRunning = true;
      // The start is moved back by the time already counted, so the pause is left out: resuming at
      // 65 s sets it 65,000 ms before now. A countdown instead gets its end, 755 s left giving now
      // + 755,000 ms.
      if (isCountUp(s)) s.startedAt = t - (wholeNumber(s.elapsed) ?? 0) * 1000;
      else s.endAt = t + (left ?? length) * 1000;
      // Looked up at each start, so a changed title is picked up, and set before the save so that
      // the stored session carries it.
      const task = this.habits.find((h) => sameId(h.id, s.activeTaskId));
      s.activeTaskTitle = task?.title || FREE_SESSION_TITLE;
      this.savePomoSessionState();
      // Counting up has no known end, hence null in place of a delay.
      this.scheduleFocusEndNotices(isCountUp(s) ? null : (left ?? length) * 1000, s.activeTaskTitle);
      setToggleButton("pause", this.i18n.t("pomo_pause_session", "Pausar sesión"));
      playEffect("playPop");
      this.startPomoInterval();
    }
    this.updatePomoDisplay();
    this.updateFloatingMiniBarVisibility();
  },

  resetPomo(event) {
    event?.preventDefault();
    const t = now();
    if (this._lastPomoReset !== undefined && Math.abs(t - this._lastPomoReset) < DEBOUNCE_MS) return;
    this._lastPomoReset = t;
    const s = this.pomoState;
    if (s.isRunning) {
      this.stopPomoInterval();
      s.isRunning = false;
      void this.cancelNativeFocusNotice();
      this.playPomoStopClick();
    } else {
      playEffect("playPop");
    }
    setToggleButton("play", this.i18n.t("btn_start_focus", "Iniciar enfoque"));
    // Only the time is rewound; the mode, the length and the bound task stay.
    if (isCountUp(s)) s.elapsed = 0;
    else s.remaining = s.duration;
    s.endAt = null;
    s.startedAt = null;
    this.removePomoSessionState();
    this.withdrawFocusEndNotices();
    this.updatePomoDisplay();
    this.updateFloatingMiniBarVisibility();
  },

  tickPomo() {
    const s = this.pomoState;
    if (!s.isRunning) return;
    const t = now();
    if (isCountUp(s)) {
      const started = wholeNumber(s.startedAt) ?? t;
      s.startedAt = started;
      s.elapsed = elapsedAt(started, t);
      this.updatePomoDisplay();
      this.savePomoSessionState();
      return;
    }
    let endAt = wholeNumber(s.endAt);
    // A running countdown without an end gets one from its remaining seconds. It is kept in the
    // state, so later ticks measure against the same instant.
    if (endAt === null) {
      endAt = t + (wholeNumber(s.remaining) ?? DEFAULT_LENGTH_S) * 1000;
      s.endAt = endAt;
    }
    s.remaining = remainingAt(endAt, t);
    if (s.remaining > 0) {
      this.updatePomoDisplay();
      this.savePomoSessionState();
      return;
    }
    s.remaining = 0;
    // The timer is stopped and the state marked idle before the completion starts, since that is
    // not awaited and another tick could otherwise complete the session a second time.
    this.stopPomoInterval();
    s.isRunning = false;
    setToggleButton("play", I18nManager.t("pomo_start_session"));
    this.updatePomoDisplay();
    void this.completePomoSession();
  },

  startPomoInterval() {
    // Clearing the old handle first keeps a single timer alive; a lost handle could no longer be
    // stopped.
    this.stopPomoInterval();
    this.pomoState.interval = setInterval(() => this.tickPomo(), 1000);
  },

  stopPomoInterval() {
    if (this.pomoState.interval !== null) clearInterval(this.pomoState.interval);
    this.pomoState.interval = null;
  },

  markPomoModeTab(mode) {
    for (const tab of document.querySelectorAll<HTMLElement>(".pomo-mode-tab")) {
      const own = tab.dataset.pomoMode;
      // The count-up mode is shown on the focus tab, from which it is entered.
      tab.classList.toggle("active", own === mode || (own === "focus" && mode === COUNT_UP_MODE));
      tab.setAttribute("aria-pressed", String(tab.classList.contains("active")));
    }
  },

  playPomoStopClick() {
    if (this.isStopwatchSoundOn()) playStopwatchClick("stop");
  },

  toggleFromMiniBar() {
    // The sports stopwatch answers when it is the chosen method or has a session of its own; a
    // count-up focus session under another method is paused and resumed like any other.
    if (this.currentFocusMethod === "stopwatch" || this.hasSportsSession()) this.toggleSportsStopwatch();
    else this.togglePomo();
  },
};
