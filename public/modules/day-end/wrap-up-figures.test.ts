/*
 * Checks that dayFigures counts only completed tasks but adds up the focus sessions of all tasks,
 * whatever their status.
 */
import { describe, expect, it } from "vitest";
import type { Habit } from "../habits/records";
import { dayFigures } from "./wrap-up-figures";

describe("the dialog's figures", () => {
  const task = (fields: Partial<Habit>): Habit => ({ id: 1, title: "t", ...fields });

  it("counts completed tasks and every task's focus sessions, a missing or unreadable count as 0", () => {
    const habits = [
      task({ today_status: "completed", completed_pomodoros: 2 }),
      task({ today_status: "completed" }),
      task({ today_status: "pending", completed_pomodoros: 1 }),
    ];
    // The sessions are 2 + 0 + 1 = 3: the pending task adds its one session without counting as
    // done.
    expect(dayFigures(habits)).toEqual({ tasksDone: 2, focusSessions: 3 });
    const odd = [task({ completed_pomodoros: null }), task({ completed_pomodoros: Number.NaN })];
    expect(dayFigures(odd)).toEqual({ tasksDone: 0, focusSessions: 0 });
    expect(dayFigures([])).toEqual({ tasksDone: 0, focusSessions: 0 });
  });
});
