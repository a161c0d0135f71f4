// The markup of the reminders list: one card per reminder, or the empty block.
import { middayOf, parseLocalDate } from "../../../common/calendar-dates";
import { escapeHTML } from "../../../common/escape-html";
import { I18nManager } from "../../i18n/i18n-manager";
import {
  isCompleted,
  isRepeating,
  type Reminder,
  reminderDate,
  reminderNotes,
  reminderTime,
  reminderTitle,
} from "./records";

export type Translate = (key: string, fallback: string) => string;

/**
 * The text is escaped but the icon goes in raw, so callers must pass a fixed class name, as the
 * card below does.
 */
function chip(icon: string, text: string): string {
  return `<span class="habit-badge-pill"><i class="${icon}" aria-hidden="true"></i> ${escapeHTML(text)}</span>`;
}

/** A reminder's day in the language's own short form (28 Dec 2026, 28.12.2026 ...), else as stored. */
export function reminderDateText(day: string, lang: string): string {
  const fields = parseLocalDate(day);
  // Text that does not parse as a date, such as "someday", is shown as it is.
  if (!fields) return day;
  const options = { day: "numeric", month: "short", year: "numeric" } as const;
  try {
    // No time zone is given, so the day is formatted in the browser's local zone. An invalid
    // language tag makes the constructor throw, and the catch then formats in English: "not a
    // tag!" gives "Dec 28, 2026".
    return new Intl.DateTimeFormat(lang, options).format(middayOf(fields));
  } catch {
    return new Intl.DateTimeFormat("en", options).format(middayOf(fields));
  }
}

/**
 * Builds the card as text for innerHTML, so the id, title, notes and chip texts must be escaped.
 * The list's click listener finds its way by the card, checkbox, edit and delete class names and
 * by data-id; renaming one here breaks that press.
 */
export function reminderCardHtml(r: Reminder, t: Translate, lang: string): string {
  const done = isCompleted(r);
  const id = escapeHTML(r.id);
  const title = reminderTitle(r);
  const notes = reminderNotes(r);
  const date = reminderDate(r);
  const time = reminderTime(r);
  // Absent parts are empty strings, so a reminder with no date, time or repetition joins to "" and
  // the meta block is left out.
  const chips = [
    date ? chip("fa-regular fa-calendar", reminderDateText(date, lang)) : "",
    time ? chip("fa-regular fa-clock", time) : "",
    isRepeating(r) ? chip("fa-solid fa-repeat", I18nManager.t("reminder_repeating")) : "",
  ].join("");
  return `<div class="reminder-card${done ? " completed" : ""}" data-id="${id}">
  <button type="button" class="reminder-checkbox${done ? " checked" : ""}" role="checkbox" aria-checked="${done}" aria-label="${escapeHTML(title)}">${done ? '<i class="fa-solid fa-check" aria-hidden="true"></i>' : ""}</button>
  <div class="reminder-body">
    <div class="reminder-title">${escapeHTML(title)}</div>
    ${chips ? `<div class="reminder-meta">${chips}</div>` : ""}
    ${notes ? `<p class="reminder-notes">${escapeHTML(notes)}</p>` : ""}
  </div>
  <div class="reminder-actions">
    <button type="button" class="btn-reminder-action btn-reminder-edit" data-id="${id}" aria-label="${escapeHTML(t("reminder_modal_title_edit", "Editar recordatorio"))}"><i class="fa-solid fa-pen" aria-hidden="true"></i></button>
    <button type="button" class="btn-reminder-action btn-reminder-delete" data-id="${id}" aria-label="${escapeHTML(t("notes_btn_delete", "Eliminar"))}"><i class="fa-solid fa-trash-can" aria-hidden="true"></i></button>
  </div>
</div>`;
}

/**
 * Stands in whenever the current filter leaves nothing to show, even if reminders exist under
 * another filter.
 */
export function emptyRemindersHtml(t: Translate): string {
  return `<div class="reminders-empty">
  <span class="reminders-empty-icon" aria-hidden="true"><i class="fa-regular fa-bell"></i></span>
  <h3>${escapeHTML(t("reminders_empty_title", "No tienes recordatorios activos"))}</h3>
  <p>${escapeHTML(t("reminders_empty_desc", "Añade recordatorios con fecha y hora para no olvidar nada importante."))}</p>
</div>`;
}
