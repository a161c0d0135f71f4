/*
 * Checks which reminders each filter shows, the order they come in, and the badge text for a
 * count.
 */
import { describe, expect, it } from "vitest";
import { badgeText, visibleReminders } from "./order";
import type { Reminder } from "./records";

/**
 * Builds a pending reminder; the given fields override the defaults.
 */
const r = (id: string, fields: Partial<Reminder> = {}): Reminder => ({ id, is_completed: false, ...fields });

/**
 * Deliberately out of order, with mixed forms: the same day appears as a plain date and as a full
 * timestamp, and completion as 1 and true.
 */
const list: Reminder[] = [
  r("undated-old", { created_at: "2026-04-01T10:00:00.000Z" }),
  r("apr30", { due_date: "2026-04-30", due_time: "18:00:00" }),
  r("done-may", { due_date: "2026-05-09", is_completed: 1 }),
  r("may2-none", { due_date: "2026-05-02", due_time: null }),
  r("undated-new", { created_at: "2026-04-20T10:00:00.000Z" }),
  r("done-undated", { is_completed: true }),
  r("may2-0900", { due_date: "2026-05-02T00:00:00.000Z", due_time: "09:00" }),
  r("undated-no-stamp"),
];

describe("visibleReminders", () => {
  // Under "all", done-may comes after every pending entry although its day is the latest, because
  // completion is compared before the date.
  it.each([
    ["pending", ["may2-0900", "may2-none", "apr30", "undated-new", "undated-old", "undated-no-stamp"]],
    ["completed", ["done-may", "done-undated"]],
    [
      "all",
      [
        "may2-0900",
        "may2-none",
        "apr30",
        "undated-new",
        "undated-old",
        "undated-no-stamp",
        "done-may",
        "done-undated",
      ],
    ],
  ])("under %s: pending first, later day and time first, then undated newest first", (filter, ids) => {
    expect(visibleReminders(list, filter).map((x) => x.id)).toEqual(ids);
  });

  it("reads any true value as completed", () => {
    // Four values count as completed and five as pending; the text "0" is pending although it is
    // truthy in JavaScript.
    const done = [true, 1, "1", "true"].map((v, i) => r(`t${i}`, { is_completed: v }));
    const open = [false, 0, "0", null, undefined].map((v, i) => r(`f${i}`, { is_completed: v }));
    expect(visibleReminders([...done, ...open], "completed")).toHaveLength(done.length);
    expect(visibleReminders([...done, ...open], "pending")).toHaveLength(open.length);
  });
});

describe("badgeText", () => {
  // 99 and 100 sit on either side of the cap.
  it.each([
    [0, ""],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("%s pending show %j", (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
