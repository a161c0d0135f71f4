// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FocusStatus, focusStatusKeys, focusStatusOf } from "./focus-status";
import { cockpitApp, el, mountCockpit, stubSounds, stubWorker, useTestClock } from "./test-harness";

describe("the timer's state", () => {
  // This mode is neither a break nor a count-up, so each row overrides only the fields that decide
  // its case.
  const base = { mode: "pomodoro", isRunning: false, remaining: 1500, duration: 1500, elapsed: 0 };
  // A stopped countdown is paused only strictly between 0 and its duration: 900 of 1500 is paused,
  // while 1500 and 0 are both idle. A count-up has no remaining time to compare, so elapsed
  // decides. A break reads as "break" only while it runs.
  it.each<[string, Partial<typeof base>, FocusStatus]>([
    ["a countdown at full length", {}, "idle"],
    ["a finished countdown", { remaining: 0 }, "idle"],
    ["a running focus phase", { isRunning: true, remaining: 900 }, "running"],
    ["a stopped countdown part-way", { remaining: 900 }, "paused"],
    ["a running short break", { mode: "short", isRunning: true }, "break"],
    ["a running long break", { mode: "long", isRunning: true }, "break"],
    ["a stopped break part-way", { mode: "short", remaining: 100, duration: 300 }, "paused"],
    ["a count-up session not started", { mode: "stopwatch", remaining: 0, duration: 0 }, "idle"],
    ["a count-up session stopped", { mode: "stopwatch", remaining: 0, duration: 0, elapsed: 61 }, "paused"],
    ["a count-up session running", { mode: "stopwatch", isRunning: true, elapsed: 61 }, "running"],
  ])("%s is %s", (_name, change, status) => {
    expect(focusStatusOf({ ...base, ...change })).toBe(status);
  });

  // The chip depends on the status alone, while the caption also looks at the mode. Paused
  // outranks the mode, so a paused long break shows the paused text and not the phase.
  it.each<[FocusStatus, string, string, string]>([
    ["idle", "pomodoro", "dravo_status_ready", "dravo_status_ready"],
    ["running", "focus", "dravo_phase_focus", "dravo_status_focus"],
    ["paused", "pomodoro", "dravo_status_paused", "dravo_status_paused"],
    ["break", "short", "dravo_phase_short", "dravo_status_break"],
    ["break", "long", "dravo_phase_long", "dravo_status_break"],
    ["idle", "short", "dravo_phase_short", "dravo_status_ready"],
    ["paused", "long", "dravo_status_paused", "dravo_status_paused"],
    ["running", "stopwatch", "dravo_phase_stopwatch", "dravo_status_focus"],
    ["idle", "stopwatch", "dravo_phase_stopwatch", "dravo_status_ready"],
  ])("%s in mode %s: caption %s, chip %s", (status, mode, caption, chip) => {
    expect(focusStatusKeys(status, mode)).toEqual({ caption, chip });
  });
});

describe("the cockpit's texts", () => {
  // Storage is cleared first so that a session saved by one test cannot reach the next, and the
  // page is mounted before each test builds its app.
  beforeEach(() => {
    localStorage.clear();
    useTestClock("2026-03-18T10:00:00.000Z");
    mountCockpit();
    stubWorker();
    stubSounds();
  });
  // The clock and the stubbed globals are shared by the whole test process, so they are put back
  // after each test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Returns the caption's text and key, then the chip's text and state. The elements are looked up
  // on every call, and a missing one gives undefined, which fails the comparison instead of
  // throwing.
  const texts = () => {
    const caption = document.querySelector(".pomo-dial-caption");
    const chip = document.querySelector<HTMLElement>(".dravo-status-chip");
    const chipText = chip?.querySelector("[data-i18n]");
    return [
      caption?.textContent,
      caption?.getAttribute("data-i18n"),
      chipText?.textContent,
      chip?.dataset.focusState,
    ];
  };

  it("follow the timer through start, pause, reset and a break, keys kept for a change of language", () => {
    const { app } = cockpitApp();
    app.updatePomoDisplay();
    // Texts and keys are expected to be equal because the translator hands back the key here.
    expect(texts()).toEqual(["dravo_status_ready", "dravo_status_ready", "dravo_status_ready", "idle"]);
    el("btn-pomo-toggle").click();
    expect(texts()).toEqual(["dravo_phase_focus", "dravo_phase_focus", "dravo_status_focus", "running"]);
    // Some time has to pass before the pause: a countdown stopped at its full length would read as
    // idle.
    vi.advanceTimersByTime(3000);
    el("btn-pomo-toggle").click();
    expect(texts()).toEqual(["dravo_status_paused", "dravo_status_paused", "dravo_status_paused", "paused"]);
    vi.advanceTimersByTime(1000);
    el("btn-pomo-reset").click();
    expect(texts()[3]).toBe("idle");
    app.setPomoMode("short");
    vi.advanceTimersByTime(1000);
    el("btn-pomo-toggle").click();
    expect(texts()).toEqual(["dravo_phase_short", "dravo_phase_short", "dravo_status_break", "break"]);
    // The mini bar names the phase with the caption's key, not the chip's.
    expect(document.getElementById("dravo-mini-phase")?.textContent).toBe("dravo_phase_short");
  });

  it("follow the sports stopwatch when it is the chosen method", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("stopwatch");
    el("btn-sports-toggle").click();
    expect(texts()[2]).toBe("dravo_status_focus");
    // Half a second is already enough for the stopped stopwatch to count as started, and so as
    // paused.
    vi.advanceTimersByTime(500);
    el("btn-sports-toggle").click();
    expect(texts()[2]).toBe("dravo_status_paused");
    app.resetSportsStopwatch();
    expect(texts()[2]).toBe("dravo_status_ready");
  });
});
