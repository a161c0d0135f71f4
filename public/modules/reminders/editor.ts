// The reminder editor: opening it empty or for a reminder, saving it, and its one-time wiring.
import { getTodayLocalDate, nowDate } from "../../../common/clock";
import { pad2 } from "../../../common/pad2";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest, pathId } from "../api";
import { byId, fieldValue, setFieldValue } from "../dom";
import { clearRefusal, showRefusal } from "../form-refusal";
import { hideElement, markOnce } from "../pickers/picker-dom";
import {
  applyRecurrencePanels,
  DATE_POPOVER_ID,
  EDITOR_ID,
  hideSubPanels,
  markWeekdays,
  RECURRENCE_SELECT_IDS,
  recurrenceBody,
  recurrenceSwitch,
  STEPPERS,
  setDateField,
  setNumberField,
  setTimeField,
  stepValue,
  TIME_POPOVER_ID,
  weekdayButtons,
  wholeNumberIn,
} from "./editor-form";
import {
  isReminder,
  isRepeating,
  type Reminder,
  recurrenceOf,
  recurrenceSettings,
  reminderDate,
  reminderNotes,
  reminderTime,
  reminderTitle,
  sameReminderId,
} from "./records";

/**
 * Id of the button that submits the form; refusal messages are shown and cleared against it.
 */
const SAVE_BUTTON = "btn-save-reminder";

export interface ReminderEditorMethods {
  openReminderModal(reminder?: unknown): void;
  openNewReminderModal(reminder?: unknown): void;
  closeReminderModal(): void;
  handleSaveReminder(): Promise<void>;
  wireReminderEditor(): void;
}

/**
 * Downward travel in CSS pixels that a drag on the handle must exceed: 50 leaves the sheet open,
 * 51 closes it.
 */
const DRAG_CLOSE_PX = 50;

function titleField(): HTMLInputElement | null {
  return byId("reminder-input-title", HTMLInputElement);
}

/** Both picker popovers go away, also when one is open in the select portal. */
function closeReminderPickers(app: OstrelApp): void {
  const date = byId(DATE_POPOVER_ID);
  const time = byId(TIME_POPOVER_ID);
  const active = app._activeSelectModalEl;
  // The portal is closed only when it holds one of these two popovers, so another select open
  // there is left alone.
  if (active && (active === date || active === time)) app.closeSelectModal();
  hideElement(date);
  hideElement(time);
}

function setRecurrenceType(app: OstrelApp, type: string): void {
  app.setCustomSelectValue(...RECURRENCE_SELECT_IDS, type);
}

/** Switch, type and settings from a repeating reminder. */
function showRepetition(app: OstrelApp, r: Reminder): void {
  // Only the weekday and interval types carry settings to restore; a type such as daily just gets
  // the switch, the select and the panels.
  const type = recurrenceOf(r);
  const settings = recurrenceSettings(r);
  const sw = recurrenceSwitch();
  if (sw) sw.checked = true;
  setRecurrenceType(app, type);
  if (type === "weekdays") {
    // Without a stored weekday list, 1 to 5 are marked.
    markWeekdays(Array.isArray(settings.weekdays) ? settings.weekdays : [1, 2, 3, 4, 5]);
  } else if (type === "interval_days") {
    setNumberField(STEPPERS[0].field, settings.interval_days, 2);
  } else if (type === "interval_months") {
    setNumberField(STEPPERS[1].field, settings.interval_months, 1);
  }
  // Runs last, once the switch, type and values are in place.
  applyRecurrencePanels();
}

function bindDragHandle(): void {
  const handle = byId("reminder-drag-handle");
  // Every opening calls this function, so the mark keeps the touch listeners from piling up.
  if (!handle || !markOnce(handle, "_dragClose")) return;
  let startY: number | null = null;
  handle.addEventListener(
    "touchstart",
    (event) => {
      // Null means no drag is running; 0 is a real position, which is why touchend tests against
      // null and not for truthiness.
      startY = event.touches[0]?.clientY ?? null;
    },
    { passive: true },
  );
  handle.addEventListener("touchend", (event) => {
    // On touchend the lifted finger is no longer in touches, only in changedTouches.
    const endY = event.changedTouches[0]?.clientY;
    if (startY !== null && endY !== undefined && endY - startY > DRAG_CLOSE_PX) {
      // The pickers stay as they are: only the sheet goes.
      hideElement(byId(EDITOR_ID));
    }
    startY = null;
  });
}

