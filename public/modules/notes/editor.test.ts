// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubFetch } from "../habits/test-harness";
import { el, field, mountNotesPage, note, notesApp } from "./test-harness";

beforeEach(() => {
  // Only `setTimeout` is faked: the delayed focuses come due through `advanceTimersByTime`, while
  // promises settle as usual.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  mountNotesPage();
  // A failed save logs to the console, which would clutter the output of the tests that provoke
  // one.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Throws instead of returning null, so a broken page fixture fails at once and the tests get a
 * typed element.
 */
const content = () => {
  const area = el("note-edit-content");
  if (!(area instanceof HTMLTextAreaElement)) throw new Error("no text area");
  return area;
};
const select = () => {
  const s = el("note-edit-habit-id");
  if (!(s instanceof HTMLSelectElement)) throw new Error("no select");
  return s;
};
/**
 * Queried afresh at each call, because the tests add and remove rows between calls.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>(".note-checklist-edit-row")];
const rowTexts = () =>
  rows().map((r) => r.querySelector<HTMLInputElement>(".note-checklist-item-input")?.value);
/**
 * The event bubbles and can be cancelled like a real key press, so `preventDefault` in the
 * editor's listener has its effect.
 */
const key = (target: Element | undefined | null, k: string) =>
  target?.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true }));
/**
 * Returns a list, so that no active swatch and more than one both show up in a comparison.
 */
const activeSwatches = () =>
  [...document.querySelectorAll<HTMLElement>(".note-color-swatch.active")].map((s) => s.dataset.color);

describe("opening the note editor", () => {
  it("opens a new note empty, plain and unpinned, with the loaded tasks to link, focusing the title", () => {
    // The tags in the task's title must come out as plain text in the option.
    const { app } = notesApp({ habits: [{ id: 4, title: "<i>Leer</i>" }] });
    app.openNoteEditor();
    expect(el("note-editor-modal").hidden).toBe(false);
    expect(el("note-modal-title-text").textContent).toBe("Nueva nota");
    expect(el("btn-delete-note-modal").hidden).toBe(true);
    expect([...select().options].map((o) => [o.value, o.textContent])).toEqual([
      ["", "Ninguna tarea"],
      ["4", "<i>Leer</i>"],
    ]);
    expect(field("note-edit-color").value).toBe("#ffffff");
    expect(field("note-edit-is-pinned").value).toBe("0");
    expect(activeSwatches()).toEqual(["#ffffff"]);
    // The editor asks for the title's focus after 60 ms.
    vi.advanceTimersByTime(60);
    expect(document.activeElement).toBe(el("note-edit-title"));
  });

  // Task 77 is not among the loaded ones, so the editor has to add an option for it; without one
  // the select could not hold the link. No swatch has the note's colour, so none is marked.
  it("opens a checklist note in checklist mode, keeps a link to a task of another day, marks no unknown colour", () => {
    const { app } = notesApp({
      habits: [{ id: 4, title: "Leer" }],
      notes: [
        note(2, {
          content: "- [x] a\n- [ ] b",
          habit_id: 77,
          habit_title: "Otra tarea",
          color: "#abcdef",
          is_pinned: 1,
        }),
      ],
    });
    app.openNoteEditor(2);
    expect(el("note-modal-title-text").textContent).toBe("Editar nota");
    expect(el("note-checklist-editor-wrap").hidden).toBe(false);
    expect(el("note-text-editor-wrap").hidden).toBe(true);
    expect(el("btn-toggle-checklist-mode").classList.contains("active")).toBe(true);
    expect(rowTexts()).toEqual(["a", "b"]);
    expect(rows()[0]?.classList.contains("checked")).toBe(true);
    expect(select().value).toBe("77");
    expect(select().selectedOptions[0]?.textContent).toBe("Otra tarea");
    expect(activeSwatches()).toEqual([]);
    expect(el("btn-modal-pin").title).toBe("Desfijar nota");
  });

  it("opens nothing for an unknown note", () => {
    const { app } = notesApp({ notes: [note(1)] });
    // The lookup fails before the modal is shown, so it stays hidden.
    app.openNoteEditor("9");
    expect(el("note-editor-modal").hidden).toBe(true);
  });
});

