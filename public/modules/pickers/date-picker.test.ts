// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { I18N_DICTIONARIES } from "../../i18n/dictionaries";
import { en } from "../../i18n/en";
import { I18nManager } from "../../i18n/i18n-manager";
import { atLocalTime, click, el, field, inPortal, mountPickers, pickerApp } from "./test-harness";

/**
 * These tests drive the pickers as a user would: they click triggers, days and buttons on mounted
 * markup, then read back the hidden field, the display text, the grid cells and whether the
 * popover is open. Setup before each test fixes the clock at 18 March 2026, mounts the markup and
 * only then wires the pickers to it. The groups cover the three behaviours that differ: the model
 * picker in the portal, the creation card's calendar in place, and the reminder form's plain
 * variant.
 */
let app: ReturnType<typeof pickerApp>;

beforeEach(() => {
  // The clock is fixed before the pickers are wired, because each one takes the current month
  // while it is being set up as well as when it opens.
  setClockForTests(() => atLocalTime(2026, 3, 18, 10, 0).getTime());
  mountPickers("pickers/date-edit-due", "pickers/date-reminder", "pickers/date-adv-due", "pickers/time-adv");
  // The creation card's pickers sit in its form, next to a field of the card's own.
  const form = document.createElement("form");
  form.id = "add-habit-form";
  form.innerHTML = '<input id="habit-title-input" type="text">';
  // Appending moves the mounted nodes into the form instead of copying them, so their ids stay
  // unique and the due-date wrap, the time trigger and the title input share one form.
  form.append(el("due-date-custom-wrap"), el("btn-adv-due-time-trigger").parentElement ?? "");
  document.body.prepend(form);
  app = pickerApp();
  // The init methods look elements up by id and return quietly when the trigger or popover is
  // absent, so they have to run after the markup is in place.
  app.initEditTaskCustomPickers();
  app.initCustomDueDatePicker();
  app.initCustomTimePicker();
  app.initReminderCustomDate();
});
// This also ends the clocks that single tests set for themselves, as the month-filling cases do.
afterEach(() => setClockForTests(null));

/**
 * Reduces a grid to plain objects that toEqual can compare. The class shared by every cell is
 * dropped and the rest are sorted, so only the state classes count and their order does not.
 */
const cells = (gridId: string) =>
  [...el(gridId).children].map((c) => ({
    text: c.textContent,
    button: c.tagName === "BUTTON",
    classes: [...c.classList].filter((k) => k !== "tw-cal-day").sort(),
  }));
/**
 * Only buttons of the shown month carry data-date, so a neighbouring month's cell can never match.
 * A date that is not drawn throws with its name.
 */
const dayButton = (gridId: string, date: string) => {
  const btn = el(gridId).querySelector<HTMLElement>(`[data-date="${date}"]`);
  if (!btn) throw new Error(`no ${date}`);
  return btn;
};

