// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { DAY_CLOSE_BONUS } from "../../../common/close-day-rules";
import { habit, type Reply, stubFetch } from "../habits/test-harness";
import { dayEndApp, mountDayEndPage, stubSounds } from "./test-harness";

const TODAY = "2026-03-12";
/**
 * Reads the inline display value only, and gives undefined when the element is not in the page.
 */
const shown = (id: string) => document.getElementById(id)?.style.display;
/**
 * Parses twice because the feed is stored as a JSON string that itself holds JSON. With nothing
 * stored, the fallback parses first to the text [] and then to an empty array.
 */
const feed = () => JSON.parse(JSON.parse(localStorage.getItem(`ostrel_notifs_1_${TODAY}`) ?? '"[]"'));

let played: string[];
beforeEach(() => {
  // Months count from 0, so 2 is March: the clock stands at 18:00 local time on the day in TODAY,
  // which is also the harness's default browsed day.
  setClockForTests(() => new Date(2026, 2, 12, 18, 0).getTime());
  localStorage.clear();
  // The page is built anew for each test, so a dialog, banner or refusal line left by one test
  // cannot reach the next.
  mountDayEndPage();
  played = stubSounds();
});
// The clock, the stubbed globals and the console spies outlive a test unless they are undone here.
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("opening the wrap-up", () => {
  // The paid plan starts on 10 March, two days before the fixed today, which puts both sides of
  // its first day within the table below.
  const paid = { id: 1, role: "pro", is_pro: true, pro_since: "2026-03-10" };

  // The free plan opens today only; the paid plan opens a past day from its first day on, while
  // the day before that and tomorrow are refused. The last column says whether the dialog opens.
  it.each([
    ["today on the free plan", TODAY, null, false, true],
    ["yesterday on the free plan", "2026-03-11", null, false, false],
    ["the paid plan's first day", "2026-03-10", paid, true, true],
    ["the day before the paid plan's first day", "2026-03-09", paid, true, false],
    ["tomorrow on the paid plan", "2026-03-13", paid, true, false],
  ] as const)("%s: %s", (_label, date, user, isProUser, opens) => {
    // A null in the table means the harness's default user. It is left out of the options because
    // passing null would give an application with no user at all.
    const { app } = dayEndApp({ date, isProUser, ...(user ? { user } : {}) });
    app.showDailyShutdownModal();
    expect(shown("daily-shutdown-modal")).toBe(opens ? "flex" : "none");
    // One sound per attempt: the upgrade effect when the dialog opens, the time warning when the
    // day is refused.
    expect(played).toEqual([opens ? "upgrade" : "timeWarning"]);
  });

  it("shows the browsed day's completed tasks, focus sessions and the bonus the service grants", () => {
    // Two of the three tasks are completed, and the sessions are 2 + 0 + 1 = 3, with the third
    // task's session included although it is not done.
    const habits = [
      habit(1, { today_status: "completed", completed_pomodoros: 2 }),
      habit(2, { today_status: "completed" }),
      habit(3, { completed_pomodoros: 1 }),
    ];
    dayEndApp({ habits }).app.showDailyShutdownModal();
    expect(document.getElementById("shutdown-tasks-done")?.textContent).toBe("2");
    expect(document.getElementById("shutdown-pomos-done")?.textContent).toBe("3");
    // Compared with the shared constant, so the dialog's promise and the common rule cannot drift
    // apart unnoticed.
    expect(document.querySelector(".shutdown-bonus-points")?.textContent).toBe(`+${DAY_CLOSE_BONUS} pts`);
    expect(shown("daily-shutdown-modal")).toBe("flex");
  });

  it("a day already closed does not open again: the line says it is closed", () => {
    // The closed mark is kept per user and day: user 1 and the browsed date form the key.
    localStorage.setItem(`ostrel_shutdown_1_${TODAY}`, "true");
    dayEndApp().app.showDailyShutdownModal();
    expect(shown("daily-shutdown-modal")).toBe("none");
    // The refusal shows in two places, the line belonging to the button and the button's own
    // label, and both are checked.
    expect(document.getElementById("btn-daily-shutdown-refusal")?.textContent).toBe(
      "Esta jornada ya está cerrada.",
    );
    expect(document.querySelector("#btn-daily-shutdown span")?.textContent).toBe(
      "Esta jornada ya está cerrada.",
    );
  });
});

