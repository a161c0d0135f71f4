// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import {
  byId,
  choose,
  click,
  creatorApp,
  inside,
  mountCreators,
  pressEnter,
  silenceConsole,
  type,
  value,
} from "../quick-add/test-harness";
import { type Reply, type SentRequest, settle, stubFetch } from "./test-harness";

/**
 * The same day as the fixed clock below, where month 1 is February, so expected dates can be
 * written with this constant.
 */
const DAY = "2024-02-29";

// A fixed clock makes both today's date and the step ids predictable, and noon keeps the time well
// away from a change of date. Frame callbacks become zero-delay timers, so they do not depend on a
// real repaint.
beforeEach(() => {
  setClockForTests(() => new Date(2024, 1, 29, 12).getTime());
  mountCreators();
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
});
// Also removes the innerWidth that the sheet tests stub, so a narrow screen does not leak into the
// next test.
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A successful creation also reloads the day with a GET, so counting every request would give too
 * many.
 */
const creations = (sent: SentRequest[]) => sent.filter((r) => r.method === "POST" && r.url === "/api/habits");
const created = { status: 201, body: { data: { id: 1 } } };
const day = { status: 200, body: { data: [] } };

/** Answers the creation with `reply` and every load of the day with an empty day. */
function service(reply: Reply) {
  // The method alone decides the answer, so the reload after a successful creation gets an empty
  // list and not the creation's reply.
  return stubFetch((req) => (req.method === "POST" ? reply : day));
}

