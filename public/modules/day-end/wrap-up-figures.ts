// The wrap-up dialog's figures for the browsed day's tasks.
import { wholeCount } from "../../../common/close-day-rules";
import { type Habit, isCompleted } from "../habits/records";

/** The dialog's two figures for the browsed day's tasks. */
export function dayFigures(habits: readonly Habit[]): { tasksDone: number; focusSessions: number } {
  let tasksDone = 0;
  let focusSessions = 0;
  for (const habit of habits) {
    if (isCompleted(habit)) tasksDone += 1;
    focusSessions += wholeCount(habit.completed_pomodoros);
  }
  return { tasksDone, focusSessions };
}
