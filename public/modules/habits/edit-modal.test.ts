// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import type { Category, Habit } from "./records";
import { habit, mountTaskPage, type Reply, settle, stubFetch, taskApp } from "./test-harness";

/**
 * A leap day serves both as the browsed day and as the date of the fixed clock set before each
 * test.
 */
const TODAY = "2024-02-29";
/**
 * The global flag lets one pass replace every include in a partial. The captured group is the path
 * of the included file.
 */
const INCLUDE = /<!--\s*@include\s+([\w./-]+)\s*-->/g;

/** A page partial with its includes expanded, as the build inlines them. */
function partial(file: string): string {
  // Paths start from the working directory, so the tests have to run from the project root.
  const html = readFileSync(path.join(process.cwd(), "public", file), "utf8");
  // Each included file is expanded in turn, with its path taken from the public folder and not
  // from the including file. Sharing one global pattern across the recursion works because replace
  // collects all its matches before it calls the function. Partials that include each other would
  // never finish.
  return html.replace(INCLUDE, (_m, inner: string) => partial(inner));
}

/**
 * The order matters: the first entry is the one the dialog falls back to for a task without a
 * category.
 */
const CATEGORIES: Category[] = [
  { id: 1, user_id: null, slug: "trabajo-y-proyectos", name: "Trabajo y Proyectos", color_hex: "#10b981" },
  { id: 2, user_id: null, slug: "estudio-y-formacion", name: "Estudio y Formación", color_hex: "#38bdf8" },
];

/**
 * The dialogs are appended after the task page is mounted, so both are in one document, and the
 * app's init calls must come later to find their elements.
 */
function mount() {
  mountTaskPage();
  document.body.insertAdjacentHTML(
    "beforeend",
    ["partials/modals.html", "partials/confirm-modal.html", "partials/select-portal.html"]
      .map(partial)
      .join(""),
  );
}

function editApp(habits: Habit[], categories: Category[] = CATEGORIES) {
  const { app } = taskApp({ habits, categories, date: TODAY });
  app.initEditModalDropdowns();
  app.initEditTaskCustomPickers();
  // The submit listener is bound here, so a click on the save button reaches saveEditedHabit
  // through the form as it would on the page. The promise is not awaited, which is why the tests
  // call settle after the click.
  document.getElementById("form-edit-habit")?.addEventListener("submit", (e) => void app.saveEditedHabit(e));
  return app;
}

/**
 * Fails at once with the id when an element is missing, instead of letting a null surface later in
 * an assertion.
 */
const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is missing`);
  return found;
};
const input = (id: string): HTMLInputElement => {
  const found = el(id);
  if (!(found instanceof HTMLInputElement)) throw new Error(`#${id} is not a field`);
  return found;
};
/**
 * Looks at the inline display value only; an element hidden by a class or a stylesheet would count
 * as shown.
 */
const shown = (id: string) => el(id).style.display !== "none";
/**
 * Days come back in the order of the buttons in the row, not in the order they were clicked.
 */
const activeDays = () =>
  [...document.querySelectorAll("#edit-weekdays-row .active")].map((b) => Number(b.getAttribute("data-day")));
function toggle(id: string, on: boolean) {
  const box = input(id);
  box.checked = on;
  // Setting checked from a script fires no event, so the change event is sent by hand. It bubbles
  // in order to reach listeners placed on a parent as well.
  box.dispatchEvent(new Event("change", { bubbles: true }));
}
/**
 * Category items carry their value in a different attribute from the other menus, so both are
 * tried. Nothing is clicked when no item matches.
 */
const choose = (menuId: string, value: string) =>
  el(menuId).querySelector<HTMLElement>(`[data-val="${value}"], [data-cat-id="${value}"]`)?.click();

/** Opens the task, runs the user's changes and presses Save; answers the body sent, if any. */
async function saveAfter(
  task: Habit,
  change: () => void = () => {},
  reply: Reply = { status: 200, body: {} },
) {
  // Only the save gets the reply under test. The reload that follows a successful save receives an
  // empty list.
  const sent = stubFetch((req) => (req.method === "PUT" ? reply : { status: 200, body: { data: [] } }));
  const app = editApp([task]);
  app.openEditHabitModal(task);
  change();
  el("btn-save-edit-modal").click();
  await settle();
  // The sent list fills while the request runs, so it is searched only after settle. The result is
  // undefined when the dialog stopped before sending.
  return { app, put: sent.find((r) => r.method === "PUT") };
}

