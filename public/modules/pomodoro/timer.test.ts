// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { activeFocusSessionKey } from "../storage-keys";
import {
  cockpitApp,
  el,
  mountCockpit,
  shown,
  stubFetch,
  stubSounds,
  stubWorker,
  text,
  useTestClock,
} from "./test-harness";

const T0 = "2026-03-18T10:00:00.000Z";
/**
 * Reads the session back through its storage key, so a test sees what was persisted and not just
 * the state in memory; null means nothing is stored.
 */
const stored = () => activeFocusSessionKey.read() as Record<string, unknown> | null;

let posted: Array<Record<string, unknown>>;
let played: string[];
// Each test gets empty storage, the clock at T0, a new page and new recording arrays, so the
// `posted` and `played` checks see only that test's own calls.
beforeEach(() => {
  localStorage.clear();
  useTestClock(T0);
  mountCockpit();
  posted = stubWorker();
  played = stubSounds();
});
// Without this the fake clock and the stubbed globals would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("start, pause, resume and reset", () => {
  it("starts a 25-minute phase ending at an absolute instant, with its notice and the LIVE tag", () => {
    const { app } = cockpitApp();
    el("btn-pomo-toggle").click();
    const s = app.pomoState;
    expect([s.isRunning, s.endAt]).toEqual([true, Date.parse("2026-03-18T10:25:00.000Z")]);
    expect(text("pomo-timer-display")).toBe("25:00");
    expect(shown("pomo-live-indicator")).toBe(true);
    expect(text("btn-pomo-toggle")).toBe("Pausar sesión");
    expect(posted).toEqual([
      expect.objectContaining({
        type: "SCHEDULE_FOCUS_NOTIFICATION",
        delayMs: 1_500_000,
        tag: "focus-timer-complete",
      }),
    ]);
    expect(stored()).toMatchObject({ isRunning: true, activeTaskTitle: "Enfoque general" });
    // 1500 s less 61 s is 1439 s, which reads 23:59.
    vi.advanceTimersByTime(61_000);
    expect(text("pomo-timer-display")).toBe("23:59");
  });

  it("drops a second press within 300 ms and takes one 350 ms after the start", () => {
    const { app } = cockpitApp();
    el("btn-pomo-toggle").click();
    // The press at 120 ms is refused and does not renew the debounce mark. The next one comes at
    // 120 + 230 = 350 ms after the accepted start, so it counts as a pause.
    vi.advanceTimersByTime(120);
    el("btn-pomo-toggle").click();
    expect(app.pomoState.isRunning).toBe(true);
    vi.advanceTimersByTime(230);
    el("btn-pomo-toggle").click();
    expect(app.pomoState.isRunning).toBe(false);
  });

  it("keeps the whole seconds of the last tick at a pause and counts the resume from them", () => {
    const { app } = cockpitApp();
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(12 * 60_000 + 25_000); // the last tick showed 12:35
    vi.advanceTimersByTime(400); // 12:34.6 truly left
    el("btn-pomo-toggle").click();
    // 745 s of ticks leave 1500 - 745 = 755 s. Pausing does not recompute the rest, so the 400 ms
    // since the last tick are given back to the user.
    expect([app.pomoState.remaining, text("pomo-timer-display"), text("btn-pomo-toggle")]).toEqual([
      755,
      "12:35",
      "Reanudar sesión",
    ]);
    expect(posted.at(-1)).toEqual({ type: "CANCEL_FOCUS_NOTIFICATION" });
    expect(played).toContain("click:stop");
    expect(stored()).toMatchObject({ isRunning: false, remaining: 755 });

    // Time spent paused costs nothing: the resume sets a new end instant from the 755 s kept,
    // whatever the clock did meanwhile.
    vi.advanceTimersByTime(60 * 60_000); // an hour away
    el("btn-pomo-toggle").click();
    expect(app.pomoState.endAt).toBe(Date.now() + 755_000);
    expect(posted.at(-1)).toMatchObject({ type: "SCHEDULE_FOCUS_NOTIFICATION", delayMs: 755_000 });
  });

  it("rewinds on reset, leaves nothing stored, withdraws the notices and keeps the task bound", () => {
    const task = { id: 5, title: "Informe" };
    const { app } = cockpitApp({ habits: [task] });
    app.bindPomoTask(task);
    el("btn-pomo-toggle").click();
    // Ninety seconds of ticks have saved a running session by now, so the null check below proves
    // that the reset removes it.
    vi.advanceTimersByTime(90_000);
    el("btn-pomo-reset").click();
    expect([app.pomoState.isRunning, text("pomo-timer-display"), app.pomoState.activeTaskId]).toEqual([
      false,
      "25:00",
      5,
    ]);
    expect(stored()).toBeNull();
    expect(posted.at(-1)).toEqual({ type: "CANCEL_FOCUS_NOTIFICATION" });
    expect(text("btn-pomo-toggle")).toBe("Iniciar enfoque");
  });

  it("follows a wall clock moved forward: ten minutes shorter at the next tick", () => {
    cockpitApp();
    el("btn-pomo-toggle").click();
    // This moves the wall clock without firing timers. The next tick then sees 600 + 1 seconds
    // gone, and 1500 - 601 = 899 s reads 14:59.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    vi.advanceTimersByTime(1000);
    expect(text("pomo-timer-display")).toBe("14:59");
  });

  it("asks nothing and schedules nothing with notices switched off, but still withdraws at a pause", () => {
    const { app } = cockpitApp();
    // The switch is replaced on the live app before the start. It holds back scheduling only; a
    // withdrawal is still posted, so a notice scheduled before the switch was turned off can still
    // be taken back.
    app.isNotificationsDisabled = () => true;
    el("btn-pomo-toggle").click();
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(400);
    el("btn-pomo-toggle").click();
    expect(posted).toEqual([{ type: "CANCEL_FOCUS_NOTIFICATION" }]);
  });
});

