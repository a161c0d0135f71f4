// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { activeFocusSessionKey } from "../storage-keys";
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

const tabs = () => ["tab-pomo-focus", "tab-pomo-short", "tab-pomo-long"].map(text);
/**
 * Looked up on each call, since every test mounts a new page.
 */
const field = () => el("input-custom-minutes") as HTMLInputElement;

/**
 * Setting a value from code fires no input event, so one is dispatched by hand; it bubbles so that
 * a listener on an ancestor hears it too.
 */
function type(value: string): void {
  field().value = value;
  field().dispatchEvent(new Event("input", { bubbles: true }));
}

let played: string[];
beforeEach(() => {
  localStorage.clear();
  useTestClock("2026-03-18T10:00:00.000Z");
  mountCockpit();
  stubWorker();
  // Filled by the stubs as sounds are played, and replaced for each test.
  played = stubSounds();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("choosing a method", () => {
  it("rewinds an idle timer, or discards a pause, to the method's focus length", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("desktime_52_17");
    expect([text("pomo-timer-display"), text("btn-pomo-toggle"), tabs()]).toEqual([
      "52:00",
      "Iniciar enfoque",
      ["Foco (52m)", "Descanso (17m)", "Largo (25m)"],
    ]);
    expect(text("pomo-method-label")).toBe("Método 52 / 17 (52m / 17m)");
    expect(el("pomo-method-icon").className).toContain("fa-business-time");
    expect(document.querySelector(".custom-method-option.active")?.getAttribute("data-val")).toBe(
      "desktime_52_17",
    );
    expect(document.body.getAttribute("data-focus-method")).toBe("desktime_52_17");

    app.setFocusMethod("pomodoro");
    el("btn-pomo-toggle").click();
    // Fifteen minutes in, the pause holds 10:00. Choosing another method drops that remainder and
    // its stored entry, so a later reload cannot bring the old session back.
    vi.advanceTimersByTime(15 * 60_000);
    el("btn-pomo-toggle").click();
    app.setFocusMethod("ultradian_90_20");
    expect(text("pomo-timer-display")).toBe("90:00");
    expect(activeFocusSessionKey.read()).toBeNull();
  });

  it("leaves a running session's length and mode alone, changing only labels and panels", () => {
    const { app } = cockpitApp();
    el("btn-pomo-toggle").click();
    app.setFocusMethod("session_50_10");
    // Two seconds off the original 1500 give 24:58. The tab already reads 50m, because labels
    // follow the chosen method while the session keeps the length it started with.
    vi.advanceTimersByTime(2000);
    expect([app.pomoState.duration, text("pomo-timer-display"), tabs()[0]]).toEqual([
      1500,
      "24:58",
      "Foco (50m)",
    ]);
  });

  it("shows the stopwatch face in place of the dial and resets the stopwatch, with its sound", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("stopwatch");
    expect(
      ["standard-dial-container", "pomo-standard-actions", "pomo-mode-tabs-container"].map(shown),
    ).toEqual([false, false, false]);
    // The laps panel stays hidden, as no lap has been taken yet.
    expect(
      ["sports-stopwatch-container", "sports-stopwatch-actions", "sports-laps-container"].map(shown),
    ).toEqual([true, true, false]);
    expect(played).toContain("reset");
    app.setFocusMethod("pomodoro");
    expect([
      shown("standard-dial-container"),
      shown("sports-stopwatch-container"),
      text("pomo-timer-display"),
    ]).toEqual([true, false, "25:00"]);
  });

  it("presents flowtime from a task's method: water glyph, its label and 0/5/15", () => {
    const { app } = cockpitApp();
    // The method is reached by linking a task to an idle timer, not by choosing it. Its focus
    // length is 0, so the clock stands at 00:00.
    app.bindPomoTask({ id: 3, title: "Fluir", focus_mode: "flowtime" });
    expect([
      text("pomo-method-label"),
      el("pomo-method-icon").className,
      tabs(),
      text("pomo-timer-display"),
    ]).toEqual([
      "Flowtime (libre)",
      "fa-solid fa-water",
      ["Foco (0m)", "Descanso (5m)", "Largo (15m)"],
      "00:00",
    ]);
  });
});

