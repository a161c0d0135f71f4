// The reminders view's start: its state, its filter pills, the editor and the due check's timer.
import type { OstrelApp } from "../../app/types";
import { markOnce } from "../pickers/picker-dom";
import { DUE_CHECK_INTERVAL_MS } from "./due-check";

export interface ReminderManagerMethods {
  initRemindersManager(): void;
}

export const reminderManagerMethods: ReminderManagerMethods & ThisType<OstrelApp> = {
  initRemindersManager() {
    this.reminders = [];
    this.reminderFilter = "pending";
    // The three navigation entries and the header's new button are bound by the page wiring and
    // the boot; binding them again would open the view or the editor twice per press.
    const pills = [...document.querySelectorAll<HTMLElement>("[data-reminder-filter]")];
    for (const pill of pills) {
      if (!markOnce(pill, "_reminderFilter")) continue;
      pill.addEventListener("click", () => {
        for (const p of pills) p.classList.toggle("active", p === pill);
        this.reminderFilter = pill.dataset.reminderFilter || "pending";
        this.renderReminders();
      });
    }
    this.wireReminderEditor();
    if (this._reminderDueTimer) clearInterval(this._reminderDueTimer);
    this._reminderDueTimer = setInterval(() => this.checkDueReminders(), DUE_CHECK_INTERVAL_MS);
  },
};
