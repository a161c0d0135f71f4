// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { guestSubtasksKey } from "../storage-keys";
import { habit, mountTaskPage, settle, stubFetch, taskApp } from "./test-harness";

beforeEach(() => {
  // Months count from zero here, so this is noon on 29 February 2024, local time. Days before it
  // are drawn read-only.
  setClockForTests(() => new Date(2024, 1, 29, 12).getTime());
  localStorage.clear();
  mountTaskPage();
});
afterEach(() => {
  // The clock override is not a vitest mock, so the two calls below would leave it in place for
  // the next test.
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function list(): HTMLElement {
  const el = document.getElementById("habits-list");
  if (!el) throw new Error("#habits-list is missing");
  return el;
}
const texts = (sel: string) => [...list().querySelectorAll(sel)].map((e) => e.textContent?.trim());

describe("renderHabits", () => {
  it("shows markup from tasks, steps and categories as text, and keeps hostile colours out of styles", () => {
    // Parsed as markup, this title would create an image whose failed load runs its handler. Shown
    // as text, it creates no element.
    const evil = `<img src=x onerror="alert(1)">`;
    const { app } = taskApp({
      habits: [
        habit(`1"><b>`, {
          title: evil,
          description: `<script>x</script>`,
          category_id: 4,
          category_name: `<i>Cat</i>`,
          category_color: "red;background:url(javascript:1)",
          subtasks: [{ id: `s"1`, text: "<u>paso</u>", done: false }],
        }),
      ],
    });
    app.renderHabits();
    // The selector skips an i element that carries a class, so only the bare one from the category
    // name would count as leaked markup.
    expect(list().querySelector("img, script, b, u, i:not([class])")).toBeNull();
    expect(texts(".habit-title")).toEqual([evil]);
    expect(texts(".habit-description")).toEqual(["<script>x</script>"]);
    expect(texts(".subtask-text")).toEqual(["<u>paso</u>"]);
    expect(texts(".cat-grp-name")).toEqual(["<i>Cat</i>"]);
    // Reading the id back whole shows that its quote did not end the attribute early. The click
    // handlers find the task by this text, so a shortened id would match nothing.
    expect(list().querySelector(".habit-item")?.getAttribute("data-id")).toBe(`1"><b>`);
    expect(list().querySelector(".habit-subtask-row")?.getAttribute("data-st-id")).toBe(`s"1`);
    expect(list().innerHTML).not.toContain("javascript");
    // Grouping passes the task's colour through unchanged because it is a non-empty string. The
    // default seen here therefore comes from the check made while drawing.
    expect(list().querySelector(".category-group-header")?.getAttribute("style")).toContain("#10b981");
  });

  it("draws the badges of a task", () => {
    const { app } = taskApp({
      habits: [
        habit(1, {
          priority: "p1",
          estimated_pomodoros: 1,
          due_time: "07:45:00",
          recurrence_type: "interval_days",
          recurrence_config: '{"interval":5}',
        }),
        habit(2, {
          priority: "zz",
          estimated_pomodoros: 3,
          completed_pomodoros: 2,
          focus_mode: "ultradian_90_20",
          recurrence_type: "interval_months",
          recurrence_config: { interval_months: 3 },
        }),
        habit(3, { estimated_pomodoros: 0, recurrence_type: "none" }),
      ],
    });
    // Links "1" and 1 name the same task, so task 1 counts two notes, task 3 one and task 2 none,
    // which leaves task 2 without a notes badge.
    app.notes = [{ habit_id: "1" }, { habit_id: 1 }, { habit_id: 3 }];
    app.renderHabits();
    const items = [...list().querySelectorAll(".habit-item")];
    const badges = items.map((item) =>
      [...item.querySelectorAll(".habit-badge-pill")].map((b) => b.textContent?.trim()),
    );
    // A missing completed count reads as 0, the time loses its seconds, and the interval is read
    // from JSON text. The second task passes its interval as an object instead, and both forms
    // must work.
    expect(badges[0]).toEqual(["General", "Urgente (P1)", "0/1 Bloque", "07:45", "Cada 5d", "2"]);
    expect(badges[1]).toEqual(["General", "Normal (P3)", "2/3 Deep Work (90m)", "Cada 3m"]);
    // An estimate of 0 and a recurrence of "none" draw no badge, so the final "1" is the note
    // count.
    expect(badges[2]).toEqual(["General", "Normal (P3)", "1"]);
    expect(items[1]?.querySelector(".prio-dot")).toBeNull();
    expect(items[0]?.querySelector(".habit-linked-notes-btn")?.getAttribute("title")).toBe(
      "2 nota(s) vinculada(s). Clic para verlas.",
    );
  });

  it.each([
    ["an empty day", [], "all", "No tienes tareas registradas para esta fecha."],
    ["a filter that leaves nothing", [habit(1)], "completed", "No hay tareas en la sección seleccionada."],
  ])("shows the empty state of %s", (_label, habits, filter, text) => {
    const hud = vi.fn();
    const { app } = taskApp({ habits });
    app.habitFilter = filter;
    app.updateHUD = hud;
    app.renderHabits();
    expect(texts(".habits-empty-state")).toEqual([text]);
    // The empty states must still reach the HUD update at the end of the render, and reach it
    // once.
    expect(hud).toHaveBeenCalledTimes(1);
  });

  it("makes a past day read-only: a banner, no controls, a warning on press, notes still open", () => {
    const warn = vi.fn();
    vi.stubGlobal("SoundFX", { playTimeWarning: warn });
    // The browsed day, 20 February, lies before the fixed clock's 29 February, and that alone
    // makes the list read-only.
    const { app } = taskApp({
      date: "2024-02-20",
      habits: [habit(1, { subtasks: [{ id: "st_1", text: "a", done: false }] })],
    });
    const toggle = vi.spyOn(app, "toggleHabit");
    app.notes = [{ habit_id: 1 }];
    app.showTaskNotesModal = vi.fn();
    app.renderHabits();
    expect(texts(".habits-readonly-banner")).toEqual([
      "Historial de día pasado (2024-02-20): Modo solo lectura.",
    ]);
    for (const sel of [
      ".inline-add-subtask-form",
      ".btn-delete-subtask",
      ".habit-pomo-btn",
      ".habit-btn-edit",
      ".habit-btn-delete",
    ]) {
      expect(list().querySelector(sel), sel).toBeNull();
    }
    expect(list().querySelector<HTMLInputElement>(".subtask-checkbox")?.disabled).toBe(true);
    expect(texts(".habit-readonly-label")).toEqual(["Solo lectura"]);
    list().querySelector<HTMLElement>(".habit-checkbox")?.click();
    // The press lands on the row's read-only branch, which returns before the checkbox is looked
    // at, so there is one warning and no toggle.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
    list().querySelector<HTMLElement>(".habit-linked-notes-btn")?.click();
    expect(app.showTaskNotesModal).toHaveBeenCalledWith(app.habits[0]);
    // The notes button is answered ahead of the read-only branch, so the warning count stays at
    // one.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("routes the controls to their operations with ids compared as text", () => {
    const { app } = taskApp({ habits: [habit(42, { subtasks: [{ id: 7, text: "a", done: false }] })] });
    const ops = {
      toggleHabit: vi.spyOn(app, "toggleHabit").mockResolvedValue(undefined),
      toggleHabitSubtask: vi.spyOn(app, "toggleHabitSubtask").mockResolvedValue(undefined),
      addSubtaskToHabit: vi.spyOn(app, "addSubtaskToHabit").mockResolvedValue(undefined),
      deleteSubtaskFromHabit: vi.spyOn(app, "deleteSubtaskFromHabit").mockResolvedValue(undefined),
    };
    app.renderHabits();
    // The second render is deliberate: the container outlives its markup, so listeners added again
    // would make a single click toggle twice and fail the exactly-once check below.
    app.renderHabits();
    // Looked up after the last render, since each render replaces the rows and the handler passes
    // on the row that is in the page.
    const item = list().querySelector<HTMLElement>(".habit-item");
    list().querySelector<HTMLElement>(".habit-checkbox")?.click();
    expect(ops.toggleHabit).toHaveBeenCalledExactlyOnceWith(app.habits[0], item);

    const box = list().querySelector<HTMLInputElement>(".subtask-checkbox");
    // Setting the box from code fires no change event, so one is dispatched by hand. It must
    // bubble, because the listener sits on the container.
    if (box) box.checked = true;
    box?.dispatchEvent(new Event("change", { bubbles: true }));
    expect(ops.toggleHabitSubtask).toHaveBeenCalledWith(app.habits[0], "7", true, box);

    const form = list().querySelector<HTMLFormElement>(".inline-add-subtask-form");
    const field = list().querySelector<HTMLInputElement>(".inline-subtask-input");
    // Three spaces trim to nothing and are dropped, so of the two submits only the second reaches
    // the operation, with its text trimmed.
    if (field) field.value = "   ";
    form?.requestSubmit();
    if (field) field.value = "  nuevo paso ";
    form?.requestSubmit();
    // The task id is text here because it is read from the form's attribute. The delete below
    // receives the number 42 because it takes the id from the task record, while step ids are text
    // in both routes.
    expect(ops.addSubtaskToHabit).toHaveBeenCalledExactlyOnceWith("42", "nuevo paso");

    list().querySelector<HTMLElement>(".btn-delete-subtask")?.click();
    expect(ops.deleteSubtaskFromHabit).toHaveBeenCalledWith(42, "7");

    const section = list().querySelector(".category-group-section");
    list().querySelector<HTMLElement>(".cat-grp-collapse-btn")?.click();
    expect(section?.classList.contains("collapsed")).toBe(true);
  });
});

describe("loadHabits", () => {
  it("asks for the browsed day and takes a guest's steps from the device (unreadable reads as none)", async () => {
    // The stored ticks replace the service's own flags: step 1 arrives done and ends undone, step
    // 2 the reverse. The stored 2 matches by its text form, and "st_gone" matches no step and is
    // ignored.
    guestSubtasksKey("2024-02-29", 5).write([2, "st_gone"]);
    localStorage.setItem(guestSubtasksKey("2024-02-29", 6).name, "{broken");
    // A function rather than a shared array, so each task gets its own step objects and the ticks
    // written to one cannot appear on the other.
    const steps = () => [
      { id: 1, text: "a", done: true },
      { id: 2, text: "b", done: false },
    ];
    const sent = stubFetch([
      { status: 200, body: { data: [habit(5, { subtasks: steps() }), habit(6, { subtasks: steps() })] } },
    ]);
    const { app } = taskApp({ guest: true });
    await app.loadHabits();
    expect(sent[0]?.url).toBe("/api/habits?date=2024-02-29");
    expect(app.habits[0].subtasks.map((s: { done: boolean }) => s.done)).toEqual([false, true]);
    expect(app.habits[1].subtasks.map((s: { done: boolean }) => s.done)).toEqual([false, false]);
    expect(list().querySelectorAll(".habit-item")).toHaveLength(2);
  });

  it("keeps the tasks when the service cannot be reached, and shows an empty day for an answer without data", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The answers are used in order. The first load fails before the list is touched, while the
    // second gets readable JSON with no data array, which counts as an empty day.
    stubFetch(["unreachable", { status: 401, body: { error: "x" } }]);
    const { app } = taskApp({ habits: [habit(1)] });
    await app.loadHabits();
    expect(app.habits).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith("Error fetching habits:", expect.anything());
    await app.loadHabits();
    expect(app.habits).toEqual([]);
  });

  it("draws only the newest of overlapping loads", async () => {
    // Collects one resolver per request, in request order, so the test can answer the newer load
    // before the older one.
    const releases: Array<() => void> = [];
    stubFetch(
      (req) =>
        new Promise((resolve) => {
          const day = new URL(req.url, "http://x").searchParams.get("date");
          // The requested day doubles as the task's id, so the final list tells which answer was
          // drawn.
          releases.push(() => resolve({ status: 200, body: { data: [habit(day ?? "")] } }));
        }),
    );
    const { app } = taskApp();
    app.currentSimDate = "2024-02-27";
    const older = app.loadHabits();
    app.currentSimDate = "2024-02-28";
    const newer = app.loadHabits();
    // Both requests must have been made by now. With no resolver collected, the optional calls
    // below would do nothing and the awaited load would never finish.
    await settle();
    releases[1]?.();
    await newer;
    releases[0]?.();
    await older;
    expect(app.habits.map((h: { id: string }) => h.id)).toEqual(["2024-02-28"]);
  });

  it("drops an answer whose day is no longer the browsed day", async () => {
    let release: () => void = () => {};
    stubFetch(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, body: { data: [habit(9)] } }))),
    );
    // Only one load runs, so its sequence number still matches and the day comparison alone has to
    // reject the answer. Task 1 staying in place shows that nothing was overwritten.
    const { app } = taskApp({ habits: [habit(1)] });
    const load = app.loadHabits();
    app.currentSimDate = "2024-02-28";
    await settle();
    release();
    await load;
    expect(app.habits.map((h: { id: number }) => h.id)).toEqual([1]);
  });
});
