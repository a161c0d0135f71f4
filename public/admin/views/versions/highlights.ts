// The versions view's items: the "//" field the operator types and the lists an entry carries.

/** An empty field gives the default item; otherwise the pieces between "//", trimmed, empties dropped. */
export function parseHighlights(text: string, fallback: string): string[] {
  const trimmed = text.trim();
  if (trimmed === "") return [fallback];
  return trimmed
    .split("//")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

export interface EntryItems {
  highlights?: unknown;
  changes?: unknown;
}

/** What a card lists: `highlights`, else `changes`; a single value is a list of one. */
export function entryItems(entry: EntryItems): string[] {
  const raw = entry.highlights ?? entry.changes;
  if (raw === undefined || raw === null) return [];
  const list: unknown[] = Array.isArray(raw) ? raw : [raw];
  return list.map((item) => String(item ?? "").trim()).filter((item) => item !== "");
}

/** The edit form's field: the same items a card shows, so saving keeps an entry's `changes`. */
export function editHighlights(entry: EntryItems): string {
  return entryItems(entry).join(" // ");
}