describe("confirming the wrap-up", () => {
  // Raises the midnight banner by hand, both its display and the body class, so that a test can
  // tell whether closing the day takes them down or leaves them.
  const banner = () => {
    const el = document.getElementById("midnight-warning-banner");
    if (el) el.style.display = "flex";
    document.body.classList.add("has-midnight-banner");
  };

  it("settles with the service, takes its balance and closes the day", async () => {
    // The balance sent back is deliberately not 100 + 45 = 145, so the expected 512 can only come
    // from the service's answer and not from a local sum.
    const sent = stubFetch([{ status: 200, body: { bonus_points: 45, new_resources_points: 512 } }]);
    const { app, calls } = dayEndApp({ balance: 100 });
    banner();
    await app.handleCompleteDailyShutdown();

    expect(sent).toEqual([{ method: "POST", url: "/api/city/day-reconcile", body: { targetDate: TODAY } }]);
    expect(played).toEqual(["epicVictory"]);
    expect(app.cityData.resources_points).toBe(512);
    expect(calls).toContain("save:512");
    expect(localStorage.getItem(`ostrel_shutdown_1_${TODAY}`)).toBe("true");
    expect(shown("midnight-warning-banner")).toBe("none");
    expect(document.body.classList.contains("has-midnight-banner")).toBe(false);
    expect(feed()).toEqual([
      expect.objectContaining({
        type: "shutdown",
        title: "Jornada finalizada y desconectada",
        text: "Has cerrado el día. Tu ciudad descansa bajo las estrellas.",
        points: "+45",
        icon: "fa-solid fa-moon",
        color: "#6366f1",
      }),
    ]);
    // Compares the order from the night sky onwards: sky, celebration, city view, then both lists
    // redrawn. Calls made before the sky, such as the save, are left out of this comparison.
    expect(calls.slice(calls.indexOf("sky:22:clear"))).toEqual([
      "sky:22:clear",
      "celebration",
      "view:city",
      "tasks",
      "reminders",
    ]);
  });

  // In both cases the feed shows +30. Without a balance in the answer the old 100 stays: the
  // standard bonus is logged but not added locally to the balance.
  it.each([
    ["an answer without a bonus", { body: { new_resources_points: 130 } }, 130],
    ["a bonus of 0", { body: { bonus_points: 0 } }, 100],
  ] as const)("after %s closes the day with the standard bonus", async (_label, reply, balance) => {
    stubFetch([{ status: 200, ...reply }]);
    const { app, calls } = dayEndApp({ balance: 100 });
    await app.handleCompleteDailyShutdown();
    expect(app.cityData.resources_points).toBe(balance);
    expect(calls).toContain(`save:${balance}`);
    expect(localStorage.getItem(`ostrel_shutdown_1_${TODAY}`)).toBe("true");
    expect(feed()[0]?.points).toBe("+30");
    expect(calls).toContain("view:city");
  });

  // Refusals, faults, an unreadable body and a failed connection must all end alike: nothing is
  // marked closed, logged, saved or redrawn, so the user can try again.
  it.each<[string, Reply]>([
    ["a malformed request", { status: 400, body: { error: "Fecha no válida" } }],
    ["a lapsed session", { status: 401, body: { error: "x" } }],
    ["a forbidden day", { status: 403, body: { error: "x" } }],
    ["a day already closed", { status: 409, body: { error: "Esa jornada ya está cerrada." } }],
    ["a service fault", { status: 500, body: { error: "x" } }],
    ["an answer that is not JSON", { status: 200, raw: "<html>" }],
    ["an unreachable service", "unreachable"],
  ])(
    "after %s plays the error sound, says why in the open dialog and leaves the day open",
    async (_label, reply) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      stubFetch([reply]);
      const { app, calls } = dayEndApp({ balance: 100 });
      banner();
      const modal = document.getElementById("daily-shutdown-modal");
      // Opened by hand, since the test starts at the confirmation; the dialog must still be open
      // after the failure.
      if (modal) modal.style.display = "flex";
      await app.handleCompleteDailyShutdown();
      expect(played).toEqual(["error"]);
      expect(shown("daily-shutdown-modal")).toBe("flex");
      expect(document.getElementById("btn-confirm-shutdown-refusal")?.textContent).not.toBe("");
      expect(localStorage.getItem(`ostrel_shutdown_1_${TODAY}`)).toBeNull();
      expect(feed()).toEqual([]);
      // An empty list rules out a save, a HUD update, a redraw and a change of view in one check.
      expect(calls).toEqual([]);
      expect(shown("midnight-warning-banner")).toBe("flex");
      expect(app.cityData.resources_points).toBe(100);
    },
  );

  // Two dates are at work: the closed mark goes under the browsed 11 March, while the feed entry
  // goes under today, the key that feed reads.
  it("closes a past day on the paid plan under its own date and logs it in today's feed", async () => {
    stubFetch([{ status: 200, body: { bonus_points: 30, new_resources_points: 200 } }]);
    const { app } = dayEndApp({
      date: "2026-03-11",
      isProUser: true,
      user: { id: 1, role: "pro", is_pro: true, pro_since: "2026-01-01" },
    });
    await app.handleCompleteDailyShutdown();
    expect(localStorage.getItem("ostrel_shutdown_1_2026-03-11")).toBe("true");
    expect(localStorage.getItem(`ostrel_shutdown_1_${TODAY}`)).toBeNull();
    expect(feed()[0]).toMatchObject({ title: "Jornada cerrada", text: "Has cerrado la jornada anterior." });
  });

  it("checks the day again and refuses a past day without the plan without asking the service", async () => {
    // A successful answer stands ready, so the refusal can only come from the check made before
    // the request; the empty list of sent requests confirms it.
    const sent = stubFetch([{ status: 200, body: {} }]);
    const { app } = dayEndApp({ date: "2026-03-11" });
    await app.handleCompleteDailyShutdown();
    expect(sent).toEqual([]);
    expect(played).toEqual(["timeWarning"]);
    expect(localStorage.getItem("ostrel_shutdown_1_2026-03-11")).toBeNull();
  });

  it("without a city scene closes and logs the day and stays on the view", async () => {
    stubFetch([{ status: 200, body: { bonus_points: 30 } }]);
    const { app, calls } = dayEndApp();
    // This engine lacks setTimeAndWeather and spawnRewardCelebration. The day must still be
    // marked, logged and the tasks redrawn, with only the move to the city view left out.
    app.engine = { buildings: [], setCityState() {}, handleResize() {}, setCameraPreset() {} };
    await app.handleCompleteDailyShutdown();
    expect(localStorage.getItem(`ostrel_shutdown_1_${TODAY}`)).toBe("true");
    expect(feed()).toHaveLength(1);
    expect(calls).not.toContain("view:city");
    expect(calls).toContain("tasks");
  });

  it("logs an error thrown midway and keeps what was done", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    stubFetch([{ status: 200, body: { bonus_points: 30 } }]);
    const { app } = dayEndApp();
    // The throw comes from the sky change, after the service has settled the day, so the closed
    // mark must already be stored and must stay.
    app.engine.setTimeAndWeather = () => {
      throw new Error("no sky");
    };
    // The error is caught and logged inside the operation, so its promise resolves and a caller
    // sees no rejection.
    await expect(app.handleCompleteDailyShutdown()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("Error executing daily shutdown:", expect.any(Error));
    expect(localStorage.getItem(`ostrel_shutdown_1_${TODAY}`)).toBe("true");
  });
});
