// The edit dialog's working list of steps: copies of the task's steps, changed only here and
// sent with the save, so cancelling leaves the task's own steps as they were.

import { now } from "../../../common/clock";
import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { markOnce } from "../pickers/picker-dom";
import type { Subtask } from "./records";
import { playSound } from "./sound";

const LIST_ID = "edit-subtasks-chips-list";

let lastStamp = 0;

/**
 * A step added in the dialog is named by the time in milliseconds, as a number, moved on past
 * the last one handed out and past the list's own ids: the service refuses two equal ids.
 */
export function newEditStepId(existing: readonly Subtask[]): number {
  const taken = new Set(existing.map((st) => String(st.id)));
  let stamp = Math.max(Math.trunc(now()), lastStamp + 1);
  while (taken.has(String(stamp))) stamp += 1;
  lastStamp = stamp;
  return stamp;
}

function workingSteps(app: OstrelApp): Subtask[] {
  app.currentEditingSubtasks ??= [];
  return app.currentEditingSubtasks;
}

export function renderEditSubtasks(app: OstrelApp): void {
  const list = document.getElementById(LIST_ID);
  if (!list) return;
  const steps = workingSteps(app);
  if (steps.length === 0) {
    list.innerHTML = `<p class="edit-st-empty"><em>${escapeHTML(I18nManager.t("edit_no_steps"))}</em></p>`;
    return;
  }
  const removeText = escapeHTML(I18nManager.t("notes_btn_delete"));
  list.innerHTML = steps
    .map(
      (st, idx) =>
        `<div class="edit-st-row${st.done ? " done" : ""}">` +
        `<input type="checkbox" class="edit-st-check" data-idx="${idx}"${st.done ? " checked" : ""} ` +
        `aria-label="${escapeHTML(st.text)}">` +
        `<span class="edit-st-text">${escapeHTML(st.text)}</span>` +
        `<button type="button" class="btn-delete-edit-st" data-idx="${idx}" title="${removeText}" ` +
        `aria-label="${removeText}">×</button></div>`,
    )
    .join("");
}

function indexOf(el: Element | null): number | null {
  const idx = Number(el?.getAttribute("data-idx"));
  return Number.isInteger(idx) && idx >= 0 ? idx : null;
}

function addStep(app: OstrelApp, field: HTMLInputElement): void {
  const text = field.value.trim();
  if (text === "") return;
  const steps = workingSteps(app);
  steps.push({ id: newEditStepId(steps), text, done: false });
  field.value = "";
  renderEditSubtasks(app);
  playSound("playPop");
}

/** The list's ticks and deletions, and the add button and Enter in the step field; bound once. */
export function wireEditSteps(app: OstrelApp): void {
  const list = document.getElementById(LIST_ID);
  if (list && markOnce(list, "_boundEditSteps")) {
    list.addEventListener("change", (event) => {
      const box = event.target;
      if (!(box instanceof HTMLInputElement) || !box.classList.contains("edit-st-check")) return;
      const step = workingSteps(app)[indexOf(box) ?? -1];
      if (!step) return;
      step.done = box.checked;
      renderEditSubtasks(app);
    });
    list.addEventListener("click", (event) => {
      const button = event.target instanceof Element ? event.target.closest(".btn-delete-edit-st") : null;
      const idx = indexOf(button);
      if (idx === null) return;
      event.preventDefault();
      workingSteps(app).splice(idx, 1);
      renderEditSubtasks(app);
      playSound("playPop");
    });
  }
  const field = document.getElementById("edit-subtask-title");
  if (!(field instanceof HTMLInputElement) || !markOnce(field, "_boundEditSteps")) return;
  document.getElementById("btn-edit-add-subtask")?.addEventListener("click", (event) => {
    event.preventDefault();
    addStep(app, field);
  });
  field.addEventListener("keydown", (event) => {
    if (event.key !== "Enter") return;
    // Enter adds the step; it must not submit the whole dialog.
    event.preventDefault();
    addStep(app, field);
  });
}
