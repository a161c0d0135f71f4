// Opening the edit dialog: every field is preset from the task, so nothing of an earlier opening
// shows; the dialog's own controls are wired on the first opening and serve every later one.

import { displayDate } from "../../../common/calendar-dates";
import { escapeHTML } from "../../../common/escape-html";
import {
  dayInterval,
  monthInterval,
  readRecurrenceConfig,
  weekdaySet,
} from "../../../common/recurrence-config";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, fieldValue, setFieldValue } from "../dom";
import { clearRefusal } from "../form-refusal";
import { closeMenu } from "../pickers/custom-select";
import { markOnce, playPop, showDisplayValue } from "../pickers/picker-dom";
import { EDIT_FOCUS_LOOKS, editFocusLabel, showDateModePanels } from "../pickers/select-instances";
import { categoryIconName } from "./category-display";
import { renderEditSubtasks, wireEditSteps } from "./edit-steps";
import { type Category, categoryKey, type Habit, sameId, subtasksOf } from "./records";
import { safeColour, safeIconClass } from "./safe-values";
import { bindStepper, EDIT_STEPPERS } from "./steppers";

/**
 * The dialog's public entry point; closing and saving live in the save module, which finds the
 * dialog through EDIT_MODAL_ID.
 */
export interface EditModalMethods {
  openEditHabitModal(habit: Habit): void;
}

export const EDIT_MODAL_ID = "edit-habit-modal";

/**
 * Element ids in the order setCustomSelectValue takes them: trigger, menu, value field, label,
 * icon. The tuples are spread into the call, so `as const` is needed to keep their length and
 * order known to the type checker.
 */
const PRIORITY_SELECT = [
  "edit-priority-trigger",
  "edit-priority-menu",
  "edit-habit-priority",
  "edit-priority-label",
  "edit-priority-icon",
] as const;
const DATE_MODE_SELECT = [
  "edit-date-mode-trigger",
  "edit-date-mode-menu",
  "edit-habit-date-mode",
  "edit-date-mode-label",
  "edit-date-mode-icon",
] as const;
const RECURRENCE_SELECT = [
  "edit-recurrence-trigger",
  "edit-recurrence-menu",
  "edit-recurrence-type",
  "edit-recurrence-label",
  "edit-recurrence-icon",
] as const;

/** The sub-panel each repetition type shows; any other type shows none. */
const RECURRENCE_PANELS: ReadonlyArray<[string, string]> = [
  ["weekdays", "edit-weekdays-selector"],
  ["interval_days", "edit-interval-days-selector"],
  ["interval_months", "edit-interval-months-selector"],
  ["daily", "edit-recurrence-daily-note"],
];

/**
 * Days switched on when the task's config yields no weekday set. The numbers are compared with the
 * buttons' `data-day` values.
 */
const WORKDAYS = [1, 2, 3, 4, 5];
const MENU_ICON_COLOUR = "#38bdf8";
/** The value the focus switch writes when it is off; the menu has no such method to show. */
const FOCUS_OFF_MODE = "timer_simple";

export function showBlock(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.style.display = shown ? "block" : "none";
}

function setChecked(id: string, checked: boolean): void {
  const el = byId(id);
  if (el instanceof HTMLInputElement) el.checked = checked;
}

/**
 * A missing element, or one that is no input, reads as unchecked. On saving that means no
 * repetition, or zero focus blocks.
 */
export function isChecked(id: string): boolean {
  const el = byId(id);
  return el instanceof HTMLInputElement && el.checked;
}

/** Shows the one repetition sub-panel of the chosen type (`daily` when none is chosen). */
export function updateEditRecSubUI(): void {
  const type = fieldValue(byId("edit-recurrence-type")) || "daily";
  // Every panel is written on each call, so the one shown before is hidden in the same pass.
  for (const [panelType, id] of RECURRENCE_PANELS) showBlock(id, panelType === type);
}

