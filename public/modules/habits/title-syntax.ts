// The inline syntax of a new task's title: a time (@9:30), a priority (!p2) and a category
// (#salud), each taken once where it first appears and removed from the title.
import type { Category, RecordId } from "./records";

const TIME_TOKEN = /@(\d{1,2}):(\d{2})/;
const PRIORITY_TOKEN = /!p([1-4])/i;
const CATEGORY_TOKEN = /#([A-Za-z0-9áéíóúÁÉÍÓÚñÑüÜ]+)/;

/** The title of a task written only in tokens, when the page gives none in its language. */
export const EMPTY_TITLE = "Bloque de enfoque";

export interface TitleTokens {
  title: string;
  /** HH:MM from the time token; not range-checked. */
  dueTime: string | null;
  priority: string | null;
  /** The category a category token picked; a token that picks none leaves this null. */
  categoryId: RecordId | null;
}

/** The time of a time token's digits: the hour with a leading zero when it has one digit. */
export function tokenTime(hour: string, minute: string): string {
  return `${hour.padStart(2, "0")}:${minute}`;
}

/** The first token of `pattern` in `text`: its groups and the text without it. */
function take(text: string, pattern: RegExp): { groups: string[]; rest: string } | null {
  const m = pattern.exec(text);
  if (!m) return null;
  return { groups: m.slice(1), rest: text.slice(0, m.index) + text.slice(m.index + m[0].length) };
}

const lower = (v: unknown): string => (typeof v === "string" ? v.toLowerCase() : "");

/** The first category whose name, or district, holds the word (compared in lower case). */
export function categoryForWord(categories: readonly Category[], word: string): Category | undefined {
  const w = word.toLowerCase();
  return categories.find((c) => lower(c.name).includes(w) || lower(c.district_type).includes(w));
}

/** Takes the tokens out of a title, in the order time, priority, category. */
export function parseTitleTokens(
  raw: string,
  categories: readonly Category[],
  emptyTitle: string = EMPTY_TITLE,
): TitleTokens {
  let text = raw;
  let dueTime: string | null = null;
  let priority: string | null = null;
  let categoryId: RecordId | null = null;

  const time = take(text, TIME_TOKEN);
  if (time) {
    dueTime = tokenTime(time.groups[0] ?? "", time.groups[1] ?? "");
    text = time.rest;
  }
  const prio = take(text, PRIORITY_TOKEN);
  if (prio) {
    priority = `p${prio.groups[0] ?? ""}`;
    text = prio.rest;
  }
  const cat = take(text, CATEGORY_TOKEN);
  if (cat) {
    categoryId = categoryForWord(categories, cat.groups[0] ?? "")?.id ?? null;
    text = cat.rest;
  }
  const title = text.trim();
  return { title: title === "" ? emptyTitle : title, dueTime, priority, categoryId };
}
