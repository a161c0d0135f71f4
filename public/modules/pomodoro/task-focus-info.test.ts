// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import type { Habit } from "../habits/records";
import { taskFocusInfo } from "./task-focus-info";

// These cases read the Spanish texts.
beforeEach(useSpanish);

/**
 * A minimal task; the fields a case passes override the defaults.
 */
const task = (fields: Partial<Habit>): Habit => ({ id: 1, title: "T", ...fields });

describe("a task's focus description", () => {
  it.each([
    // focus_mode, estimated, done, mode, badge
    [undefined, 4, 1, "pomodoro", "1/4 Pomodoros"],
    ["inherit", undefined, undefined, "pomodoro", "0/1 Pomodoro"],
    ["pomodoro_25_5", 0, 0, "pomodoro", "0/1 Pomodoro"],
    ["desktime_52_17", 3, "2", "desktime_52_17", "2/3 Bloques (52m)"],
    ["ultradian_90_20", 2, 1, "ultradian_90_20", "1/2 Deep Work (90m)"],
    ["session_50_10", 1, 0, "session_50_10", "0/1 Bloques (50m)"],
    ["timer_simple", 3, 0, "custom_timer", "3 Minutos"],
    ["timebox", 3, 0, "timebox", "3 Minutos"],
    ["flowtime", 5, 2, "flowtime", "Flowtime"],
    ["stopwatch", 1, 0, "stopwatch", "Cronómetro"],
    ["something_new", 2, 0, "something_new", "0/2 Pomodoros"],
  ])("%s", (focus_mode, estimated_pomodoros, completed_pomodoros, mode, badgeText) => {
    // The first row's undefined mode reaches the code as null. The cast lets a row give its done
    // count as text, as the "2" of the 52/17 case does.
    const info = taskFocusInfo(
      task({ focus_mode: focus_mode ?? null, estimated_pomodoros, completed_pomodoros } as Partial<Habit>),
    );
    // Estimates of 0 and missing ones both show as 1, and a mode without a case of its own keeps
    // its id while using the pomodoro badge.
    expect([info.mode, info.badgeText]).toEqual([mode, badgeText]);
  });

  it("describes a missing task as a pomodoro of 0/1", () => {
    // Label and badge text are not compared here, only the listed fields.
    expect(taskFocusInfo(null)).toMatchObject({
      mode: "pomodoro",
      icon: "stopwatch",
      color: "#ef4444",
      done: 0,
      est: 1,
    });
  });
});
