// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { stepValue } from "../habits/steppers";
import { byId, choose, click, creatorApp, inside, mountCreators, SALUD, type, value } from "./test-harness";

// The creators are wired by looking elements up by id, so the markup has to be mounted before a
// test calls creatorApp.
beforeEach(() => {
  // Months count from zero, so this is local noon on 29 February 2024, a leap day.
  setClockForTests(() => new Date(2024, 1, 29, 12).getTime());
  mountCreators();
  // The sheet gets its "open" class inside an animation frame. A zero timeout in its place lets a
  // test reach that moment by advancing fake timers or by a short real wait.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
});
afterEach(() => {
  setClockForTests(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reads the inline style alone: an element hidden by a class or a stylesheet counts as shown here.
 */
const shown = (id: string) => byId(id).style.display !== "none";
/**
 * An open popover is moved out of its pill into the shared portal, so both the portal's display
 * and the popover's direct parent are checked.
 */
const inPortal = (id: string) =>
  byId("universal-select-portal").style.display === "flex" &&
  byId(id).parentElement === byId("universal-select-content");

describe("choosing a face", () => {
  // The two widths sit on either side of the switch: 768 is the last that gives the sheet, 769 the
  // first that gives the card.
  it.each([
    [768, "sheet"],
    [769, "card"],
  ])("a window %i pixels wide opens the %s", (width, face) => {
    // Faked before the opening, so that the timers it starts are under the test's control.
    vi.useFakeTimers();
    vi.stubGlobal("innerWidth", width);
    const { app } = creatorApp();
    app.openQuickAdd();
    // Passes the sheet's zero-delay frame and the 350 ms it waits before focusing its title.
    vi.advanceTimersByTime(400);
    expect(byId("task-creator-modal").classList.contains("active")).toBe(face === "card");
    expect(byId("ostrel-sheet").classList.contains("open")).toBe(face === "sheet");
    expect(byId("ostrel-sheet-backdrop").classList.contains("open")).toBe(face === "sheet");
    expect(document.activeElement?.id).toBe(face === "card" ? "habit-title-input" : "os-title-input");
  });

  it("closing empties both faces' titles and descriptions but keeps the steps for the next opening", () => {
    const { app } = creatorApp();
    app.openQuickAdd();
    type("habit-title-input", "Borrador");
    type("habit-desc-input", "Notas");
    type("qa-subtask-input", "Paso uno");
    click("qa-btn-add-subtask");
    click("btn-cancel-task-modal");
    expect(byId("task-creator-modal").style.display).toBe("none");
    expect([value("habit-title-input"), value("habit-desc-input")]).toEqual(["", ""]);
    app.openQuickAdd();
    expect(byId("temp-subtasks-list").textContent).toContain("Paso uno");
    // The click lands on the modal element itself and not on something inside it, which closes the
    // card just as cancel does.
    click("task-creator-modal");
    expect(byId("task-creator-modal").classList.contains("active")).toBe(false);
  });
});

describe("pills", () => {
  it("open their popover in the portal one at a time; the backdrop closes without a choice", () => {
    const { app } = creatorApp();
    app.openQuickAdd();
    click("pill-focus");
    expect(inPortal("popover-pill-focus")).toBe(true);
    click("pill-prio");
    expect(inPortal("popover-pill-prio")).toBe(true);
    expect(shown("popover-pill-focus")).toBe(false);
    click("universal-select-backdrop");
    expect(byId("universal-select-portal").style.display).toBe("none");
    // Closing hands the popover back from the portal to its pill's wrapper, where the next opening
    // expects it.
    expect(byId("popover-pill-prio").parentElement?.classList.contains("qa-pill-wrap")).toBe(true);
    expect(value("adv-priority")).toBe("p3");
  });

  // On the card p4 is the one priority drawn with the outlined flag. The label is the value in
  // capitals.
  it.each<[string, string, string, string, string]>([
    ["p1", "P1", "#ef4444", "fa-solid fa-flag", "p1"],
    ["p4", "P4", "#94a3b8", "fa-regular fa-flag", "p4"],
  ])("priority %s: the field, the label, the flag and the mark", (prio, label, colour, shape) => {
    const { app } = creatorApp();
    app.openQuickAdd();
    click("pill-prio");
    click(inside("popover-pill-prio", `[data-prio="${prio}"]`));
    expect(value("adv-priority")).toBe(prio);
    expect(byId("pill-prio-label").textContent).toBe(label);
    expect(byId("pill-prio-icon").className).toBe(shape);
    expect(byId("pill-prio-icon").style.color).toBe(colour);
    expect(inside("popover-pill-prio", ".active").getAttribute("data-prio")).toBe(prio);
    expect(byId("universal-select-portal").style.display).toBe("none");
  });

  it("a focus method of the card and of the sheet writes the shared field and its own label", () => {
    const { app } = creatorApp();
    // The pill works without opening the card, because creatorApp has already wired it.
    click("pill-focus");
    click(inside("popover-pill-focus", '[data-focus="desktime_52_17"]'));
    expect([value("adv-focus-mode"), byId("pill-focus-label").textContent]).toEqual([
      "desktime_52_17",
      "52/17 min",
    ]);
    expect(byId("pill-focus-icon").className).toBe("fa-solid fa-business-time");
    app._openSheet();
    click("os-pill-focus");
    click(inside("os-pop-focus", '[data-os-focus="ultradian_90_20"]'));
    // The sheet has its own, shorter labels: "90/20" here, where the card writes "52/17 min" with
    // the unit.
    expect([value("adv-focus-mode"), byId("os-focus-label").textContent]).toEqual([
      "ultradian_90_20",
      "90/20",
    ]);
    click("os-pill-prio");
    click(inside("os-pop-prio", '[data-os-prio="p4"]'));
    // The sheet passes no shape when it paints the flag, so p4 changes the colour and keeps the
    // solid icon, unlike the card.
    expect(byId("os-prio-icon").className).toBe("fa-solid fa-flag");
    expect(byId("os-prio-label").textContent).toBe("P4");
  });

  it("the category lists are rebuilt at each opening, escaped, with checked colours", () => {
    // The second category carries markup in its name and a colour with an extra declaration. The
    // name must come out as text, and the style must hold a plain fallback colour instead.
    const { app } = creatorApp({
      categories: [
        { id: 3, user_id: null, slug: "salud-y-deporte", name: "Salud y Deporte", color_hex: "#34d399" },
        { id: 9, name: '<img src=x onerror="alert(1)">', color_hex: "red;background:url(x)", color: "#abc" },
      ],
    });
    app.openQuickAdd();
    const items = byId("popover-pill-cat").querySelectorAll("button.qa-pop-item");
    expect(items).toHaveLength(2);
    expect(byId("popover-pill-cat").querySelector("img")).toBeNull();
    expect(items[1]?.textContent).toContain("<img");
    expect(items[1]?.querySelector("span")?.getAttribute("style")).toBe("color:#10b981");
    click("pill-cat");
    click(items[0] as Element);
    expect(value("habit-category-select")).toBe("3");
    expect(byId("pill-cat-label").textContent).toBe("Salud y Deporte");
    expect(byId("pill-cat-icon").querySelector("i")?.className).toContain("fa-heart-pulse");

    // Emptied after the wiring, so the sheet can show the empty text only if opening it builds the
    // list anew.
    app.categories = [];
    app._openSheet();
    expect(byId("os-pop-cat").textContent).toBe("Sin categorías");
    expect(byId("os-pop-cat").querySelector("button")).toBeNull();
  });

  // Priority and category are fields shared by both faces, but each face has its own time field,
  // so the row names it.
  it.each([
    [
      "card",
      "habit-title-input",
      "adv-due-time",
      "pill-prio-label",
      "adv-due-time-display",
      "pill-cat-label",
    ],
    ["sheet", "os-title-input", "os-due-time", "os-prio-label", "os-due-time-display", "os-cat-label"],
  ])(
    "the %s's preview writes and shows the tokens' fields; removing the tokens undoes nothing",
    (face, title, time, prio, timeShown, cat) => {
      const { app } = creatorApp({
        categories: [
          { id: 2, user_id: null, slug: "trabajo-y-proyectos", name: "Trabajo y Proyectos" },
          SALUD,
        ],
      });
      if (face === "card") app.openQuickAdd();
      else app._openSheet();
      // The field holds none of the user's categories at the opening, so the first in the list, id
      // 2, is settled on.
      expect([value("habit-category-select"), byId(cat).textContent]).toEqual(["2", "Trabajo y Proyectos"]);
      type(title, "Llamar @9:30 !P1 #salud");
      expect([value("adv-priority"), value(time), value("habit-category-select")]).toEqual([
        "p1",
        "09:30",
        "3",
      ]);
      expect([byId(prio).textContent, byId(timeShown).textContent, byId(cat).textContent]).toEqual([
        "P1",
        "09:30",
        "Salud y Deporte",
      ]);
      // A title without tokens parses to no values, and an absent value is not written, so the
      // earlier choices stay.
      type(title, "Llamar");
      expect([value("adv-priority"), value(time), byId(timeShown).textContent]).toEqual([
        "p1",
        "09:30",
        "09:30",
      ]);
    },
  );

  // The times lie near midnight, where a UTC date can differ from the local one. The dates cross a
  // boundary too: 29 February plus 1 day is 1 March, and 28 December plus 7 is 4 January of the
  // next year.
  it.each<[string, Date, string, string]>([
    ["tomorrow", new Date(2024, 1, 29, 0, 30), "2024-03-01", "Mañana"],
    ["next_week", new Date(2024, 11, 28, 23, 50), "2025-01-04", "Próx. semana"],
    ["today", new Date(2024, 11, 31, 0, 5), "2024-12-31", "Hoy"],
  ])("the sheet's %s is a local calendar date", (choice, at, date, label) => {
    setClockForTests(() => at.getTime());
    const { app } = creatorApp();
    app._openSheet();
    click("os-pill-date");
    click(inside("os-pop-date", `[data-os-date="${choice}"]`));
    expect([value("adv-due-date"), byId("os-date-label").textContent]).toEqual([date, label]);
  });
});

describe("the sheet", () => {
  // The handler compares the vertical position of the first changed touch at start and end, so a
  // swipe from 100 to 100 + dy measures dy.
  function swipe(dy: number): void {
    const handle = byId("os-drag-handle");
    const at = (y: number) => [new Touch({ identifier: 1, target: handle, clientX: 10, clientY: y })];
    handle.dispatchEvent(new TouchEvent("touchstart", { changedTouches: at(100), touches: at(100) }));
    handle.dispatchEvent(new TouchEvent("touchend", { changedTouches: at(100 + dy) }));
  }

  // The limit is strict: 60 pixels is not more than SWIPE_CLOSE_PX and leaves the sheet open, 61
  // closes it.
  it.each([
    [60, true],
    [61, false],
  ])("a swipe of %i pixels down the handle leaves it open: %s", async (dy, open) => {
    const { app } = creatorApp();
    app._openSheet();
    // Lets the stubbed frame add the "open" class. Without the wait the 60-pixel case would find
    // it missing.
    await new Promise((r) => setTimeout(r, 5));
    swipe(dy);
    expect(byId("ostrel-sheet").classList.contains("open")).toBe(open);
  });

  it("opens with an empty time, and closing empties its title, description and time", () => {
    const { app } = creatorApp();
    app._openSheet();
    type("os-title-input", "Leer");
    type("os-desc-input", "Capítulo 3");
    click("btn-os-due-time-trigger");
    // Choosing an hour alone is enough for a full time: the minutes become "00".
    click(inside("tw-os-time-hours-list", '[data-val="08"]'));
    expect(value("os-due-time")).toBe("08:00");
    click("os-btn-cancel");
    expect([value("os-title-input"), value("os-desc-input"), value("os-due-time")]).toEqual(["", "", ""]);
    expect(byId("os-due-time-display").textContent).toBe("-- : --");
    // Opening locks the page's scrolling through this style, so closing has to clear it.
    expect(document.body.style.overflow).toBe("");
  });
});

describe("the planner", () => {
  // A step up stops at the maximum, so 50 becomes 24, while a step down is held only by the
  // minimum, so 50 becomes 49. Leading digits count ("7 días" gives 8), and empty, zero or
  // unreadable text steps from 1.
  it.each<[string, number, number, -1 | 1, number]>([
    ["24", 1, 24, 1, 24],
    ["1", 1, 24, -1, 1],
    ["", 1, 24, -1, 1],
    ["0", 1, 24, 1, 2],
    ["50", 1, 24, -1, 49],
    ["50", 1, 24, 1, 24],
    ["7 días", 1, 365, 1, 8],
    ["abc", 1, 365, 1, 2],
  ])("a stepper on %j (%i to %i, direction %i) writes %i", (text, min, max, direction, expected) => {
    expect(stepValue(text, min, max, direction)).toBe(expected);
  });

  it("moves a field by exactly one per click, even when the planner is wired again", () => {
    const { app } = creatorApp();
    // creatorApp has run both initialisers once already. A second set of listeners would move the
    // pomodoros by two per click and flip the weekday back.
    app.initAdvancedTaskPlanner();
    app.initOstrelQuickAdd();
    click("btn-adv-pomo-inc");
    click("btn-adv-pomo-inc");
    click("btn-os-interval-months-dec");
    expect([value("adv-estimated-pomodoros"), value("os-interval-months-val")]).toEqual(["3", "1"]);
    click(inside("adv-weekdays-row", '[data-day="1"]'));
    expect(inside("adv-weekdays-row", '[data-day="1"]').classList.contains("active")).toBe(false);
  });

  it("shows exactly the sub-panel of the recurrence type, and the range dates in range mode", () => {
    creatorApp();
    const panels = [
      "recurrence-daily-note",
      "weekdays-selector",
      "interval-days-selector",
      "interval-months-selector",
    ];
    // Gives the names of the visible panels, so one comparison proves both that the right one
    // shows and that the others do not.
    const visible = () => panels.filter(shown);
    expect(visible()).toEqual([]);
    choose("adv-recurrence", "interval_days");
    expect(visible()).toEqual(["interval-days-selector"]);
    click("btn-interval-days-inc");
    choose("adv-recurrence", "none");
    expect(visible()).toEqual([]);
    // Hiding the panel does not reset its number: the value reached by the click is still there
    // under "none".
    expect(value("adv-interval-days-val")).toBe("3");
    choose("adv-date-mode", "range");
    expect(byId("qa-wrap-range-dates").style.display).toBe("grid");
    choose("adv-date-mode", "none");
    expect(shown("qa-wrap-range-dates")).toBe(false);
    choose("os-recurrence", "daily");
    expect(shown("os-recurrence-daily-note")).toBe(true);
  });

  it("keeps one list of steps for both faces: escaped, blank ones refused, ids never shared", () => {
    const { app } = creatorApp();
    // The blank entry is refused outright and takes no index, so the second kept step is the one
    // with markup.
    for (const text of ["uno", "   ", "<b>dos</b>"]) {
      type("qa-subtask-input", text);
      click("qa-btn-add-subtask");
    }
    type("os-subtask-input", "tres");
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const enter = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
    byId("os-subtask-input").dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(app.tempSubtasks.map((st: { text: string }) => st.text)).toEqual(["uno", "<b>dos</b>", "tres"]);
    expect(new Set(app.tempSubtasks.map((st: { id: string }) => st.id)).size).toBe(3);
    expect(byId("os-subtasks-list").querySelector("b")).toBeNull();

    // The index points into the one shared list, so removing "<b>dos</b>" on the sheet redraws the
    // card's list as well.
    click(inside("os-subtasks-list", '.btn-remove-os-st[data-idx="1"]'));
    const texts = (id: string) => [...byId(id).querySelectorAll(".qa-st-text")].map((c) => c.textContent);
    expect(texts("temp-subtasks-list")).toEqual(["• uno", "• tres"]);
    expect(texts("os-subtasks-list")).toEqual(["• uno", "• tres"]);
    // Rows are numbered again after each removal; index 0 is "uno", which leaves only "tres".
    click(inside("temp-subtasks-list", '.btn-remove-temp-st[data-idx="0"]'));
    expect(texts("os-subtasks-list")).toEqual(["• tres"]);
  });
});
