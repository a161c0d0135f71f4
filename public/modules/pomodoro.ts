// The pomodoro method set: the focus cockpit's timer, its methods, the task it works for, the
// finished session's credit, and the sports stopwatch.
import { type CompletionMethods, completionMethods } from "./pomodoro/completion";
import { type DaySessionMethods, daySessionMethods, type FocusSessionEntry } from "./pomodoro/day-sessions";
import { type DisplayMethods, displayMethods } from "./pomodoro/display";
import { type EndNoticeMethods, endNoticeMethods } from "./pomodoro/end-notices";
import { type FocusMethodMethods, focusMethodMethods } from "./pomodoro/focus-methods";
import { type PersistenceMethods, persistenceMethods } from "./pomodoro/persistence";
import { type SportsStopwatch, type StopwatchMethods, stopwatchMethods } from "./pomodoro/stopwatch";
import { type TaskBindingMethods, taskBindingMethods } from "./pomodoro/task-binding";
import { type TimerMethods, timerMethods } from "./pomodoro/timer";

/** The cockpit's state on the application object, beside `pomoState`. */
export interface PomodoroState {
  /** The chosen method's id; `pomodoro` once the methods are wired, never stored. */
  currentFocusMethod?: string;
  sportsStopwatch?: SportsStopwatch;
  /** Wall-clock milliseconds of the last accepted start or pause, and of the last reset. */
  _lastPomoToggle?: number;
  _lastPomoReset?: number;
  /** Set once the user picks a method or a length; a linked task's own method then gives way. */
  focusMethodChosen?: boolean;
  /** The user's finished focus sessions, as last read from the service. */
  focusSessions?: FocusSessionEntry[];
}

export interface PomodoroMethods
  extends PersistenceMethods,
    FocusMethodMethods,
    TimerMethods,
    DisplayMethods,
    EndNoticeMethods,
    TaskBindingMethods,
    CompletionMethods,
    DaySessionMethods,
    StopwatchMethods {}

export const pomodoroMethods: PomodoroMethods = {
  ...persistenceMethods,
  ...focusMethodMethods,
  ...timerMethods,
  ...displayMethods,
  ...endNoticeMethods,
  ...taskBindingMethods,
  ...completionMethods,
  ...daySessionMethods,
  ...stopwatchMethods,
};
