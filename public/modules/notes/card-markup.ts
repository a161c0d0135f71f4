// The markup of one note card. Every text from the note is escaped; a colour reaches the style
// attribute only in the #rgb / #rrggbb form.
import { escapeHTML } from "../../../common/escape-html";
import { I18nManager, tp } from "../../i18n/i18n-manager";
import { safeColour } from "../habits/safe-values";
import { isChecklist, parseChecklist } from "./checklist";
import {
  hasCustomColour,
  isPinned,
  linkedTask,
  type Note,
  noteColour,
  noteContent,
  noteHabitTitle,
  noteKey,
  noteTitle,
} from "./records";

/**
 * Looks a key up with the text to use when the lookup has none. The card takes it as a parameter
 * for the pin's tip; its other labels go straight to `I18nManager`.
 */
export type Translate = (key: string, fallback: string) => string;

/**
 * A checklist of 8 items shows 6 rows and then one line that counts the other 2.
 */
export const CARD_CHECKLIST_ROWS = 6;

/** Numeric day and short month name of the last change, in the interface's language. */
export function cardDate(updatedAt: unknown, lang: string): string {
  // A missing or non-string time gives an empty date, so the card still renders with an empty
  // footer span.
  if (typeof updatedAt !== "string" || updatedAt === "") return "";
  const date = new Date(updatedAt);
  // Formatting an invalid date throws, and the fallback in the catch would throw again, so it is
  // ruled out first.
  if (Number.isNaN(date.getTime())) return "";
  try {
    return new Intl.DateTimeFormat(lang, { day: "numeric", month: "short" }).format(date);
  } catch {
    // A malformed language tag makes the constructor above throw a RangeError; English is then
    // used.
    return new Intl.DateTimeFormat("en", { day: "numeric", month: "short" }).format(date);
  }
}

/** Whether text on this background should be light: its relative luminance is low. */
export function isDarkColour(hex: string): boolean {
  // The length counts the hash: "#abc" has 4 characters and becomes "#aabbcc", so the shifts below
  // find two digits per channel.
  const full = hex.length === 4 ? hex.replace(/^#(.)(.)(.)$/, "#$1$1$2$2$3$3") : hex;
  const n = Number.parseInt(full.slice(1), 16);
  // Text that holds no hex number counts as light.
  if (Number.isNaN(n)) return false;
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // The weighted sum runs from 0 to 255 and 140 is the limit. "#10b981" is 16, 185, 129 and gives
  // about 145, so light; "#ff0000" gives about 54, so dark.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 140;
}

function colourAttributes(n: Note): string {
  const custom = hasCustomColour(n);
  const attrs = [
    `data-note-color="${escapeHTML(noteColour(n))}"`,
    `data-has-custom-color="${custom ? "true" : "false"}"`,
  ];
  // The empty fallback is falsy, so a colour that is not accepted adds neither a style nor a tone,
  // though the data attributes above still describe it.
  const colour = custom ? safeColour(n.color, "") : "";
  if (colour) {
    attrs.push(`style="background:${colour}"`, `data-note-tone="${isDarkColour(colour) ? "dark" : "light"}"`);
  }
  return attrs.join(" ");
}

/**
 * `data-index` is the item's position in the parsed list, where blank lines do not count, so it is
 * not a line number of the content.
 */
function checklistBody(content: string): string {
  const items = parseChecklist(content);
  const rows = items
    .slice(0, CARD_CHECKLIST_ROWS)
    .map(
      (item, index) =>
        `<button type="button" class="note-checklist-card-row${item.checked ? " checked" : ""}" data-index="${index}" role="checkbox" aria-checked="${item.checked}">` +
        `<i class="${item.checked ? "fa-solid fa-square-check" : "fa-regular fa-square"}" aria-hidden="true"></i>` +
        `<span class="note-check-text">${escapeHTML(item.text)}</span></button>`,
    );
  const more = items.length - CARD_CHECKLIST_ROWS;
  if (more > 0)
    rows.push(`<div class="note-checklist-more">${escapeHTML(tp("notes_more_items", more))}</div>`);
  return `<div class="note-card-checklist">${rows.join("")}</div>`;
}

function textBody(content: string): string {
  if (content === "")
    return `<div class="note-card-body note-card-empty">${escapeHTML(I18nManager.t("notes_empty_body"))}</div>`;
  // Escaping comes before the line breaks; in the other order the inserted br tags would be
  // escaped too.
  return `<div class="note-card-body">${escapeHTML(content).replace(/\n/g, "<br>")}</div>`;
}

export function noteCardHtml(n: Note, t: Translate, lang: string): string {
  const pinned = isPinned(n);
  const title = noteTitle(n);
  const content = noteContent(n);
  const pinTip = pinned ? t("notes_unpin_note", "Desfijar nota") : t("notes_pin_toggle", "Fijar nota");
  // An empty task title falls back to the general label. The text is used only when the note has a
  // link.
  const chipText = noteHabitTitle(n) || I18nManager.t("notes_linked_task");
  const chip = linkedTask(n)
    ? `<span class="note-card-task-chip" title="${escapeHTML(chipText)}"><i class="fa-solid fa-link" aria-hidden="true"></i> <span>${escapeHTML(chipText)}</span></span>`
    : "";
  return `<article class="note-card${pinned ? " pinned" : ""}" data-note-id="${escapeHTML(noteKey(n))}" ${colourAttributes(n)} tabindex="0">
  <button type="button" class="note-pin-btn${pinned ? " active" : ""}" title="${escapeHTML(pinTip)}" aria-label="${escapeHTML(pinTip)}" aria-pressed="${pinned}"><i class="fa-solid fa-thumbtack" aria-hidden="true"></i></button>
  ${title ? `<h3 class="note-card-title">${escapeHTML(title)}</h3>` : ""}
  ${chip}
  ${isChecklist(content) ? checklistBody(content) : textBody(content)}
  <footer class="note-card-footer">
    <span class="note-card-date">${escapeHTML(cardDate(n.updated_at, lang))}</span>
    <button type="button" class="note-action-btn note-del-btn" title="${escapeHTML(I18nManager.t("notes_delete_aria"))}" aria-label="${escapeHTML(I18nManager.t("notes_delete_aria"))}"><i class="fa-solid fa-trash-can" aria-hidden="true"></i></button>
  </footer>
</article>`;
}
