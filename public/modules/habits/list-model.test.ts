/*
 * Exercises the list's filtering and grouping as plain functions, with no page involved. Records
 * come from a small factory that fills in only an id and a title, so each case spells out just the
 * fields it depends on. Results are compared as ordered ids or group fields, which pins order as
 * well as membership.
 */
import { describe, expect, it } from "vitest";
import { filterHabits, groupHabits } from "./list-model";
import type { Habit } from "./records";

const h = (id: number | string, fields: Partial<Habit> = {}): Habit => ({ id, title: `t${id}`, ...fields });

describe("filterHabits", () => {
  // Category 7 appears as a number and as text, and p1 in both letter cases. Task 4 is "done",
  // which is not "completed", so it has to stay under pending.
  const habits: Habit[] = [
    h(1, { category_id: 7, priority: "p1", today_status: "completed" }),
    h(2, { category_id: "7", priority: "P1" }),
    h(3, { category_id: 8, today_status: "pending" }),
    h(4, { priority: "p1", today_status: "done" }),
    h(5, { category_id: null }),
  ];
  const ids = (list: Habit[]) => list.map((x) => x.id);

  it.each<[string, unknown, string | null, Array<number | string>]>([
    ["all", "all", null, [1, 2, 3, 4, 5]],
    ["an unknown status reads as all", "whatever", null, [1, 2, 3, 4, 5]],
    ["pending keeps every status that is not completed", "pending", null, [2, 3, 4, 5]],
    ["completed", "completed", null, [1]],
    ["p1 is exact", "p1", null, [1, 4]],
    ["category by text, numbers included", "all", "7", [1, 2]],
    ["the sidebar's all", "all", "all", [1, 2, 3, 4, 5]],
    ["both filters", "pending", "7", [2]],
    ["a deleted category still filters", "all", "99", []],
  ])("%s", (_label, status, category, expected) => {
    expect(ids(filterHabits(habits, status, category))).toEqual(expected);
  });
});

describe("groupHabits", () => {
  it("orders whole-number groups by number, then text ids and the uncategorised by first appearance", () => {
    // "007" fails the whole-number pattern because of its leading zeros, so it stays behind with
    // the text keys, after task 3's group. The numeric keys compare by length first, giving 3, 12,
    // 100, where plain text order would give 100, 12, 3.
    const groups = groupHabits([
      h(1, { category_id: "abc" }),
      h(2, { category_id: 12 }),
      h(3),
      h(4, { category_id: "3" }),
      h(5, { category_id: "007" }),
      h(6, { category_id: 12 }),
      h(7, { category_id: 100 }),
    ]);
    expect(groups.map((g) => [g.key, g.habits.map((x) => x.id)])).toEqual([
      ["3", [4]],
      ["12", [2, 6]],
      ["100", [7]],
      ["abc", [1]],
      ["uncategorized", [3]],
      ["007", [5]],
    ]);
  });

  it("takes a group's look from its first task and defaults the missing fields", () => {
    const [work, none] = groupHabits([
      h(1, { category_id: 1, category_name: "Trabajo", category_icon: "💼", category_color: "#111111" }),
      h(2, { category_id: 1, category_name: "Otro", category_icon: "🎨", category_color: "#222222" }),
      h(3, { category_id: null, category_name: null }),
    ]);
    expect(work).toMatchObject({ name: "Trabajo", icon: "💼", color: "#111111" });
    // A null category id yields the uncategorized key, and a null name falls back just as an
    // absent icon or colour does.
    expect(none).toMatchObject({ key: "uncategorized", name: "General", icon: "🏷️", color: "#10b981" });
  });
});
