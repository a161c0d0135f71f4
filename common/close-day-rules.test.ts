/*
 * Checks the day-closing verdict and the bonus fallback against tables of cases, passing today in
 * as an argument so that no clock is read.
 */
import { describe, expect, it } from "vitest";
import { dayCloseRefusal, grantedBonus } from "./close-day-rules";

const TODAY = "2026-03-12";

describe("which days may be closed", () => {
  it.each([
    ["today on the free plan", TODAY, false, null, null],
    ["today before the plan's first day", TODAY, true, "2026-04-01", null],
    ["yesterday on the free plan", "2026-03-11", false, null, "past_without_plan"],
    ["yesterday on the paid plan", "2026-03-11", true, null, null],
    ["the day before the plan's first day", "2026-03-09", true, "2026-03-10", "before_plan_start"],
    ["the plan's first day", "2026-03-10", true, "2026-03-10", null],
    ["tomorrow, even on the paid plan", "2026-03-13", true, "2026-01-01", "future"],
    ["a day of the next year", "2027-01-01", false, null, "future"],
  ] as const)("%s", (_label, day, paid, start, refusal) => {
    // The future check comes before the plan check, so 2027-01-01 is "future" even on the free
    // plan; as text its year decides before month and day.
    expect(dayCloseRefusal(day, TODAY, paid, start)).toBe(refusal);
  });
});

describe("the granted bonus", () => {
  it.each([
    [45, 45],
    [0, 30],
    [undefined, 30],
    [null, 30],
    ["45", 30],
    [Number.NaN, 30],
  ])("%s reads as %i", (value, bonus) => {
    // Text is not converted here: "45" gives 30, as zero and NaN do.
    expect(grantedBonus(value)).toBe(bonus);
  });
});
