// The notification centre's figures and row markup. Every stored text is escaped; the icon and
// the colour pass only in the forms the page draws with.
import { escapeHTML } from "../../../common/escape-html";
import { I18nManager } from "../../i18n/i18n-manager";
import { type Habit, isCompleted } from "../habits/records";
import { safeColour, safeIconClass } from "../habits/safe-values";
import { type DailyNotification, DEFAULT_COLOUR, DEFAULT_ICON } from "./feed-rules";

export const DEFAULT_APK_URL = "/downloads/ostrel-latest.apk";
const DEFAULT_ACTION_LABEL = "Actualizar ahora";

export interface DaySummary {
  tasks: string;
  pct: string;
  points: string;
}

export function daySummary(habits: readonly Habit[], points: number): DaySummary {
  const total = habits.length;
  const done = habits.filter(isCompleted).length;
  // An empty day gives 0% instead of dividing by zero. Two of three tasks give "2/3" and 66.67
  // rounded to "67%".
  const pct = total > 0 ? Math.round((done / total) * 100) : 0;
  // The cap starts above 999: 999 shows as "+999", 1000 as "999+".
  return { tasks: `${done}/${total}`, pct: `${pct}%`, points: points > 999 ? "999+" : `+${points}` };
}

/** A six-digit colour, so that an alpha pair can follow it. */
function sixDigit(colour: string): string {
  // Length 4 is the short form with its hash: "#abc" becomes "#aabbcc". The row appends 1A for a
  // tint of about 10% opacity, and "#abc1A" would have five digits, which CSS rejects. Other
  // lengths pass unchanged.
  return colour.length === 4 ? `#${[...colour.slice(1)].map((c) => c + c).join("")}` : colour;
}

function actionButton(entry: DailyNotification): string {
  // An empty label falls back too, and the default is escaped along with stored ones.
  const label = escapeHTML(entry.actionLabel || DEFAULT_ACTION_LABEL);
  switch (entry.actionType) {
    case "web_reload":
      return `<button type="button" class="btn-notif-action btn-notif-reload"><i class="fa-solid fa-arrows-rotate" aria-hidden="true"></i> ${label}</button>`;
    // Both types share one button; the address travels in data-apk-url for the click handling to
    // read.
    case "apk_download":
    case "apk_auto_update":
      return `<button type="button" class="btn-notif-action btn-notif-apk-update" data-apk-url="${escapeHTML(entry.actionUrl || DEFAULT_APK_URL)}"><i class="fa-solid fa-cloud-arrow-down" aria-hidden="true"></i> ${label}</button>`;
    default:
      // An unknown or absent type gives no button, and notificationRow counts on the empty string
      // to leave out the foot.
      return "";
  }
}

export function notificationRow(entry: DailyNotification): string {
  // Goes on both the wrapper and the inner item. The parser undoes the escaping, so
  // deleteDailyNotification can compare the attribute with the raw id.
  const id = escapeHTML(entry.id);
  const colour = sixDigit(safeColour(entry.color, DEFAULT_COLOUR));
  const icon = entry.icon ? safeIconClass(entry.icon) : DEFAULT_ICON;
  // Absent, empty or zero points draw no figure.
  const points = entry.points ? `<span class="notif-points">${escapeHTML(entry.points)}</span>` : "";
  const foot = actionButton(entry) + points;
  // The wrapper's class and data-notif-id are what deleteDailyNotification searches for; rename
  // them in both places. The two swipe backgrounds come before the item, one for each direction.
  return `<div class="notif-item-wrapper" data-notif-id="${id}">
  <div class="notif-swipe-bg notif-swipe-left" aria-hidden="true"><i class="fa-solid fa-trash-can"></i></div>
  <div class="notif-swipe-bg notif-swipe-right" aria-hidden="true"><i class="fa-solid fa-trash-can"></i></div>
  <div class="notif-item" data-notif-id="${id}">
    <div class="notif-icon" style="background:${colour}1A;color:${colour}"><i class="${icon}" aria-hidden="true"></i></div>
    <div class="notif-body">
      <div class="notif-head"><span class="notif-title">${escapeHTML(entry.title)}</span><span class="notif-time">${escapeHTML(entry.time)}</span></div>
      <p class="notif-text">${escapeHTML(entry.text)}</p>
      ${foot ? `<div class="notif-foot">${foot}</div>` : ""}
    </div>
    <button type="button" class="btn-delete-single-notif" title="${escapeHTML(I18nManager.t("notif_delete_one"))}" aria-label="${escapeHTML(I18nManager.t("notif_delete_one"))}"><i class="fa-solid fa-xmark" aria-hidden="true"></i></button>
  </div>
</div>`;
}

/**
 * Markup, not plain text: escaping it would show the line break as characters.
 */
export const EMPTY_TEXT = "Sin notificaciones todavía hoy.<br>¡Completa tareas y verás tus logros aquí!";

/** The empty state; the text is a table entry of our own (it holds a line break). */
export function emptyState(text: string): string {
  // The text goes in unescaped, so callers must never pass anything a user or the server wrote.
  return `<div class="notif-empty"><i class="fa-regular fa-bell notif-empty-icon" aria-hidden="true"></i><p data-i18n-html="notif_empty">${text}</p></div>`;
}
