// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Habit } from "../habits/records";
import { activeFocusSessionKey } from "../storage-keys";
import {
  cockpitApp,
  el,
  mountCockpit,
  type Reply,
  stubFetch,
  stubSounds,
  stubWorker,
  text,
  useTestClock,
} from "./test-harness";

/**
 * Every stored end below is measured from this instant: 1,500,000 ms later is 10:25:00 UTC, so a
 * test's clock decides whether the countdown is still running or already over.
 */
const T0 = Date.parse("2026-03-18T10:00:00.000Z");

/** A countdown stored as a page that was closed at 10:05 would have left it. */
function storeRunning(fields: Record<string, unknown> = {}): void {
  // The entry goes straight into storage, without starting a timer, so a test must call this
  // before it builds the app. The 1200 seconds left fit a page closed at 10:05, and they are stale
  // by the time it reopens. Overrides are spread last and therefore win over the defaults.
  activeFocusSessionKey.write({
    mode: "focus",
    duration: 1500,
    remaining: 1200,
    elapsed: 0,
    isRunning: true,
    startedAt: null,
    endAt: T0 + 1_500_000,
    activeTaskId: null,
    activeTaskTitle: "Enfoque general",
    ...fields,
  });
}

const ok = (body: unknown): Reply => ({ status: 200, body });

let posted: Array<Record<string, unknown>>;
// Storage is emptied before anything is mounted, so no session leaks in from the test before. The
// default answer is a 200 with an empty object; a test that cares about the credit calls stubFetch
// again and reads the list that call returns.
beforeEach(() => {
  localStorage.clear();
  mountCockpit();
  posted = stubWorker();
  stubSounds();
  stubFetch(() => ok({}));
});
// Both the fake clock and the stubbed globals outlive a test unless they are undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a stored session at start-up", () => {
  it("resumes a countdown reopened before its end, with the same bound task", () => {
    // From 10:12:30.400 to the end at 10:25:00 there are 749.6 seconds, which must show as 750, or
    // 12:30. The stored 1200 is ignored because a running countdown is worked out from its end
    // time.
    useTestClock("2026-03-18T10:12:30.400Z");
    storeRunning({ activeTaskId: "42" });
    const { app } = cockpitApp();
    expect([app.pomoState.remaining, app.pomoState.isRunning, app.pomoState.activeTaskId]).toEqual([
      750,
      true,
      "42",
    ]);
    expect([text("pomo-timer-display"), text("btn-pomo-toggle")]).toEqual(["12:30", "Pausar sesión"]);
    vi.advanceTimersByTime(1000);
    expect(text("pomo-timer-display")).toBe("12:29");
  });

  it("keeps a paused session paused through any number of restores", () => {
    useTestClock("2026-03-18T18:00:00.000Z");
    // The stored endAt is still 10:25, hours before this clock. A paused session must go by its
    // remaining seconds instead: 754 is 12 minutes and 34 seconds. Reading endAt here would
    // complete it wrongly.
    storeRunning({ isRunning: false, remaining: 754 });
    const { app } = cockpitApp();
    app.restorePomoSessionState();
    app.restorePomoSessionState();
    expect([app.pomoState.isRunning, text("pomo-timer-display")]).toEqual([false, "12:34"]);
    // A restore that left an interval behind would make a paused timer tick, and repeated restores
    // would stack several.
    expect(app.pomoState.interval).toBeNull();
  });

  it("completes a countdown that ended while the page was closed, once, as a free session", async () => {
    // Five minutes past the stored end, so building the app is enough to start the completion.
    useTestClock("2026-03-18T10:30:00.000Z");
    storeRunning();
    const sent = stubFetch(() => ok({ success: true, pointsAwarded: 10, new_resources_points: 60 }));
    const { app, feed, notices } = cockpitApp({ balance: 50 });
    // The wake hook fires too while the report is on its way: nothing is left to complete.
    app.restorePomoSessionState();
    // The feed entry is written only after the report has been answered, so waiting for it also
    // waits for the credit.
    await vi.waitFor(() => expect(feed).toHaveLength(1));
    expect(sent).toHaveLength(1);
    // The session must be out of storage by the time the request leaves, since that is what keeps
    // a second restore from reporting it again. The minutes come from the 1500-second duration:
    // 1500 / 60 = 25.
    expect(sent[0]).toMatchObject({
      url: "/api/pomodoro/sessions",
      storedAtSend: false,
      body: { duration_minutes: 25 },
    });
    expect(app.cityData.resources_points).toBe(60);
    expect(feed[0]).toMatchObject({ type: "pomo_done", points: "+10 pts", color: "#f59e0b" });
    expect(notices).toEqual([expect.objectContaining({ tag: "focus-timer-complete" })]);
    expect(posted).toContainEqual({ type: "CANCEL_FOCUS_NOTIFICATION" });
    expect(activeFocusSessionKey.read()).toBeNull();
  });

  it("logs an unreadable entry and leaves the timer as it stood", () => {
    useTestClock("2026-03-18T10:30:00.000Z");
    // The raw string is set under the key's name to get round the key's own write, which would
    // have stored something readable.
    localStorage.setItem(activeFocusSessionKey.name, '"{not json');
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const { app } = cockpitApp();
    expect(log).toHaveBeenCalled();
    expect([app.pomoState.isRunning, app.pomoState.remaining]).toEqual([false, 1500]);
    // The broken entry is left in place rather than erased or overwritten.
    expect(localStorage.getItem(activeFocusSessionKey.name)).toBe('"{not json');
  });

  it("takes nothing up before the application has booted, and completes it once it has", async () => {
    useTestClock("2026-03-18T10:30:00.000Z");
    storeRunning();
    const sent = stubFetch(() => ok({ pointsAwarded: 10, new_resources_points: 10 }));
    // With the boot flag down, the restore made while the app is built must neither report nor
    // clear the entry, or the finished session would be lost before it could be credited.
    const { app, feed } = cockpitApp({ booted: false });
    expect([sent, activeFocusSessionKey.read() !== null, app.pomoState.isRunning]).toEqual([[], true, false]);
    // The flag alone triggers nothing; the restore has to be called again after it is raised.
    app._appBooted = true;
    app.restorePomoSessionState();
    await vi.waitFor(() => expect(feed).toHaveLength(1));
    expect(sent).toHaveLength(1);
  });
});

