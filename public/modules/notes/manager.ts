// The notes view's start: its state and the one-time wiring of the search, filters and editor.
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { markOnce } from "../pickers/picker-dom";

export interface NotesManagerMethods {
  initNotesManager(): void;
}

export const notesManagerMethods: NotesManagerMethods & ThisType<OstrelApp> = {
  initNotesManager() {
    // Each call empties the list and resets the filter and the search, so notes must be assigned
    // or loaded after it.
    this.notes = [];
    this.notesFilter = "all";
    this.notesSearch = "";
    const search = byId("notes-search-input");
    // The mark lets this method run again without adding a second listener to the same field.
    if (search && markOnce(search, "_notesSearch")) {
      search.addEventListener("input", (event) => this.onSearchNotes(event));
    }
    for (const pill of document.querySelectorAll<HTMLElement>(".notes-filter-pill")) {
      if (!markOnce(pill, "_notesFilter")) continue;
      // A pill without a data-notes-filter value acts as the "all" pill.
      pill.addEventListener("click", (event) =>
        this.setNotesFilter(pill.dataset.notesFilter || "all", event),
      );
    }
    this.wireNoteCards();
    this.wireNoteEditor();
  },
};
