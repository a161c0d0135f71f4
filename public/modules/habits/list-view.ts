// The task list of the browsed day: rebuilt whole from `habits` when the day, the filter or the
// set of tasks changes (a tick redraws its row alone: row-redraw.ts).
import { getTodayLocalDate } from "../../../common/clock";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { emptyState, groupSection, type ListContext, readOnlyBanner } from "./list-markup";
import { filterHabits, groupHabits } from "./list-model";
import { type Habit, sameId } from "./records";
import { playSound } from "./sound";

export interface ListMethods {
  renderHabits(): void;
}

export function habitsListElement(app: OstrelApp): HTMLElement | null {
  return app.habitsListEl ?? document.getElementById("habits-list");
}

/**
 * Tallies the notes once per context, so each row's badge costs a lookup instead of a scan of all
 * notes. Keys are text, so links 1 and "1" add up to 2 for the same task. Entries without a string
 * or number link are skipped.
 */
function linkedNotesCounter(notes: unknown): (habit: Habit) => number {
  const counts = new Map<string, number>();
  if (Array.isArray(notes)) {
    for (const note of notes) {
      if (!isRecord(note)) continue;
      const link = note.habit_id;
      if (typeof link !== "string" && typeof link !== "number") continue;
      counts.set(String(link), (counts.get(String(link)) ?? 0) + 1);
    }
  }
  return (habit) => counts.get(String(habit.id)) ?? 0;
}

/** What every row of the browsed day is drawn with. */
export function listContext(app: OstrelApp): ListContext {
  // Dates in year-month-day form sort as text in calendar order, so the comparison below needs no
  // parsing: "2024-02-20" is less than "2024-02-29", hence read-only. Today and later days stay
  // editable.
  const date = app.currentSimDate;
  return {
    tr: app.i18n,
    categoryOf: (key) => app.categories.find((c) => sameId(c.id, key)),
    readOnly: date < getTodayLocalDate(),
    date,
    linkedNotes: linkedNotesCounter(app.notes),
  };
}

function findHabit(app: OstrelApp, id: string | null): Habit | undefined {
  // The id comes from an attribute and is always text, while the record may hold a number, so a
  // strict comparison would miss task 42.
  return id === null ? undefined : app.habits.find((h) => sameId(h.id, id));
}

function openFocus(app: OstrelApp, habit: Habit): void {
  const info = app.getTaskFocusInfo?.(habit);
  app.switchView("pomodoro");
  if (info) app.setFocusMethod?.(info.mode);
  app.bindPomoTask?.(habit);
}

function onListClick(app: OstrelApp, event: MouseEvent): void {
  // A press can land on an icon inside a button, so the handler climbs from the target with
  // closest instead of testing the target itself.
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  // Group headers are answered first and need no task, so groups also fold on a past day.
  const header = target.closest(".category-group-header");
  if (header) {
    const section = header.closest(".category-group-section");
    const collapsed = section?.classList.toggle("collapsed") ?? false;
    header.querySelector(".cat-grp-collapse-btn")?.setAttribute("aria-expanded", String(!collapsed));
    return;
  }
  const item = target.closest(".habit-item");
  if (!item) return;
  const habit = findHabit(app, item.getAttribute("data-id"));
  // This must stay ahead of the read-only branch below, or the notes of a past day could not be
  // opened.
  if (target.closest(".habit-linked-notes-btn")) {
    event.stopPropagation();
    if (habit) app.showTaskNotesModal?.(habit);
    return;
  }
  // Everything after this point changes or starts something, so a new control that must not work
  // on past days belongs below it. Any other press in a past row gets the warning.
  if (item.classList.contains("is-readonly-past")) {
    playSound("playTimeWarning");
    app.showToast(app.i18n.t("past_task_time_warning"));
    return;
  }
  if (!habit) return;
  if (target.closest(".habit-checkbox")) {
    void app.toggleHabit(habit, item);
    return;
  }
  const removeStep = target.closest(".btn-delete-subtask");
  if (removeStep) {
    const stId = removeStep.getAttribute("data-st-id");
    if (stId !== null) void app.deleteSubtaskFromHabit(habit.id, stId);
    return;
  }
  if (target.closest(".habit-pomo-btn")) openFocus(app, habit);
  else if (target.closest(".habit-btn-edit")) app.openEditHabitModal(habit);
  else if (target.closest(".habit-btn-delete")) void app.deleteHabit(habit.id, event);
}

function onListChange(app: OstrelApp, event: Event): void {
  const box = event.target;
  if (!(box instanceof HTMLInputElement) || !box.classList.contains("subtask-checkbox")) return;
  const stId = box.closest(".habit-subtask-row")?.getAttribute("data-st-id");
  const habit = findHabit(app, box.closest(".habit-item")?.getAttribute("data-id") ?? null);
  if (!habit || stId === null || stId === undefined) return;
  // The browser has already flipped the box when change fires, so checked is the wanted new state.
  // The box goes along so that the operation can reach the control.
  void app.toggleHabitSubtask(habit, stId, box.checked, box);
}

function onListSubmit(app: OstrelApp, event: SubmitEvent): void {
  const form = event.target;
  if (!(form instanceof HTMLFormElement) || !form.classList.contains("inline-add-subtask-form")) return;
  // Comes before the checks on the text, because even an empty submit would otherwise make the
  // browser send the form and leave the page.
  event.preventDefault();
  const field = form.querySelector(".inline-subtask-input");
  const text = field instanceof HTMLInputElement ? field.value.trim() : "";
  const habitId = form.getAttribute("data-habit-id");
  if (text === "" || habitId === null) return;
  void app.addSubtaskToHabit(habitId, text);
}

// The list's controls are answered by three listeners on the container, set once, so a
// rebuild of the markup needs no binding.
function wireList(app: OstrelApp, el: HTMLElement): void {
  // The mark lives on the container itself, so it survives the replacement of its contents, while
  // a newly created container starts unmarked and gets its own listeners.
  if (el.dataset.habitsWired === "1") return;
  el.dataset.habitsWired = "1";
  el.addEventListener("click", (e) => onListClick(app, e));
  el.addEventListener("change", (e) => onListChange(app, e));
  el.addEventListener("submit", (e) => onListSubmit(app, e));
}

export const listMethods: ListMethods & ThisType<OstrelApp> = {
  renderHabits() {
    const el = habitsListElement(this);
    if (!el) return;
    wireList(this, el);
    const ctx = listContext(this);
    const parts = ctx.readOnly ? [readOnlyBanner(ctx.date)] : [];
    // Tests the unfiltered list, so a day without tasks and a filter that hides them all get
    // different messages.
    if (this.habits.length === 0) {
      parts.push(emptyState("day"));
    } else {
      const shown = filterHabits(this.habits, this.habitFilter, this.selectedSidebarCategory);
      if (shown.length === 0) parts.push(emptyState("filtered"));
      else for (const group of groupHabits(shown)) parts.push(groupSection(ctx, group));
    }
    // Replaces every row at once, so row elements held from before a render are no longer in the
    // page. It also runs for an empty list, which clears the previous day's rows.
    el.innerHTML = parts.join("");
    this.updateHUD?.();
  },
};
