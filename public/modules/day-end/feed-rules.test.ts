/*
 * Checks the feed's record, its list rules, the unread count and the points sum with literal
 * inputs and no page, storage or clock. An entry is made from an explicit moment and random
 * fraction, so its identity can be predicted. The lists go through the same functions that add,
 * delete and read back entries, and the count and points cases are tables of input and result.
 */
import { describe, expect, it } from "vitest";
import type { Habit } from "../habits/records";
import {
  badgeText,
  makeEntry,
  pointsEarnedToday,
  readEntry,
  readUnread,
  withEntry,
  withoutEntry,
} from "./feed-rules";

describe("a new entry", () => {
  const at = new Date(2026, 4, 5, 9, 5, 30);

  it("fills in identity, time and the defaults", () => {
    // The fraction stands in for a random draw. Its base 36 text loses the leading "0." and keeps
    // five digits, so the same fraction gives the same identity.
    const entry = makeEntry({ type: "reminder", title: "¡Recordatorio!", text: "Llamar" }, at, 0.123456789);
    expect(entry).toEqual({
      id: `notif_${at.getTime()}_${(0.123456789).toString(36).slice(2, 7)}`,
      type: "reminder",
      title: "¡Recordatorio!",
      text: "Llamar",
      points: null,
      icon: "fa-solid fa-bell",
      color: "#10b981",
      actionType: null,
      actionUrl: null,
      actionLabel: null,
      time: "09:05",
      timestamp: at.getTime(),
    });
    expect(entry.id).toMatch(/^notif_\d+_[0-9a-z]{5}$/);
  });

  it("keeps what the writer gives", () => {
    // A fraction of 0.5 is "0.i" in base 36, so this identity ends in one character. The partial
    // match below leaves the identity out.
    const entry = makeEntry(
      {
        type: "apk_update",
        title: "t",
        text: "x",
        points: "+8 pts",
        icon: "fa-brands fa-android",
        color: "#38bdf8",
        actionType: "apk_download",
        actionUrl: "/a.apk",
        actionLabel: "Descargar",
      },
      new Date(2026, 4, 5, 23, 59),
      0.5,
    );
    expect(entry).toMatchObject({
      points: "+8 pts",
      icon: "fa-brands fa-android",
      color: "#38bdf8",
      actionType: "apk_download",
      actionUrl: "/a.apk",
      actionLabel: "Descargar",
      time: "23:59",
    });
  });
});

describe("the day's list", () => {
  it("puts the newest first and drops the oldest beyond 50", () => {
    let list: number[] = [];
    // After 51 insertions at the front, the value 1 is the one cut off, which leaves 51 down to 2.
    for (let i = 1; i <= 51; i++) list = withEntry(list, i);
    expect(list).toHaveLength(50);
    expect(list[0]).toBe(51);
    expect(list.at(-1)).toBe(2);
  });

  it("deletes by identity compared as text and leaves other items alone", () => {
    const list = [{ id: "notif_1_a" }, { id: 7 }, "stray", { id: "notif_2_b" }];
    expect(withoutEntry(list, 7)).toEqual([{ id: "notif_1_a" }, "stray", { id: "notif_2_b" }]);
    // The stored identity is the number 7, and both sides become text before comparing, so "7"
    // removes it too.
    expect(withoutEntry(list, "7")).toHaveLength(3);
    expect(withoutEntry(list, "missing")).toEqual(list);
  });

  it("reads stored entries tolerantly and passes over what is not an entry", () => {
    expect(readEntry({ id: 5, title: "a", points: 8 })).toMatchObject({
      id: "5",
      title: "a",
      points: "8",
      text: "",
    });
    expect(readEntry({ title: "no id" })).toBeNull();
    expect(readEntry("text")).toBeNull();
  });
});

describe("the unread count", () => {
  // The count is stored as text, so the number 4 reads as 0 just like unreadable or negative text.
  it.each([
    ["3", 3],
    [null, 0],
    ["", 0],
    ["abc", 0],
    ["-2", 0],
    [4, 0],
  ])("stored %j reads as %i", (stored, count) => {
    expect(readUnread(stored)).toBe(count);
  });

  it.each([
    [0, "0"],
    [9, "9"],
    [10, "9+"],
    [120, "9+"],
  ])("%i shows as %s", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe("the day's points", () => {
  const task = (fields: Partial<Habit>): Habit => ({ id: 1, title: "t", today_status: "pending", ...fields });

  // A free plan's tick gives 8 points and a ticked step 3, so one task with two ticked steps makes
  // 8 + 2 × 3 = 14. A focus session gives 10: at 1.25 two tasks with one each round 12.5 to 13
  // apiece and make 26, where rounding the sum would give 25.
  it.each([
    ["no tasks", [], false, 1, 0],
    [
      "a completed task on the paid plan with a multiplier of 1.5",
      [task({ today_status: "completed" })],
      true,
      1.5,
      24,
    ],
    ["a pending task with 3 focus sessions", [task({ completed_pomodoros: 3 })], false, 1, 30],
    [
      "a completed task with 3 focus sessions",
      [task({ today_status: "completed", completed_pomodoros: 3 })],
      false,
      1,
      8,
    ],
    [
      "focus sessions as text, scaled and rounded per task",
      [task({ completed_pomodoros: "1" }), task({ completed_pomodoros: 1 })],
      false,
      1.25,
      26,
    ],
    ["a half rounds up", [task({ today_status: "completed" })], false, 1.3125, 11],
    [
      "ticked steps count beside their task's tick, an open step nothing",
      [
        task({
          today_status: "completed",
          subtasks: [
            { id: "a", text: "a", done: true },
            { id: "b", text: "b", done: true },
            { id: "c", text: "c", done: false },
          ],
        }),
      ],
      false,
      1,
      14,
    ],
  ] as const)("%s", (_label, habits, paid, multiplier, points) => {
    expect(pointsEarnedToday(habits, paid, multiplier)).toBe(points);
  });
});
