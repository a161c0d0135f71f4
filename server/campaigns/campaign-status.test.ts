/*
 * Checks the status at both edges of one campaign's span and inside and outside it. The start
 * instant counts as live and the end instant as expired, while a switched-off campaign is paused
 * wherever the moment falls.
 */
import { describe, expect, it } from "vitest";
import { computedStatus } from "./campaign-status";

const START = "2026-12-20T00:00:00.000Z";
const END = "2026-12-27T00:00:00.000Z";

describe("computedStatus", () => {
  it.each([
    ["before the start", "2026-12-19T23:59:59.999Z", true, "scheduled"],
    ["at the start", START, true, "live"],
    ["inside the span", "2026-12-24T12:00:00.000Z", true, "live"],
    ["at the end", END, true, "expired"],
    ["after the end", "2027-01-01T00:00:00.000Z", true, "expired"],
    ["paused inside the span", "2026-12-24T12:00:00.000Z", false, "paused"],
    ["paused before the start", "2026-12-01T00:00:00.000Z", false, "paused"],
  ])("%s", (_name, now, isActive, status) => {
    expect(computedStatus({ is_active: isActive, start_date: START, end_date: END }, Date.parse(now))).toBe(
      status,
    );
  });
});