describe("saving a note", () => {
  it("sends the editor's fields, then closes and reloads", async () => {
    // One answer for the POST and one for the reload of the list that follows a successful save.
    const sent = stubFetch([
      { status: 201, body: {} },
      { status: 200, body: { data: [] } },
    ]);
    const { app } = notesApp({ habits: [{ id: 4, title: "Leer" }] });
    app.openNoteEditor();
    field("note-edit-title").value = "  Ideas ";
    content().value = "  una\ndos  ";
    select().value = "4";
    document.querySelector<HTMLElement>('.note-color-swatch[data-color="#d1fae5"]')?.click();
    el("btn-modal-pin").click();
    el("btn-save-note-modal").click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Title and content are trimmed at the ends only, so the inner line break stays. The task id
    // is a string because it is read from the select, and the pin's "1" has become a boolean.
    expect(sent[0]).toEqual({
      method: "POST",
      url: "/api/notes",
      body: { title: "Ideas", content: "una\ndos", habit_id: "4", color: "#d1fae5", is_pinned: true },
    });
    expect(el("note-editor-modal").hidden).toBe(true);
    // The second request is the list's reload, which starts after the editor has closed; closing
    // has already cleared the flag.
    expect(app._isSavingNote).toBe(false);
  });

  it("saves an edited note's unknown colour unchanged and refuses a note with nothing in it", async () => {
    const sent = stubFetch([{ status: 200, body: {} }]);
    const { app } = notesApp({ notes: [note(5, { color: "#abcdef", title: "x" })] });
    app.openNoteEditor(5);
    await app.saveNote();
    expect(sent[0]).toMatchObject({
      method: "PUT",
      url: "/api/notes/5",
      body: { color: "#abcdef", habit_id: null },
    });
    // The GET is the list's reload after the PUT.
    expect(sent.map((r) => r.method)).toEqual(["PUT", "GET"]);
    app.openNoteEditor();
    field("note-edit-title").value = "   ";
    content().value = " \n ";
    await app.saveNote();
    // Still the two requests from before: a title and a content of blanks alone are refused before
    // anything is sent, and the editor stays open.
    expect(sent).toHaveLength(2);
    expect(el("note-editor-modal").hidden).toBe(false);
  });

  it("saves a checklist without its empty rows, refuses one whose rows are all empty, and keeps the editor after a failure", async () => {
    const sent = stubFetch([{ status: 500, body: {} }]);
    const { app } = notesApp();
    app.openNoteEditor();
    app.toggleChecklistMode();
    // Switching an empty text to a checklist gives one empty row to type in.
    expect(rowTexts()).toEqual([""]);
    await app.saveNote();
    expect(sent).toHaveLength(0);
    field("note-edit-title").value = "Compra";
    app.addChecklistItem("pan", true, false);
    app.addChecklistItem("   ", false, false);
    await app.saveNote();
    // The row from the mode switch and the row of blanks are both dropped, so one line remains.
    expect(sent[0]?.body).toMatchObject({ title: "Compra", content: "- [x] pan" });
    // After the failure the editor stays open with its input, and the save button works again.
    expect(el("note-editor-modal").hidden).toBe(false);
    expect(field("note-edit-title").value).toBe("Compra");
    expect(el("btn-save-note-modal").hasAttribute("disabled")).toBe(false);
  });

  it("lets one save run at a time", async () => {
    // Keeps the request's resolver, so the test decides when the first save gets its answer.
    let answer: (value: Response) => void = () => {};
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const { app } = notesApp();
    app.openNoteEditor();
    field("note-edit-title").value = "Una";
    // Not awaited: the call runs up to its first wait, and by then the saving flag is set.
    const first = app.saveNote();
    // This call returns at the flag, so awaiting it does not wait for the open request.
    await app.saveNote();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(el("btn-save-note-modal").style.opacity).toBe("0.7");
    answer(new Response("{}", { status: 500 }));
    await first;
    // The failed answer ends the first save, and its cleanup restores the button.
    expect(el("btn-save-note-modal").style.opacity).toBe("1");
  });
});

