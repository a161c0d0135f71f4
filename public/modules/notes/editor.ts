// The note editor: a new or an existing note in text or checklist mode, with a colour, a pin and
// an optional link to one of the loaded day's tasks.

import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest, pathId } from "../api";
import { byId, fieldValue, setFieldValue } from "../dom";
import { focusSoon } from "../focus-soon";
import { clearRefusal, showRefusal } from "../form-refusal";
import { markOnce } from "../pickers/picker-dom";
import { isChecklist, parseChecklist, serializeChecklist } from "./checklist";
import {
  type ChecklistItem,
  isPinned,
  linkedTask,
  type NoteId,
  noteColour,
  noteContent,
  noteHabitTitle,
  noteTitle,
  PLAIN_COLOUR,
  sameNoteId,
} from "./records";

const SAVE_BUTTON = "btn-save-note-modal";

/**
 * The editor keeps no object for the open note. Opening it writes the id, colour and pin into
 * fields of the page, the controls change those fields, and `saveNote` reads them back; an empty
 * id field stands for a new note.
 */
export interface NoteEditorMethods {
  openNoteEditor(noteId?: NoteId | null): void;
  closeNoteEditor(): void;
  saveNote(): Promise<void>;
  toggleModalPin(): void;
  toggleChecklistMode(): void;
  populateChecklistEditor(items: readonly ChecklistItem[]): void;
  addChecklistItem(text?: string, checked?: boolean, autoFocus?: boolean): void;
  getChecklistItemsFromEditor(): ChecklistItem[];
  wireNoteEditor(): void;
}

const EDITOR_ID = "note-editor-modal";
const PIN_TIP = { on: "notes_unpin_note", off: "notes_pin_toggle" };

function textArea(): HTMLTextAreaElement | null {
  return byId("note-edit-content", HTMLTextAreaElement);
}

function taskChoice(): HTMLSelectElement | null {
  return byId("note-edit-habit-id", HTMLSelectElement);
}

function rowsContainer(): HTMLElement | null {
  return byId("note-checklist-items-container");
}

/**
 * The page itself holds the mode: it is read from the visibility that `showMode` sets. Without the
 * checklist wrapper the editor counts as in text mode.
 */
function inChecklistMode(): boolean {
  const wrap = byId("note-checklist-editor-wrap");
  return wrap !== null && !wrap.hidden;
}

/**
 * Shows exactly one of the two editors. It moves no content between them; the callers fill the one
 * they show.
 */
function showMode(checklist: boolean): void {
  const text = byId("note-text-editor-wrap");
  const list = byId("note-checklist-editor-wrap");
  if (text) text.hidden = checklist;
  if (list) list.hidden = !checklist;
  const btn = byId("btn-toggle-checklist-mode");
  btn?.classList.toggle("active", checklist);
  btn?.setAttribute("aria-pressed", String(checklist));
}

/**
 * The field is what gets saved, so it is set before the button is looked up and stays right on a
 * page without the button.
 */
function showPin(pinned: boolean): void {
  setFieldValue(byId("note-edit-is-pinned"), pinned ? "1" : "0");
  const btn = byId("btn-modal-pin");
  if (!btn) return;
  btn.classList.toggle("active", pinned);
  btn.title = I18nManager.t(pinned ? PIN_TIP.on : PIN_TIP.off);
  btn.setAttribute("aria-label", btn.title);
  btn.setAttribute("aria-pressed", String(pinned));
}

/**
 * Compares the text exactly. A colour that no swatch has leaves them all unmarked, while the
 * colour field still keeps it for saving.
 */
function markSwatch(colour: string): void {
  for (const swatch of document.querySelectorAll<HTMLElement>(".note-color-swatch")) {
    const active = swatch.dataset.color === colour;
    swatch.classList.toggle("active", active);
    swatch.setAttribute("aria-pressed", String(active));
  }
}

/**
 * `textContent` keeps markup in a task's title from becoming elements.
 */
function addOption(select: HTMLSelectElement, value: string, text: string): void {
  const option = document.createElement("option");
  option.value = value;
  option.textContent = text;
  select.appendChild(option);
}

function focusEnd(input: HTMLInputElement): void {
  input.focus();
  const end = input.value.length;
  input.setSelectionRange(end, end);
}

