// The task a focus session works for: the cockpit's task picker and the binding itself.
import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { noCategoryName } from "../habits/category-display";
import { type Habit, sameId } from "../habits/records";
import { safeColour } from "../habits/safe-values";
import { DEFAULT_METHOD } from "./method-table";
import { type TaskFocusInfo, taskFocusInfo } from "./task-focus-info";

/**
 * Shows the loaded tasks in a picker and ties the chosen one to the focus session. Opening the
 * picker rebuilds its list from `habits`; a press on an item is traced back to a task by id,
 * handed to `bindPomoTask`, and the picker closes. Binding puts the id into `pomoState`, redraws
 * the label, may switch the focus method and then saves the session. The label is drawn from the
 * record and not from the task passed in, so the same drawing also works when only a stored id is
 * at hand.
 */
export interface TaskBindingMethods {
  getTaskFocusInfo(task: Habit | null | undefined): TaskFocusInfo;
  openPomoTaskPickerModal(): void;
  closePomoTaskPickerModal(): void;
  bindPomoTask(task: Habit | null): void;
  /** Draws the linked task's label from the record (after a reload or a new load of the tasks). */
  showLinkedTask(): void;
}

const DEFAULT_CATEGORY_COLOUR = "#38bdf8";

/**
 * Returns markup for `innerHTML`: the icon and text are escaped, and the colour passes through
 * `safeColour` because it lands in a style attribute.
 */
function badge(info: TaskFocusInfo): string {
  return (
    `<span class="pomo-task-badge" style="color:${safeColour(info.color, DEFAULT_CATEGORY_COLOUR)}">` +
    `<i class="fa-solid fa-${escapeHTML(info.icon)}" aria-hidden="true"></i> ${escapeHTML(info.badgeText)}</span>`
  );
}

function pickItem(app: OstrelApp, task: Habit): string {
  const category = app.categories.find((c) => sameId(c.id, task.category_id));
  const icon = category
    ? app.getCategoryIconClass(category)
    : `<i class="fa-solid fa-tag" aria-hidden="true"></i>`;
  // A task whose category is not among the loaded ones falls back to its own `category_name`, then
  // to the general name for no category.
  const name = category
    ? app.getCategoryDisplayName(category)
    : task.category_name || noCategoryName(app.i18n);
  const colour = safeColour(category?.color_hex, DEFAULT_CATEGORY_COLOUR);
  const info = app.getTaskFocusInfo(task);
  const done = task.today_status === "completed" ? " is-done" : "";
  // `icon` and the badge are markup already and go in as they are; id, title and category name are
  // plain text and are escaped.
  return (
    `<div class="pomo-pick-item${done}" data-id="${escapeHTML(task.id)}" role="button" tabindex="0">` +
    `<div class="pomo-pick-head"><span class="pomo-pick-title">${escapeHTML(task.title)}</span>` +
    `<button type="button" class="pomo-pick-btn">${escapeHTML(app.i18n.t("dravo_btn_link", "Link"))}</button></div>` +
    `<div class="pomo-pick-meta"><span class="pomo-pick-cat" style="color:${colour}">${icon} ${escapeHTML(name)}</span>` +
    `<span class="pomo-pick-sep" aria-hidden="true">•</span>${badge(info)}</div></div>`
  );
}

function wireList(app: OstrelApp, list: HTMLElement): void {
  // The listeners sit on the list itself, so they survive each rebuild of its items. The mark on
  // the element stops a second opening from adding them again, which would bind a task twice on
  // one press.
  if (list.dataset.pickWired === "1") return;
  list.dataset.pickWired = "1";
  const choose = (target: EventTarget | null) => {
    // A press may land on the button, the icon or the title; the nearest enclosing item is what
    // counts.
    const item = target instanceof Element ? target.closest<HTMLElement>(".pomo-pick-item") : null;
    if (!item || !list.contains(item)) return;
    // The item names its task by id exactly; a task no longer loaded binds nothing.
    const task = app.habits.find((h) => String(h.id) === item.dataset.id);
    if (!task) return;
    app.bindPomoTask(task);
    app.closePomoTaskPickerModal();
  };
  list.addEventListener("click", (e) => choose(e.target));
  list.addEventListener("keydown", (e) => {
    // Only a key pressed on the item itself is handled here. Enter on the inner button already
    // produces a click that bubbles up to the listener above, so handling it here too would choose
    // the task twice.
    if (
      (e.key === "Enter" || e.key === " ") &&
      e.target instanceof HTMLElement &&
      e.target.matches(".pomo-pick-item")
    ) {
      e.preventDefault();
      choose(e.target);
    }
  });
}

export const taskBindingMethods: TaskBindingMethods & ThisType<OstrelApp> = {
  getTaskFocusInfo(task) {
    return taskFocusInfo(task);
  },

  openPomoTaskPickerModal() {
    const modal = byId("pomo-task-modal");
    const list = byId("pomo-task-modal-list");
    if (!modal || !list) return;
    wireList(this, list);
    list.innerHTML =
      this.habits.length === 0
        ? `<p class="pomo-pick-empty">No tienes tareas pendientes para hoy.</p>`
        : this.habits.map((task) => pickItem(this, task)).join("");
    modal.style.display = "flex";
    // Focus moves after the modal is displayed, since a hidden element cannot take it.
    byId("btn-close-pomo-task-modal")?.focus();
  },

  closePomoTaskPickerModal() {
    const modal = byId("pomo-task-modal");
    if (modal) modal.style.display = "none";
  },

  // Passing null unlinks the task; the timer's method is then left alone.
  bindPomoTask(task) {
    const s = this.pomoState;
    // Set before the label is drawn, because `showLinkedTask` looks the task up by this id.
    s.activeTaskId = task ? task.id : null;
    this.showLinkedTask();
    // The task's own method applies to an untouched timer only: a length the user chose, or a
    // session under way or paused, stays as it is.
    const untouched = !s.isRunning && s.remaining === s.duration && this.focusMethodChosen !== true;
    if (task && untouched) {
      const mode = this.getTaskFocusInfo(task).mode;
      // A method not set yet counts as `DEFAULT_METHOD`, so a task of that same method causes no
      // switch.
      if ((this.currentFocusMethod ?? DEFAULT_METHOD) !== mode) this.setFocusMethod(mode);
    }
    // The save comes last, after the task id and a possible method change are in the record.
    this.savePomoSessionState();
  },

  showLinkedTask() {
    const label = byId("pomo-active-task-label");
    if (!label) return;
    const s = this.pomoState;
    const task = this.habits.find((h) => sameId(h.id, s.activeTaskId));
    if (task) {
      const info = this.getTaskFocusInfo(task);
      label.innerHTML = `<span class="pomo-task-title">${escapeHTML(task.title)}</span> ${badge(info)}`;
      label.classList.add("has-task");
    } else if (s.activeTaskId === null) {
      label.textContent = this.i18n.t("lbl_select_task_focus", "Seleccionar tarea para enfocar ›");
      label.classList.remove("has-task");
    }
    // A linked task not loaded yet is drawn when the day's tasks arrive.
  },
};
