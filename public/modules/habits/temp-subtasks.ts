// The steps of the task being created: one list (`tempSubtasks`) shown as chips in the card and
// in the sheet, added from either face's input and removed by position from either list.

import { now } from "../../../common/clock";
import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, fieldValue, setFieldValue } from "../dom";
import { markOnce, playPop } from "../pickers/picker-dom";
import type { Subtask } from "./records";

export interface TempSubtaskMethods {
  renderTempSubtasks(): void;
  renderOsTempSubtasks(): void;
}

/** A chip list: its element id and the class of its remove buttons. */
const LISTS = {
  card: ["temp-subtasks-list", "btn-remove-temp-st"],
  sheet: ["os-subtasks-list", "btn-remove-os-st"],
} as const;

/**
 * A new step's id: "st_" and the time in milliseconds. Two steps added within one millisecond
 * would share an id, which the service refuses, so a taken id moves on to the next millisecond.
 */
export function newStepId(taken: readonly Subtask[]): string {
  const ids = new Set(taken.map((st) => String(st.id)));
  let ms = now();
  while (ids.has(`st_${ms}`)) ms += 1;
  return `st_${ms}`;
}

function renderList(app: OstrelApp, [listId, removeClass]: readonly [string, string]): void {
  const list = byId(listId);
  if (!list) return;
  const removeText = escapeHTML(I18nManager.t("notes_btn_delete"));
  list.innerHTML = app.tempSubtasks
    .map(
      (st, idx) =>
        `<span class="qa-st-chip"><span class="qa-st-text">• ${escapeHTML(st.text)}</span>` +
        `<button type="button" class="${removeClass}" data-idx="${idx}" title="${removeText}" ` +
        `aria-label="${removeText}"><span aria-hidden="true">×</span></button></span>`,
    )
    .join("");
  if (!markOnce(list, "_tempSubtasks")) return;
  list.addEventListener("click", (event) => {
    const button = event.target instanceof Element ? event.target.closest(`.${removeClass}`) : null;
    if (!button || !list.contains(button)) return;
    event.preventDefault();
    event.stopPropagation();
    const idx = Number(button.getAttribute("data-idx"));
    if (!Number.isInteger(idx) || idx < 0 || idx >= app.tempSubtasks.length) return;
    app.tempSubtasks.splice(idx, 1);
    app.renderTempSubtasks();
    app.renderOsTempSubtasks();
  });
}

/** Wires one face's step input and add button: the trimmed text becomes a step. */
export function bindStepInput(app: OstrelApp, inputId: string, buttonId: string): void {
  const input = byId(inputId);
  const add = () => {
    const text = fieldValue(input).trim();
    if (text === "") return;
    app.tempSubtasks.push({ id: newStepId(app.tempSubtasks), text, done: false });
    setFieldValue(input, "");
    app.renderTempSubtasks();
    app.renderOsTempSubtasks();
    playPop();
  };
  const button = byId(buttonId);
  if (button && markOnce(button, "_stepAdd")) {
    button.addEventListener("click", (event) => {
      event.preventDefault();
      add();
    });
  }
  if (input && markOnce(input, "_stepAdd")) {
    input.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      add();
    });
  }
}

export const tempSubtaskMethods: TempSubtaskMethods & ThisType<OstrelApp> = {
  renderTempSubtasks() {
    renderList(this, LISTS.card);
  },

  renderOsTempSubtasks() {
    renderList(this, LISTS.sheet);
  },
};
