// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18N_DICTIONARIES } from "../../i18n/dictionaries";
import { en } from "../../i18n/en";
import { langKey, stopwatchSoundKey } from "../storage-keys";
import {
  cockpitApp,
  el,
  mountCockpit,
  shown,
  stubSounds,
  stubWorker,
  text,
  useTestClock,
} from "./test-harness";

/**
 * Drives the sports stopwatch through the mounted cockpit page: the tests press its controls, move
 * a fake clock forward and read back the digits, laps, hands, mini bar and recorded sounds.
 * Storage, clock, page and stubs are set up anew before each test, and the real timers and globals
 * come back after it. `played` is the one list the sound stub writes to, so a test can check which
 * clicks were asked for and in which order.
 */
let played: string[];
beforeEach(() => {
  localStorage.clear();
  // The fake clock covers `performance` and the animation frames as well as the timers, so one
  // advance moves the stopwatch's time and its repaints together.
  useTestClock("2026-03-18T10:00:00.000Z");
  mountCockpit();
  stubWorker();
  played = stubSounds();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function sportsApp(view = "pomodoro") {
  const ctx = cockpitApp({ view });
  ctx.app.setFocusMethod("stopwatch");
  // Emptied in place, because the sound stub keeps pushing to this same array. Sounds made while
  // the app was being set up then don't count in a test.
  played.length = 0;
  return ctx;
}

/**
 * The text of a row joins its name and time with no space: "Lap 1" and "00:02.00" read as "Lap
 * 100:02.00".
 */
const laps = () => [...document.querySelectorAll("#sports-laps-list li")].map((li) => li.textContent?.trim());

describe("the sports stopwatch", () => {
  it("speaks the interface language: its button, its laps and their count", () => {
    sportsApp();
    // English is set after the app is built, since `cockpitApp` calls `useSpanish` on the way.
    I18N_DICTIONARIES.en = en;
    langKey.write("en");
    el("btn-sports-toggle").click();
    expect(text("btn-sports-toggle").trim()).toBe("STOP");
    vi.advanceTimersByTime(2000);
    el("btn-sports-lap").click();
    el("btn-sports-toggle").click();
    expect([text("btn-sports-toggle").trim(), laps(), text("sports-laps-count")]).toEqual([
      "RESUME",
      ["Lap 100:02.00"],
      "Laps: 1",
    ]);
  });

  it("adds up its runs: 3.25 s and 1.5 s read 00:04.75", () => {
    const { app } = sportsApp();
    el("btn-sports-toggle").click();
    vi.advanceTimersByTime(3250);
    el("btn-sports-toggle").click();
    expect(text("btn-sports-toggle")).toBe("REANUDAR");
    // Ten seconds pass while stopped and must not count: 3250 + 1500 gives 4750 ms, not 14750.
    vi.advanceTimersByTime(10_000);
    el("btn-sports-toggle").click();
    expect(el("btn-sports-toggle").classList.contains("btn-sports-stop")).toBe(true);
    vi.advanceTimersByTime(1500);
    el("btn-sports-toggle").click();
    expect(text("sports-stopwatch-digits")).toBe("00:04.75");
    expect(app.sportsStopwatch?.elapsedTime).toBeCloseTo(4750);
    expect(played).toEqual(["click:start", "click:stop", "click:start", "click:stop"]);
  });

  it("lists laps newest first as splits, and records a stopped time but nothing at zero", () => {
    sportsApp();
    // This lap is refused, as the stopwatch is stopped with no time on it, so the list stays
    // hidden.
    el("btn-sports-lap").click();
    expect(shown("sports-laps-container")).toBe(false);
    el("btn-sports-toggle").click();
    vi.advanceTimersByTime(5000);
    el("btn-sports-lap").click();
    vi.advanceTimersByTime(7340);
    el("btn-sports-lap").click();
    expect([laps(), text("sports-laps-count"), shown("sports-laps-container")]).toEqual([
      ["Vuelta 200:12.34", "Vuelta 100:05.00"],
      "Vueltas: 2",
      true,
    ]);
    // The press stops the stopwatch at 5000 + 7340 = 12340 ms. The next three seconds pass while
    // it is stopped, so lap 3 repeats 00:12.34 instead of reading 00:15.34.
    el("btn-sports-toggle").click();
    vi.advanceTimersByTime(3000);
    el("btn-sports-lap").click();
    expect(laps()[0]).toBe("Vuelta 300:12.34");
  });

  it("turns its hands from the time: 15.5 s puts the second hand at 93 degrees", () => {
    sportsApp();
    el("btn-sports-toggle").click();
    vi.advanceTimersByTime(15_500);
    el("btn-sports-toggle").click();
    expect(el("stopwatch-hand-second").getAttribute("transform")).toBe("rotate(93.00 160 160)");
    // The pattern fixes the pivot and the whole degrees of the minute hand and leaves the
    // hundredths open.
    expect(el("stopwatch-hand-minute").getAttribute("transform")).toMatch(/^rotate\(3\.\d\d 160 98\)$/);
  });

  it("takes laps from the lap pusher while running and resets from it while stopped", () => {
    const { app } = sportsApp();
    // The crown is started by key here, and the single lap checked below proves it: on a stopped
    // stopwatch the lap pusher would have reset instead.
    el("stopwatch-crown-btn").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    vi.advanceTimersByTime(2000);
    el("stopwatch-pusher-lap").dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(app.sportsStopwatch?.laps).toHaveLength(1);
    el("stopwatch-pusher-start").dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // The same pusher now meets a stopped stopwatch, so it clears the lap and the time.
    el("stopwatch-pusher-lap").dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect([
      app.sportsStopwatch?.laps.length,
      text("sports-stopwatch-digits"),
      text("btn-sports-toggle"),
    ]).toEqual([0, "00:00.00", "START"]);
    expect(el("stopwatch-hand-second").getAttribute("transform")).toBe("rotate(0.00 160 160)");
  });

  it("keeps running behind other screens in the mini bar, stops from it, and leaves with a reset", () => {
    const { app } = sportsApp();
    el("btn-sports-toggle").click();
    app.switchView("focus");
    vi.advanceTimersByTime(1234);
    // The bar is drawn on the animation frames: centiseconds of the last frame.
    expect([shown("dravo-floating-mini-bar"), text("dravo-mini-phase"), text("dravo-mini-digits")]).toEqual([
      true,
      "CRONÓMETRO ACTIVO",
      expect.stringMatching(/^00:01\.2\d$/),
    ]);
    el("btn-dravo-mini-toggle").click();
    expect([app.sportsStopwatch?.running, text("dravo-mini-phase")]).toEqual([false, "CRONÓMETRO"]);
    // With no run and no time left there is no stopwatch session to show, so the bar goes away.
    app.resetSportsStopwatch();
    expect(shown("dravo-floating-mini-bar")).toBe(false);
  });

  it("silences its clicks and the focus timer's stop clicks when switched off, and keeps the switch", () => {
    sportsApp();
    // Switching off plays nothing itself, so `played` can be expected empty to the end of this
    // part.
    el("btn-sports-sound-toggle").click();
    expect(stopwatchSoundKey.read()).toBe("0");
    expect(el("btn-sports-sound-toggle").classList.contains("muted")).toBe(true);
    el("btn-sports-toggle").click();
    vi.advanceTimersByTime(1000);
    el("btn-sports-lap").click();
    el("btn-sports-reset").click();
    expect(played).toEqual([]);

    // A second page and app over the same storage act as a reload: the new stopwatch must read the
    // "0" written above.
    mountCockpit();
    const again = cockpitApp();
    expect(again.app.sportsStopwatch?.soundEnabled).toBe(false);
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(400);
    el("btn-pomo-toggle").click();
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(400);
    el("btn-pomo-reset").click();
    // Only the click entries are compared; other sounds of the focus timer are outside this check.
    expect(played.filter((p) => p.startsWith("click"))).toEqual([]);
  });
});
