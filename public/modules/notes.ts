// The notes method set: the note list and its view, the card actions, the editor, the checklist
// format and the task-notes window.
import { isChecklist, parseChecklist, serializeChecklist } from "./notes/checklist";
import { type NoteEditorMethods, noteEditorMethods } from "./notes/editor";
import { type NotesManagerMethods, notesManagerMethods } from "./notes/manager";
import type { ChecklistItem, Note } from "./notes/records";
import { type TaskNotesMethods, taskNotesMethods } from "./notes/task-notes";
import { type NotesViewMethods, notesViewMethods } from "./notes/view";

export interface NotesState {
  notes: Note[];
  /** `all` (at start), `pinned`, `task` or `unlinked`. */
  notesFilter: string;
  /** The search text, trimmed and in lower case. */
  notesSearch: string;
  _isSavingNote?: boolean;
}

export interface NotesMethods
  extends NotesManagerMethods,
    NotesViewMethods,
    NoteEditorMethods,
    TaskNotesMethods {
  _isChecklist(content: string | null | undefined): boolean;
  _parseChecklist(content: string | null | undefined): ChecklistItem[];
  _serializeChecklist(items: readonly ChecklistItem[]): string;
}

export const notesMethods: NotesMethods = {
  ...notesManagerMethods,
  ...notesViewMethods,
  ...noteEditorMethods,
  ...taskNotesMethods,
  _isChecklist: isChecklist,
  _parseChecklist: parseChecklist,
  _serializeChecklist: serializeChecklist,
};
