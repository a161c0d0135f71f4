// The task list's markup. Every value from a user or the service is escaped here; colours and
// icon classes are checked before they reach an attribute.
import { escapeHTML } from "../../../common/escape-html";
import { I18nManager, tp } from "../../i18n/i18n-manager";
import { focusBlocksBadge, focusButtonIcon, priorityColour, priorityLabel, recurrenceLabel } from "./badges";
import { categoryDisplayName, categoryIconMarkup, type Translator } from "./category-display";
import { DEFAULT_GROUP_COLOUR, type HabitGroup, UNCATEGORIZED } from "./list-model";
import { type Category, type Habit, isCompleted, type Subtask, subtasksOf } from "./records";
import { safeColour } from "./safe-values";

/**
 * One context is handed from groupSection down to each row, badge and step, so all parts of a
 * section agree on language and read-only state.
 */
export interface ListContext {
  tr: Translator;
  /** The category record of a group's key, when the page holds it. */
  categoryOf(key: string): Category | undefined;
  /**
   * When true, rows lose the step form and the delete, edit and focus buttons, and their step
   * boxes are disabled.
   */
  readOnly: boolean;
  /** The browsed day, YYYY-MM-DD. */
  date: string;
  /**
   * The number of notes tied to a task; at 0 the row shows no notes button.
   */
  linkedNotes(habit: Habit): number;
}

/**
 * The date is put into the sentence first and the whole text is escaped afterwards, so the date
 * needs no escaping of its own.
 */
export function readOnlyBanner(date: string): string {
  return (
    `<div class="habits-readonly-banner" role="note">` +
    `<i class="fa-solid fa-clock-rotate-left" aria-hidden="true"></i> ` +
    `${escapeHTML(I18nManager.t("habits_past_readonly", { date }))}</div>`
  );
}

export function emptyState(kind: "day" | "filtered"): string {
  const [icon, text] =
    kind === "day"
      ? ["seedling", I18nManager.t("habits_empty_day")]
      : ["magnifying-glass", I18nManager.t("habits_empty_section")];
  return (
    `<div class="habits-empty-state habits-empty-${kind}">` +
    `<i class="fa-solid fa-${icon}" aria-hidden="true"></i><p>${text}</p></div>`
  );
}

function subtaskRow(ctx: ListContext, habit: Habit, st: Subtask): string {
  // Only a real `true` counts as done. markDoneState uses the same test, so a fresh drawing and an
  // update in place agree.
  const done = st.done === true;
  // The row carries this id in `data-st-id`, which is how markDoneState finds it again.
  const stId = escapeHTML(st.id);
  const removeStep = escapeHTML(I18nManager.t("habit_delete_step_aria"));
  const remove = ctx.readOnly
    ? ""
    : `<button type="button" class="btn-delete-subtask" data-habit-id="${escapeHTML(habit.id)}" ` +
      `data-st-id="${stId}" title="${removeStep}" aria-label="${removeStep}">×</button>`;
  // The label wraps both box and text, so a click on the text ticks the box as well. The delete
  // button stays outside it, so that pressing it does not tick the step.
  return (
    `<div class="habit-subtask-row${done ? " done" : ""}" data-st-id="${stId}">` +
    `<label class="subtask-label"><input type="checkbox" class="subtask-checkbox"` +
    `${done ? " checked" : ""}${ctx.readOnly ? " disabled" : ""}>` +
    `<span class="subtask-text">${escapeHTML(st.text)}</span></label>${remove}</div>`
  );
}

function subtaskBlock(ctx: ListContext, habit: Habit): string {
  const rows = subtasksOf(habit).map((st) => subtaskRow(ctx, habit, st));
  // The form for a new step is the last row of the block and carries the task's id, since the form
  // itself belongs to no step.
  if (!ctx.readOnly) {
    const placeholder = escapeHTML(ctx.tr.t("placeholder_add_subtask", "+ Añadir subtarea o paso..."));
    rows.push(
      `<form class="inline-add-subtask-form" data-habit-id="${escapeHTML(habit.id)}">` +
        `<input type="text" class="inline-subtask-input" maxlength="300" placeholder="${placeholder}" ` +
        `aria-label="${placeholder}">` +
        `<button type="submit" class="btn-inline-add-subtask" aria-label="${placeholder}">+</button></form>`,
    );
  }
  // An editable task has at least the form row, so its block is always drawn; a read-only task
  // without steps gets no empty container.
  return rows.length ? `<div class="habit-subtasks-list">${rows.join("")}</div>` : "";
}

