// The task-notes window that a task's notes badge opens, and a new note started for a task.

import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, setFieldValue } from "../dom";
import type { Habit } from "../habits/records";
import { safeColour } from "../habits/safe-values";
import { isChecklist, parseChecklist } from "./checklist";
import {
  hasCustomColour,
  isPinned,
  linkedTask,
  type Note,
  type NoteId,
  noteContent,
  noteKey,
  noteTitle,
} from "./records";

export interface TaskNotesMethods {
  showTaskNotesModal(task: Habit): void;
  openNoteForHabit(taskId: NoteId): void;
}

/**
 * Used for notes without a colour of their own, and handed to safeColour as the value to fall back
 * on.
 */
const STRIPE_FALLBACK = "#f59e0b";

/**
 * Builds one row of the window. A checklist is summed up as done over total, so one ticked item of
 * three reads "1/3", while other content is shown as escaped text.
 */
function itemHtml(n: Note): string {
  const content = noteContent(n);
  let detail: string;
  if (isChecklist(content)) {
    const items = parseChecklist(content);
    const done = items.filter((i) => i.checked).length;
    detail = `<span class="task-linked-note-progress"><i class="fa-solid fa-list-check" aria-hidden="true"></i> ${done}/${items.length} completados</span>`;
  } else {
    detail = `<span class="task-linked-note-text">${escapeHTML(content)}</span>`;
  }
  // The plain colour is no colour: such a note gets the default stripe.
  const stripe = hasCustomColour(n) ? safeColour(n.color, STRIPE_FALLBACK) : STRIPE_FALLBACK;
  const pin = isPinned(n)
    ? ' <i class="fa-solid fa-thumbtack task-linked-note-pin" aria-hidden="true"></i>'
    : "";
  // The stripe goes into the style attribute unescaped, so it must come from safeColour or the
  // constant. The key in data-note-id is what the list's click handler later passes to
  // openNoteEditor.
  return `<button type="button" class="task-linked-note-item" data-note-id="${escapeHTML(noteKey(n))}" style="border-left-color:${stripe}">
  <span class="task-linked-note-title">${escapeHTML(noteTitle(n) || I18nManager.t("notes_untitled"))}${pin}</span>
  ${detail}
</button>`;
}

/**
 * Returns "" when the task has no text description, which the caller relies on to choose the empty
 * message. Escaping has to come before the line breaks are inserted, or the br tags would
 * themselves show as text.
 */
function descriptionBanner(task: Habit): string {
  const description = typeof task.description === "string" ? task.description : "";
  if (!description) return "";
  return `<div class="task-notes-description"><span class="task-notes-description-label">${escapeHTML(I18nManager.t("notes_task_note_label"))}</span><p>${escapeHTML(description).replace(/\n/g, "<br>")}</p></div>`;
}

export const taskNotesMethods: TaskNotesMethods & ThisType<OstrelApp> = {
  showTaskNotesModal(task) {
    const modal = byId("modal-task-notes");
    const list = byId("modal-task-notes-list");
    if (!modal || !list) return;
    const title = byId("modal-task-notes-title-text");
    if (title) title.textContent = I18nManager.t("notes_of_task", { title: task.title });
    const banner = descriptionBanner(task);
    // Both identities are compared as text, so a habit_id of "7" matches a task id of 7. The first
    // test keeps unlinked notes out whatever the task's id is.
    const linked = this.notes.filter((n) => linkedTask(n) !== "" && linkedTask(n) === String(task.id));
    // Without linked notes a description stands alone; the "none" message appears only when there
    // is no description either.
    if (linked.length === 0) {
      list.innerHTML =
        banner || `<p class="task-notes-empty">${escapeHTML(I18nManager.t("notes_task_none"))}</p>`;
    } else {
      list.innerHTML = banner + linked.map(itemHtml).join("");
    }
    const hide = () => {
      modal.hidden = true;
    };
    // Assigning onclick replaces the handler from the previous opening, where addEventListener
    // would stack one more each time the window is shown. A press on an icon or text inside a row
    // still finds the row through closest.
    list.onclick = (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const item = target?.closest<HTMLElement>(".task-linked-note-item");
      if (!item) return;
      hide();
      this.openNoteEditor(item.dataset.noteId);
    };
    const add = byId("btn-modal-task-notes-add");
    if (add) {
      // The closure holds this opening's task, so the handler must be assigned again for each task
      // shown.
      add.onclick = () => {
        hide();
        this.openNoteForHabit(task.id);
      };
    }
    for (const id of ["btn-close-task-notes-modal", "btn-modal-task-notes-close"]) {
      const btn = byId(id);
      if (btn) btn.onclick = hide;
    }
    // Revealed last, once the rows and the handlers belong to this task.
    modal.hidden = false;
  },

  openNoteForHabit(taskId) {
    this.switchView("notes");
    // The editor is opened 150 ms after the switch of view, without an id, which starts a new
    // note. The task's id is then written into the editor's field as text.
    setTimeout(() => {
      this.openNoteEditor();
      setFieldValue(byId("note-edit-habit-id"), String(taskId));
    }, 150);
  },
};
