// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { atLocalTime, click, el, field, inPortal, mountPickers, pickerApp } from "../pickers/test-harness";

/**
 * The app is rebuilt for each test on a fresh page, with the clock held at 09:00 on 18 March 2026
 * and that same day browsed. Its load counter therefore starts again at zero, and the counts in
 * the tests below include only calls made by the test itself.
 */
let app: ReturnType<typeof pickerApp>;

beforeEach(() => {
  setClockForTests(() => atLocalTime(2026, 3, 18, 9, 0).getTime());
  mountPickers("view-focus");
  app = pickerApp({ date: "2026-03-18" });
  app.initCustomCalendar();
});
afterEach(() => setClockForTests(null));

describe("the browsed day", () => {
  it("never passes today and loads each day it lands on", () => {
    // A day after today is pulled back to today rather than refused, so the field and the
    // formatted text are still written.
    app.setSimDate("2026-04-02");
    expect(app.currentSimDate).toBe("2026-03-18");
    expect(field("sim-date-input").value).toBe("2026-03-18");
    expect(el("sim-date-formatted-val").textContent).toBe("18 / 03 / 2026");

    app.shiftDays(1);
    expect(app.currentSimDate).toBe("2026-03-18");
    // One load in total for the two calls so far: the step forward from today and the clamped date
    // do not add up to two.
    expect(app.loadHabits).toHaveBeenCalledTimes(1);

    app.shiftDays(-1);
    expect(app.currentSimDate).toBe("2026-03-17");
    expect(el("sim-date-formatted-val").textContent).toBe("17 / 03 / 2026");
    expect(app.loadHabits).toHaveBeenCalledTimes(2);
    app.shiftDays(1, false);
    expect(app.currentSimDate).toBe("2026-03-18");
  });

  // The rows cover a plain month end, a leap-year February and 29 March 2026, when European clocks
  // go forward. That day has 23 hours there, so taking 24 hours from midnight on the 30th would
  // land on the 28th.
  it.each([
    ["2026-03-01", "2026-02-28"],
    ["2028-03-01", "2028-02-29"],
    ["2026-03-30", "2026-03-29"],
  ])("steps back from %s to %s", (from, to) => {
    // The clock moves to 2030 so that the 2028 row lies in the past and is not clamped to today.
    setClockForTests(() => atLocalTime(2030, 1, 1).getTime());
    app.currentSimDate = from;
    app.shiftDays(-1);
    expect(app.currentSimDate).toBe(to);
  });

  it("ignores a text that is no date", () => {
    app.setSimDate("");
    // JavaScript's Date would roll 30 February 2026 over to 2 March, so a real calendar check is
    // needed to turn this text away.
    app.setSimDate("2026-02-30");
    expect(app.currentSimDate).toBe("2026-03-18");
    expect(app.loadHabits).not.toHaveBeenCalled();
  });
});

describe("the browsed day's calendar", () => {
  const title = () => el("tw-cal-month-title").textContent;
  // The buttons are queried afresh on each call because every render replaces them; a list kept
  // from before a month change would hold detached nodes.
  const cells = () => [...el("tw-cal-days-grid").querySelectorAll<HTMLButtonElement>(".tw-cal-day")];

  it("opens on the browsed day's month with days after today disabled, trailing days included", () => {
    click("btn-date-picker-trigger");
    expect(inPortal("tw-calendar-popover")).toBe(true);
    expect(title()).toBe("Marzo 2026");
    const grid = cells();
    expect(grid).toHaveLength(42);
    const disabled = grid.filter((c) => c.disabled && c.classList.contains("is-disabled"));
    expect(disabled.map((c) => c.dataset.date)).toEqual(
      grid.filter((c) => (c.dataset.date ?? "") > "2026-03-18").map((c) => c.dataset.date),
    );
    // March 2026 starts on a Sunday, so the Monday-first grid runs from 23 February to 5 April: 6
    // leading days, 31 of March and 5 trailing. After the 18th that leaves 13 days of March and 5
    // of April.
    expect(disabled).toHaveLength(13 + 5);
    const marks = (mark: string) => grid.filter((c) => c.classList.contains(mark)).map((c) => c.dataset.date);
    expect([marks("is-today"), marks("is-selected")]).toEqual([["2026-03-18"], ["2026-03-18"]]);
    const next = el("tw-cal-next-month");
    expect(next instanceof HTMLButtonElement && next.disabled).toBe(true);
    click("tw-cal-next-month");
    expect(title()).toBe("Marzo 2026");
  });

  it("chooses a leading day of the previous month and closes", () => {
    click("btn-date-picker-trigger");
    const leading = cells()[0];
    expect(leading?.classList.contains("is-other-month")).toBe(true);
    leading?.click();
    // The first cell is Monday 23 February, a past day, so it can be chosen although it belongs to
    // another month.
    expect(app.currentSimDate).toBe("2026-02-23");
    expect(app.loadHabits).toHaveBeenCalledTimes(1);
    expect(el("universal-select-portal").style.display).toBe("none");
    // Closing must also hand the popover back from the portal to its place in the header.
    expect(el("tw-calendar-popover").parentElement?.classList.contains("view-header")).toBe(true);
  });

  // Starting from the 31st catches arithmetic on full dates: one month before 31 December would be
  // 31 November, which overflows back into December.
  it("moves by calendar months from the last day of a month, and Today returns", () => {
    app.currentSimDate = "2025-12-31";
    click("btn-date-picker-trigger");
    expect(title()).toBe("Diciembre 2025");
    click("tw-cal-prev-month");
    expect(title()).toBe("Noviembre 2025");
    click("tw-cal-next-month");
    click("tw-cal-next-month");
    expect(title()).toBe("Enero 2026");
    click("tw-cal-next-month");
    expect(title()).toBe("Febrero 2026");
    const selected = cells().filter((c) => c.classList.contains("is-selected"));
    expect(selected).toEqual([]);

    click("tw-cal-btn-today");
    expect(app.currentSimDate).toBe("2026-03-18");
    expect(el("universal-select-portal").style.display).toBe("none");
  });

  it("takes month names from the tables, and toggles shut from its trigger", () => {
    // Only the month list is an array here. The weekday key comes back as plain text, so the
    // weekday letters take the fallback path while the title uses this table.
    app.i18n.t = (key: string, fallback?: unknown) =>
      key === "cal_months" ? ["January", "February", "March"] : typeof fallback === "string" ? fallback : key;
    click("btn-date-picker-trigger");
    expect(title()).toBe("March 2026");
    click("btn-date-picker-trigger");
    expect(el("universal-select-portal").style.display).toBe("none");
  });
});
