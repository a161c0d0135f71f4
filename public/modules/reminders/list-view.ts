// The reminders list: loading it, drawing it under the filter, and the ticks and deletions.
import { getTodayLocalDate } from "../../../common/clock";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest, pathId } from "../api";
import { byId } from "../dom";
import { localNotifications } from "../native-notifications";
import { markOnce } from "../pickers/picker-dom";
import { emptyRemindersHtml, reminderCardHtml } from "./list-markup";
import { badgeText, visibleReminders } from "./order";
import {
  isCompleted,
  isReminder,
  isRepeating,
  type ReminderId,
  recurrenceOf,
  recurrenceSettings,
  reminderDate,
  sameReminderId,
} from "./records";
import { calcNextRecurrenceDate } from "./recurrence";

export interface ReminderListMethods {
  loadReminders(): Promise<void>;
  renderReminders(): void;
  updateRemindersBadge(): void;
  /**
   * Null and undefined are accepted because ids come from data attributes, which may be absent.
   */
  toggleReminder(id: ReminderId | null | undefined): Promise<void>;
  deleteReminder(id: ReminderId | null | undefined): Promise<void>;
}

/**
 * Compares explicitly because the number 0 is a usable id that a truthiness test would reject.
 */
const hasId = (id: ReminderId | null | undefined): id is ReminderId =>
  id !== null && id !== undefined && id !== "";

/** The list's presses, answered by one listener set once; a press never reaches the card. */
function wireList(app: OstrelApp, list: HTMLElement): void {
  // Drawing replaces the list's content but not the list element, so one listener there outlives
  // each redraw, and the mark stops a second one.
  if (!markOnce(list, "_remindersList")) return;
  list.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const card = target?.closest<HTMLElement>(".reminder-card");
    // Presses outside a card, for example on the empty block, are ignored.
    if (!target || !card) return;
    // closest is used because the press may land on the icon inside the button.
    if (target.closest(".reminder-checkbox")) {
      event.stopPropagation();
      void app.toggleReminder(card.dataset.id);
      return;
    }
    const edit = target.closest<HTMLElement>(".btn-reminder-edit");
    if (edit) {
      event.stopPropagation();
      // The attribute holds text while the list may hold a number; the text comparison lets "7"
      // find 7.
      const reminder = app.reminders.find((r) => sameReminderId(r.id, edit.dataset.id));
      if (reminder) app.openReminderModal(reminder);
      return;
    }
    const remove = target.closest<HTMLElement>(".btn-reminder-delete");
    if (remove) {
      event.stopPropagation();
      void app.deleteReminder(remove.dataset.id);
    }
  });
}

export const reminderListMethods: ReminderListMethods & ThisType<OstrelApp> = {
  // Replaces the list with the service's, then redraws it and the badge. A failed request leaves
  // the previous list on screen.
  async loadReminders() {
    if (!this.authToken) return;
    const answer = await apiRequest("/api/reminders", { headers: this.getAuthHeaders() });
    if (!answer.reached) {
      console.error("Error loading reminders:", answer.error);
      return;
    }
    if (!answer.ok) return;
    const body = isRecord(answer.body) ? answer.body : {};
    const list = Array.isArray(body.reminders) ? body.reminders : Array.isArray(body.data) ? body.data : [];
    // Entries without a string or number id are dropped, as ticking, editing and deleting all need
    // one.
    this.reminders = list.filter(isReminder);
    this.renderReminders();
    this.updateRemindersBadge();
    // Each load hands the pending dated reminders over again, without waiting for the scheduling
    // to finish.
    if (this.isNativeApp() && localNotifications()) {
      for (const reminder of this.reminders) {
        if (!isCompleted(reminder) && reminderDate(reminder)) {
          void this.scheduleNativeReminderNotification(reminder);
        }
      }
    }
  },

  renderReminders() {
    const list = byId("reminders-list");
    if (!list) return;
    wireList(this, list);
    const t = (key: string, text: string) => this.i18n.t(key, text);
    const shown = visibleReminders(this.reminders, this.reminderFilter);
    // Rebuilds the whole list from the current reminders, filter and language.
    list.innerHTML = shown.length
      ? shown.map((r) => reminderCardHtml(r, t, this.i18n.currentLang)).join("")
      : emptyRemindersHtml(t);
  },

  updateRemindersBadge() {
    const badge = byId("reminders-badge-count");
    if (!badge) return;
    // Counts pending reminders across the full list, whatever filter is active.
    const text = badgeText(this.reminders.filter((r) => !isCompleted(r)).length);
    badge.textContent = text;
    badge.hidden = text === "";
  },

  // Ticking a pending repeating reminder moves it to its next date and keeps it pending; other
  // reminders have their completion toggled by the service. Both paths end by reloading the list.
  async toggleReminder(id) {
    if (!hasId(id)) return;
    const reminder = this.reminders.find((r) => sameReminderId(r.id, id));
    const path = `/api/reminders/${pathId(id)}`;
    if (reminder && isRepeating(reminder) && !isCompleted(reminder)) {
      // A repeating reminder without a date counts on from today.
      const current = reminderDate(reminder) || getTodayLocalDate();
      const next = calcNextRecurrenceDate(current, recurrenceOf(reminder), recurrenceSettings(reminder));
      // An unreadable date has no next one: sending it would clear the reminder's day.
      if (next !== null) {
        const renewal = await apiRequest(path, {
          method: "PUT",
          headers: this.getAuthHeaders(),
          body: { due_date: next, is_completed: false },
        });
        // If the renewal fails or is refused, control falls through to the plain toggle below.
        if (renewal.reached && renewal.ok) {
          window.SoundFX?.playSuccess();
          await this.loadReminders();
          return;
        }
        if (!renewal.reached) console.error("Error renewing recurring reminder:", renewal.error);
      }
    }
    const answer = await apiRequest(`${path}/toggle`, { method: "POST", headers: this.getAuthHeaders() });
    if (!answer.reached) {
      console.error("Error toggling reminder:", answer.error);
      return;
    }
    if (!answer.ok) return;
    // `reminder` still holds the state from before the toggle, so not completed here means this
    // press has just completed it and its notice must go. Reopening a reminder cancels nothing;
    // the reload schedules it again.
    if (reminder && !isCompleted(reminder)) void this.cancelNativeReminderNotification(id);
    await this.loadReminders();
  },

  async deleteReminder(id) {
    if (!hasId(id)) return;
    const answer = await apiRequest(`/api/reminders/${pathId(id)}`, {
      method: "DELETE",
      headers: this.getAuthHeaders(),
    });
    if (!answer.reached) {
      console.error("Error deleting reminder:", answer.error);
      return;
    }
    if (!answer.ok) return;
    // Cancelled only after the service confirms, so a failed deletion keeps its notice.
    void this.cancelNativeReminderNotification(id);
    await this.loadReminders();
  },
};
