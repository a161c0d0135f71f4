// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { guestSubtasksKey, shutdownKey } from "../storage-keys";
import { habit, mountTaskPage, type Reply, stubFetch, taskApp } from "./test-harness";

const TODAY = "2024-02-29";

beforeEach(() => {
  // Months count from 0, so 1 is February. The time is local noon, which makes the local date
  // equal TODAY in whatever time zone the tests run.
  setClockForTests(() => new Date(2024, 1, 29, 12).getTime());
  // Closed-day marks and guest ticks written by one case must not reach the next.
  localStorage.clear();
  mountTaskPage();
  // The failure cases log on purpose; the spy keeps the output quiet and lets them check the
  // message.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reads the text alone, so the coin or star icon has to be looked up separately.
 */
const floatingLabels = () =>
  [...document.querySelectorAll(".floating-points-pill")].map((p) => p.textContent?.trim());

describe("toggleHabit", () => {
  // The promise is held back so that the first checks see the page before the answer is handled.
  // The balance starts as the text "100" and must be read as a number: 100 + 8 is 108, where
  // joining texts would give "1008".
  it("completes at once with its points, then takes the service's balance", async () => {
    const sent = stubFetch([
      {
        status: 200,
        body: { new_resources_points: 150, districtLevels: { work: 2 }, districtPoints: { work: 130 } },
      },
    ]);
    const { app, calls } = taskApp({ habits: [habit(7)], balance: "100" });
    const item = document.createElement("div");
    document.body.append(item);
    const done = app.toggleHabit(app.habits[0], item);
    expect(app.habits[0].today_status).toBe("completed");
    expect(app.cityData.resources_points).toBe(108);
    // The order is part of the check, and these calls have happened before the answer is handled.
    expect(calls).toEqual(["feed:task_done", "hud", "hud", "shop"]);
    expect(document.querySelectorAll(".floating-points-pill .fa-coins")).toHaveLength(1);
    expect(floatingLabels()).toEqual(["+8"]);
    await done;
    expect(sent).toEqual([{ method: "POST", url: "/api/habits/7/toggle", body: { date: TODAY } }]);
    // The service's 150 replaces the local 108 and is not added to it.
    expect(app.cityData).toMatchObject({
      resources_points: 150,
      district_levels: { work: 2 },
      district_points: { work: 130 },
    });
  });

  // With the campaign's 1.5 and a paid account a tick is worth 24 instead of 8, so reopening goes
  // from 100 to 76 and completing returns to 100. The empty answer carries no balance, so the
  // local figures stand.
  it("reopens with the value of this moment and adds no feed entry; a paid completion shows a star", async () => {
    stubFetch([{ status: 200, body: {} }]);
    const { app, calls } = taskApp({
      habits: [habit(1, { today_status: "completed" }), habit(2)],
      isProUser: true,
    });
    app.activeCampaign = { multiplier_points: 1.5 };
    await app.toggleHabit(app.habits[0], document.body);
    expect(app.cityData.resources_points).toBe(76);
    expect(calls).not.toContain("feed:task_done");
    await app.toggleHabit(app.habits[1], document.body);
    expect(app.cityData.resources_points).toBe(100);
    expect(document.querySelectorAll(".floating-points-pill .fa-star")).toHaveLength(1);
  });

  // A refused or lost tick is undone; a success whose body cannot be read was taken, so it stays.
  it.each<[string, Reply, string, number]>([
    ["refused", { status: 409, body: { error: "no" } }, "pending", 100],
    ["unreachable", "unreachable", "pending", 100],
    ["taken, unreadable body", { status: 200, raw: "<html>" }, "completed", 108],
  ])("%s", async (_label, reply, status, balance) => {
    stubFetch([reply]);
    const { app } = taskApp({ habits: [habit(1)] });
    await app.toggleHabit(app.habits[0], null);
    expect(app.habits[0].today_status).toBe(status);
    expect(app.cityData.resources_points).toBe(balance);
    // The drawn list has to follow the record, also when the tick is undone.
    expect(document.querySelector("#habits-list .habit-item.completed") !== null).toBe(
      status === "completed",
    );
    // Logged in each of these cases, even where the tick stays, because that answer could not be
    // read.
    expect(console.error).toHaveBeenCalledWith("Failed to toggle habit:", expect.anything());
  });

  // The balance goes 100, 108, 116 with the two ticks, then the service's 108 replaces it. The
  // late refusal must not subtract 8 again and leave 100: a service balance has arrived since that
  // tick, so takeBackTick does nothing.
  it("does not take back a refused tick from a newer service balance that already leaves it out", async () => {
    // Holds the first task's answer open until the second one has been settled.
    let release: (r: Reply) => void = () => {};
    stubFetch((req) =>
      req.url.includes("/1/")
        ? new Promise<Reply>((r) => (release = r))
        : { status: 200, body: { new_resources_points: 108 } },
    );
    const { app } = taskApp({ habits: [habit(1), habit(2)] });
    const first = app.toggleHabit(app.habits[0], null);
    await app.toggleHabit(app.habits[1], null);
    expect(app.cityData.resources_points).toBe(108);
    release({ status: 409, body: { error: "no" } });
    await first;
    // The refused task reopens all the same; only its points are left alone.
    expect(app.habits.map((h: { today_status: string }) => h.today_status)).toEqual(["pending", "completed"]);
    expect(app.cityData.resources_points).toBe(108);
  });

  it.each([
    ["a past day", "2024-02-28", false],
    ["a wrapped-up day", TODAY, true],
  ])("refuses %s without a request", async (_label, date, closed) => {
    if (closed) shutdownKey(1, date).write("true");
    // A success stands ready, so the unchanged task and balance come from the refusal on the page
    // and not from a failed request.
    const sent = stubFetch([{ status: 200 }]);
    const { app, calls } = taskApp({ habits: [habit(1)], date });
    await app.toggleHabit(app.habits[0], null);
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
    expect(app.habits[0].today_status).toBe("pending");
    expect(app.cityData.resources_points).toBe(100);
  });

  it("a tick on a wrapped-up day is refused in the line above the close-day button", async () => {
    shutdownKey(1, TODAY).write("true");
    // Replaces the mounted page with just the banner and the button, the two places where the
    // refusal shows.
    document.body.innerHTML =
      '<p id="day-closed-banner" hidden></p><div class="day-wrapup"><button id="btn-daily-shutdown"><span data-i18n="daily_shutdown"></span></button></div>';
    stubFetch([]);
    const { app } = taskApp({ habits: [habit(1)] });
    await app.toggleHabit(app.habits[0], null);
    expect(document.getElementById("btn-daily-shutdown-refusal")?.textContent).toBe("day_already_closed");
    expect(document.getElementById("day-closed-banner")?.hidden).toBe(false);
  });

  // Another spelling leaves the day open, so the tick is sent.
  it("counts only the exact text true as a closed day", async () => {
    shutdownKey(1, TODAY).write("TRUE");
    const sent = stubFetch([{ status: 200 }]);
    const { app } = taskApp({ habits: [habit(1)] });
    await app.toggleHabit(app.habits[0], null);
    expect(sent).toHaveLength(1);
  });
});

describe("toggleHabitSubtask", () => {
  // One id is a number and one is text, to cover both forms. Each call builds a new record, so
  // ticks made in one case do not carry over to another.
  const withSteps = () =>
    habit("9", {
      subtasks: [
        { id: 5, text: "paso", done: false },
        { id: "st_2", text: "otro", done: true },
      ],
    });

  it("ticks a step found by its id as text, saves the city and sends the step", async () => {
    const sent = stubFetch([{ status: 200, body: { new_resources_points: 103 } }]);
    const { app, calls } = taskApp({ habits: [withSteps()], balance: 100 });
    // Even at a tenth of the usual value the step still adds one whole point, 100 to 101. The
    // service then answers 103, a different figure, so the replacement can be seen.
    app.activeCampaign = { multiplier_points: 0.1 };
    const done = app.toggleHabitSubtask(app.habits[0], "5", true, null);
    expect(app.cityData.resources_points).toBe(101);
    // The city is saved without waiting for the service's answer.
    expect(calls).toEqual(["feed:subtask_done", "hud", "save-city", "hud"]);
    await done;
    expect(sent[0]).toEqual({
      method: "POST",
      url: "/api/habits/9/subtask-toggle",
      body: { subtaskId: "5", isDone: true, date: TODAY },
    });
    expect(app.cityData.resources_points).toBe(103);
  });

  // The step starts as done and is being unticked, so undoing means done again, with the balance
  // back at 100.
  it("undoes a step the service refused", async () => {
    stubFetch([{ status: 404, body: { error: "no" } }]);
    const { app } = taskApp({ habits: [withSteps()] });
    await app.toggleHabitSubtask(app.habits[0], "st_2", false, null);
    expect(app.habits[0].subtasks[1].done).toBe(true);
    expect(app.cityData.resources_points).toBe(100);
    expect(console.error).toHaveBeenCalledWith("Error toggling subtask:", expect.anything());
  });

  it("on a refused day puts the checkbox back and changes nothing", async () => {
    const sent = stubFetch([{ status: 200 }]);
    const { app } = taskApp({ habits: [withSteps()], date: "2024-01-01" });
    const box = document.createElement("input");
    box.type = "checkbox";
    // A browser flips the box before the handler runs. Setting it here imitates that, and a
    // refusal has to flip it back.
    box.checked = true;
    await app.toggleHabitSubtask(app.habits[0], 5, true, box);
    expect(box.checked).toBe(false);
    expect(app.habits[0].subtasks[0].done).toBe(false);
    expect(sent).toEqual([]);
  });

  // The device keeps the ids of the done steps as text: 5 is added as "5" and st_2 drops out. One
  // step ticked and one unticked cancel out, so the balance ends at 100.
  it("keeps a guest's ticks on the device and sends no step request", async () => {
    const sent = stubFetch([{ status: 200 }]);
    const { app, calls } = taskApp({ habits: [withSteps()], guest: true });
    await app.toggleHabitSubtask(app.habits[0], 5, true, null);
    await app.toggleHabitSubtask(app.habits[0], "st_2", false, null);
    expect(guestSubtasksKey(TODAY, "9").read()).toEqual(["5"]);
    expect(sent).toEqual([]);
    expect(calls.filter((c) => c === "save-city")).toHaveLength(2);
    expect(app.cityData.resources_points).toBe(100);
  });

  // The first step is already done and the second does not exist. Paying for either would let
  // repeated calls gather points.
  it("earns nothing for a state the step already has", async () => {
    const sent = stubFetch([{ status: 200 }]);
    const { app } = taskApp({ habits: [withSteps()] });
    await app.toggleHabitSubtask(app.habits[0], "st_2", true, null);
    await app.toggleHabitSubtask(app.habits[0], "missing", true, null);
    expect(sent).toEqual([]);
    expect(app.cityData.resources_points).toBe(100);
  });
});

describe("steps", () => {
  // The clock stands still and the existing step already bears that millisecond, so ids made from
  // the time alone would be the same for all three steps.
  it("gives steps added in the same millisecond distinct ids", async () => {
    setClockForTests(() => 1_700_000_000_000);
    const sent = stubFetch([{ status: 200 }]);
    const { app } = taskApp({
      habits: [habit(1, { subtasks: [{ id: "st_1700000000000", text: "viejo", done: false }] })],
    });
    await app.addSubtaskToHabit(1, "  uno ");
    // The task is found by 1 and by "1" alike.
    await app.addSubtaskToHabit("1", "dos");
    const ids = app.habits[0].subtasks.map((s: { id: string }) => s.id);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^st_\d+$/);
    // The request carries the whole list, earlier steps included, and the key check below makes
    // sure no other field of the task goes along.
    expect(sent[1]).toMatchObject({
      method: "PUT",
      url: "/api/habits/1",
      body: { subtasks: [{}, { text: "uno", done: false }, { text: "dos" }] },
    });
    expect(Object.keys(sent[1]?.body ?? {})).toEqual(["subtasks"]);
  });

  // Adding waits for the write, so a failure leaves nothing to undo. Deleting shows at once, so a
  // refusal has to bring the step back with its text and done mark.
  it("adds nothing when the write fails, and brings a deleted step back when refused", async () => {
    stubFetch([{ status: 500 }]);
    const { app } = taskApp({
      habits: [habit("a/b", { subtasks: [{ id: "st_1", text: "x", done: true }] })],
    });
    await app.addSubtaskToHabit("a/b", "nuevo");
    expect(app.habits[0].subtasks).toHaveLength(1);
    const gone = app.deleteSubtaskFromHabit("a/b", "st_1");
    expect(app.habits[0].subtasks).toHaveLength(0);
    await gone;
    expect(app.habits[0].subtasks).toEqual([{ id: "st_1", text: "x", done: true }]);
  });

  // Left as it is, the id would change the request: "a/../b?x" resolves to the path of b with a
  // query x. Encoded, it stays a single path segment.
  it("encodes the task id in the request path", async () => {
    const sent = stubFetch([{ status: 200 }]);
    const { app } = taskApp({ habits: [habit("a/../b?x")] });
    await app.toggleHabit(app.habits[0], null);
    expect(sent[0]?.url).toBe("/api/habits/a%2F..%2Fb%3Fx/toggle");
  });
});