/**
 * The buttons themselves hold the chosen days: the preset and the clicks set their `active` class,
 * and the save reads it back. The order is that of the document.
 */
export function weekdayButtons(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("#edit-weekdays-row [data-day]")];
}

/**
 * The class is what the save reads and `aria-pressed` is what assistive technology announces, so
 * both must change together.
 */
function markDay(button: HTMLElement, on: boolean): void {
  button.classList.toggle("active", on);
  button.setAttribute("aria-pressed", String(on));
}

/**
 * Anything but a string becomes empty text, so a null field of the record never shows up as the
 * word "null".
 */
const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

function categoryColour(cat: Category, fallback: string): string {
  // `??` moves on to `color` only when `color_hex` is null or undefined; an empty `color_hex` goes
  // to safeColour as it is.
  return safeColour(cat.color_hex ?? cat.color, fallback);
}

function showCategory(app: OstrelApp, cat: Category): void {
  const icon = byId("edit-cat-icon");
  if (icon) {
    icon.className = safeIconClass(`fa-solid fa-${categoryIconName(cat)}`);
    icon.style.color = categoryColour(cat, "var(--accent)");
  }
  const label = byId("edit-cat-label");
  if (label) label.textContent = app.getCategoryDisplayName(cat);
}

function categoryOption(app: OstrelApp, cat: Category, active: boolean): string {
  return (
    `<button type="button" class="custom-cat-option${active ? " active" : ""}" data-cat-id="${escapeHTML(cat.id)}">` +
    `<span class="cat-opt-icon" style="color:${escapeHTML(categoryColour(cat, MENU_ICON_COLOUR))}">` +
    `${app.getCategoryIconClass(cat)}</span>` +
    `<span class="cat-opt-name">${escapeHTML(app.getCategoryDisplayName(cat))}</span></button>`
  );
}

function presetCategory(app: OstrelApp, habit: Habit): void {
  const hidden = byId("edit-habit-category");
  const first = app.categories[0];
  // Without a category list the hidden field takes the task's own category: left as it was, a
  // save would drop the task's category or move it into the one of the task opened before.
  if (!first) {
    setFieldValue(hidden, categoryKey(habit) ?? "");
    return;
  }
  // A task without a category is preset to the first one in the list, so saving it untouched files
  // it there.
  const presetId = categoryKey(habit) ?? String(first.id);
  setFieldValue(hidden, presetId);
  // An id that the list does not hold stays in the hidden field, while the icon and label show the
  // first category.
  showCategory(app, app.categories.find((c) => sameId(c.id, presetId)) ?? first);
  const menu = byId("edit-cat-menu");
  // The options are rebuilt on each opening to follow the current categories. This loses no
  // listener, because wireCategoryMenu listens on the menu element and not on the options.
  if (menu)
    menu.innerHTML = app.categories.map((c) => categoryOption(app, c, sameId(c.id, presetId))).join("");
}

/**
 * Whether focus is on is decided by the number of blocks, not by the mode. A task stored with the
 * off mode is therefore preset to `pomodoro`, which gives the switch a real method to offer once
 * it is turned on.
 */
