// The notes view: loading the list, drawing its sections, the search, the filters and the
// card's actions (tick, pin, delete).
import { escapeHTML } from "../../../common/escape-html";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest, pathId } from "../api";
import { byId, fieldValue } from "../dom";
import { markOnce } from "../pickers/picker-dom";
import { noteCardHtml } from "./card-markup";
import { parseChecklist, serializeChecklist } from "./checklist";
import { counterText, splitPinned, visibleNotes } from "./list-model";
import { isNote, type Note, type NoteId, noteKey, sameNoteId } from "./records";

export interface NotesViewMethods {
  loadNotes(): Promise<void>;
  renderNotes(): void;
  _renderNoteCardHtml(note: Note): string;
  onSearchNotes(event?: Event): void;
  setNotesFilter(value: string, event?: Event): void;
  toggleCardChecklistItem(noteId: NoteId, index: number): Promise<void>;
  togglePinNote(noteId: NoteId | null | undefined): Promise<void>;
  deleteNote(noteId?: NoteId | null, event?: Event): void;
  wireNoteCards(): void;
}

function setSection(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !shown;
}

/**
 * The text is written as markup without escaping, so callers must pass HTML whose note values are
 * already escaped. A missing element is ignored.
 */
function fillGrid(id: string, html: string): void {
  const el = byId(id);
  if (el) el.innerHTML = html;
}

/** A card's presses: the pin, a checklist row and the footer never open the editor. */
function onCardClick(app: OstrelApp, event: MouseEvent): void {
  // The listener sits on the grid, so the card is found by climbing from the pressed element; a
  // press between cards finds none and does nothing.
  const target = event.target instanceof Element ? event.target : null;
  const card = target?.closest<HTMLElement>(".note-card");
  const id = card?.dataset.noteId;
  if (!target || !card || id === undefined) return;
  // The inner controls are tested before the card's default action, because each of them lies
  // inside the card and would otherwise also open the editor.
  if (target.closest(".note-pin-btn")) {
    event.stopPropagation();
    void app.togglePinNote(id);
    return;
  }
  const row = target.closest<HTMLElement>(".note-checklist-card-row");
  if (row) {
    event.stopPropagation();
    // The index arrives as text from the row. If it is missing, Number gives NaN, which finds no
    // item and changes nothing.
    void app.toggleCardChecklistItem(id, Number(row.dataset.index));
    return;
  }
  if (target.closest(".note-del-btn")) {
    app.deleteNote(id, event);
    return;
  }
  if (target.closest(".note-card-footer")) return;
  app.openNoteEditor(id);
}

