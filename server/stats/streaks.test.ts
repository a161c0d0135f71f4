/*
 * Pins down how streakFigures counts runs of days. The first table uses a single date as today and
 * checks both figures over month ends, a leap day, repeats and future dates; the second widens
 * today to two dates and checks only which runs still count as current.
 */
import { describe, expect, it } from "vitest";
import { streakFigures } from "./streaks";

describe("streakFigures", () => {
  it.each([
    ["no completions", [], "2024-03-01", { current: 0, max: 0 }],
    [
      "a run through a leap day into March",
      ["2024-02-28", "2024-02-29", "2024-03-01"],
      "2024-03-01",
      { current: 3, max: 3 },
    ],
    [
      "a run through the new year",
      ["2023-12-30", "2023-12-31", "2024-01-01"],
      "2024-01-01",
      { current: 3, max: 3 },
    ],
    [
      "today still open keeps yesterday's run",
      ["2024-04-29", "2024-04-30"],
      "2024-05-01",
      { current: 2, max: 2 },
    ],
    ["a missed day ends the current run", ["2024-01-30", "2024-01-31"], "2024-02-02", { current: 0, max: 2 }],
    [
      "the record outlives a shorter current run",
      ["2024-01-01", "2024-01-02", "2024-01-03", "2024-01-04", "2024-01-30", "2024-01-31", "2024-02-01"],
      "2024-02-01",
      { current: 3, max: 4 },
    ],
    [
      "repeated dates count once",
      ["2024-02-29", "2024-02-29", "2024-03-01"],
      "2024-03-01",
      { current: 2, max: 2 },
    ],
    [
      "completions after today are left out",
      ["2024-03-01", "2024-03-02", "2024-03-03"],
      "2024-03-01",
      { current: 1, max: 1 },
    ],
  ])("%s", (_name, dates, today, want) => {
    // With one date as today, the missed-day row traces so: the last completion is 31 January, the
    // day before today is 1 February, so the current run is 0 while the record stays 2.
    expect(streakFigures(dates, { earliest: today, latest: today })).toEqual(want);
  });

  // At 11:30 UTC the dates 2024-02-29 (UTC−12) to 2024-03-01 (UTC+14) are today somewhere.
  it.each([
    ["a run ending on the latest of today's dates", ["2024-02-28", "2024-02-29", "2024-03-01"], 3],
    ["a run ending the day before the earliest is still open", ["2024-02-27", "2024-02-28"], 2],
    ["a run ending two days before the earliest is broken", ["2024-02-26", "2024-02-27"], 0],
  ])("across the Earth's time zones: %s", (_name, dates, current) => {
    // The last completion may be as early as 28 February, the day before the earliest today.
    expect(streakFigures(dates, { earliest: "2024-02-29", latest: "2024-03-01" }).current).toBe(current);
  });
});