function presetFocus(habit: Habit): void {
  const stored = textOf(habit.focus_mode);
  const mode = stored === "" || stored === FOCUS_OFF_MODE ? "pomodoro" : stored;
  setFieldValue(byId("edit-habit-focus-mode"), mode);
  // The own-property test keeps a stored mode such as `constructor` from picking up something
  // inherited. An unknown mode borrows the pomodoro look but stays in the hidden field, so a save
  // with focus on sends it back unchanged.
  const look = Object.hasOwn(EDIT_FOCUS_LOOKS, mode) ? EDIT_FOCUS_LOOKS[mode] : EDIT_FOCUS_LOOKS.pomodoro;
  const icon = byId("edit-focus-method-icon");
  if (icon && look) {
    icon.className = look.icon;
    icon.style.color = look.color;
  }
  const label = byId("edit-focus-method-label");
  if (label && look) label.textContent = editFocusLabel(look);
  for (const option of document.querySelectorAll("#edit-focus-method-menu .custom-method-option"))
    option.classList.toggle("active", option.getAttribute("data-val") === mode);

  // `"3.9"` gives 3 and switches focus on; null gives 0, 0.5 is cut to 0 and `"abc"` gives NaN,
  // and all three leave it off.
  const blocks = Math.trunc(Number(habit.estimated_pomodoros));
  const on = Number.isFinite(blocks) && blocks > 0;
  setChecked("edit-switch-enable-pomos", on);
  showBlock("edit-wrap-pomo-input", on);
  // With focus off the field shows 1, a usable start if the switch is turned on; the save sends 0
  // as long as it stays off.
  setFieldValue(byId("edit-habit-pomodoros"), on ? String(blocks) : "1");
}

function presetDates(app: OstrelApp, habit: Habit): void {
  // Only hours and minutes are kept: `09:30:00` becomes `09:30`.
  const time = textOf(habit.due_time).slice(0, 5);
  setFieldValue(byId("edit-habit-time"), time);
  showDisplayValue(byId("edit-due-time-display"), time === "" ? null : time, "-- : --");

  // The first ten characters are the day, so a value with a time part, such as `2024-05-01T00:00`,
  // becomes `2024-05-01`.
  const due = textOf(habit.due_date).slice(0, 10);
  const start = textOf(habit.start_date).slice(0, 10);
  const end = textOf(habit.end_date).slice(0, 10);
  // One end is enough for a range, and a range wins over a due date: a task with a start date and
  // a due date opens in range mode, and saving it in that mode clears the due date.
  const mode = start !== "" || end !== "" ? "range" : due !== "" ? "due" : "none";
  app.setCustomSelectValue(...DATE_MODE_SELECT, mode);
  showDateModePanels(mode);
  const dates: ReadonlyArray<[string, string, string]> = [
    [due, "edit-habit-due-date", "edit-due-date-display"],
    [start, "edit-habit-start-date", "edit-start-date-display"],
    [end, "edit-habit-end-date", "edit-end-date-display"],
  ];
  // All three dates are written whatever the mode, so changing the mode in the dialog brings up
  // the stored date. The field keeps the raw value for the save, and the display element gets the
  // readable form or the placeholder.
  for (const [value, fieldId, displayId] of dates) {
    setFieldValue(byId(fieldId), value);
    showDisplayValue(
      byId(displayId),
      displayDate(value),
      I18nManager.t("cal_date_placeholder"),
      "cal_date_placeholder",
    );
  }
}

function presetRecurrence(app: OstrelApp, habit: Habit): void {
  const type = textOf(habit.recurrence_type);
  const repeats = type !== "" && type !== "none";
  setChecked("edit-switch-enable-recurrence", repeats);
  showBlock("edit-wrap-recurrence-input", repeats);
  app.setCustomSelectValue(...RECURRENCE_SELECT, repeats ? type : "daily");
  // The panel is chosen from the type field, so this has to follow the line that sets the select.
  updateEditRecSubUI();

  const config = readRecurrenceConfig(habit.recurrence_config);
  const days = weekdaySet(config) ?? new Set(WORKDAYS);
  for (const button of weekdayButtons()) markDay(button, days.has(Number(button.getAttribute("data-day"))));
  // A plain `interval` belongs to the interval type the task has, not to the other one.
  const dayValue =
    type === "interval_months" ? dayInterval({ interval_days: config.interval_days }) : dayInterval(config);
  // Example: with type `interval_days` and `{ interval: 3 }`, monthInterval is handed only
  // `interval_months`, so the 3 cannot turn up as three months.
  const monthValue =
    type === "interval_days"
      ? monthInterval({ interval_months: config.interval_months })
      : monthInterval(config);
  // Both interval fields are filled whichever type is set, so switching the type in the dialog
  // finds a number there.
  setFieldValue(byId("edit-interval-days-val"), String(dayValue));
  setFieldValue(byId("edit-interval-months-val"), String(monthValue));
}