export const notesViewMethods: NotesViewMethods & ThisType<OstrelApp> = {
  async loadNotes() {
    // A failed or refused request returns early and keeps the notes already held. A successful
    // answer whose data is not an array empties the list.
    const answer = await apiRequest("/api/notes", { headers: this.getAuthHeaders() });
    if (!answer.reached) {
      console.error("Error cargando notas:", answer.error);
      return;
    }
    if (!answer.ok) return;
    const data = isRecord(answer.body) ? answer.body.data : undefined;
    this.notes = Array.isArray(data) ? data.filter(isNote) : [];
    this.renderNotes();
  },

  renderNotes() {
    // Both grids must be in the page; otherwise nothing is drawn, not even the counter.
    if (!byId("notes-pinned-grid") || !byId("notes-other-grid")) return;
    const counter = byId("notes-counter-text");
    if (counter) counter.textContent = counterText(this.notes.length);
    const shown = visibleNotes(this.notes, this.notesFilter, this.notesSearch);
    if (shown.length === 0) {
      // With notes held, an empty list means nothing matches the search or the filter.
      const none = this.notes.length === 0;
      const say = (id: string, key: string) => {
        const el = byId(id);
        if (!el) return;
        // The key stays on the element, so a change of language keeps the right sentence.
        el.dataset.i18n = key;
        el.textContent = this.i18n.t(key);
      };
      say("notes-empty-title", none ? "notes_empty_title" : "notes_no_match_title");
      say("notes-empty-desc", none ? "notes_empty_desc" : "notes_no_match_desc");
      // The grids are hidden but not emptied here; the next drawing with notes to show refills
      // both.
      setSection("notes-pinned-section", false);
      setSection("notes-other-section", false);
      setSection("notes-empty-state", true);
      return;
    }
    setSection("notes-empty-state", false);
    const { pinned, other } = splitPinned(shown);
    const cards = (list: Note[]) => list.map((n) => this._renderNoteCardHtml(n)).join("");
    setSection("notes-pinned-section", pinned.length > 0);
    fillGrid("notes-pinned-grid", cards(pinned));
    setSection("notes-other-section", other.length > 0);
    fillGrid("notes-other-grid", cards(other));
    const heading = byId("notes-other-title");
    // The heading depends on whether a pinned section stands above it, and is left alone while its
    // own section is hidden.
    if (heading && other.length > 0) {
      heading.textContent =
        pinned.length > 0
          ? this.i18n.t("notes_other_title", "Otras notas")
          : this.i18n.t("notes_filter_all", "Todas las notas");
    }
  },

  _renderNoteCardHtml(note) {
    return noteCardHtml(note, (key, text) => this.i18n.t(key, text), this.i18n.currentLang);
  },

  onSearchNotes() {
    // Read from the field, not from the event, so a call without an event works too. Lower case is
    // required because visibleNotes lowers only the notes' texts before comparing.
    this.notesSearch = fieldValue(byId("notes-search-input")).trim().toLowerCase();
    this.renderNotes();
  },

  setNotesFilter(value, event) {
    event?.stopPropagation();
    this.notesFilter = value || "all";
    for (const pill of document.querySelectorAll<HTMLElement>(".notes-filter-pill")) {
      // Every pill is set again on each call, so the previously active one loses its mark.
      pill.classList.toggle("active", pill.dataset.notesFilter === this.notesFilter);
    }
    this.renderNotes();
  },

  // Changes the held note and redraws first, then sends it, so the tick shows without waiting for
  // the service.
  async toggleCardChecklistItem(noteId, index) {
    // Finds the first note with this identity, the same one visibleNotes keeps when an identity is
    // repeated. Identities compare as text, so the card's "8" finds a note with id 8.
    const note = this.notes.find((n) => sameNoteId(n, noteId));
    if (!note) return;
    const items = parseChecklist(typeof note.content === "string" ? note.content : "");
    // The index counts parsed items, not lines of the content: a blank line between two items has
    // no index of its own.
    const item = items[index];
    if (!item) return;
    item.checked = !item.checked;
    // The whole content is rewritten in checklist form, so a plain line such as "Comprar" becomes
    // "- [ ] Comprar" on the first tick of any item.
    note.content = serializeChecklist(items);
    this.renderNotes();
    window.SoundFX?.playPop();
    // The body carries the note's other editable fields along with the content, and an absent
    // habit_id is sent as null.
    const answer = await apiRequest(`/api/notes/${pathId(noteKey(note))}`, {
      method: "PUT",
      headers: this.getAuthHeaders(),
      body: {
        title: note.title,
        content: note.content,
        color: note.color,
        habit_id: note.habit_id ?? null,
        is_pinned: note.is_pinned,
      },
    });
    // The tick stays in the held note when the service can't be reached; only the error is logged.
    if (!answer.reached) console.error("Error toggling checklist item:", answer.error);
  },

  async togglePinNote(noteId) {
    // Tests for the exact empty values, so an id of 0 is still accepted.
    if (noteId === null || noteId === undefined || noteId === "") return;
    const answer = await apiRequest(`/api/notes/${pathId(noteId)}/pin`, {
      method: "POST",
      headers: this.getAuthHeaders(),
    });
    if (!answer.reached || !answer.ok) {
      console.error("Error al alternar pin:", answer.reached ? answer.status : answer.error);
      return;
    }
    window.SoundFX?.playPop();
    // The pin isn't flipped locally: the reload brings the new state, and the redraw moves the
    // card to its section.
    await this.loadNotes();
  },

  deleteNote(noteId, event) {
    event?.stopPropagation();
    // Without an id the editor's own field supplies it, which is how the editor's delete button
    // can share this method. An empty field means there is nothing to delete.
    const id = noteId ?? fieldValue(byId("note-edit-id"));
    if (id === "") return;
    const t = (key: string, text: string) => escapeHTML(this.i18n.t(key, text));
    this.showConfirmModal({
      title: t("notes_btn_delete", "Eliminar"),
      message: t("notes_confirm_delete", "¿Estás seguro de que quieres eliminar esta nota?"),
      actionText: t("notes_btn_delete", "Eliminar"),
      // Runs only once the user confirms. The id was fixed when the question was asked, so later
      // changes to the editor's field don't alter which note is deleted.
      onConfirm: async () => {
        const answer = await apiRequest(`/api/notes/${pathId(id)}`, {
          method: "DELETE",
          headers: this.getAuthHeaders(),
        });
        if (!answer.reached || !answer.ok) {
          console.error("Error eliminando nota:", answer.reached ? answer.status : answer.error);
          return;
        }
        // Reached only after a successful answer; a failure leaves the editor open with the note
        // still in the list.
        this.closeNoteEditor();
        await this.loadNotes();
        window.SoundFX?.playPop();
      },
    });
  },

  wireNoteCards() {
    // The listeners go on the grids, not the cards, because each drawing replaces the cards
    // through innerHTML. The mark keeps repeated calls from adding more.
    for (const id of ["notes-pinned-grid", "notes-other-grid"]) {
      const grid = byId(id);
      if (!grid || !markOnce(grid, "_noteCards")) continue;
      grid.addEventListener("click", (event) => onCardClick(this, event));
      grid.addEventListener("keydown", (event) => {
        const target = event.target;
        // Acts only when the card itself has the focus, so Enter or Space on a button inside it
        // keeps that button's own effect.
        if (!(target instanceof HTMLElement) || !target.classList.contains("note-card")) return;
        if (event.key !== "Enter" && event.key !== " ") return;
        // Stops Space from scrolling the page while it opens the note.
        event.preventDefault();
        const noteId = target.dataset.noteId;
        if (noteId !== undefined) this.openNoteEditor(noteId);
      });
    }
  },
};