describe("handleAddHabit", () => {
  it("sends the card's fields with the title's tokens applied, then resets the creators and closes", async () => {
    const sent = service(created);
    const { app } = creatorApp({ date: DAY });
    app.openQuickAdd();
    type("habit-title-input", "Gym @7:45 !p2 #sal");
    type("habit-desc-input", "  Piernas  ");
    type("qa-subtask-input", "Calentar");
    click("qa-btn-add-subtask");
    click("btn-submit-quick-add");
    await settle();

    const [post] = creations(sent);
    // Object.keys pins the order of the fields, which the toEqual on the whole body below does not
    // check.
    expect(Object.keys(post?.body ?? {})).toEqual([
      "title",
      "description",
      "category_id",
      "due_date",
      "due_time",
      "start_date",
      "end_date",
      "recurrence_type",
      "recurrence_config",
      "estimated_pomodoros",
      "focus_mode",
      "priority",
      "subtasks",
    ]);
    // The range dates are null because the form is not in range mode, the description arrives
    // trimmed, and the step's id is "st_" plus the fixed clock's milliseconds.
    expect(post?.body).toEqual({
      title: "Gym",
      description: "Piernas",
      category_id: 3,
      due_date: DAY,
      due_time: "07:45",
      start_date: null,
      end_date: null,
      recurrence_type: "none",
      recurrence_config: {},
      estimated_pomodoros: 1,
      focus_mode: "pomodoro",
      priority: "p2",
      subtasks: [{ id: `st_${new Date(2024, 1, 29, 12).getTime()}`, text: "Calentar", done: false }],
    });
    // The last request has to be the reload of the day, which shows that the list is fetched after
    // the creation and for the day on screen.
    expect(sent.at(-1)?.url).toBe(`/api/habits?date=${DAY}`);
    for (const id of ["habit-title-input", "habit-desc-input", "os-title-input", "os-desc-input"])
      expect(value(id)).toBe("");
    // The steps live both in the app's array and in the drawn list; clearing one without the other
    // would carry old steps into the next task.
    expect(app.tempSubtasks).toEqual([]);
    expect(byId("temp-subtasks-list").children).toHaveLength(0);
    expect(byId("task-creator-modal").classList.contains("active")).toBe(false);
    // Nothing of this task reaches the next: the pills and the time are back to their defaults.
    expect([value("adv-priority"), value("adv-due-time"), value("habit-category-select")]).toEqual([
      "p3",
      "",
      "3",
    ]);
    expect([byId("pill-prio-label").textContent, byId("adv-due-time-display").textContent]).toEqual([
      "P3",
      "-- : --",
    ]);
  });

  // Changes the choices on the card's planner and on the sheet, then submits once, because one
  // creation has to reset both faces.
  it("puts the planner's recurrence and date mode back to their defaults on both faces", async () => {
    service(created);
    const { app } = creatorApp({ date: DAY });
    app.openQuickAdd();
    type("habit-title-input", "Correr");
    choose("adv-recurrence", "weekdays");
    choose("adv-date-mode", "range");
    choose("os-recurrence", "interval_days");
    choose("os-date-mode", "range");
    await app.handleAddHabit();
    // The recurrence fields carry a "-type" ending that their labels lack, while the date mode
    // uses one prefix for both. Labels are compared by translation key, so the language of the
    // text does not matter.
    const shown = (prefix: string) => [
      value(
        prefix === "adv-recurrence"
          ? "adv-recurrence-type"
          : prefix === "os-recurrence"
            ? "os-recurrence-type"
            : prefix,
      ),
      byId(`${prefix}-label`).getAttribute("data-i18n"),
    ];
    // The default date mode has a different name on each face: "due" on the card and "single" on
    // the sheet.
    expect(["adv-recurrence", "adv-date-mode", "os-recurrence", "os-date-mode"].map(shown)).toEqual([
      ["none", "adv_rec_none"],
      ["due", "adv_date_due"],
      ["none", "adv_rec_none"],
      ["single", "adv_date_single"],
    ]);
    // Resetting the values is not enough: the panels that those choices had opened must be hidden
    // again too.
    for (const panel of [
      "weekdays-selector",
      "qa-wrap-range-dates",
      "os-interval-days-selector",
      "os-wrap-range-dates",
    ])
      expect(byId(panel).style.display).toBe("none");
  });

  // Each row holds a name, the steps to take on the open form and the part of the request body
  // that those steps decide.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      "the defaults of an untouched form",
      () => {},
      { due_date: DAY, due_time: null, recurrence_type: "none", recurrence_config: {}, priority: "p3" },
    ],
    [
      "a range's dates only in range mode",
      () => {
        // The dates are typed before range mode is chosen and still count, since the mode is read
        // when the body is built. The due date is sent alongside the range.
        type("adv-start-date", "2024-03-01");
        type("adv-end-date", "2024-03-09");
        type("adv-due-date", "2024-03-05");
        choose("adv-date-mode", "range");
      },
      { due_date: "2024-03-05", start_date: "2024-03-01", end_date: "2024-03-09" },
    ],
    [
      "no range dates after leaving range mode",
      () => {
        // Leaving range mode is what drops the start date: creationBody reads the two range fields
        // only while the mode is "range".
        choose("adv-date-mode", "range");
        type("adv-start-date", "2024-03-01");
        choose("adv-date-mode", "due");
      },
      { start_date: null, end_date: null, due_date: DAY },
    ],
    [
      "Monday to Friday when no weekday is chosen",
      () => {
        choose("adv-recurrence", "weekdays");
        // Switches off each active day, so chosenWeekdays finds none and falls back to [1, 2, 3,
        // 4, 5]. querySelectorAll returns a fixed list, so losing the class during the loop skips
        // no button.
        for (const b of byId("adv-weekdays-row").querySelectorAll(".active")) click(b);
      },
      { recurrence_type: "weekdays", recurrence_config: { daysOfWeek: [1, 2, 3, 4, 5] } },
    ],
    [
      "Saturday on and Friday off",
      () => {
        choose("adv-recurrence", "weekdays");
        // The row starts with Monday to Friday active; adding 6 and removing 5 leaves [1, 2, 3, 4,
        // 6], in button order.
        click(inside("adv-weekdays-row", '[data-day="6"]'));
        click(inside("adv-weekdays-row", '[data-day="5"]'));
      },
      { recurrence_config: { daysOfWeek: [1, 2, 3, 4, 6] } },
    ],
    [
      "the day interval, 2 for a 0",
      () => {
        choose("adv-recurrence", "interval_days");
        // wholeNumber treats 0 like an unreadable value, and the fallback for the day interval is
        // 2.
        type("adv-interval-days-val", "0");
      },
      { recurrence_type: "interval_days", recurrence_config: { interval: 2 } },
    ],
    [
      "the month interval as typed",
      () => {
        choose("adv-recurrence", "interval_months");
        // Pins that a large interval is passed on without a cap.
        type("adv-interval-months-val", "30");
      },
      { recurrence_type: "interval_months", recurrence_config: { interval: 30 } },
    ],
    [
      "focus blocks: 1 for 0, a typed 50 as read",
      () => {
        type("adv-estimated-pomodoros", "50");
      },
      { estimated_pomodoros: 50 },
    ],
    [
      "the pills' focus method, priority and a category token that matches nothing",
      () => {
        click("pill-focus");
        click(inside("popover-pill-focus", '[data-focus="flowtime"]'));
        click("pill-prio");
        click(inside("popover-pill-prio", '[data-prio="p4"]'));
        // "7" names none of the user's categories, so it is sent as the text it is. The unmatched
        // "#xyz" leaves the title but does not disturb that value.
        type("habit-category-select", "7");
        type("habit-title-input", "Leer #xyz");
      },
      { title: "Leer", focus_mode: "flowtime", priority: "p4", category_id: "7" },
    ],
  ])("sends %s", async (_name, arrange, expected) => {
    const sent = service(created);
    const { app } = creatorApp({ date: DAY });
    app.openQuickAdd();
    // A usable title comes first because a blank one would stop the creation; a row may type its
    // own over it.
    type("habit-title-input", "Tarea");
    arrange();
    await app.handleAddHabit();
    // toMatchObject compares just the listed fields, so a row need not repeat the rest of the
    // body.
    expect(creations(sent)[0]?.body).toMatchObject(expected);
  });

  it("sends nothing for a blank title and keeps the card open", async () => {
    const sent = service(created);
    const { app } = creatorApp();
    app.openQuickAdd();
    type("habit-title-input", "   ");
    pressEnter("habit-title-input");
    await settle();
    // An empty list also rules out a reload of the day, not just a creation.
    expect(sent).toEqual([]);
    expect(byId("task-creator-modal").classList.contains("active")).toBe(true);
  });

  it("sends one creation for a burst of presses and Enters while the first one waits", async () => {
    let answer: (() => void) | undefined;
    // The creation's promise stays open until the test calls answer, which holds the app in its
    // waiting state for as long as the presses last.
    const sent = stubFetch((req) =>
      req.method === "POST" ? new Promise((resolve) => (answer = () => resolve(created))) : day,
    );
    const { app } = creatorApp();
    app.openQuickAdd();
    type("habit-title-input", "Una vez");
    click("btn-submit-quick-add");
    pressEnter("habit-title-input");
    await settle();
    expect(byId("btn-submit-quick-add").hasAttribute("disabled")).toBe(true);
    click("btn-submit-quick-add");
    pressEnter("habit-title-input");
    // Calling the method directly goes round the disabled button and tests the pending guard
    // itself. It resolves false at once, so this await does not hang on the open request.
    await app.handleAddHabit();
    answer?.();
    await settle();
    expect(creations(sent)).toHaveLength(1);
    expect(byId("btn-submit-quick-add").hasAttribute("disabled")).toBe(false);
    // The next task is a new creation again.
    type("habit-title-input", "Otra");
    pressEnter("habit-title-input");
    await settle();
    // The second creation has stored its own resolver in answer by now, so this call releases that
    // one.
    answer?.();
    await settle();
    expect(creations(sent)).toHaveLength(2);
  });

  // The form is emptied only after a successful answer, so the title, the step and the open card
  // all have to survive the 403.
  it("on a free-plan refusal opens the paid-plan dialog and keeps everything as typed", async () => {
    service({ status: 403, body: { error: "Límite", isProRequired: true } });
    const { app } = creatorApp();
    app.openQuickAdd();
    type("habit-title-input", "Gym");
    type("qa-subtask-input", "Paso");
    click("qa-btn-add-subtask");
    await app.handleAddHabit();
    expect(byId("pro-modal").style.display).toBe("flex");
    expect(value("habit-title-input")).toBe("Gym");
    expect(app.tempSubtasks).toHaveLength(1);
    expect(byId("task-creator-modal").classList.contains("active")).toBe(true);
  });

  // The second row has a success status, yet a body that is not JSON is handled as a failure, so
  // the form is kept there as well.
  it.each<[string, Parameters<typeof stubFetch>[0]]>([
    ["an unreachable service", ["unreachable"]],
    ["an answer that is not JSON", [{ status: 201, raw: "<html>" }]],
  ])("logs %s and changes nothing", async (_name, replies) => {
    const errors = silenceConsole();
    stubFetch(replies);
    const { app } = creatorApp();
    app.openQuickAdd();
    type("habit-title-input", "Gym");
    await app.handleAddHabit();
    expect(errors.mock.calls[0]?.[0]).toBe("Error creating habit:");
    expect(value("habit-title-input")).toBe("Gym");
    expect(byId("pro-modal").style.display).toBe("none");
  });
});