beforeEach(() => {
  // Date counts months from 0, so 1 is February. Noon keeps the local day well away from either
  // midnight.
  setClockForTests(() => new Date(2024, 1, 29, 12).getTime());
  mount();
  // Keeps expected error logging out of the test output; the spy is removed after each test.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("openEditHabitModal", () => {
  it("presets every field from the task", () => {
    // The task mixes the shapes a stored value can arrive in: the category id as text, the time
    // with seconds, one date with a time and one without, and the repetition settings as a JSON
    // string. The dialog has to normalise each of them.
    const task = habit(7, {
      title: "Informe",
      description: "Notas",
      category_id: "2",
      priority: "p2",
      focus_mode: "ultradian_90_20",
      estimated_pomodoros: 2,
      due_time: "07:45:00",
      start_date: "2024-02-01T00:00:00Z",
      end_date: "2024-03-10",
      recurrence_type: "weekdays",
      recurrence_config: '{"daysOfWeek":[1,3,5]}',
      subtasks: [{ id: "st_1", text: "<b>uno</b>", done: true }],
    });
    const app = editApp([task]);
    app.openEditHabitModal(task);

    expect(el("edit-habit-modal").style.display).toBe("flex");
    expect([input("edit-habit-id").value, input("edit-habit-title").value]).toEqual(["7", "Informe"]);
    expect(input("edit-habit-category").value).toBe("2");
    expect(el("edit-cat-label").textContent).toBe("Estudio y Formación");
    // The icon's colour comes from the chosen category's own colour, so it proves that the text id
    // "2" was matched to the numeric id 2.
    expect(el("edit-cat-icon").style.color).toBe("#38bdf8");
    expect(document.querySelector("#edit-cat-menu .active")?.getAttribute("data-cat-id")).toBe("2");
    expect(input("edit-habit-priority").value).toBe("p2");
    expect(el("edit-focus-method-label").textContent).toBe("Ultradiano");
    expect([input("edit-switch-enable-pomos").checked, input("edit-habit-pomodoros").value]).toEqual([
      true,
      "2",
    ]);
    // The seconds are cut off, in the field as well as on the trigger.
    expect([input("edit-habit-time").value, el("edit-due-time-display").textContent]).toEqual([
      "07:45",
      "07:45",
    ]);
    // A start and an end date select range mode, which swaps the single date field for the two
    // range fields. The due date trigger below keeps its placeholder.
    expect(input("edit-habit-date-mode").value).toBe("range");
    expect([shown("edit-wrap-single-date"), shown("edit-wrap-range-dates")]).toEqual([false, true]);
    expect(el("edit-start-date-display").textContent).toBe("01/02/2024");
    expect(el("edit-end-date-display").textContent).toBe("10/03/2024");
    expect(el("edit-due-date-display").textContent).toBe("dd/mm/aaaa");
    expect(input("edit-switch-enable-recurrence").checked).toBe(true);
    expect(activeDays()).toEqual([1, 3, 5]);
    // Only the selector belonging to the task's repetition type may be visible; the two interval
    // selectors stay hidden.
    expect(["weekdays", "interval-days", "interval-months"].map((p) => shown(`edit-${p}-selector`))).toEqual([
      true,
      false,
      false,
    ]);
    // Step texts are user input, so markup in them must show up as characters and not create
    // elements.
    expect(el("edit-subtasks-chips-list").querySelector("b")).toBeNull();
    expect(el("edit-subtasks-chips-list").textContent).toContain("<b>uno</b>");
  });

  it("shows nothing of the task opened before", () => {
    const first = habit(1, {
      category_id: 2,
      due_time: "10:00",
      recurrence_type: "interval_days",
      recurrence_config: { interval: 9 },
      subtasks: [{ id: "a", text: "paso", done: false }],
    });
    const second = habit(2, { estimated_pomodoros: 0 });
    const app = editApp([first, second]);
    app.openEditHabitModal(first);
    // Both tasks open in the same dialog elements without a close in between, so every value the
    // first one set has to be overwritten or reset by the second opening.
    app.openEditHabitModal(second);
    expect(input("edit-habit-category").value).toBe("1");
    expect(el("edit-due-time-display").textContent).toBe("-- : --");
    expect([input("edit-switch-enable-recurrence").checked, shown("edit-wrap-recurrence-input")]).toEqual([
      false,
      false,
    ]);
    // The interval returns to its default of 2 and does not keep the first task's 9, even though
    // the field is hidden while repetition is off.
    expect(input("edit-interval-days-val").value).toBe("2");
    expect([input("edit-switch-enable-pomos").checked, shown("edit-wrap-pomo-input")]).toEqual([
      false,
      false,
    ]);
    expect(el("edit-subtasks-chips-list").textContent).toBe("No hay subtareas definidas.");
  });
});

