// The reminders method set: the list and its view, the editor, the due check and the native notices.
import { type DueCheckMethods, dueCheckMethods } from "./reminders/due-check";
import { type ReminderEditorMethods, reminderEditorMethods } from "./reminders/editor";
import { type ReminderListMethods, reminderListMethods } from "./reminders/list-view";
import { type ReminderManagerMethods, reminderManagerMethods } from "./reminders/manager";
import { type NativeNoticeMethods, nativeNoticeMethods } from "./reminders/native-notices";
import type { Reminder } from "./reminders/records";
import { calcNextRecurrenceDate, hashReminderId } from "./reminders/recurrence";

export interface RemindersState {
  reminders: Reminder[];
  /** `pending` (at start), `completed` or `all`. */
  reminderFilter: string;
  /**
   * Both optional and nullable, so code that stops the timer must allow for no interval being
   * held.
   */
  _reminderDueTimer?: ReturnType<typeof setInterval> | null;
}

export interface RemindersMethods
  extends ReminderManagerMethods,
    ReminderListMethods,
    ReminderEditorMethods,
    DueCheckMethods,
    NativeNoticeMethods {
  _calcNextRecurrenceDate(currentDate: string, recurrenceType: string, config?: unknown): string | null;
  _hashReminderId(id: unknown): number;
}

/**
 * Spread order matters: if two sets shared a name, the later one would win, and the two recurrence
 * helpers come last. The sets need to be merged on one object because methods reach each other
 * through `this`; the alert card's complete button, for example, calls `this.toggleReminder`,
 * which the due-check set does not define.
 */
export const remindersMethods: RemindersMethods = {
  ...reminderManagerMethods,
  ...reminderListMethods,
  ...reminderEditorMethods,
  ...dueCheckMethods,
  ...nativeNoticeMethods,
  _calcNextRecurrenceDate: calcNextRecurrenceDate,
  _hashReminderId: hashReminderId,
};