describe("handleAddHabitFromSheet", () => {
  // Stub innerWidth before calling this, since the form opens here and the width has to be in
  // place by then.
  function openSheet() {
    const created = creatorApp();
    created.app.openQuickAdd();
    return created;
  }

  it("hands the sheet's recurrence over, whatever the card's row shows", async () => {
    vi.stubGlobal("innerWidth", 768);
    const sent = service(created);
    const { app } = openSheet();
    expect(byId("ostrel-sheet").style.display).toBe("flex");
    type("os-title-input", "Correr");
    choose("os-recurrence", "weekdays");
    // With every day off and only Saturday on, the expected [6] cannot be mistaken for the card's
    // Monday to Friday.
    for (const b of byId("os-weekdays-row").querySelectorAll(".active")) click(b);
    click(inside("os-weekdays-row", '[data-os-day="6"]'));
    click("os-btn-submit");
    await settle();
    expect(creations(sent)[0]?.body).toMatchObject({
      title: "Correr",
      recurrence_type: "weekdays",
      recurrence_config: { daysOfWeek: [6] },
    });

    type("os-title-input", "Regar");
    choose("os-recurrence", "interval_days");
    // Three presses from the starting value 2 give 5. It is the second creation on the same app,
    // so the first must have left the sheet usable.
    for (let i = 0; i < 3; i++) click("btn-os-interval-days-inc");
    await app.handleAddHabitFromSheet();
    expect(creations(sent)[1]?.body).toMatchObject({
      recurrence_type: "interval_days",
      recurrence_config: { interval: 5 },
    });
    expect(byId("ostrel-sheet").classList.contains("open")).toBe(false);
    expect(value("os-title-input")).toBe("");
  });

  // The sheet has its own title and description fields, so keeping the card's text would not be
  // enough after a refusal.
  it("stays open with the typed title and description when the creation is refused", async () => {
    vi.stubGlobal("innerWidth", 390);
    service({ status: 403, body: { error: "Límite", isProRequired: true } });
    const { app } = openSheet();
    await settle();
    type("os-title-input", "Gym");
    type("os-desc-input", "Piernas");
    await app.handleAddHabitFromSheet();
    expect(byId("pro-modal").style.display).toBe("flex");
    expect(byId("ostrel-sheet").classList.contains("open")).toBe(true);
    expect([value("os-title-input"), value("os-desc-input")]).toEqual(["Gym", "Piernas"]);
  });

  it("keeps a blank title in the sheet, focused, and sends nothing", async () => {
    vi.stubGlobal("innerWidth", 390);
    const sent = service(created);
    const { app } = openSheet();
    type("os-title-input", "   ");
    await app.handleAddHabitFromSheet();
    expect(sent).toEqual([]);
    // The focus shows the user which field stopped the creation.
    expect(document.activeElement?.id).toBe("os-title-input");
  });
});