function badges(
  ctx: ListContext,
  habit: Habit,
  group: HabitGroup,
  groupName: string,
  groupIcon: string,
): string {
  // The colour goes into a style attribute without escaping, so it must be the checked value and
  // not `group.color` itself.
  const colour = safeColour(group.color, DEFAULT_GROUP_COLOUR);
  const parts = [
    `<span class="habit-badge-pill habit-cat-badge" style="--tint:${colour}">${groupIcon} ${escapeHTML(groupName)}</span>`,
  ];
  // A priority without a colour loses only its dot; the pill and its label are still drawn.
  const dot = priorityColour(habit.priority);
  parts.push(
    `<span class="habit-badge-pill habit-prio-badge">` +
      (dot ? `<span class="prio-dot" style="background:${dot}" aria-hidden="true"></span>` : "") +
      `${escapeHTML(priorityLabel(ctx.tr, habit.priority))}</span>`,
  );
  parts.push(focusBlocksBadge(ctx.tr, habit));
  // A stored `09:30:00` is shown as `09:30`; an empty or non-text time gives no chip.
  if (typeof habit.due_time === "string" && habit.due_time !== "") {
    parts.push(
      `<span class="habit-badge-pill habit-time-chip">` +
        `<i class="fa-regular fa-clock" style="color:#f59e0b" aria-hidden="true"></i> ` +
        `${escapeHTML(habit.due_time.slice(0, 5))}</span>`,
    );
  }
  const rec = recurrenceLabel(ctx.tr, habit);
  // Null, not empty text, is the sign that the task has no repetition to show.
  if (rec !== null) {
    parts.push(
      `<span class="habit-badge-pill habit-rec-badge">` +
        `<i class="fa-solid fa-repeat" aria-hidden="true"></i> ${escapeHTML(rec)}</span>`,
    );
  }
  const notes = ctx.linkedNotes(habit);
  if (notes > 0) {
    const title = `${notes} nota(s) vinculada(s). Clic para verlas.`;
    parts.push(
      `<button type="button" class="habit-badge-pill habit-linked-notes-btn" ` +
        `data-habit-id="${escapeHTML(habit.id)}" title="${escapeHTML(title)}" aria-label="${escapeHTML(title)}">` +
        `<i class="fa-solid fa-note-sticky" aria-hidden="true"></i> ${escapeHTML(notes)}</button>`,
    );
  }
  return `<div class="habit-meta-badges">${parts.join("")}</div>`;
}

/**
 * Each button carries the task's id under an attribute of its own: `data-pomo-id`, `data-edit-id`
 * or `data-delete-id`. Code that looks for these names has to change along with them.
 */
function actions(ctx: ListContext, habit: Habit): string {
  if (ctx.readOnly) {
    return (
      `<div class="habit-actions-right"><span class="habit-readonly-label">` +
      `${escapeHTML(ctx.tr.t("lbl_readonly", "Solo lectura"))}</span></div>`
    );
  }
  const id = escapeHTML(habit.id);
  // The raw title goes into the translation and the result is escaped once. Escaping the title
  // beforehand as well would show `&amp;` in the tooltip for a title containing `&`.
  const focusTitle = escapeHTML(I18nManager.t("habit_focus_title", { title: habit.title }));
  const edit = escapeHTML(I18nManager.t("habit_edit_aria"));
  const remove = escapeHTML(I18nManager.t("habit_delete_aria"));
  return (
    `<div class="habit-actions-right">` +
    `<button type="button" class="habit-pomo-btn" data-pomo-id="${id}" title="${focusTitle}">` +
    `<i class="fa-solid fa-${focusButtonIcon(habit.focus_mode)}" aria-hidden="true"></i> ` +
    `<span>${escapeHTML(ctx.tr.t("btn_focus", "Enfocar"))}</span></button>` +
    `<button type="button" class="habit-btn-edit" data-edit-id="${id}" title="${edit}" aria-label="${edit}">` +
    `<i class="fa-solid fa-pen" aria-hidden="true"></i></button>` +
    `<button type="button" class="habit-btn-delete" data-delete-id="${id}" title="${remove}" ` +
    `aria-label="${remove}"><i class="fa-solid fa-trash" aria-hidden="true"></i></button></div>`
  );
}

/**
 * Shared by the first drawing and markDoneState, so a box ticked in place looks the same as one
 * drawn ticked.
 */
const CHECK_ICON = `<i class="fa-solid fa-check" aria-hidden="true"></i>`;

/**
 * The group's name and icon come from the caller, which works them out once per section. The icon
 * is inserted as ready markup, whereas the name is plain text and is escaped in the badge.
 */
