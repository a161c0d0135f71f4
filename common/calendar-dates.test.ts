/*
 * Pins the results of the calendar helpers: the size and edges of month grids under each tail,
 * steps by days and months, strict parsing, display text, and today's date. Expected values are
 * written out as literals instead of being computed with Date. The clock is replaced in one test
 * alone, and a hook undoes that after each test so the cases stay independent of their order.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  addCalendarDays,
  addCalendarMonths,
  displayDate,
  type GridTail,
  leadingDayCount,
  monthCells,
  parseLocalDate,
} from "./calendar-dates";
import { getTodayLocalDate, setClockForTests } from "./clock";

// Runs after a failed test too, so a replaced clock is not carried into the next case.
afterEach(() => setClockForTests(null));

describe("month grids begin on Monday", () => {
  const days = (cells: ReturnType<typeof monthCells>, inMonth: boolean) =>
    cells.filter((c) => c.inMonth === inMonth).map((c) => c.day);

  // March 2026 starts on a Sunday: 6 leading days plus 31 make 37, which both "week" and "fill"
  // raise to 42. February 2027 starts on a Monday and has 28 days, so it needs no neighbouring
  // days at all.
  it.each<[number, number, GridTail, number, number[]]>([
    // year, month, tail, cells, the days of neighbouring months in grid order
    [2026, 3, "week", 42, [23, 24, 25, 26, 27, 28, 1, 2, 3, 4, 5]],
    [2026, 3, "none", 37, [23, 24, 25, 26, 27, 28]],
    [2026, 3, "fill", 42, [23, 24, 25, 26, 27, 28, 1, 2, 3, 4, 5]],
    [2026, 5, "fill", 35, [27, 28, 29, 30]],
    [2026, 6, "fill", 35, [1, 2, 3, 4, 5]],
    [2027, 2, "week", 28, []],
    [2027, 2, "none", 28, []],
  ])("%i-%i with tail %s has %i cells", (year, month, tail, count, outside) => {
    const cells = monthCells({ year, month }, tail);
    expect(cells).toHaveLength(count);
    expect(days(cells, false)).toEqual(outside);
    // The remaining cells must be the whole month in order: 42 cells less 11 outside ones leaves 1
    // to 31.
    expect(days(cells, true)).toEqual(Array.from({ length: count - outside.length }, (_, i) => i + 1));
  });

  it("puts the previous month's last days first, with their dates", () => {
    const cells = monthCells({ year: 2026, month: 3 }, "week");
    expect(cells[0]?.date).toBe("2026-02-23");
    expect(cells.at(-1)?.date).toBe("2026-04-05");
    expect(monthCells({ year: 2026, month: 1 }, "none")[0]?.date).toBe("2025-12-29");
  });

  it.each([
    [2026, 6, 0], // a Monday
    [2026, 3, 6], // a Sunday
    [2026, 1, 3], // a Thursday after a 31-day month: 29, 30, 31
  ])("the 1st of %i-%i lies %i days after Monday", (year, month, lead) => {
    expect(leadingDayCount(year, month)).toBe(lead);
  });
});

describe("calendar arithmetic", () => {
  it.each([
    ["2026-03-01", -1, "2026-02-28"],
    ["2028-03-01", -1, "2028-02-29"],
    ["2025-12-28", 7, "2026-01-04"],
    ["2026-12-31", 1, "2027-01-01"],
    // the night the clocks move forward, then back (Madrid)
    ["2026-03-28", 1, "2026-03-29"],
    ["2026-03-29", 1, "2026-03-30"],
    ["2026-10-25", -1, "2026-10-24"],
  ])("%s plus %i days is %s", (from, delta, to) => {
    expect(addCalendarDays(from, delta)).toBe(to);
  });

  it("steps a whole year of days one by one without skipping or repeating a date", () => {
    let day = "2026-01-01";
    const seen = new Set([day]);
    for (let i = 0; i < 365; i++) {
      day = addCalendarDays(day, 1) ?? "";
      seen.add(day);
    }
    expect(day).toBe("2027-01-01");
    // The starting date plus 365 steps gives 366 distinct dates; a repeated one would make the set
    // smaller.
    expect(seen.size).toBe(366);
  });

  it.each([
    [{ year: 2026, month: 3 }, -1, { year: 2026, month: 2 }],
    [{ year: 2026, month: 1 }, 1, { year: 2026, month: 2 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
  ])("moves %o by %i month to %o", (from, delta, to) => {
    // December 2026 plus one month is index 2026 * 12 + 11 + 1 = 24324, which divides into year
    // 2027 with remainder 0, so January.
    expect(addCalendarMonths(from, delta)).toEqual(to);
  });

  it("reads only real dates written as YYYY-MM-DD", () => {
    expect(parseLocalDate("2024-02-29")).toEqual({ year: 2024, month: 2, day: 29 });
    for (const bad of ["2026-02-29", "2026-13-01", "2026-3-05", "", "2026-03-05T10:00", null]) {
      expect(parseLocalDate(bad)).toBeNull();
    }
    expect(addCalendarDays("not a date", 1)).toBeNull();
    expect(displayDate("2026-03-05")).toBe("05/03/2026");
    expect(displayDate("2026-03-05", " / ")).toBe("05 / 03 / 2026");
    expect(displayDate("")).toBeNull();
  });

  it("takes today from the local calendar just after midnight on a clock-change day", () => {
    // Month 2 is March here, since Date counts months from 0. East of Greenwich 00:30 local time
    // is still 28 March in UTC, so a date taken from the UTC fields would fail there.
    setClockForTests(() => new Date(2026, 2, 29, 0, 30).getTime());
    expect(getTodayLocalDate()).toBe("2026-03-29");
    expect(addCalendarDays(getTodayLocalDate(), 1)).toBe("2026-03-30");
  });
});
