/*
 * Checks the functions that turn a day's tasks into counts, a rounded percentage, points and the
 * two text lines with their colours. Tables feed each function values on both sides of its
 * thresholds, using tasks that carry just the fields a case needs. The day of the month and the
 * campaign multiplier are passed in, so no page or fixed clock is required.
 */
import { describe, expect, it } from "vitest";
import type { Habit } from "../habits/records";
import { dayFigures, motivationalLine, previewCityName, statusLine } from "./day-figures";

const task = (fields: Partial<Habit> = {}): Habit => ({
  id: 1,
  title: "t",
  today_status: "pending",
  ...fields,
});
const done = (fields: Partial<Habit> = {}) => task({ today_status: "completed", ...fields });

describe("the day's figures", () => {
  // Expected objects are partial, so a case pins only the fields it names. Three open sessions
  // give 30 points, or 10 each; one session at 1.25 makes 12.5 and is expected as 13.
  it.each<[string, Habit[], boolean, number, Partial<ReturnType<typeof dayFigures>>]>([
    ["no tasks", [], false, 1, { total: 0, done: 0, percent: 0, points: 0 }],
    [
      "one of three done",
      [done({ duration_minutes: 30 }), task(), task()],
      false,
      1,
      { percent: 33, done: 1 },
    ],
    ["an open task with three sessions", [task({ completed_pomodoros: 3 })], false, 1, { points: 30 }],
    ["an open task without sessions", [task({ duration_minutes: 90 })], false, 1, { points: 0 }],
    ["a free plan's done task", [done()], false, 1, { points: 8 }],
    ["the paid plan with a 1.5 campaign", [done(), done()], true, 1.5, { points: 48, percent: 100 }],
    ["an open session under a campaign", [task({ completed_pomodoros: 1 })], false, 1.25, { points: 13 }],
  ])("%s", (_label, habits, paid, multiplier, expected) => {
    expect(dayFigures(habits, paid, multiplier)).toMatchObject(expected);
  });
});

describe("the overview's texts", () => {
  it.each([
    [0, 0, "status_add_tasks", "var(--text-muted)"],
    [4, 0, "focus_summary_start", "var(--accent)"],
    [3, 33, "status_good_start", "#38bdf8"],
    [2, 50, "status_almost_there", "#f59e0b"],
    [3, 99, "status_almost_there", "#f59e0b"],
    [3, 100, "status_completed", "#10b981"],
  ])("%i tasks at %i %% give %s", (total, percent, key, colour) => {
    expect(statusLine(total, percent)).toMatchObject({ key, colour });
  });

  // The key number is 1 + day % 25: day 24 gives 25, day 25 wraps to 1, and day 1 gives 2.
  it.each([
    [25, "motivational_default_1"],
    [24, "motivational_default_25"],
    [1, "motivational_default_2"],
  ])("the motivational line on day %i of the month is %s", (day, key) => {
    expect(motivationalLine(3, 50, day)?.key).toBe(key);
  });

  it("hides the motivational line without tasks and praises a finished day in green", () => {
    expect(motivationalLine(0, 0, 10)).toBeNull();
    expect(motivationalLine(3, 100, 10)).toMatchObject({ key: "motivational_completed", colour: "#10b981" });
  });

  // An empty or missing state name falls through to the record's, but a placeholder in the state
  // goes straight to the default: "Otra" is not used in the last row.
  it.each([
    ["Villa Sol", "Otra", "Villa Sol"],
    ["", "Otra", "Otra"],
    [undefined, "", "Mi Ciudad"],
    ["Tarnwick", "Otra", "Mi Ciudad"],
  ])("the preview names state %j, record %j as %j", (stateName, recordName, shown) => {
    expect(previewCityName(stateName, recordName, "Mi Ciudad")).toBe(shown);
  });
});
