// The checklist line format: a note's content holds one "- [ ] text" or "- [x] text" line per item.
import type { ChecklistItem } from "./records";

/** A hyphen, blanks, "[", a mark (space, x or X), "]", blanks, then the item's text. */
const CHECKLIST_LINE = /^-[ \t]*\[([ xX])\][ \t]*(.*)$/;

export function isChecklist(content: string | null | undefined): boolean {
  if (!content) return false;
  return content
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "")
    .some((line) => CHECKLIST_LINE.test(line));
}

/** Every checklist line gives its item; every other non-empty line an open item of the whole line. */
export function parseChecklist(content: string | null | undefined): ChecklistItem[] {
  if (!content) return [];
  const items: ChecklistItem[] = [];
  for (const raw of content.split("\n")) {
    const line = raw.trim();
    if (line === "") continue;
    const m = CHECKLIST_LINE.exec(line);
    if (m) items.push({ checked: m[1] !== " ", text: m[2] ?? "" });
    else items.push({ checked: false, text: line });
  }
  return items;
}

/** The written form: empty items dropped, each text trimmed, lines joined by single line feeds. */
export function serializeChecklist(items: readonly ChecklistItem[]): string {
  return items
    .filter((item) => item.text.trim() !== "")
    .map((item) => `${item.checked ? "- [x] " : "- [ ] "}${item.text.trim()}`)
    .join("\n");
}