export const reminderEditorMethods: ReminderEditorMethods & ThisType<OstrelApp> = {
  // Fills the whole form before showing it, so nothing from the previous opening remains visible.
  // The argument is unknown on purpose: anything without a string or number id, such as an event
  // object, opens the empty editor.
  openReminderModal(reminder) {
    const modal = byId(EDITOR_ID);
    if (!modal) return;
    const r = isReminder(reminder) ? reminder : null;
    const heading = byId("modal-reminder-title");
    if (heading) {
      heading.textContent = r
        ? this.i18n.t("reminder_modal_title_edit", "Editar recordatorio")
        : this.i18n.t("reminder_modal_title_new", "Nuevo recordatorio");
    }
    // This field decides the save: handleSaveReminder sends a PUT when it holds an id and a POST
    // when it is empty. It must be emptied for a new reminder, or the save would overwrite the one
    // edited before.
    setFieldValue(byId("reminder-edit-id"), r ? String(r.id) : "");
    const title = titleField();
    if (title) title.value = r ? reminderTitle(r) : "";
    if (r) {
      setDateField(reminderDate(r));
      setTimeField(reminderTime(r));
    } else {
      const moment = nowDate();
      setDateField(getTodayLocalDate());
      // Padded to two digits, so five past nine gives 09:05.
      setTimeField(`${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`);
    }
    const sw = recurrenceSwitch();
    if (r && isRepeating(r)) {
      showRepetition(this, r);
    } else {
      if (sw) sw.checked = false;
      // A new reminder starts on the daily type; an edited one keeps the type last left.
      if (!r) {
        setRecurrenceType(this, "daily");
        hideSubPanels();
      }
      applyRecurrencePanels();
    }
    this.closeAllOpenDropdowns();
    // Removes a message left by an earlier failed save.
    clearRefusal(byId(SAVE_BUTTON));
    // The Escape handler compares against this exact value to tell that the editor is open.
    modal.style.display = "flex";
    // Focus comes after the display change because an element that is not displayed cannot take
    // it.
    title?.focus();
    bindDragHandle();
  },

  openNewReminderModal(reminder) {
    this.openReminderModal(reminder);
  },

  closeReminderModal() {
    hideElement(byId(EDITOR_ID));
    closeReminderPickers(this);
  },

  // Sends the form, then closes the editor and reloads the list. On failure the editor stays open
  // with its entries, so the user can try again.
  async handleSaveReminder() {
    const title = titleField()?.value.trim() ?? "";
    // A title of spaces only trims to nothing, and the save ends without a request.
    if (!title) return;
    const id = fieldValue(byId("reminder-edit-id"));
    // The editor has no notes field: an edit sends back the notes the reminder already has.
    const edited = id ? this.reminders.find((r) => sameReminderId(r.id, id)) : undefined;
    // Empty date and time fields go out as null, not as empty text.
    const body = {
      title,
      due_date: fieldValue(byId("reminder-input-date")) || null,
      due_time: fieldValue(byId("reminder-input-time")) || null,
      notes: edited ? reminderNotes(edited).trim() : "",
      ...recurrenceBody(),
    };
    const submit = byId(SAVE_BUTTON);
    clearRefusal(submit);
    const answer = await apiRequest(id ? `/api/reminders/${pathId(id)}` : "/api/reminders", {
      method: id ? "PUT" : "POST",
      headers: this.getAuthHeaders(),
      body,
    });
    // Failure without an answer is logged as well, since it carries an error; a refusal from the
    // service is only shown.
    if (!answer.reached) {
      console.error("Error saving reminder:", answer.error);
      window.SoundFX?.playError();
      showRefusal(submit, answer, this.i18n);
      return;
    }
    if (!answer.ok) {
      window.SoundFX?.playError();
      showRefusal(submit, answer, this.i18n);
      return;
    }
    const reply = isRecord(answer.body) ? answer.body : {};
    // The saved reminder may come under `reminder` or `data`. If neither holds a record with an
    // id, only the scheduling below is skipped.
    const saved = isReminder(reply.reminder) ? reply.reminder : isReminder(reply.data) ? reply.data : null;
    hideElement(byId(EDITOR_ID));
    window.SoundFX?.playSuccess();
    // Not awaited, so a slow notification call does not delay the list.
    if (saved) void this.scheduleNativeReminderNotification(saved);
    await this.loadReminders();
  },

  // Binds the editor's controls. The mark on the modal makes a second call do nothing; otherwise
  // one submit would save twice and the weekday buttons would toggle back.
  wireReminderEditor() {
    const modal = byId(EDITOR_ID);
    if (!modal || !markOnce(modal, "_reminderEditor")) return;
    const close = () => this.closeReminderModal();
    byId("btn-close-reminder-modal")?.addEventListener("click", close);
    byId("btn-cancel-reminder-modal")?.addEventListener("click", close);
    modal.addEventListener("click", (event) => {
      // Only a press on the backdrop itself closes; presses inside the sheet bubble up with
      // another target.
      if (event.target === modal) close();
    });
    byId("form-reminder-editor")?.addEventListener("submit", (event) => {
      // Stops the browser's own form submission, which would load a page.
      event.preventDefault();
      void this.handleSaveReminder();
    });
    document.addEventListener("keydown", (event) => {
      // A picker open in the portal takes the key first; only then does the sheet close.
      if (event.key === "Escape" && modal.style.display === "flex" && !this._activeSelectModalEl) close();
    });
    titleField()?.addEventListener("focus", () => closeReminderPickers(this));
    recurrenceSwitch()?.addEventListener("change", applyRecurrencePanels);
    byId("reminder-recurrence-type")?.addEventListener("change", applyRecurrencePanels);
    for (const btn of weekdayButtons()) {
      btn.addEventListener("click", () => {
        // The toggle returns the new state, so the class and aria-pressed cannot drift apart.
        const active = btn.classList.toggle("active");
        btn.setAttribute("aria-pressed", String(active));
      });
    }
    for (const s of STEPPERS) {
      for (const [buttonId, delta] of [
        [s.dec, -1],
        [s.inc, 1],
      ] as const) {
        byId(buttonId)?.addEventListener("click", () => {
          // The field is read at press time, so a number typed by hand is the base for the next
          // step.
          const next = stepValue(wholeNumberIn(s.field, s.empty), delta, s.min, s.max);
          setFieldValue(byId(s.field), String(next));
        });
      }
    }
  },
};
