// Each pending dated reminder handed to the shell's local notifications, so it fires while the
// application is closed; ticking it off or deleting it takes the notice back.
import { parseLocalDate } from "../../../common/calendar-dates";
import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { type LocalNotice, localNotifications } from "../native-notifications";
import {
  isCompleted,
  type Reminder,
  type ReminderId,
  reminderDate,
  reminderNotes,
  reminderTime,
  reminderTitle,
} from "./records";
import { hashReminderId } from "./recurrence";

export interface NativeNoticeMethods {
  scheduleNativeReminderNotification(reminder: Reminder | null | undefined): Promise<void>;
  cancelNativeReminderNotification(id: ReminderId): Promise<void>;
}

const BODY_LENGTH = 120;

function partOr(text: string | undefined, fallback: number): number {
  const n = text === undefined ? Number.NaN : Number.parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
}

/** The reminder's day at its hour and minute in local time (09:00 without a time); null without a day. */
export function fireTime(r: Reminder): Date | null {
  const day = parseLocalDate(reminderDate(r));
  if (!day) return null;
  const time = reminderTime(r);
  const [hh, mm] = time ? time.split(":") : [];
  const at = new Date(2000, 0, 1, time ? partOr(hh, 9) : 9, time ? partOr(mm, 0) : 0, 0, 0);
  at.setFullYear(day.year, day.month - 1, day.day);
  return at;
}

type Translate = (key: string, fallback: string) => string;

export function noticeRecord(r: Reminder, at: Date, t: Translate): LocalNotice {
  const notes = reminderNotes(r);
  return {
    id: hashReminderId(r.id),
    channelId: "ostrel_default",
    title: reminderTitle(r) || t("notif_reminder_title", "Recordatorio"),
    body: notes
      ? notes.slice(0, BODY_LENGTH)
      : t("notif_reminder_default_body", "Recordatorio programado en Ostrel"),
    schedule: { at },
    smallIcon: "ic_stat_notification",
    iconColor: "#10b981",
  };
}

export const nativeNoticeMethods: NativeNoticeMethods & ThisType<OstrelApp> = {
  async scheduleNativeReminderNotification(reminder) {
    if (!this.isNativeApp()) return;
    const facility = localNotifications();
    if (!facility || this.isNotificationsDisabled()) return;
    if (!reminder || isCompleted(reminder) || !reminderDate(reminder)) return;
    const at = fireTime(reminder);
    // A time already passed is the due check's to announce while the page runs.
    if (!at || at.getTime() <= now()) return;
    try {
      await facility.schedule({
        notifications: [noticeRecord(reminder, at, (key, text) => this.i18n.t(key, text))],
      });
    } catch (error) {
      console.warn("Could not schedule native reminder:", error);
    }
  },

  async cancelNativeReminderNotification(id) {
    if (!this.isNativeApp()) return;
    const facility = localNotifications();
    if (!facility) return;
    try {
      await facility.cancel({ notifications: [{ id: hashReminderId(id) }] });
    } catch {
      // a notice that cannot be taken back fires once more; nothing to tell the user
    }
  },
};
