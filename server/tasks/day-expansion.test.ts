/*
 * Checks belongsToDay against a table of tasks, each with days that must match and days that must
 * not, and isoWeekday on its own. A row names just the fields its rule needs and task fills in the
 * rest, so what a row leaves out is part of the case. The rejected days mostly sit right beside an
 * accepted one, which catches a boundary that is off by a day.
 */
import { describe, expect, it } from "vitest";
import { belongsToDay, type DayRuleFields, isoWeekday } from "./day-expansion";

/**
 * Builds a task with no dates and no repetition, created on 20 February 2024. Rows without a start
 * or due day therefore count from that date; changing it breaks the rows that run from creation.
 * The given fields are spread last and so replace the defaults.
 */
function task(fields: Partial<DayRuleFields>): DayRuleFields {
  return {
    due_date: null,
    start_date: null,
    end_date: null,
    recurrence_type: null,
    recurrence_config: "{}",
    created_at: "2024-02-20T09:30:00.000Z",
    ...fields,
  };
}

// Each row: a task, then the days it must and must not belong to. The calendar runs over the
// leap day of 2024 and across month ends.
const CALENDAR: Array<[string, Partial<DayRuleFields>, string[], string[]]> = [
  ["single due day", { due_date: "2024-02-29" }, ["2024-02-29"], ["2024-02-28", "2024-03-01"]],
  ["due date-time text", { due_date: "2024-03-01T00:00:00Z" }, ["2024-03-01"], ["2024-02-29"]],
  [
    "closed range",
    { start_date: "2024-02-28", end_date: "2024-03-01" },
    ["2024-02-28", "2024-02-29", "2024-03-01"],
    ["2024-02-27", "2024-03-02"],
  ],
  [
    "open start runs from creation",
    { end_date: "2024-02-22" },
    ["2024-02-20", "2024-02-22"],
    ["2024-02-19", "2024-02-23"],
  ],
  ["open end", { start_date: "2024-02-25" }, ["2024-02-25", "2031-12-31"], ["2024-02-24"]],
  ["undated runs from creation", {}, ["2024-02-20", "2030-01-01"], ["2024-02-19"]],
  [
    "range wins over the due day",
    { due_date: "2024-02-21", start_date: "2024-02-25" },
    ["2024-02-26"],
    ["2024-02-21"],
  ],
  [
    "daily until its end",
    { recurrence_type: "daily", start_date: "2024-02-27", end_date: "2024-03-02" },
    ["2024-02-27", "2024-02-29", "2024-03-02"],
    ["2024-02-26", "2024-03-03"],
  ],
  [
    "daily anchored on the due day",
    { recurrence_type: "daily", due_date: "2024-02-28" },
    ["2024-02-28", "2024-05-01"],
    ["2024-02-27"],
  ],
  ["daily anchored on creation", { recurrence_type: "daily" }, ["2024-02-20"], ["2024-02-19"]],
  [
    "weekdays, edit form",
    { recurrence_type: "weekdays", recurrence_config: '{"weekdays":[4,6]}' },
    ["2024-02-29", "2024-03-02"],
    ["2024-02-28", "2024-03-01", "2024-03-03"],
  ],
  [
    "weekdays, creation form",
    { recurrence_type: "weekdays", recurrence_config: '{"daysOfWeek":[5]}' },
    ["2024-03-01"],
    ["2024-02-29"],
  ],
  [
    "weekdays, config sent as text",
    { recurrence_type: "weekdays", recurrence_config: JSON.stringify('{"weekdays":[7]}') },
    ["2024-03-03"],
    ["2024-03-02"],
  ],
  [
    "weekdays, empty list never",
    { recurrence_type: "weekdays", recurrence_config: '{"weekdays":[]}' },
    [],
    ["2024-02-26", "2024-03-03"],
  ],
  [
    "weekly on the anchor's weekday",
    { recurrence_type: "weekly", due_date: "2024-02-29" },
    ["2024-03-07"],
    ["2024-03-06", "2024-02-22"],
  ],
  [
    "every 3 days across the leap day",
    { recurrence_type: "interval_days", start_date: "2024-02-27", recurrence_config: '{"interval":3}' },
    ["2024-02-27", "2024-03-01", "2024-03-04"],
    ["2024-02-28", "2024-02-29", "2024-03-02"],
  ],
  [
    "every 5 days, edit form",
    { recurrence_type: "interval_days", due_date: "2024-02-25", recurrence_config: '{"interval_days":5}' },
    ["2024-03-01"],
    ["2024-02-29"],
  ],
  [
    "every 2 days by default",
    { recurrence_type: "interval_days", due_date: "2024-02-28" },
    ["2024-03-01"],
    ["2024-02-29"],
  ],
  [
    "monthly from the 31st clamps to month ends",
    {
      recurrence_type: "interval_months",
      start_date: "2024-01-31",
      recurrence_config: '{"interval_months":1}',
    },
    ["2024-01-31", "2024-02-29", "2024-03-31", "2024-04-30", "2025-02-28"],
    ["2024-02-28", "2024-03-30", "2024-04-29", "2023-12-31"],
  ],
  [
    "yearly from the leap day",
    { recurrence_type: "interval_months", due_date: "2024-02-29", recurrence_config: '{"interval":12}' },
    ["2025-02-28", "2028-02-29"],
    ["2024-03-29", "2025-03-01", "2028-02-28"],
  ],
  [
    "every other month",
    { recurrence_type: "interval_months", start_date: "2024-01-15", recurrence_config: { interval: 2 } },
    ["2024-03-15", "2024-05-15"],
    ["2024-02-15", "2024-04-15"],
  ],
  [
    "repeating up to its end",
    { recurrence_type: "interval_months", start_date: "2024-01-10", end_date: "2024-02-10" },
    ["2024-02-10"],
    ["2024-03-10"],
  ],
];

describe("belongsToDay", () => {
  // Two rows worked through: every 3 days from 27 February accepts 1 March, which is 3 days on
  // because of the 29th, and rejects the 29th at 2 days. Monthly from 31 January looks for day
  // min(31, 29) = 29 in February 2024 and day 28 in February 2025.
  it.each(CALENDAR)("%s", (_label, fields, yes, no) => {
    // The repetition settings arrive as JSON text, as JSON text encoded twice or as a plain
    // object, and all three must be understood. An empty weekday list matches no day, unlike a
    // missing list, which falls back to the default days.
    const t = task(fields);
    // The message names the day, since the row's label covers several. For the empty-list row this
    // loop has nothing to check and the next one carries the case.
    for (const day of yes) expect(belongsToDay(t, day), `${day} should belong`).toBe(true);
    for (const day of no) expect(belongsToDay(t, day), `${day} should not belong`).toBe(false);
  });

  it("numbers ISO weekdays from Monday", () => {
    // Sunday must be 7, not the 0 of JavaScript's own getDay. For 29 February 2024, day 19782
    // since 1970, the sum is (19782 + 3) % 7 + 1 = 4, a Thursday.
    expect(["2024-02-26", "2024-02-29", "2024-03-03"].map(isoWeekday)).toEqual([1, 4, 7]);
  });
});
