// The slideshow tools' plain rules: which slide each tool takes as the current one, where cycling
// lands, and the texts that count slides. Kept free of the page-builder library so they are
// checked on their own.

export interface SlideMarks {
  /** The slide's canvas element or its component carries the class `active`. */
  active: boolean;
  /** The component's own style has the opacity "1". */
  opaque: boolean;
}

export type CurrentRule = "cycle" | "counter" | "change" | "delete";

const firstIndex = (marks: readonly SlideMarks[], hit: (m: SlideMarks) => boolean) => marks.findIndex(hit);
const lastIndex = (marks: readonly SlideMarks[], hit: (m: SlideMarks) => boolean) => marks.findLastIndex(hit);
const shown = (m: SlideMarks) => m.active || m.opaque;
const marked = (m: SlideMarks) => m.active;

/**
 * The index of the slide a tool treats as current, 0 when none qualifies. `holder` is, for an
 * image change, the index of the slide that holds the passed component (-1 when there is none).
 */
export function currentSlideIndex(rule: CurrentRule, marks: readonly SlideMarks[], holder = -1): number {
  const found =
    rule === "cycle"
      ? firstIndex(marks, shown)
      : rule === "counter"
        ? lastIndex(marks, shown)
        : rule === "change" && holder >= 0 && holder < marks.length
          ? holder
          : lastIndex(marks, marked);
  return Math.max(found, 0);
}

/** Where cycling by `direction` (-1, 0 or 1) from `current` lands among `count` slides. */
export const cycledIndex = (current: number, direction: number, count: number): number =>
  (((current + direction) % count) + count) % count;

export const slideLabel = (position: number): string => `Diapositiva ${position}`;
export const positionNotice = (position: number, count: number): string =>
  `Diapositiva ${position} de ${count}`;
export const addedNotice = (added: number): string =>
  added > 1 ? `¡${added} diapositivas añadidas al slideshow!` : "¡Diapositiva añadida al slideshow!";

/** What a picker hands back, as a list: one address is a list of one; nothing is an empty list. */
export function pickedAddresses(picked: unknown): string[] {
  if (typeof picked === "string") return [picked];
  if (Array.isArray(picked)) return picked.filter((a): a is string => typeof a === "string");
  return [];
}
