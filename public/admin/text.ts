// The console's text helpers: its one escaping rule and the value form of date-and-time fields.
import { escapeHTML } from "../../common/escape-html";
import { pad2 } from "../../common/pad2";

/**
 * Text for markup. The console shares the user page's rule: quotes of both kinds are replaced,
 * numbers (0 too) and booleans are written as text, and only a missing value gives the empty text.
 */
export const escapeHtml: (value: unknown) => string = escapeHTML;

/** A moment as local YYYY-MM-DDTHH:MM, the value of a date-and-time input. */
export function formatDateTimeLocal(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
