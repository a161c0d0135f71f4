/*
 * Tables of cases pin down the next date of a repeating reminder and the number derived from a
 * reminder's id. Dates go in and come out as YYYY-MM-DD text, so a row compares whole strings and
 * a shift of one day shows at once. The cases without a starting date depend on the shared clock,
 * which they set themselves and which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { calcNextRecurrenceDate, hashReminderId } from "./recurrence";

// Runs after a failed test too, so a fixed time set in one test does not carry over into the next.
afterEach(() => setClockForTests(null));

describe("calcNextRecurrenceDate", () => {
  // The month rows count from the first of the target month: 31 January gives 1 February plus 30
  // days, so 3 March, or 2 March in a leap year. The weekday search begins at tomorrow, which is
  // why Sundays from Sunday the 11th give the 18th and not the 11th. The list [0] matches no ISO
  // weekday (1 to 7), so the search runs out after 14 days and the next day is returned.
  it.each([
    ["daily across the year's end", "2026-12-31", "daily", {}, "2027-01-01"],
    ["daily on the spring clock change", "2026-03-28", "daily", {}, "2026-03-29"],
    ["daily on the autumn clock change", "2026-10-24", "daily", undefined, "2026-10-25"],
    ["3 days across February's end", "2026-02-27", "interval_days", { interval_days: 3 }, "2026-03-02"],
    ["a day interval given as text", "2026-02-27", "interval_days", { interval_days: "3" }, "2026-03-02"],
    ["a stored record without its day interval", "2026-02-27", "interval_days", {}, "2026-02-28"],
    ["a day interval of 0", "2026-02-27", "interval_days", { interval_days: 0 }, "2026-02-28"],
    ["a day interval that is no number", "2026-02-27", "interval_days", { interval_days: "x" }, "2026-02-28"],
    [
      "a negative day interval, which never moves back",
      "2026-02-27",
      "interval_days",
      { interval_days: -3 },
      "2026-02-28",
    ],
    ["a month on from 31 January", "2026-01-31", "interval_months", { interval_months: 1 }, "2026-03-03"],
    [
      "a month on from 31 January of a leap year",
      "2028-01-31",
      "interval_months",
      { interval_months: 1 },
      "2028-03-02",
    ],
    ["a month on from 31 March", "2026-03-31", "interval_months", { interval_months: 1 }, "2026-05-01"],
    ["14 months across a year", "2026-11-15", "interval_months", { interval_months: 14 }, "2028-01-15"],
    ["a stored record without its month interval", "2026-12-15", "interval_months", {}, "2027-01-15"],
    ["Mon/Wed/Fri from a Friday", "2026-01-09", "weekdays", { weekdays: [1, 3, 5] }, "2026-01-12"],
    ["Sundays only from a Sunday", "2026-01-11", "weekdays", { weekdays: [7] }, "2026-01-18"],
    ["weekdays given as text", "2026-01-06", "weekdays", { weekdays: ["4"] }, "2026-01-08"],
    ["an empty weekday list from a Friday", "2026-01-09", "weekdays", { weekdays: [] }, "2026-01-12"],
    ["no weekday list from a Saturday", "2026-01-10", "weekdays", {}, "2026-01-12"],
    ["a weekday list of no real day", "2026-01-09", "weekdays", { weekdays: [0] }, "2026-01-10"],
    ["a type outside the table", "2026-01-09", "yearly", {}, "2026-01-10"],
    ["the settings missing", "2026-01-09", "weekdays", null, "2026-01-12"],
  ])("%s", (_case, from, type, config, expected) => {
    expect(calcNextRecurrenceDate(from, type, config)).toBe(expected);
  });

  // 30 February has the right shape but is no real day, and 2026-1-9 lacks the padding zeros; both
  // must give null and not a date rolled forward.
  it.each(["2026-02-30", "09/01/2026", "soon", "2026-1-9"])("gives null for %s, which is no date", (from) => {
    expect(calcNextRecurrenceDate(from, "daily", {})).toBeNull();
  });

  it("gives the same dates in a zone west of universal time", () => {
    const zone = process.env.TZ;
    process.env.TZ = "America/Los_Angeles";
    try {
      expect(calcNextRecurrenceDate("2026-12-31", "daily", {})).toBe("2027-01-01");
      // Clocks in this zone go forward on 8 March 2026, so that day has 23 hours.
      expect(calcNextRecurrenceDate("2026-03-07", "daily", {})).toBe("2026-03-08");
      expect(calcNextRecurrenceDate("2026-01-31", "interval_months", { interval_months: 1 })).toBe(
        "2026-03-03",
      );
      // Month 11 is December. At 23:30 here it is already 1 January in universal time, so a
      // "today" read from that would give 2027-01-02.
      setClockForTests(() => new Date(2026, 11, 31, 23, 30).getTime());
      expect(calcNextRecurrenceDate("", "daily", {})).toBe("2027-01-01");
    } finally {
      process.env.TZ = zone;
    }
  });

  it("counts from today when there is no date", () => {
    // Month 4 is May: ten minutes before midnight, today is still the 31st, and the day after
    // falls in June.
    setClockForTests(() => new Date(2026, 4, 31, 23, 50).getTime());
    expect(calcNextRecurrenceDate("", "daily", {})).toBe("2026-06-01");
  });
});

describe("hashReminderId", () => {
  // Worked for "abc": 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, plus 10000. The
  // id 7000000 overflows 32 bits to a negative hash, whose absolute value is folded. Undefined,
  // null and 0 all hash as empty text, which leaves the lower bound.
  it.each([
    [1, 10049],
    ["1", 10049],
    ["abc", 106354],
    [7000000, 109209],
    [undefined, 10000],
    [null, 10000],
    [0, 10000],
  ])("%s gives %s", (id, expected) => {
    expect(hashReminderId(id)).toBe(expected);
  });

  it("stays inside 10000..909999 and away from the focus timer's 9991", () => {
    // The long text wraps many times, and the bell counts as two UTF-16 units. The remainder is at
    // most 899999, which gives the upper bound of 909999.
    for (const id of [2147483647, -1, "zzzzzzzzzzzzzzzzzzzzzzzz", "🔔", 123456789012]) {
      const n = hashReminderId(id);
      expect(n).toBeGreaterThanOrEqual(10000);
      expect(n).toBeLessThanOrEqual(909999);
    }
  });
});
