// What the notes view shows: the counter, and the notes that survive the filter and the search.
import { tp } from "../../i18n/i18n-manager";
import { isPinned, linkedTask, type Note, noteContent, noteHabitTitle, noteKey, noteTitle } from "./records";

/** "0 notas", "1 nota", "7 notas": every loaded note counts, shown or not. */
export function counterText(count: number): string {
  return tp("notes_count", count);
}

function admits(filter: string, n: Note): boolean {
  switch (filter) {
    case "pinned":
      return isPinned(n);
    case "task":
      return linkedTask(n) !== "";
    case "unlinked":
      return linkedTask(n) === "";
    default:
      return true;
  }
}

function matches(n: Note, search: string): boolean {
  return [noteTitle(n), noteContent(n), noteHabitTitle(n)].some((v) => v.toLowerCase().includes(search));
}

/** Notes with an identity, each identity once (the first stays), under the filter and the search. */
export function visibleNotes(notes: readonly Note[], filter: string, search: string): Note[] {
  const seen = new Set<string>();
  const shown: Note[] = [];
  for (const n of notes) {
    const key = noteKey(n);
    if (key === "" || seen.has(key)) continue;
    seen.add(key);
    if (!admits(filter, n)) continue;
    if (search && !matches(n, search)) continue;
    shown.push(n);
  }
  return shown;
}

export function splitPinned(notes: readonly Note[]): { pinned: Note[]; other: Note[] } {
  return { pinned: notes.filter(isPinned), other: notes.filter((n) => !isPinned(n)) };
}