function rowInput(row: Element): HTMLInputElement | null {
  const input = row.querySelector(".note-checklist-item-input");
  return input instanceof HTMLInputElement ? input : null;
}

function rowBox(row: Element): HTMLInputElement | null {
  const box = row.querySelector('input[type="checkbox"]');
  return box instanceof HTMLInputElement ? box : null;
}

/**
 * The flag stops a second save from any caller; the button's state only shows it to the user. It
 * takes the app as a parameter because it is a plain function without the app as `this`.
 */
function setSaving(app: OstrelApp, saving: boolean): void {
  app._isSavingNote = saving;
  const btn = byId("btn-save-note-modal");
  if (btn instanceof HTMLButtonElement) {
    btn.disabled = saving;
    btn.style.opacity = saving ? "0.7" : "1";
  }
}

export const noteEditorMethods: NoteEditorMethods & ThisType<OstrelApp> = {
  openNoteEditor(noteId) {
    const modal = byId(EDITOR_ID);
    if (!modal) return;
    const choice = taskChoice();
    if (choice) {
      // The choices are rebuilt at each opening, since the loaded tasks may have changed. The
      // first option has an empty value, which `saveNote` sends as null.
      choice.replaceChildren();
      addOption(choice, "", this.i18n.t("notes_no_task", "Ninguna tarea"));
      for (const task of this.habits) addOption(choice, String(task.id), task.title);
    }
    const heading = byId("note-modal-title-text");
    const remove = byId("btn-delete-note-modal");
    const title = byId("note-edit-title");
    const content = textArea();
    // Only undefined, null and "" mean a new note; an id of 0 is looked up like any other.
    if (noteId !== undefined && noteId !== null && noteId !== "") {
      const note = this.notes.find((n) => sameNoteId(n, noteId));
      // An id that is not among the loaded notes ends here, before the modal is shown.
      if (!note) return;
      setFieldValue(byId("note-edit-id"), String(noteId));
      setFieldValue(title, noteTitle(note));
      if (content) content.value = noteContent(note);
      const task = linkedTask(note);
      // A task outside the loaded day keeps its link: it is offered under the title the service gave.
      if (choice && task && ![...choice.options].some((o) => o.value === task)) {
        addOption(choice, task, noteHabitTitle(note) || I18nManager.t("notes_linked_task"));
      }
      // Must follow the option added above: a select given a value that none of its options has
      // ends up with nothing selected, and saving would then drop the link.
      setFieldValue(choice, task);
      const colour = noteColour(note);
      setFieldValue(byId("note-edit-color"), colour);
      showPin(isPinned(note));
      markSwatch(colour);
      if (heading) heading.textContent = this.i18n.t("notes_modal_edit", "Editar nota");
      if (remove) remove.hidden = false;
      if (isChecklist(noteContent(note))) {
        this.populateChecklistEditor(parseChecklist(noteContent(note)));
        showMode(true);
      } else {
        showMode(false);
      }
    } else {
      setFieldValue(byId("note-edit-id"), "");
      setFieldValue(title, "");
      if (content) content.value = "";
      setFieldValue(choice, "");
      setFieldValue(byId("note-edit-color"), PLAIN_COLOUR);
      showPin(false);
      markSwatch(PLAIN_COLOUR);
      if (heading) heading.textContent = this.i18n.t("notes_modal_new", "Nueva nota");
      if (remove) remove.hidden = true;
      // Rows of an earlier checklist may still be in the container. In text mode they are not
      // read, and switching to the checklist rebuilds them.
      showMode(false);
    }
    modal.hidden = false;
    // Comes after the modal is shown, because an element inside a hidden one cannot take the
    // focus.
    focusSoon(title, 60);
  },

  // Leaves the fields as they are, since the next opening overwrites them. The refusal is cleared
  // so that it does not greet the next note.
  closeNoteEditor() {
    const modal = byId(EDITOR_ID);
    if (modal) modal.hidden = true;
    clearRefusal(byId(SAVE_BUTTON));
    this._isSavingNote = false;
  },

  async saveNote() {
    // The flag is set below before the first wait, so a double click finds it set and sends one
    // request.
    if (this._isSavingNote) return;
    const id = fieldValue(byId("note-edit-id"));
    const title = fieldValue(byId("note-edit-title")).trim();
    // The visible editor decides where the content comes from. The serializer drops empty rows, so
    // a checklist of blank rows counts as no content.
    const content = inChecklistMode()
      ? serializeChecklist(this.getChecklistItemsFromEditor())
      : (textArea()?.value ?? "").trim();
    // A note with nothing in it is neither sent nor reported; the editor just stays open. A title
    // alone is enough to save.
    if (title === "" && content === "") return;
    // All fields are read before the request, so typing while it runs does not change what is
    // sent. No chosen task becomes null, and an empty colour becomes the plain one.
    const body = {
      title,
      content,
      habit_id: fieldValue(taskChoice()) || null,
      color: fieldValue(byId("note-edit-color")) || PLAIN_COLOUR,
      is_pinned: fieldValue(byId("note-edit-is-pinned")) === "1",
    };
    setSaving(this, true);
    const submit = byId(SAVE_BUTTON);
    clearRefusal(submit);
    try {
      // A filled id field updates that note; an empty one creates a new note.
      const answer = await apiRequest(id ? `/api/notes/${pathId(id)}` : "/api/notes", {
        method: id ? "PUT" : "POST",
        headers: this.getAuthHeaders(),
        body,
      });
      // Covers both a request that got no answer and one that the service refused. Returning here
      // keeps the editor open with its input for another try.
      if (!answer.reached || !answer.ok) {
        console.error("Error guardando nota:", answer.reached ? answer.status : answer.error);
        showRefusal(submit, answer, this.i18n);
        return;
      }
      // The editor closes before the list reloads, so the user does not wait for the second
      // request; the sound comes after both.
      this.closeNoteEditor();
      await this.loadNotes();
      window.SoundFX?.playPop();
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay disabled.
      setSaving(this, false);
    }
  },

  toggleModalPin() {
    showPin(fieldValue(byId("note-edit-is-pinned")) !== "1");
  },

  toggleChecklistMode() {
    const content = textArea();
    if (inChecklistMode()) {
      // The checklist goes back as its written form: rows "pan" and a checked "leche" become "- [
      // ] pan" and "- [x] leche". Switching again therefore restores the marks, but empty rows are
      // lost.
      if (content) content.value = serializeChecklist(this.getChecklistItemsFromEditor());
      showMode(false);
      return;
    }
    const text = content?.value ?? "";
    // Plain text becomes one open item per non-blank line, trimmed: "pan", a blank line and "
    // leche " give two rows.
    let items: ChecklistItem[] = isChecklist(text)
      ? parseChecklist(text)
      : text
          .split("\n")
          .map((line) => line.trim())
          .filter((line) => line !== "")
          .map((line) => ({ checked: false, text: line }));
    // An empty text would give a list without a row to type in.
    if (items.length === 0) items = [{ checked: false, text: "" }];
    this.populateChecklistEditor(items);
    showMode(true);
  },

  populateChecklistEditor(items) {
    const rows = rowsContainer();
    if (!rows) return;
    rows.replaceChildren();
    // The rows are added without their own focus, so that the single request below, for the first
    // row, does not compete with one per row.
    for (const item of items) this.addChecklistItem(item.text, item.checked, false);
    const first = rows.querySelector(".note-checklist-edit-row");
    focusSoon(first ? rowInput(first) : null, 60);
  },

  // Builds one row with its listeners and appends it at the end of the list, also when Enter was
  // pressed in a middle row. The listeners hold on to their own row, so no index has to be kept up
  // to date when rows go.
  addChecklistItem(text = "", checked = false, autoFocus = true) {
    const rows = rowsContainer();
    if (!rows) return;
    const row = document.createElement("div");
    row.className = `note-checklist-edit-row${checked ? " checked" : ""}`;
    const box = document.createElement("input");
    box.type = "checkbox";
    box.checked = checked;
    box.setAttribute("aria-label", I18nManager.t("notes_item_done"));
    const input = document.createElement("input");
    input.type = "text";
    input.className = "note-checklist-item-input";
    input.placeholder = I18nManager.t("notes_item_placeholder");
    input.value = text;
    const remove = document.createElement("button");
    remove.type = "button";
    remove.className = "btn-remove-check-item";
    remove.title = I18nManager.t("notes_item_delete");
    remove.setAttribute("aria-label", remove.title);
    remove.innerHTML = '<i class="fa-solid fa-xmark" aria-hidden="true"></i>';
    row.append(box, input, remove);

    box.addEventListener("change", () => row.classList.toggle("checked", box.checked));
    input.addEventListener("keydown", (event) => {
      if (event.key === "Enter") {
        // Enter in a text input would otherwise submit a form around it.
        event.preventDefault();
        this.addChecklistItem("", false, true);
      } else if (event.key === "Backspace" && input.value === "") {
        // The focus moves to the row above while the key is still being handled; without this the
        // same key press could delete the last character there.
        event.preventDefault();
        // Must be read before the removal, since a detached row has no sibling.
        const before = row.previousElementSibling;
        row.remove();
        const previous = before ? rowInput(before) : null;
        if (previous) focusEnd(previous);
      }
    });
    remove.addEventListener("click", () => {
      row.remove();
      // Removing the last row puts an empty one in its place, so the list can still be typed in.
      if (!rows.querySelector(".note-checklist-edit-row")) this.addChecklistItem("", false, true);
    });
    rows.appendChild(row);
    // The row has to be in the page before its input can take the focus.
    if (autoFocus) focusSoon(input, 40);
  },

  // Reads the rows from the page in their order, which is the order they are saved in. Rows with
  // only blanks are left out, and the text is trimmed.
  getChecklistItemsFromEditor() {
    const rows = rowsContainer();
    if (!rows) return [];
    const items: ChecklistItem[] = [];
    for (const row of rows.querySelectorAll(".note-checklist-edit-row")) {
      const text = rowInput(row)?.value.trim() ?? "";
      if (text !== "") items.push({ checked: rowBox(row)?.checked === true, text });
    }
    return items;
  },

  wireNoteEditor() {
    const modal = byId(EDITOR_ID);
    // Wires the modal once. A second set of listeners would, for example, flip the pin twice per
    // click and so leave it unchanged.
    if (!modal || !markOnce(modal, "_noteEditor")) return;
    const close = () => this.closeNoteEditor();
    byId("btn-close-note-modal")?.addEventListener("click", close);
    byId("btn-cancel-note-modal")?.addEventListener("click", close);
    modal.addEventListener("click", (event) => {
      // The target is the modal itself only for a click on its own area; clicks on the elements
      // inside it do not close it.
      if (event.target === modal) close();
    });
    // Escape closes one layer per press: first an open task-notes window, else the editor, unless
    // the confirmation dialog is showing above it.
    document.addEventListener("keydown", (event) => {
      if (event.key !== "Escape") return;
      const taskNotes = byId("modal-task-notes");
      if (taskNotes && !taskNotes.hidden) taskNotes.hidden = true;
      else if (!modal.hidden && byId("confirm-modal")?.style.display !== "flex") close();
    });
    for (const swatch of document.querySelectorAll<HTMLElement>(".note-color-swatch")) {
      swatch.addEventListener("click", () => {
        const colour = swatch.dataset.color || PLAIN_COLOUR;
        // Marks the clicked element itself, not every swatch with its colour. The value set below
        // is the one that gets saved.
        for (const other of document.querySelectorAll<HTMLElement>(".note-color-swatch")) {
          other.classList.toggle("active", other === swatch);
          other.setAttribute("aria-pressed", String(other === swatch));
        }
        setFieldValue(byId("note-edit-color"), colour);
      });
    }
    byId("btn-save-note-modal")?.addEventListener("click", () => void this.saveNote());
    byId("btn-delete-note-modal")?.addEventListener("click", () => {
      const id = fieldValue(byId("note-edit-id"));
      // A new note has no id yet, so there is nothing to delete.
      if (id) this.deleteNote(id);
    });
    byId("btn-modal-pin")?.addEventListener("click", () => this.toggleModalPin());
    byId("btn-toggle-checklist-mode")?.addEventListener("click", () => this.toggleChecklistMode());
    // The arrow function keeps the click event from arriving as the item's text; the new row takes
    // the focus by default.
    byId("btn-add-check-item-row")?.addEventListener("click", () => this.addChecklistItem(""));
  },
};