describe("the custom timer's length", () => {
  // The second row is the risky one: applying the task's method would replace the typed minute
  // with 52:00.
  it.each([
    ["a task without a method of its own", undefined],
    ["a task with its own method", "desktime_52_17"],
  ])("stays at the length the user chose when %s is linked", (_label, focus_mode) => {
    const { app } = cockpitApp();
    app.setFocusMethod("custom_timer");
    type("1");
    app.bindPomoTask({ id: 4, title: "Leer", focus_mode });
    expect([app.currentFocusMethod, text("pomo-timer-display"), app.pomoState.activeTaskId]).toEqual([
      "custom_timer",
      "01:00",
      4,
    ]);
  });

  it("applies a typed length to the tabs, the presets and an idle timer", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("custom_timer");
    expect(shown("custom-time-panel")).toBe(true);
    type("45");
    // One typed length feeds the tabs, the preset label and the dial together; for 45 the breaks
    // come to 9 and 18 minutes.
    expect([tabs(), text("dravo-preset-label"), text("pomo-timer-display")]).toEqual([
      ["Foco (45m)", "Descanso (9m)", "Largo (18m)"],
      "45 min",
      "45:00",
    ]);
    expect(document.querySelector("#dravo-preset-menu .active")?.getAttribute("data-val")).toBe("45");
    // 40 matches no preset, so the highlight left by 45 must go.
    type("40");
    expect(document.querySelector("#dravo-preset-menu .active")).toBeNull();
    // Lengths are held between 1 and 360 and the field itself is corrected. The dial does not fold
    // minutes into hours, hence 360:00. An empty field falls back to the lower bound.
    type("500");
    expect([field().value, text("pomo-timer-display")]).toEqual(["360", "360:00"]);
    type("");
    expect(field().value).toBe("1");
  });

  it("steps with minus and plus, and chooses a preset through the select portal", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("custom_timer");
    type("3");
    el("btn-custom-time-minus").click();
    el("btn-custom-time-minus").click();
    // Three presses from 3 must stop at 1 and not reach zero or below.
    el("btn-custom-time-minus").click();
    expect(field().value).toBe("1");
    type("358");
    // A single press from 358 lands on 360, the upper bound.
    el("btn-custom-time-plus").click();
    expect(field().value).toBe("360");

    el("btn-dravo-preset-trigger").click();
    // Once open, the menu sits under the shared select element, so its entries are looked up from
    // the menu itself and not from the place it was opened at.
    expect(el("dravo-preset-menu").parentElement?.id).toBe("universal-select-content");
    el("dravo-preset-menu").querySelector<HTMLElement>('[data-val="90"]')?.click();
    expect([field().value, el("dravo-preset-menu").style.display, text("pomo-timer-display")]).toEqual([
      "90",
      "none",
      "90:00",
    ]);
  });

  it("changes only the labels while a custom session runs; the old length stands after its reset", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("custom_timer");
    // The run starts at the custom timer's 30 minutes, so one second later it reads 29:59 whatever
    // has been typed since.
    el("btn-pomo-toggle").click();
    type("45");
    vi.advanceTimersByTime(1000);
    expect([text("pomo-timer-display"), tabs()[0]]).toEqual(["29:59", "Foco (45m)"]);
    // A reset rewinds to the length the session was started with. Only pressing the focus tab
    // takes up the new 45 minutes.
    el("btn-pomo-reset").click();
    expect(text("pomo-timer-display")).toBe("30:00");
    el("tab-pomo-focus").click();
    expect(text("pomo-timer-display")).toBe("45:00");
  });
});
