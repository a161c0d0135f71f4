// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { stubFetch } from "../habits/test-harness";
import { el, mountNotesPage, nine, note, notesApp } from "./test-harness";

// These cases read the Spanish texts.
beforeEach(useSpanish);

// The page is mounted afresh before a case builds its app, so the listeners attach to new
// elements. The spy keeps expected errors out of the output and lets a case assert on them.
beforeEach(() => {
  mountNotesPage();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Both calls are needed to keep cases apart: one removes replaced globals, the other puts
// console.error back.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Gives the identities in page order. They are strings even for numeric ids, because they are read
 * from data attributes.
 */
const ids = (grid: string) =>
  [...el(grid).querySelectorAll<HTMLElement>(".note-card")].map((c) => c.dataset.noteId);
/**
 * Throws when the card is missing, so a case fails with the id that was sought instead of a null
 * access.
 */
const card = (id: string) => {
  const found = document.querySelector<HTMLElement>(`.note-card[data-note-id="${id}"]`);
  if (!found) throw new Error(`no card ${id}`);
  return found;
};

describe("renderNotes", () => {
  it("counts every loaded note, shows each identity once and puts pinned notes in their own section", () => {
    // Four records but three identities: the second note with id 1 is dropped from the grids yet
    // still counted.
    const { app } = notesApp({
      notes: [note(1, { is_pinned: true }), note(2), note(1, { title: "again" }), note(3, { is_pinned: 1 })],
    });
    app.renderNotes();
    expect(el("notes-counter-text").textContent).toBe("4 notas");
    expect(ids("notes-pinned-grid")).toEqual(["1", "3"]);
    expect(ids("notes-other-grid")).toEqual(["2"]);
    expect(el("notes-other-title").textContent).toBe("Otras notas");
    expect(el("notes-empty-state").hidden).toBe(true);
    // None of these notes has a task, so this filter leaves nothing to show and the empty state
    // takes the place of both sections.
    app.setNotesFilter("task");
    expect(el("notes-empty-state").hidden).toBe(false);
    expect(el("notes-pinned-section").hidden).toBe(true);
    expect(el("notes-other-section").hidden).toBe(true);
    expect(document.querySelector('[data-notes-filter="task"]')?.classList.contains("active")).toBe(true);
  });

  it("filters by task and searches title, text and task title in any case", () => {
    const { app } = notesApp({
      notes: [
        note(1, { habit_id: 4, habit_title: "Comprar LECHE" }),
        note(2, { habit_id: "5", content: "sin nada" }),
        note(3, { content: "leche de avena" }),
      ],
    });
    // The press goes through the listener that initNotesManager attached, so the wiring is covered
    // along with the filter.
    document.querySelector<HTMLElement>('[data-notes-filter="task"]')?.click();
    const search = el("notes-search-input");
    if (!(search instanceof HTMLInputElement)) throw new Error("no field");
    // Spaces and capitals are there to show that the stored search is trimmed and in lower case.
    search.value = "  Leche ";
    search.dispatchEvent(new Event("input"));
    expect(app.notesSearch).toBe("leche");
    // Note 2 has a task but no match and note 3 matches but has no task, so only note 1 passes
    // both tests.
    expect(ids("notes-other-grid")).toEqual(["1"]);
    // With no pinned section above it, the remaining section is headed as all notes, not as the
    // others.
    expect(el("notes-other-title").textContent).toBe("Todas las notas");
    expect(el("notes-counter-text").textContent).toBe("3 notas");
  });

  it("shows markup in a note as text and lets only hex colours reach the style", () => {
    const { app } = notesApp({
      notes: [
        note(1, {
          title: '<img src=x onerror="alert(1)">',
          content: "<script>x()</script>\nsegunda",
          habit_id: 2,
          habit_title: "<b>t</b>",
          color: 'red;background:url("x")',
        }),
        note(2, { color: "#123456" }),
      ],
    });
    app.renderNotes();
    const first = card("1");
    expect(first.querySelector("img, script, b")).toBeNull();
    expect(first.querySelector(".note-card-title")?.textContent).toBe('<img src=x onerror="alert(1)">');
    // The stored line break becomes a real br while the script tags stay escaped text.
    expect(first.querySelector(".note-card-body")?.innerHTML).toBe(
      "&lt;script&gt;x()&lt;/script&gt;<br>segunda",
    );
    expect(first.querySelector(".note-card-task-chip")?.textContent?.trim()).toBe("<b>t</b>");
    // The colour that is not hex leaves no style attribute at all, yet the card is still flagged
    // as having a custom colour.
    expect(first.getAttribute("style")).toBeNull();
    expect(first.dataset.hasCustomColor).toBe("true");
    expect(card("2").getAttribute("style")).toBe("background:#123456");
    expect(card("2").dataset.noteTone).toBe("dark");
  });

  it("shows six checklist rows with the rest counted, ticks the sixth, and writes the content back", async () => {
    const sent = stubFetch([{ status: 200, body: {} }]);
    const { app } = notesApp({ notes: [note(8, { content: nine, habit_id: 3, is_pinned: true })] });
    app.renderNotes();
    // Nine items give six rows and a remainder of 9 - 6 = 3.
    expect(card("8").querySelectorAll(".note-checklist-card-row")).toHaveLength(6);
    expect(card("8").querySelector(".note-checklist-more")?.textContent).toBe("+3 elementos más...");
    // Row index 5 is item 6. Together with item 2, ticked from the start, that makes two checked
    // rows, and they are expected before the request is awaited.
    card("8").querySelectorAll<HTMLElement>(".note-checklist-card-row")[5]?.click();
    expect(card("8").querySelectorAll(".note-checklist-card-row.checked")).toHaveLength(2);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The whole note is sent, with only item 6 changed in its content; the three items without a
    // row must survive the rewrite.
    expect(sent[0]).toEqual({
      method: "PUT",
      url: "/api/notes/8",
      body: {
        title: "Nota 8",
        content: nine.replace("- [ ] item 6", "- [x] item 6"),
        color: "#ffffff",
        habit_id: 3,
        is_pinned: true,
      },
    });
    // A press on a row returns before the click handler reaches openNoteEditor.
    expect(el("note-editor-modal").hidden).toBe(true);
  });

  it("rewrites mixed content as checklist lines on the first tick and keeps it after a failed request", async () => {
    stubFetch(["unreachable"]);
    const { app } = notesApp({ notes: [note(1, { content: "Comprar\n- [x] pan\n\nleche" })] });
    app.renderNotes();
    // The blank line yields no item, so the items are Comprar (0), pan (1) and leche (2), and
    // index 2 ticks leche.
    await app.toggleCardChecklistItem("1", 2);
    expect(app.notes[0]?.content).toBe("- [ ] Comprar\n- [x] pan\n- [x] leche");
    expect(console.error).toHaveBeenCalledWith("Error toggling checklist item:", expect.anything());
    // An index past the end and an unknown id both return before anything is changed, so the
    // content must stay as it was.
    await app.toggleCardChecklistItem("1", 9);
    await app.toggleCardChecklistItem("nope", 0);
    expect(app.notes[0]?.content).toBe("- [ ] Comprar\n- [x] pan\n- [x] leche");
  });

  it("pins from a card without opening the editor and reloads", async () => {
    // The answers are used in order: the first for the pin request, the second for the reload that
    // follows it.
    const sent = stubFetch([
      { status: 200, body: {} },
      { status: 200, body: { data: [note(1, { is_pinned: true })] } },
    ]);
    const { app } = notesApp({ notes: [note(1)] });
    app.renderNotes();
    card("1").querySelector<HTMLElement>(".note-pin-btn")?.click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(["POST /api/notes/1/pin", "GET /api/notes"]);
    // A second wait is needed because the reload request is recorded before its answer has been
    // drawn.
    await vi.waitFor(() => expect(ids("notes-pinned-grid")).toEqual(["1"]));
    expect(el("note-editor-modal").hidden).toBe(true);
  });

  it("asks once before deleting; declining keeps the note, confirming deletes and reloads", async () => {
    const sent = stubFetch([
      { status: 200, body: {} },
      { status: 200, body: { data: [] } },
    ]);
    const { app } = notesApp({ notes: [note(1)] });
    app.renderNotes();
    app.openNoteEditor("1");
    el("btn-delete-note-modal").click();
    expect(el("confirm-modal").style.display).toBe("flex");
    el("btn-confirm-cancel").click();
    // Declining sends nothing and leaves the editor open, so the same button can ask again.
    expect(sent).toHaveLength(0);
    expect(el("note-editor-modal").hidden).toBe(false);
    el("btn-delete-note-modal").click();
    el("btn-confirm-ok").click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toMatchObject({ method: "DELETE", url: "/api/notes/1" });
    // onConfirm closes the editor before it reloads, so once the second request has been sent the
    // editor is already hidden.
    expect(el("note-editor-modal").hidden).toBe(true);
  });
});
