// Test support for the note screens: the page's partials and an application object with the
// note operations, the confirm dialog and the loaded day's tasks.

import { vi } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { rewardEffectsMethods } from "../city-bridge/reward-effects";
import type { Habit } from "../habits/records";
import { notesMethods } from "../notes";
import { mountPartials } from "../reminders/test-harness";
import type { Note } from "./records";

export { el, field } from "../reminders/test-harness";

/**
 * Call this before notesApp, because initNotesManager looks up the search field, the pills and the
 * grids in the page when it runs.
 */
export function mountNotesPage(): void {
  mountPartials("view-notes", "note-editor", "confirm-modal");
}

export function notesApp(opts: { notes?: Note[]; habits?: Habit[] } = {}) {
  useSpanish();
  const views: string[] = [];
  // Later sources win in Object.assign, so the values in the last literal replace members of the
  // same name from the method objects.
  const app = Object.assign(Object.create(null), notesMethods, rewardEffectsMethods, {
    notes: opts.notes ?? [],
    notesFilter: "all",
    notesSearch: "",
    habits: opts.habits ?? [],
    i18n: {
      currentLang: "es",
      // Returns the given Spanish text when there is one and the bare key otherwise, including
      // when the second argument is an object.
      t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key),
    },
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer t" }),
    switchView: vi.fn((view: string) => views.push(view)),
  });
  app.initNotesManager();
  // initNotesManager has just emptied the list, so the given notes are put back here.
  app.notes = opts.notes ?? [];
  return { app, views };
}

/**
 * The given fields are spread last and so override the defaults, even with undefined or null.
 */
export const note = (id: number | string, fields: Partial<Note> = {}): Note => ({
  id,
  title: `Nota ${id}`,
  content: "",
  color: "#ffffff",
  habit_id: null,
  habit_title: null,
  is_pinned: false,
  updated_at: "2026-03-05T10:00:00.000Z",
  ...fields,
});

/**
 * Nine checklist lines of which only the second is ticked: "- [ ] item 1", "- [x] item 2", and so
 * on up to "- [ ] item 9".
 */
export const nine = Array.from({ length: 9 }, (_, i) => `- [${i === 1 ? "x" : " "}] item ${i + 1}`).join(
  "\n",
);