export function habitItem(
  ctx: ListContext,
  habit: Habit,
  group: HabitGroup,
  groupName: string,
  groupIcon: string,
) {
  const done = isCompleted(habit);
  const boxTitle = escapeHTML(I18nManager.t(ctx.readOnly ? "habit_box_readonly" : "habit_box_mark"));
  // An empty or non-text description leaves out the whole element, so no blank block remains under
  // the title.
  const description =
    typeof habit.description === "string" && habit.description !== ""
      ? `<div class="habit-description">${escapeHTML(habit.description)}</div>`
      : "";
  // The read-only tick box has `aria-disabled`, not `disabled`: it is announced as unavailable but
  // still receives clicks, so the code handling the toggle has to respect the read-only state
  // itself.
  return (
    `<div class="habit-item${done ? " completed" : ""}${ctx.readOnly ? " is-readonly-past" : ""}" ` +
    `data-id="${escapeHTML(habit.id)}">` +
    `<button type="button" class="habit-checkbox${ctx.readOnly ? " is-past-readonly" : ""}" data-action="toggle" ` +
    `title="${boxTitle}" aria-label="${boxTitle}" aria-pressed="${done}"${ctx.readOnly ? ` aria-disabled="true"` : ""}>` +
    `${done ? CHECK_ICON : ""}</button>` +
    `<div class="habit-main"><div class="habit-title">${escapeHTML(habit.title)}</div>${description}` +
    `${badges(ctx, habit, group, groupName, groupIcon)}${subtaskBlock(ctx, habit)}</div>` +
    `${actions(ctx, habit)}</div>`
  );
}

/** A group's shown name and icon markup, the same in its header and in each of its rows. */
function groupLabels(ctx: ListContext, group: HabitGroup): { name: string; icon: string } {
  // Tasks without a category pass null to get the name for that case. A key with no category
  // record gets a minimal one built from the group's key and name, so the section still has a
  // heading. The icon comes from the group itself, not from the category record.
  return {
    name: categoryDisplayName(
      ctx.tr,
      group.key === UNCATEGORIZED ? null : (ctx.categoryOf(group.key) ?? { id: group.key, name: group.name }),
    ),
    icon: categoryIconMarkup({ name: group.name, icon: group.icon }),
  };
}

export function groupSection(ctx: ListContext, group: HabitGroup): string {
  const colour = safeColour(group.color, DEFAULT_GROUP_COLOUR);
  const { name, icon } = groupLabels(ctx, group);
  // Completed tasks count too, because this is the length of the group's whole list. The unit is
  // chosen to fit the number, so both must come from the same `n`.
  const n = group.habits.length;
  const unit = tp("tasks_unit_count", n);
  // Rows keep the order of `group.habits`; nothing is sorted here.
  const items = group.habits.map((h) => habitItem(ctx, h, group, name, icon)).join("");
  // The name is still plain text at this point, so escaping the finished sentence covers it.
  const toggle = escapeHTML(I18nManager.t("habits_group_toggle", { name }));
  // The section is drawn open, so `aria-expanded` starts as true; code that collapses it has to
  // update the attribute.
  return (
    `<section class="category-group-section" data-cat-id="${escapeHTML(group.key)}">` +
    `<div class="category-group-header" style="border-left-color:${colour}">` +
    `<span class="cat-grp-icon" style="color:${colour}">${icon}</span>` +
    `<strong class="cat-grp-name">${escapeHTML(name)}</strong>` +
    `<span class="cat-grp-count">${escapeHTML(`${n} ${unit}`)}</span>` +
    `<button type="button" class="cat-grp-collapse-btn" title="${toggle}" aria-label="${toggle}" ` +
    `aria-expanded="true">▼</button></div>` +
    `<div class="category-group-tasks">${items}</div></section>`
  );
}

/**
 * A tick's whole effect on a drawn row, written in place: the row's and its steps' done marks.
 * Everything else in the row is the same before and after a tick.
 */
export function markDoneState(row: HTMLElement, habit: Habit): void {
  // The state is read from the task, not from the row, so the task must be updated before this is
  // called. Calling it again with the same task changes nothing.
  const done = isCompleted(habit);
  row.classList.toggle("completed", done);
  const box = row.querySelector(".habit-checkbox");
  if (box) {
    box.setAttribute("aria-pressed", String(done));
    box.innerHTML = done ? CHECK_ICON : "";
  }
  for (const st of subtasksOf(habit)) {
    // Ids may hold characters such as quotes that would break the selector, hence the escaping.
    // The attribute was escaped for HTML, but the browser has decoded it, so the plain id is the
    // one to match.
    const stRow = row.querySelector(`.habit-subtask-row[data-st-id="${CSS.escape(String(st.id))}"]`);
    // A step that has no row yet is passed over; this function marks existing rows and adds none.
    if (!stRow) continue;
    stRow.classList.toggle("done", st.done === true);
    const stBox = stRow.querySelector(".subtask-checkbox");
    // The property is set, not the `checked` attribute: once the user has clicked a box, changing
    // the attribute no longer moves its tick.
    if (stBox instanceof HTMLInputElement) stBox.checked = st.done === true;
  }
}