describe("a date picker of the model", () => {
  it("draws the month of its value: inert leading days, no trailing cells, today and the value marked", () => {
    field("edit-habit-due-date").value = "2026-03-05";
    click("btn-edit-due-date-trigger");
    expect(inPortal("tw-edit-due-popover")).toBe(true);
    expect(el("tw-edit-due-month-title").textContent).toBe("Marzo 2026");
    const grid = cells("tw-edit-due-days-grid");
    // 1 March 2026 is a Sunday, the last column of a week that begins on Monday, so 6 leading
    // cells and 31 days make 37.
    expect(grid).toHaveLength(37);
    expect(grid.slice(0, 6).map((c) => [c.text, c.button, c.classes])).toEqual(
      ["23", "24", "25", "26", "27", "28"].map((d) => [d, false, ["is-disabled", "is-other-month"]]),
    );
    // Day n sits at index 6 + (n - 1): the 5th is at 6 + 4 and the 18th, today, at 6 + 17.
    expect(grid[6 + 4]?.classes).toEqual(["is-selected"]);
    expect(grid[6 + 17]?.classes).toEqual(["is-today"]);
    const weekdays = [...el("tw-edit-due-popover").querySelectorAll(".tw-cal-weekdays > *")];
    expect(weekdays.map((w) => w.textContent)).toEqual(["L", "M", "X", "J", "V", "S", "D"]);
    // Saturday and Sunday get an inline colour; the other entries have an empty one, which the
    // filter drops.
    expect(weekdays.map((w) => (w as HTMLElement).style.color).filter(Boolean)).toHaveLength(2);
  });

  it("moves by one calendar month from the last day of a month", () => {
    // The 31st is the risky start: adding a month to a full date could overflow February and land
    // in March. The picker steps a year and month without a day, so February must appear.
    field("edit-habit-due-date").value = "2026-01-31";
    click("btn-edit-due-date-trigger");
    expect(dayButton("tw-edit-due-days-grid", "2026-01-31").classList.contains("is-selected")).toBe(true);
    click("tw-edit-due-next");
    expect(el("tw-edit-due-month-title").textContent).toBe("Febrero 2026");
    click("tw-edit-due-next");
    expect(el("tw-edit-due-month-title").textContent).toBe("Marzo 2026");
    expect(inPortal("tw-edit-due-popover")).toBe(true);
  });

  it("writes a chosen day, Today and Clear with one bubbling change each, and closes", () => {
    const changes = vi.fn();
    // Listening on the body counts a change only if it bubbles up from the hidden field.
    document.body.addEventListener("change", changes);
    field("edit-habit-due-date").value = "2025-11-02";
    click("btn-edit-due-date-trigger");
    dayButton("tw-edit-due-days-grid", "2025-11-20").click();
    expect([field("edit-habit-due-date").value, el("edit-due-date-display").textContent]).toEqual([
      "2025-11-20",
      "20/11/2025",
    ]);
    expect(el("universal-select-portal").style.display).toBe("none");

    click("btn-edit-due-date-trigger");
    // The calendar reopens on November 2025, the field's month, yet Today writes the clock's date
    // whatever month is drawn.
    click("tw-edit-due-btn-today");
    expect(field("edit-habit-due-date").value).toBe("2026-03-18");
    expect(el("tw-edit-due-popover").style.display).toBe("none");

    click("btn-edit-due-date-trigger");
    click("tw-edit-due-btn-clear");
    expect([field("edit-habit-due-date").value, el("edit-due-date-display").textContent]).toEqual([
      "",
      "dd/mm/aaaa",
    ]);
    expect(el("edit-due-date-display").style.color).toBe("var(--text-muted)");
    // One event each for the chosen day, Today and Clear; opening the calendar adds none.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it("titles the month in the interface language", () => {
    // The language is read at each draw, so setting it after the wiring but before the click is
    // enough.
    app.i18n.currentLang = "en";
    click("btn-edit-due-date-trigger");
    expect(el("tw-edit-due-month-title").textContent).toBe("March 2026");
    const weekdays = [...el("tw-edit-due-popover").querySelectorAll(".tw-cal-weekdays > *")];
    expect(weekdays.map((w) => w.textContent)).toEqual(["M", "T", "W", "T", "F", "S", "S"]);
  });
});