describe("the mode tabs", () => {
  it("stops a running phase, withdraws its notice and stands idle at the break's length", () => {
    const { app } = cockpitApp();
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(5000);
    el("tab-pomo-short").click();
    expect([app.pomoState.isRunning, app.pomoState.mode, text("pomo-timer-display")]).toEqual([
      false,
      "short",
      "05:00",
    ]);
    expect(el("tab-pomo-short").classList.contains("active")).toBe(true);
    expect(el("tab-pomo-focus").classList.contains("active")).toBe(false);
    // `setPomoMode` ends with a save, so this also expects that saving an idle session at its full
    // length leaves nothing in storage.
    expect(stored()).toBeNull();
    expect(posted.at(-1)).toEqual({ type: "CANCEL_FOCUS_NOTIFICATION" });
  });

  it("counts up under a method that counts up, and a flowtime start without it runs 25 minutes", () => {
    const { app } = cockpitApp();
    app.setFocusMethod("flowtime");
    expect(text("pomo-timer-display")).toBe("00:00");
    // The display shows 00:00, yet this start takes the countdown branch and sets `endAt`.
    // Choosing the method alone does not switch the mode to counting up; the press on the focus
    // tab below does.
    el("btn-pomo-toggle").click();
    expect(app.pomoState.endAt).toBe(Date.now() + 1_500_000);
    // Gets past the 300 ms debounce, which is measured from the last accepted toggle; the tab
    // press in between has no debounce of its own.
    vi.advanceTimersByTime(400);
    el("tab-pomo-focus").click();
    expect(app.pomoState.mode).toBe("stopwatch");
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(65_000);
    expect(text("pomo-timer-display")).toBe("01:05");
    expect(stored()).toMatchObject({ mode: "stopwatch", isRunning: true });
  });
});

describe("a countdown that runs out", () => {
  it("completes once: the stored session is gone before the report leaves, then the timer rewinds", async () => {
    const sent = stubFetch(() => ({
      status: 200,
      body: { success: true, pointsAwarded: 10, new_resources_points: 110 },
    }));
    const { app, feed } = cockpitApp();
    el("btn-pomo-toggle").click();
    // The tick at exactly 1500 s finds nothing left and starts the completion. The button text is
    // set within that tick, while the report is asynchronous and has to be waited for.
    vi.advanceTimersByTime(25 * 60_000);
    expect(text("btn-pomo-toggle")).toBe("Iniciar sesión");
    await vi.waitFor(() => expect(feed).toHaveLength(1));
    // Five more seconds would let a timer that was still running report again; the list below must
    // still hold a single request.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([
      expect.objectContaining({
        url: "/api/pomodoro/sessions",
        body: { duration_minutes: 25 },
        storedAtSend: false,
      }),
    ]);
    expect([app.pomoState.isRunning, text("pomo-timer-display"), app.cityData.resources_points]).toEqual([
      false,
      "25:00",
      110,
    ]);
  });
});

describe("the mini bar", () => {
  // The bar stands in for the cockpit on other views, so it stays hidden on the `pomodoro` view
  // even while a session runs, and on any view when there is nothing to show.
  it.each([
    // view, what exists, shown
    ["focus", "running", true],
    ["focus", "paused", true],
    ["focus", "idle", false],
    ["pomodoro", "running", false],
    ["notes", "stopwatch", true],
  ])("on %s with a %s session: shown %s", (view, kind, expected) => {
    const { app } = cockpitApp({ view });
    if (kind === "running" || kind === "paused") el("btn-pomo-toggle").click();
    // Two seconds clear the debounce, so the second press of the paused case is taken as a pause.
    vi.advanceTimersByTime(2000);
    if (kind === "paused") el("btn-pomo-toggle").click();
    if (kind === "stopwatch") app.toggleSportsStopwatch();
    app.updateFloatingMiniBarVisibility();
    expect([shown("dravo-floating-mini-bar"), shown("dravo-floating-stack")]).toEqual([expected, expected]);
  });

  it("mirrors the digits and the state, pauses from its button and opens the cockpit from its face", () => {
    const { app } = cockpitApp({ view: "focus" });
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(3000);
    expect([text("dravo-mini-digits"), text("dravo-mini-phase")]).toEqual(["24:57", "dravo_phase_focus"]);
    // Three seconds after the start this press is outside the debounce, and with no sports session
    // it reaches `togglePomo`.
    el("btn-dravo-mini-toggle").click();
    expect([app.pomoState.isRunning, text("dravo-mini-phase")]).toEqual([false, "dravo_status_paused"]);
    expect(el("dravo-mini-toggle-icon").className).toContain("fa-play");
    el("dravo-mini-click-area").click();
    expect([app.currentView, shown("dravo-floating-mini-bar")]).toEqual(["pomodoro", false]);
  });

  it("starts and stops the sports stopwatch when it is the chosen method", () => {
    const { app } = cockpitApp({ view: "focus" });
    app.setFocusMethod("stopwatch");
    el("btn-dravo-mini-toggle").click();
    expect([app.sportsStopwatch?.running, app.pomoState.isRunning]).toEqual([true, false]);
    // Pressed again with no time passing: the 300 ms debounce belongs to `togglePomo`, and the
    // sports stopwatch's path does not go through it.
    el("btn-dravo-mini-toggle").click();
    expect(app.sportsStopwatch?.running).toBe(false);
  });
});