describe("the checklist editor", () => {
  it("switches between text and checklist, showing the written form in the text area", () => {
    const { app } = notesApp();
    app.openNoteEditor();
    // The blank line gives no row, and "leche" loses the blanks around it.
    content().value = "pan\n\n  leche \n";
    app.toggleChecklistMode();
    expect(rowTexts()).toEqual(["pan", "leche"]);
    // A real click, so the row's class must follow from the checkbox's own change event.
    rows()[1]?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
    expect(rows()[1]?.classList.contains("checked")).toBe(true);
    app.toggleChecklistMode();
    expect(content().value).toBe("- [ ] pan\n- [x] leche");
    expect(el("note-text-editor-wrap").hidden).toBe(false);
    app.toggleChecklistMode();
    expect(rowTexts()).toEqual(["pan", "leche"]);
  });

  it("adds a row at the end on Enter, removes an empty row on Backspace and never leaves the list empty by the ✕", () => {
    const { app } = notesApp();
    app.openNoteEditor();
    app.populateChecklistEditor([
      { checked: false, text: "uno" },
      { checked: false, text: "dos" },
      { checked: false, text: "tres" },
    ]);
    key(rows()[1]?.querySelector(".note-checklist-item-input"), "Enter");
    // Enter was pressed in the second row, yet the new row goes to the end of the list and not
    // below the second.
    expect(rowTexts()).toEqual(["uno", "dos", "tres", ""]);
    vi.advanceTimersByTime(40);
    expect(document.activeElement).toBe(rows()[3]?.querySelector(".note-checklist-item-input"));
    // The row is empty, so Backspace removes it and moves the focus to the row above at once,
    // without a timer.
    key(rows()[3]?.querySelector(".note-checklist-item-input"), "Backspace");
    expect(rowTexts()).toEqual(["uno", "dos", "tres"]);
    expect(document.activeElement).toBe(rows()[2]?.querySelector(".note-checklist-item-input"));
    key(rows()[0]?.querySelector(".note-checklist-item-input"), "Backspace");
    // The first row has text, so Backspace leaves the list as it was.
    expect(rowTexts()).toEqual(["uno", "dos", "tres"]);
    // `rows()` is a snapshot of three rows. Removing the last of them makes the editor add an
    // empty row, which this loop does not visit.
    for (const row of rows()) row.querySelector<HTMLElement>(".btn-remove-check-item")?.click();
    expect(rowTexts()).toEqual([""]);
  });

  it("leaves the focus where a quick user put it before the editor's delayed focuses come due", () => {
    const { app } = notesApp();
    app.openNoteEditor();
    app.toggleChecklistMode();
    const input = (i: number) => rows()[i]?.querySelector<HTMLInputElement>(".note-checklist-item-input");
    input(0)?.focus();
    key(input(0), "Enter");
    input(1)?.focus();
    // Outlasts the pending delays of 60 ms (title and first row) and 40 ms (new row); none of them
    // may take the focus from the second input.
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(input(1));
  });
});

describe("the task-notes window", () => {
  // The ids 7 and "7" must match the same task. Note 1 has two of five items checked, and the
  // colour "bad" of note 3 must give way to the default border.
  it("lists the task's notes whatever form the ids come in, with the checklist's progress", () => {
    const { app, views } = notesApp({
      notes: [
        note(1, { habit_id: "7", title: "", content: "- [x] a\n- [x] b\n- [ ] c\n- [ ] d\n- [ ] e" }),
        note(2, { habit_id: 8 }),
        note(3, { habit_id: 7, title: "<u>Plan</u>", content: "texto", is_pinned: true, color: "bad" }),
      ],
    });
    app.showTaskNotesModal({ id: 7, title: "Leer", description: "Capítulo <3>\nmás" });
    expect(el("modal-task-notes").hidden).toBe(false);
    expect(el("modal-task-notes-title-text").textContent).toBe('Notas de "Leer"');
    const items = [...document.querySelectorAll<HTMLElement>(".task-linked-note-item")];
    expect(items.map((i) => i.dataset.noteId)).toEqual(["1", "3"]);
    expect(items[0]?.textContent).toContain("Nota sin título");
    expect(items[0]?.textContent).toContain("2/5 completados");
    expect(items[1]?.querySelector("u")).toBeNull();
    expect(items[1]?.style.borderLeftColor).toBe("#f59e0b");
    expect(el("modal-task-notes-list").querySelector(".task-notes-description")?.innerHTML).toContain(
      "Capítulo &lt;3&gt;<br>más",
    );
    // A click on a listed note closes this window and opens the note in the editor.
    items[1]?.click();
    expect(el("modal-task-notes").hidden).toBe(true);
    expect(field("note-edit-id").value).toBe("3");

    app.showTaskNotesModal({ id: 9, title: "Nada" });
    expect(el("modal-task-notes-list").textContent).toContain("Esta tarea no tiene notas asignadas todavía.");
    // The editor offers only loaded tasks for a new note, so task 9 must be loaded to be
    // preselected.
    app.habits = [{ id: 9, title: "Nada" }];
    el("btn-modal-task-notes-add").click();
    expect(views).toEqual(["notes"]);
    // The editor opens some time after the switch to the notes view. The id field still held "3",
    // so an empty one proves that a new note was opened.
    vi.advanceTimersByTime(150);
    expect(field("note-edit-id").value).toBe("");
    expect(select().value).toBe("9");
  });
});