describe("crediting a finished session", () => {
  // The completed task stands first on purpose: picking simply the first of the list would credit
  // id 1 instead of 2.
  const tasks: Habit[] = [
    { id: 1, title: "Hecha", today_status: "completed" },
    { id: 2, title: "Pendiente", today_status: "pending", focus_mode: "pomodoro" },
  ];

  async function finish(app: ReturnType<typeof cockpitApp>["app"], feed: unknown[]): Promise<void> {
    el("btn-pomo-toggle").click();
    // The duration is in seconds and the timers count milliseconds, so a 1500-second phase is run
    // through to its end in one step.
    vi.advanceTimersByTime(app.pomoState.duration * 1000);
    await vi.waitFor(() => expect(feed).toHaveLength(1));
  }

  // The rows follow the order of trust in the answer. A balance from the service replaces the
  // local one (240), else the award is added (100 + 10 = 110), else nothing is added. A refusal
  // returns before the balance is touched.
  it.each([
    // answer, balance after (from 100)
    ["the service's balance", ok({ pointsAwarded: 10, new_resources_points: 240 }), 240],
    ["only the points awarded", ok({ pointsAwarded: 10 }), 110],
    ["neither figure", ok({ success: true }), 100],
    ["a refusal", { status: 409, body: { error: "no" } }, 100],
  ])("reports a session for the first undone task when none is bound: %s", async (_name, reply, balance) => {
    useTestClock("2026-03-18T10:00:00.000Z");
    const sent = stubFetch(() => reply);
    const { app, feed, calls } = cockpitApp({ habits: tasks, reloaded: tasks });
    await finish(app, feed);
    expect(sent.map((r) => r.url)).toEqual(["/api/habits/2/pomodoro"]);
    expect(app.cityData.resources_points).toBe(balance);
    // Reply may also be the bare string "unreachable", which has no status, so that case is ruled
    // out before the status is read.
    const credited = reply !== "unreachable" && reply.status === 200;
    // The habits are reloaded only after an accepted report.
    expect(calls.includes("loadHabits")).toBe(credited);
    // The credited task comes back bound, its badge redrawn from the reloaded list.
    expect(app.pomoState.activeTaskId).toBe(credited ? 2 : null);
  });

  it("credits a 52-minute phase paused for an hour with 52 minutes to the task bound now", async () => {
    useTestClock("2026-03-18T10:00:00.000Z");
    const sent = stubFetch(() => ok({ pointsAwarded: 21, new_resources_points: 121 }));
    const first: Habit = { id: "a", title: "Primera", focus_mode: "desktime_52_17" };
    const second: Habit = { id: "b", title: "Segunda", focus_mode: "desktime_52_17" };
    const { app, feed, notices } = cockpitApp({ habits: [first, second] });
    // Binding while idle takes over the task's method, which sets the phase to 52 minutes before
    // the start.
    app.bindPomoTask(first);
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(10 * 60_000);
    el("btn-pomo-toggle").click();
    // The hour passes while paused. Ten minutes before it and 42 after it make up the 52; counting
    // wall time would report 112.
    vi.advanceTimersByTime(60 * 60_000);
    el("btn-pomo-toggle").click();
    // Rebinding in mid-run moves the credit to the second task, because the bound id is read at
    // completion.
    app.bindPomoTask(second);
    vi.advanceTimersByTime(42 * 60_000);
    await vi.waitFor(() => expect(feed).toHaveLength(1));
    expect(sent[0]).toMatchObject({ url: "/api/habits/b/pomodoro", body: { duration_minutes: 52 } });
    // The notice names the task bound at the last start.
    expect(notices[0]).toMatchObject({ body: expect.stringContaining('"Primera"') });
    expect(text("pomo-timer-display")).toBe("52:00");
  });

  it("takes a free session's points back when the service does not take it, and logs a lost road", async () => {
    useTestClock("2026-03-18T10:00:00.000Z");
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    stubFetch(() => "unreachable");
    // The free session's points are added before the request goes out, so ending at 40 proves that
    // the same amount was taken off again. The feed still gets its entry, with +0.
    const { app, feed, calls } = cockpitApp({ balance: 40 });
    await finish(app, feed);
    expect(app.cityData.resources_points).toBe(40);
    expect(log).toHaveBeenCalledWith("Error recording pomodoro:", expect.anything());
    expect(feed[0]).toMatchObject({ points: "+0 pts" });
    expect(calls).toContain("hud");
  });
});

