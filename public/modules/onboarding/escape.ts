// Escaping for the onboarding screens: the page's one rule, with an empty text for missing values.
import { escapeHTML } from "../../../common/escape-html";

/** Text for markup; a missing, empty, false or zero value gives the empty text. */
export function escHtml(value: unknown): string {
  return value ? escapeHTML(value) : "";
}

/** Text for an attribute value; the same rule, so a value can never close its quotes. */
export function escAttr(value: unknown): string {
  return value ? escapeHTML(value) : "";
}
