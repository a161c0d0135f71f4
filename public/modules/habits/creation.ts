// Creating a task from the shared creation form that the card, its planner and the sheet fill.

import { getTodayLocalDate } from "../../../common/clock";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest } from "../api";
import { byId, fieldValue, setFieldValue } from "../dom";
import { clearRefusal, showRefusal } from "../form-refusal";
import { resetChoices } from "../quick-add/shown-choices";
import type { RecordId, Subtask } from "./records";
import { playSound } from "./sound";
import { parseTitleTokens } from "./title-syntax";

export interface CreationMethods {
  /** Resolves true once the service has created the task. */
  handleAddHabit(event?: Event): Promise<boolean>;
}

/** The request body, in the order the service's interface lists it. */
export interface CreationBody {
  title: string;
  description: string;
  category_id: RecordId | null;
  due_date: string;
  due_time: string | null;
  start_date: string | null;
  end_date: string | null;
  recurrence_type: string;
  recurrence_config: Record<string, unknown>;
  estimated_pomodoros: number;
  focus_mode: string;
  priority: string;
  subtasks: Subtask[];
}

const WORKING_DAYS = [1, 2, 3, 4, 5];
const SUBMIT_BUTTONS = ["btn-submit-quick-add", "os-btn-submit"];

/** The submit button of the face the creation came from: the sheet's, or else the card's. */
function submitOfFace(event?: Event): HTMLElement | null {
  const fromSheet = event?.target instanceof Element && event.target.closest("#ostrel-sheet") !== null;
  return byId(fromSheet ? "os-btn-submit" : "btn-submit-quick-add");
}

const text = (id: string): string => fieldValue(byId(id));

/** A field read as a whole number (its leading digits); `fallback` for 0 or nothing readable. */
function wholeNumber(id: string, fallback: number): number {
  const n = Number.parseInt(text(id), 10);
  return Number.isNaN(n) || n === 0 ? fallback : n;
}

/** The chosen weekdays of the card's row, in button order, without repeats; Monday to Friday for none. */
export function chosenWeekdays(): number[] {
  const days: number[] = [];
  for (const button of document.querySelectorAll("#adv-weekdays-row [data-day].active")) {
    const day = Number.parseInt(button.getAttribute("data-day") ?? "", 10);
    if (!Number.isNaN(day) && day !== 0 && !days.includes(day)) days.push(day);
  }
  return days.length > 0 ? days : [...WORKING_DAYS];
}

function recurrenceConfig(type: string): Record<string, unknown> {
  switch (type) {
    case "weekdays":
      return { daysOfWeek: chosenWeekdays() };
    case "interval_days":
      return { interval: wholeNumber("adv-interval-days-val", 2) };
    case "interval_months":
      return { interval: wholeNumber("adv-interval-months-val", 1) };
    default:
      return {};
  }
}

/**
 * What the form holds, as the creation sends it: the title without its tokens, and the fields,
 * which the title's preview already set from the tokens (a pill chosen after a token wins).
 */
export function creationBody(app: OstrelApp, typedTitle: string): CreationBody {
  const tokens = parseTitleTokens(typedTitle, app.categories);
  const category = text("habit-category-select");
  const range = text("adv-date-mode") === "range";
  const type = text("adv-recurrence-type") || "none";
  return {
    title: tokens.title,
    description: text("habit-desc-input").trim(),
    // The user's category by its own id; a value that names none of theirs is sent as it stands.
    category_id:
      app.categories.find((c) => String(c.id) === category)?.id ?? (category === "" ? null : category),
    due_date: text("adv-due-date") || app.currentSimDate || getTodayLocalDate(),
    due_time: text("adv-due-time") || null,
    start_date: range ? text("adv-start-date") || null : null,
    end_date: range ? text("adv-end-date") || null : null,
    recurrence_type: type,
    recurrence_config: recurrenceConfig(type),
    estimated_pomodoros: wholeNumber("adv-estimated-pomodoros", 1),
    focus_mode: text("adv-focus-mode") || "pomodoro",
    priority: text("adv-priority") || "p3",
    subtasks: Array.isArray(app.tempSubtasks) ? app.tempSubtasks : [],
  };
}

// One creation at a time per application: a second press or Enter while the first request waits
// for the service would otherwise create the task twice.
const pending = new WeakSet<object>();

export function isCreationPending(app: object): boolean {
  return pending.has(app);
}

function markBusy(busy: boolean): void {
  for (const id of SUBMIT_BUTTONS) {
    const button = byId(id);
    if (!(button instanceof HTMLButtonElement)) continue;
    button.disabled = busy;
    button.setAttribute("aria-busy", String(busy));
  }
}

function emptyCreators(app: OstrelApp): void {
  for (const id of ["habit-title-input", "habit-desc-input", "os-title-input", "os-desc-input"]) {
    setFieldValue(byId(id), "");
  }
  app.tempSubtasks = [];
  app.renderTempSubtasks();
  app.renderOsTempSubtasks();
}

export const creationMethods: CreationMethods & ThisType<OstrelApp> = {
  async handleAddHabit(event) {
    event?.preventDefault();
    if (pending.has(this)) return false;
    const typed = text("habit-title-input").trim();
    if (!byId("habit-title-input") || typed === "") return false;
    const body = creationBody(this, typed);
    const submit = submitOfFace(event);
    clearRefusal(submit);

    pending.add(this);
    markBusy(true);
    try {
      const answer = await apiRequest("/api/habits", {
        method: "POST",
        headers: this.getAuthHeaders(),
        body,
      });
      if (!answer.reached || !answer.bodyIsJson) {
        console.error(
          "Error creating habit:",
          answer.reached ? new Error("unreadable answer") : answer.error,
        );
        showRefusal(submit, answer, this.i18n);
        return false;
      }
      if (!answer.ok) {
        const refusal = isRecord(answer.body) ? answer.body : {};
        if (refusal.isProRequired === true && this.proModal) this.proModal.style.display = "flex";
        this.showToast(
          typeof refusal.error === "string" ? refusal.error : I18nManager.t("toast_task_create_error"),
          "error",
        );
        showRefusal(submit, answer, this.i18n);
        return false;
      }
      emptyCreators(this);
      resetChoices(this);
      playSound("playPop");
      await this.loadHabits();
      this.showToast(I18nManager.t("toast_task_created", { title: body.title }), "success");
      this.closeQuickAdd();
      return true;
    } finally {
      pending.delete(this);
      markBusy(false);
    }
  },
};
