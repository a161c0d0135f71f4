// The due check: every 30 seconds, today's pending reminders whose time has come are announced
// once per day on this device (sound, alert card, system notice, activity feed entry).
import { getTodayLocalDate, nowDate } from "../../../common/clock";
import { escapeHTML } from "../../../common/escape-html";
import { pad2 } from "../../../common/pad2";
import type { OstrelApp } from "../../app/types";
import { notifiedRemindersKey } from "../storage-keys";
import {
  isCompleted,
  isReminder,
  type Reminder,
  type ReminderId,
  reminderDate,
  reminderNotes,
  reminderTime,
  reminderTitle,
} from "./records";

export interface DueCheckMethods {
  checkDueReminders(): void;
  showReminderAlertModal(reminder: Reminder): void;
}

export const DUE_CHECK_INTERVAL_MS = 30_000;

/** The ids already announced on a day; an unreadable value counts as none. */
export function readAlerted(date: string): unknown[] {
  const list = notifiedRemindersKey(date).read();
  return Array.isArray(list) ? list : [];
}

/** Whether a reminder falls due at `hhmm` of `today`, not yet announced (ids compared exactly). */
export function isDue(r: Reminder, today: string, hhmm: string, alerted: readonly unknown[]): boolean {
  if (isCompleted(r)) return false;
  const date = reminderDate(r);
  if (!date || date !== today) return false;
  const time = reminderTime(r);
  if (time && hhmm < time) return false;
  return !alerted.includes(r.id);
}

function alertCardMarkup(r: Reminder, t: (key: string, fallback: string) => string): string {
  const notes = reminderNotes(r);
  return `
    <div class="rem-alert-head">
      <span class="rem-alert-bell" aria-hidden="true"><i class="fa-solid fa-bell"></i></span>
      <div class="rem-alert-text">
        <span class="rem-alert-kicker">${escapeHTML(t("reminder_due_alert_title", "🔔 Recordatorio"))}</span>
        <strong class="rem-alert-title">${escapeHTML(reminderTitle(r))}</strong>
      </div>
      <button type="button" class="btn-close-rem-alert" aria-label="${escapeHTML(t("btn_close", "Cerrar"))}">✕</button>
    </div>
    ${notes ? `<div class="rem-alert-notes">${escapeHTML(notes)}</div>` : ""}
    <div class="rem-alert-actions">
      <button type="button" class="btn-dismiss-rem-alert">${escapeHTML(t("reminder_btn_dismiss", "Descartar"))}</button>
      <button type="button" class="btn-complete-rem-alert"><i class="fa-solid fa-check" aria-hidden="true"></i> ${escapeHTML(t("reminder_btn_complete", "Completar"))}</button>
    </div>`;
}

/**
 * The column that holds the alert cards above the floating add button. It tells the page how
 * tall it is, so the views keep room beneath their content and the add button stays clear.
 */
function alertStack(): { element: HTMLElement; refresh(): void } {
  let element = document.getElementById("reminder-alert-stack");
  if (!element) {
    element = document.createElement("div");
    element.id = "reminder-alert-stack";
    element.className = "reminder-alert-stack";
    // A new card is read out as it arrives; it never takes the focus from what the user is doing.
    element.setAttribute("aria-live", "assertive");
    element.setAttribute("aria-relevant", "additions");
    document.body.appendChild(element);
    const watched = element;
    if (typeof ResizeObserver === "function") new ResizeObserver(() => setRoom(watched)).observe(watched);
  }
  const el = element;
  return { element: el, refresh: () => setRoom(el) };
}

function setRoom(stack: HTMLElement): void {
  const shown = stack.childElementCount > 0;
  document.body.classList.toggle("has-due-alert", shown);
  document.body.style.setProperty("--due-alert-height", shown ? `${stack.offsetHeight}px` : "0px");
}

export const dueCheckMethods: DueCheckMethods & ThisType<OstrelApp> = {
  checkDueReminders() {
    if (!Array.isArray(this.reminders)) return;
    const today = getTodayLocalDate();
    const moment = nowDate();
    const hhmm = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
    const key = notifiedRemindersKey(today);
    const alerted = readAlerted(today);
    const title = this.i18n.t("reminder_due_alert_title", "¡Recordatorio!");
    for (const reminder of this.reminders) {
      if (!isReminder(reminder) || !isDue(reminder, today, hhmm, alerted)) continue;
      // Written before announcing, so a second tab or a reload never announces it again.
      alerted.push(reminder.id);
      key.write(alerted);
      window.SoundFX?.playReminderAlert();
      this.showReminderAlertModal(reminder);
      void this.sendSystemNotification?.({
        title,
        body: reminderTitle(reminder),
        tag: `reminder-${String(reminder.id)}`,
      });
      this.addDailyNotification?.({
        type: "reminder",
        title,
        text: reminderTitle(reminder),
        points: "",
        icon: "fa-solid fa-bell",
        color: "#38bdf8",
      });
    }
  },

  showReminderAlertModal(reminder) {
    // Inside the shell the system notice stands in for the card.
    if (this.isNativeApp()) return;
    const cardId = `reminder-alert-${String(reminder.id)}`;
    for (const old of document.querySelectorAll(".reminder-due-alert-toast")) {
      if (old.id === cardId) old.remove();
    }
    const card = document.createElement("div");
    card.id = cardId;
    card.className = "reminder-due-alert-toast";
    card.setAttribute("role", "alertdialog");
    card.setAttribute("aria-label", reminderTitle(reminder));
    card.innerHTML = alertCardMarkup(reminder, (key, text) => this.i18n.t(key, text));
    const id: ReminderId = reminder.id;
    const close = () => {
      card.remove();
      alertStack().refresh();
    };
    card.querySelector(".btn-close-rem-alert")?.addEventListener("click", close);
    card.querySelector(".btn-dismiss-rem-alert")?.addEventListener("click", close);
    card.querySelector(".btn-complete-rem-alert")?.addEventListener("click", async () => {
      close();
      await this.toggleReminder(id);
      window.SoundFX?.playSuccess();
    });
    const stack = alertStack();
    stack.element.appendChild(card);
    stack.refresh();
  },
};
