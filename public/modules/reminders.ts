// The reminders method set.
import type { OstrelApp } from "../app/types";
import { apiRequest } from "./api";
import { isRecord } from "./storage-keys";

export interface RemindersMethods {
  loadReminders(): Promise<void>;
}

export const remindersMethods: RemindersMethods & ThisType<OstrelApp> = {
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
    this.reminders = list;
    this.renderReminders?.();
    this.updateRemindersBadge?.();
    if (this.isNativeApp()) this.scheduleNativeReminders?.();
  },
};