describe("binding a task", () => {
  it("shows the title and badge and keeps a paused session's length, stored with its link", () => {
    useTestClock("2026-03-18T10:00:00.000Z");
    // The markup in the title checks that it is written as text: no b element may appear, and the
    // tags must be readable in the label.
    const task: Habit = {
      id: 9,
      title: "<b>Leer</b>",
      focus_mode: "desktime_52_17",
      estimated_pomodoros: 3,
      completed_pomodoros: 2,
    };
    const { app } = cockpitApp({ habits: [task] });
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(60_000);
    el("btn-pomo-toggle").click();
    app.bindPomoTask(task);
    const label = el("pomo-active-task-label");
    expect(label.querySelector("b")).toBeNull();
    expect(label.textContent).toContain("<b>Leer</b>");
    // The badge's 52 minutes come from the task's own method, although the cockpit stays on
    // pomodoro.
    expect(label.textContent).toContain("2/3 Bloques (52m)");
    expect(label.classList.contains("has-task")).toBe(true);
    // A paused session keeps its method and what is left of it; the link is stored with it.
    expect([app.currentFocusMethod, text("pomo-timer-display")]).toEqual(["pomodoro", "24:00"]);
    expect(activeFocusSessionKey.read()).toMatchObject({ activeTaskId: 9 });
    app.bindPomoTask(null);
    expect(label.textContent).toBe("Seleccionar tarea para enfocar ›");
  });

  it("after a reload a paused session keeps its linked task and names it once the tasks load", () => {
    useTestClock("2026-03-18T10:00:00.000Z");
    // A task with a method of its own, linked while paused: the pause and the link both stay.
    const task: Habit = {
      id: 9,
      title: "Leer",
      focus_mode: "session_50_10",
      estimated_pomodoros: 3,
      completed_pomodoros: 2,
    };
    const before = cockpitApp({ habits: [task] });
    el("btn-pomo-toggle").click();
    vi.advanceTimersByTime(60_000);
    el("btn-pomo-toggle").click();
    before.app.bindPomoTask(task);

    // Mounting again and building a second app stands for the reload. Local storage is not cleared
    // in between, so the link has to come from there.
    mountCockpit();
    const { app } = cockpitApp();
    // No habits are held yet, so the id alone is restored. 24:00 rather than 50:00 shows that the
    // task's method was not applied over the pause.
    expect([app.pomoState.activeTaskId, text("pomo-timer-display")]).toEqual([9, "24:00"]);
    app.habits = [task];
    app.showLinkedTask();
    const label = el("pomo-active-task-label");
    expect(label.textContent).toContain("Leer");
    expect(label.textContent).toContain("2/3");
  });

  it("lists the day's tasks in the picker, binds the one pressed, and offers the free session", () => {
    useTestClock("2026-03-18T10:00:00.000Z");
    const tasks: Habit[] = [
      { id: 1, title: "Una", today_status: "completed" },
      { id: 2, title: "Dos" },
    ];
    const { app } = cockpitApp({ habits: tasks });
    el("btn-change-pomo-task").click();
    expect(el("pomo-task-modal").style.display).toBe("flex");
    const items = [...document.querySelectorAll<HTMLElement>(".pomo-pick-item")];
    // Completed tasks are offered as well. The data ids are strings, yet the bound id below must
    // be the number 2, as the habit holds it.
    expect(items.map((i) => i.dataset.id)).toEqual(["1", "2"]);
    items[1]?.querySelector<HTMLElement>(".pomo-pick-btn")?.click();
    expect([app.pomoState.activeTaskId, el("pomo-task-modal").style.display]).toEqual([2, "none"]);
    // The task label opens the same picker as the change button.
    el("pomo-active-task-label").click();
    el("btn-select-free-session").click();
    expect(app.pomoState.activeTaskId).toBeNull();
    app.habits = [];
    app.openPomoTaskPickerModal();
    expect(text("pomo-task-modal-list")).toBe("No tienes tareas pendientes para hoy.");
  });
});
