// Saving the edit dialog: the whole task is read from the form and sent in one write, and the
// day is reloaded from the service.

import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest, pathId } from "../api";
import { byId, fieldValue } from "../dom";
import { clearRefusal, showRefusal } from "../form-refusal";
import { EDIT_MODAL_ID, isChecked, weekdayButtons } from "./edit-modal";
import type { Subtask } from "./records";
import { playSound } from "./sound";

export interface EditSaveMethods {
  saveEditedHabit(event?: Event): Promise<void>;
}

/** The thirteen fields of an edited task, in the order they are sent. */
export interface EditedHabit {
  title: string;
  description: string;
  category_id: string | null;
  priority: string;
  /**
   * 0 means focus is off; with focus on the number is at least 1.
   */
  estimated_pomodoros: number;
  focus_mode: string;
  due_time: string | null;
  due_date: string | null;
  /**
   * Both range dates are null outside range mode, and inside it `due_date` is null, so a due date
   * and a range are never sent together.
   */
  start_date: string | null;
  end_date: string | null;
  /**
   * Null means the task does not repeat, and the config is then an empty object.
   */
  recurrence_type: string | null;
  recurrence_config: Record<string, unknown>;
  subtasks: Subtask[];
}

const value = (id: string): string => fieldValue(byId(id));
const orNull = (text: string): string | null => (text === "" ? null : text);

/**
 * An absent element gives empty text, as does a field holding only spaces.
 */
function textOfField(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value.trim() : "";
}

/** A whole number typed into a field, or `fallback` when it reads as none, 0 or less. */
function wholeOr(text: string, fallback: number): number {
  // parseInt reads the leading digits: `3.9` gives 3 and `4x` gives 4, while `-2`, `0` and empty
  // text give the fallback.
  const n = Number.parseInt(text.trim(), 10);
  return Number.isNaN(n) || n <= 0 ? fallback : n;
}

/**
 * Only the chosen type's setting is sent. With `interval_days` chosen and 3 in its field the
 * config is `{ interval_days: 3 }`, whatever the months field and the weekday buttons hold;
 * `daily` sends an empty config.
 */
function recurrenceOf(): Pick<EditedHabit, "recurrence_type" | "recurrence_config"> {
  if (!isChecked("edit-switch-enable-recurrence")) return { recurrence_type: null, recurrence_config: {} };
  const type = value("edit-recurrence-type") || "daily";
  let config: Record<string, unknown> = {};
  // With no day active the list is sent empty; no default days are put in here.
  if (type === "weekdays") {
    config = {
      weekdays: weekdayButtons()
        .filter((b) => b.classList.contains("active"))
        .map((b) => Number(b.getAttribute("data-day"))),
    };
  } else if (type === "interval_days") {
    config = { interval_days: wholeOr(value("edit-interval-days-val"), 2) };
  } else if (type === "interval_months") {
    config = { interval_months: wholeOr(value("edit-interval-months-val"), 1) };
  }
  return { recurrence_type: type, recurrence_config: config };
}

/** The edited task as the form holds it, with the working list of steps. */
export function readEditForm(steps: readonly Subtask[]): { id: string; body: EditedHabit } {
  // With the switch off, the method and block count still in the form are ignored, and 0 and
  // `timer_simple` are sent instead.
  const focusOn = isChecked("edit-switch-enable-pomos");
  const range = value("edit-habit-date-mode") === "range";
  const body: EditedHabit = {
    title: textOfField("edit-habit-title"),
    description: textOfField("edit-habit-desc"),
    category_id: orNull(value("edit-habit-category")),
    priority: value("edit-habit-priority") || "p3",
    estimated_pomodoros: focusOn ? wholeOr(value("edit-habit-pomodoros"), 1) : 0,
    focus_mode: focusOn ? value("edit-habit-focus-mode") || "pomodoro" : "timer_simple",
    due_time: orNull(value("edit-habit-time")),
    // Outside range mode the due date stays, so "no date" keeps the date a task already had.
    due_date: range ? null : orNull(value("edit-habit-due-date")),
    start_date: range ? orNull(value("edit-habit-start-date")) : null,
    end_date: range ? orNull(value("edit-habit-end-date")) : null,
    ...recurrenceOf(),
    subtasks: steps.map((st) => ({ ...st })),
  };
  // The id travels apart from the body because it belongs in the request path.
  return { id: value("edit-habit-id"), body };
}

const SAVE_BUTTON = "btn-save-edit-modal";

/**
 * Closing only hides the dialog. The fields and the working steps keep their values until the next
 * opening presets them again.
 */
export function closeEditModal(): void {
  clearRefusal(byId(SAVE_BUTTON));
  const modal = byId(EDIT_MODAL_ID);
  if (!modal) return;
  modal.style.display = "none";
  modal.classList.remove("active");
}

export const editSaveMethods: EditSaveMethods & ThisType<OstrelApp> = {
  async saveEditedHabit(event) {
    // This must run before the first await: by the time the request is answered, the browser would
    // already have submitted the form.
    event?.preventDefault();
    // The form is read once, before the request, so typing while it is under way does not change
    // what is sent.
    const { id, body } = readEditForm(this.currentEditingSubtasks ?? []);
    // The title is already trimmed, so one made of spaces also stops here, without a message.
    if (body.title === "" || id === "") return;
    clearRefusal(byId(SAVE_BUTTON));
    const answer = await apiRequest(`/api/habits/${pathId(id)}`, {
      method: "PUT",
      headers: this.getAuthHeaders(),
      body,
    });
    // No answer arrived, so there is no service text to show. As with a refusal below, the dialog
    // stays open and keeps what was typed.
    if (!answer.reached) {
      console.error("Error saving edited habit:", answer.error);
      this.showToast(I18nManager.t("toast_task_save_error"), "error");
      showRefusal(byId(SAVE_BUTTON), answer, this.i18n);
      return;
    }
    if (!answer.ok) {
      // The service's own message is preferred; a missing, empty or non-text one gives way to the
      // general wording.
      const error = isRecord(answer.body) && typeof answer.body.error === "string" ? answer.body.error : "";
      this.showToast(error || I18nManager.t("toast_task_save_error"), "error");
      showRefusal(byId(SAVE_BUTTON), answer, this.i18n);
      return;
    }
    closeEditModal();
    playSound("playPop");
    // The reload is awaited so that the success message appears over the updated list.
    await this.loadHabits();
    this.showToast(I18nManager.t("toast_task_updated"), "success");
  },
};