describe("the creation card's due date, in place", () => {
  const open = () => el("tw-adv-due-popover").style.display === "flex";

  // Leading, own and trailing cells fill whole weeks: March is 6 + 31 + 5 = 42, May begins on a
  // Friday and needs 4 + 31 = 35, and June begins on a Monday with 30 + 5 = 35.
  it.each([
    ["2026-03-01", 42, 5],
    ["2026-05-01", 35, 0],
    ["2026-06-01", 35, 5],
  ])("fills the month of %s to %i cells with %i trailing days", (date, count, trailing) => {
    // The pickers were wired under the March clock, but with nothing chosen the month is worked
    // out again on opening. The string has no zone, so it is read as local time.
    setClockForTests(() => new Date(`${date}T10:00:00`).getTime());
    click("btn-adv-due-date-trigger");
    const grid = cells("tw-adv-due-days-grid");
    expect(grid).toHaveLength(count);
    // Counting from the length keeps the May case right: with 0 trailing cells the slice is empty,
    // whereas slice(-0) would return the whole grid.
    const tail = grid.slice(grid.length - trailing);
    expect(tail.every((c) => !c.button && c.classes.includes("is-disabled"))).toBe(true);
    expect(tail.map((c) => c.text)).toEqual(Array.from({ length: trailing }, (_, i) => String(i + 1)));
  });

  it("opens where it sits, marks only the date it chose itself, and hides on a choice", () => {
    click("btn-adv-due-date-trigger");
    expect(open()).toBe(true);
    // This calendar never goes through openSelectModal, so the app records no active modal for it.
    expect(app._activeSelectModalEl).toBeNull();
    dayButton("tw-adv-due-days-grid", "2026-03-10").click();
    expect(open()).toBe(false);
    expect([field("adv-due-date").value, el("adv-due-date-display").textContent]).toEqual([
      "2026-03-10",
      "10/03/2026",
    ]);

    // The quick-add sheet writes the shared field; the card's calendar keeps its own choice.
    field("adv-due-date").value = "2026-04-02";
    click("btn-adv-due-date-trigger");
    expect(el("tw-adv-due-month-title").textContent).toBe("Marzo 2026");
    const selected = [...el("tw-adv-due-days-grid").querySelectorAll(".is-selected")];
    expect(selected.map((s) => s.getAttribute("data-date"))).toEqual(["2026-03-10"]);
  });

  it("stays open on its arrows and closes on a click elsewhere or a focus in the form", () => {
    click("btn-adv-due-date-trigger");
    // The arrow stops its click from bubbling, so the document listener that closes the calendar
    // does not run.
    click("tw-adv-due-prev");
    expect(open()).toBe(true);
    expect(el("tw-adv-due-month-title").textContent).toBe("Febrero 2026");
    document.body.click();
    expect(open()).toBe(false);

    click("btn-adv-due-date-trigger");
    el("btn-adv-due-time-trigger").focus();
    expect(open()).toBe(true);
    // Focusing the card's own text field closes the calendar without any click, while focusing the
    // time trigger just before must leave it open.
    el("habit-title-input").focus();
    expect(open()).toBe(false);
  });

  it("sets today, tomorrow or no date from its footer, without a change event", () => {
    const changes = vi.fn();
    document.body.addEventListener("change", changes);
    // Clear comes last so that it has a date to remove, and each round has to open the calendar
    // again because the previous choice closed it.
    for (const [button, value, text] of [
      ["tw-adv-due-btn-tomorrow", "2026-03-19", "19/03/2026"],
      ["tw-adv-due-btn-today", "2026-03-18", "18/03/2026"],
      ["tw-adv-due-btn-clear", "", "dd / mm / aaaa"],
    ] as const) {
      click("btn-adv-due-date-trigger");
      click(button);
      expect([field("adv-due-date").value, el("adv-due-date-display").textContent, open()]).toEqual([
        value,
        text,
        false,
      ]);
    }
    expect(changes).not.toHaveBeenCalled();
  });

  it("a placeholder shown again after Clear follows the next language switch", () => {
    I18N_DICTIONARIES.en = en;
    click("btn-adv-due-date-trigger");
    click("tw-adv-due-btn-tomorrow");
    click("btn-adv-due-date-trigger");
    // Choosing tomorrow removed the display's data-i18n key and Clear puts it back; without the
    // key the language switch would leave the Spanish placeholder standing.
    click("tw-adv-due-btn-clear");
    new I18nManager().setLanguage("en");
    expect(el("adv-due-date-display").textContent).toBe("dd / mm / yyyy");
  });

  it("still opens in place when the page has no portal", () => {
    el("universal-select-portal").remove();
    click("btn-adv-due-date-trigger");
    expect(open()).toBe(true);
  });
});

describe("the reminder form's date", () => {
  it("marks the value, not today, leaves leading days undimmed and writes plain text without events", () => {
    const changes = vi.fn();
    document.body.addEventListener("change", changes);
    field("reminder-input-date").value = "2026-03-05";
    click("btn-reminder-date-trigger");
    expect(inPortal("tw-reminder-date-popover")).toBe(true);
    const grid = cells("tw-reminder-date-days-grid");
    expect(grid[0]?.classes).toEqual(["is-other-month"]);
    // 18 March lies in the month drawn here, so the empty list shows that the reminder variant
    // leaves today unmarked.
    expect(grid.flatMap((c) => c.classes).filter((k) => k === "is-today")).toEqual([]);
    expect(grid[6 + 4]?.classes).toEqual(["is-selected"]);

    dayButton("tw-reminder-date-days-grid", "2026-03-09").click();
    expect([field("reminder-input-date").value, el("reminder-date-display").textContent]).toEqual([
      "2026-03-09",
      "09/03/2026",
    ]);
    // The reminder display changes its text and translation key only, so no inline weight appears
    // as it would in the model.
    expect(el("reminder-date-display").style.fontWeight).toBe("");
    click("btn-reminder-date-trigger");
    click("tw-reminder-date-btn-clear");
    expect(el("reminder-date-display").textContent).toBe("dd / mm / aaaa");
    expect(el("universal-select-portal").style.display).toBe("none");
    expect(changes).not.toHaveBeenCalled();
  });
});