describe("saveEditedHabit", () => {
  // The smallest task that can be saved; each row overrides only the fields it is about.
  const base = { title: "T", due_date: TODAY, category_id: 1 };
  // Each row gives a label, the task's fields, the user's action and the part of the request body
  // to check. Several rows read one shape and save another: weekdays arrive as daysOfWeek [1,3,5],
  // a click on day 3 removes it, and [1,5] goes out under weekdays. A plain interval belongs to
  // the task's stored type, so changing from every 3 months to days starts from the default 2 and
  // does not carry the 3 over.
  it.each<[string, Partial<Habit>, () => void, Record<string, unknown>]>([
    ["keeps a p1 priority left untouched", { priority: "p1" }, () => {}, { priority: "p1" }],
    [
      "turning repetition on without a type saves daily",
      { recurrence_type: "none" },
      () => toggle("edit-switch-enable-recurrence", true),
      { recurrence_type: "daily", recurrence_config: {} },
    ],
    [
      "reads creation-form weekdays and saves the selection in the edit form",
      { recurrence_type: "weekdays", recurrence_config: { daysOfWeek: [1, 3, 5] } },
      () => el("edit-weekdays-row").querySelector<HTMLElement>('[data-day="3"]')?.click(),
      { recurrence_type: "weekdays", recurrence_config: { weekdays: [1, 5] } },
    ],
    [
      "reads a creation-form day interval",
      { recurrence_type: "interval_days", recurrence_config: '{"interval":5}' },
      () => {},
      { recurrence_config: { interval_days: 5 } },
    ],
    [
      "gives a plain interval to the task's own interval type only",
      { recurrence_type: "interval_months", recurrence_config: { interval: 3 } },
      () => choose("edit-recurrence-menu", "interval_days"),
      { recurrence_type: "interval_days", recurrence_config: { interval_days: 2 } },
    ],
    [
      "an unreadable configuration opens as none: weekdays fall back to Monday to Friday",
      { recurrence_type: "weekdays", recurrence_config: "{nope" },
      () => {},
      { recurrence_config: { weekdays: [1, 2, 3, 4, 5] } },
    ],
    [
      "a task without a category is saved in the first one",
      { category_id: null },
      () => {},
      { category_id: "1" },
    ],
    [
      "focus off saves no blocks and the simple timer",
      { estimated_pomodoros: 3, focus_mode: "flowtime" },
      () => toggle("edit-switch-enable-pomos", false),
      { estimated_pomodoros: 0, focus_mode: "timer_simple" },
    ],
    [
      "focus on with an emptied count saves one block",
      { estimated_pomodoros: 3 },
      () => {
        // The field is emptied without any event, so the minimum of one block has to be applied
        // when the form is read for saving.
        input("edit-habit-pomodoros").value = "";
      },
      { estimated_pomodoros: 1, focus_mode: "pomodoro" },
    ],
    [
      "focus turned on again saves the method the trigger shows, not the off marker",
      { estimated_pomodoros: 0, focus_mode: "timer_simple" },
      () => toggle("edit-switch-enable-pomos", true),
      { estimated_pomodoros: 1, focus_mode: "pomodoro" },
    ],
    [
      '"no date" keeps the due date the task had',
      { due_time: "08:00" },
      () => choose("edit-date-mode-menu", "none"),
      { due_date: TODAY, start_date: null, end_date: null, due_time: "08:00" },
    ],
    [
      "range mode sends the range and no due date",
      { start_date: "2024-02-01", end_date: "2024-03-01" },
      () => {},
      { due_date: null, start_date: "2024-02-01", end_date: "2024-03-01" },
    ],
    [
      "the steppers move one step and clamp at the end they move toward",
      { estimated_pomodoros: 24, recurrence_type: "interval_days", recurrence_config: { interval_days: 1 } },
      () => {
        // The count is already 24, the upper end, so this click leaves it there. The interval
        // starts at 1: the step down stays at 1 and the step up gives 2.
        el("btn-edit-pomo-inc").click();
        el("btn-edit-interval-days-dec").click();
        el("btn-edit-interval-days-inc").click();
      },
      { estimated_pomodoros: 24, recurrence_config: { interval_days: 2 } },
    ],
  ])("%s", async (_label, fields, change, want) => {
    const { put } = await saveAfter(habit(3, { ...base, ...fields }), change);
    expect(put?.url).toBe("/api/habits/3");
    // A partial match: further fields in the body are ignored, so a row proves only the values it
    // names.
    expect(put?.body).toMatchObject(want);
  });

  it("sends the working steps and reloads the day on success", async () => {
    const task = habit(3, { ...base, subtasks: [{ id: "st_1", text: "uno", done: false }] });
    const { app, put } = await saveAfter(task, () => {
      // The surrounding spaces must be gone from the saved step, which is expected as "dos".
      input("edit-subtask-title").value = "  dos ";
      el("btn-edit-add-subtask").click();
      input("edit-subtask-title").value = "tres";
      el("btn-edit-add-subtask").click();
      // The first checkbox belongs to the task's existing step, so only st_1 changes to done.
      el("edit-subtasks-chips-list").querySelector<HTMLInputElement>(".edit-st-check")?.click();
    });
    const steps = put?.body && typeof put.body === "object" ? Reflect.get(put.body, "subtasks") : null;
    expect(steps).toEqual([
      { id: "st_1", text: "uno", done: true },
      { id: expect.any(Number), text: "dos", done: false },
      { id: expect.any(Number), text: "tres", done: false },
    ]);
    // The two new steps are added back to back while the test clock stands still, so an id taken
    // from that clock alone would repeat.
    expect(new Set(steps.map((s: { id: unknown }) => s.id)).size).toBe(3);
    expect(el("edit-habit-modal").style.display).toBe("none");
    // The stubbed reload returns an empty list, so an empty task list shows that the day was
    // fetched again after the save.
    expect(app.habits).toEqual([]);
    // The task's own steps were never touched by the dialog.
    expect(task.subtasks).toEqual([{ id: "st_1", text: "uno", done: false }]);
  });

  // One row is an answer with an error status and the other is no answer at all; both must leave
  // the dialog as the user filled it in.
  it.each<[string, Reply]>([
    ["a refusal", { status: 400, body: { error: "La categoría no existe." } }],
    ["an unreachable service", "unreachable"],
  ])("keeps the dialog open with the user's values after %s", async (_label, reply) => {
    const { put } = await saveAfter(
      habit(3, base),
      () => {
        input("edit-habit-title").value = "Nuevo";
      },
      reply,
    );
    // Confirms that the save was really attempted. Without this, a form that stopped early would
    // pass the next two checks too.
    expect(put).toBeDefined();
    expect(el("edit-habit-modal").style.display).toBe("flex");
    expect(input("edit-habit-title").value).toBe("Nuevo");
  });

  it("sends nothing for a title of spaces", async () => {
    // The title counts as empty once trimmed, so the form stops before any request and stays open
    // for correction.
    const { put } = await saveAfter(habit(3, base), () => {
      input("edit-habit-title").value = "   ";
    });
    expect(put).toBeUndefined();
    expect(el("edit-habit-modal").style.display).toBe("flex");
  });

  it("without a category list keeps each task's own category", async () => {
    const sent = stubFetch([{ status: 200, body: { data: [] } }]);
    const first = habit(1, { ...base, category_id: 7 });
    const second = habit(2, { ...base, category_id: null });
    const app = editApp([first, second], []);
    // One app and one dialog serve both tasks in turn. The second task has no category, so a 7
    // left in the field by the first would show up in its request.
    for (const task of [first, second]) {
      app.openEditHabitModal(task);
      el("btn-save-edit-modal").click();
      await settle();
    }
    // With no list there is no first category to fall back to: the stored 7 goes out as text and
    // the missing one stays null. Wrapping the body in Object lets Reflect.get run whatever type
    // the body has.
    expect(
      sent.filter((r) => r.method === "PUT").map((r) => [r.url, Reflect.get(Object(r.body), "category_id")]),
    ).toEqual([
      ["/api/habits/1", "7"],
      ["/api/habits/2", null],
    ]);
  });
});

describe("deleteHabit", () => {
  it.each<[string, Reply]>([
    ["a refusal", { status: 404, body: { error: "Tarea no encontrada." } }],
    ["an unreachable service", "unreachable"],
  ])("leaves the task in the list after %s", async (_label, reply) => {
    const sent = stubFetch([reply]);
    const app = editApp([habit(4), habit(5)]);
    app.renderHabits();
    // The id is passed as text although the tasks hold numbers. This call returns while the
    // confirmation is still open; the request goes out only after the OK click below.
    await app.deleteHabit("4", new Event("click"));
    el("btn-confirm-ok").click();
    await settle();
    // Exactly one request: a failed delete is not followed by a reload.
    expect(sent.map((r) => [r.method, r.url])).toEqual([["DELETE", "/api/habits/4"]]);
    expect(app.habits.map((h: Habit) => h.id)).toEqual([4, 5]);
    // The drawn list is checked as well as the data, since a row removed before the answer arrived
    // would leave the two out of step.
    expect(document.querySelectorAll(".habit-item")).toHaveLength(2);
  });
});