function wireCategoryMenu(app: OstrelApp): void {
  const menu = byId("edit-cat-menu");
  if (!menu || !markOnce(menu, "_boundEditOptions")) return;
  menu.addEventListener("click", (event) => {
    const option = event.target instanceof Element ? event.target.closest(".custom-cat-option") : null;
    if (!option || !menu.contains(option)) return;
    event.stopPropagation();
    const id = option.getAttribute("data-cat-id") ?? "";
    setFieldValue(byId("edit-habit-category"), id);
    const cat = app.categories.find((c) => sameId(c.id, id));
    // If the category has left the list since the menu was drawn, its id is still stored, but the
    // icon and label stay as they were.
    if (cat) showCategory(app, cat);
    for (const other of menu.querySelectorAll(".custom-cat-option"))
      other.classList.toggle("active", other === option);
    closeMenu(app, menu);
    playPop();
  });
}

/**
 * The mark is set before the controls are looked up, so they must be in the page by the first
 * opening; a weekday button added later would get no listener.
 */
function wireDialog(app: OstrelApp, modal: HTMLElement): void {
  if (!markOnce(modal, "_boundEditDialog")) return;
  byId("edit-switch-enable-recurrence")?.addEventListener("change", () => {
    showBlock("edit-wrap-recurrence-input", isChecked("edit-switch-enable-recurrence"));
  });
  byId("edit-recurrence-type")?.addEventListener("change", () => {
    updateEditRecSubUI();
    playPop();
  });
  for (const button of weekdayButtons()) {
    button.addEventListener("click", (event) => {
      // A button inside a form submits it by default; a day toggle must not do that.
      event.preventDefault();
      markDay(button, !button.classList.contains("active"));
      playPop();
    });
  }
  wireCategoryMenu(app);
  wireEditSteps(app);
  // The planner binds the same steppers at start; each button is bound once, whoever comes first.
  for (const row of EDIT_STEPPERS) bindStepper(row);
}

/**
 * ThisType affects type checking only: at run time these methods must be called with the app as
 * `this`.
 */
export const editModalMethods: EditModalMethods & ThisType<OstrelApp> = {
  openEditHabitModal(habit) {
    const modal = byId(EDIT_MODAL_ID);
    if (!modal) return;
    // A refusal belongs to the attempt it answered, not to the next opening.
    clearRefusal(byId("btn-save-edit-modal"));
    modal.style.display = "flex";
    modal.classList.add("active");
    // Without a task the dialog is already on screen, but nothing is wired or preset.
    if (!habit) return;
    wireDialog(this, modal);

    // The save reads the task's id from this field and does nothing when it is empty.
    setFieldValue(byId("edit-habit-id"), String(habit.id));
    const title = byId("edit-habit-title");
    if (title instanceof HTMLInputElement) title.value = textOf(habit.title);
    const description = byId("edit-habit-desc");
    if (description instanceof HTMLTextAreaElement) description.value = textOf(habit.description);
    presetCategory(this, habit);
    this.setCustomSelectValue(...PRIORITY_SELECT, textOf(habit.priority) || "p3");
    presetFocus(habit);
    presetDates(this, habit);
    presetRecurrence(this, habit);
    // Each step is copied, not just the array, because ticking a step in the dialog writes to the
    // step object itself. The list has to be replaced before renderEditSubtasks, which draws from
    // it.
    this.currentEditingSubtasks = subtasksOf(habit).map((st) => ({ ...st }));
    renderEditSubtasks(this);
    // The scroll position can be reset only now that the dialog is displayed; an element under
    // `display: none` ignores it.
    const card = modal.querySelector(".modal-card");
    if (card) card.scrollTop = 0;
  },
};
