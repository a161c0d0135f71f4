// The medal summary of the statistics view: the streak and total pills, the counter and the tiles.
import { escapeHTML } from "../../../common/escape-html";
import { isRecord } from "../../../common/records";
import { holdsKey, type Translator } from "./category-display";
import { namesIconClasses, safeColour, safeIconClass } from "./safe-values";

export interface MedalSummary {
  currentStreak: number;
  maxStreak: number;
  totalTasks: number;
  totalFocusMinutes: number;
  /** The medals the view shows, in the service's order. */
  medals: Record<string, unknown>[];
}

const HIDDEN_PREFIXES = ["city_", "builds_"];
const UNLOCKED_COLOUR = "#f59e0b";

const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function count(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/** City and building medals belong to the city's own screens; the rest are shown and counted. */
export function isShownMedal(medal: Record<string, unknown>): boolean {
  const id = textOf(medal.id);
  return !HIDDEN_PREFIXES.some((p) => id.startsWith(p));
}

export const isUnlocked = (medal: Record<string, unknown>): boolean =>
  medal.unlocked === true || medal.unlocked === 1;

/** The summary from the answer's `data`, or null when there is none to show. */
export function readMedalSummary(data: unknown): MedalSummary | null {
  if (!isRecord(data)) return null;
  const medals = Array.isArray(data.medals) ? data.medals.filter(isRecord).filter(isShownMedal) : [];
  return {
    currentStreak: count(data.current_streak),
    maxStreak: count(data.max_streak),
    totalTasks: count(data.total_tasks),
    totalFocusMinutes: count(data.total_focus_minutes),
    medals,
  };
}

export function medalsProgress(summary: MedalSummary): string {
  return `${summary.medals.filter(isUnlocked).length}/${summary.medals.length}`;
}

/** The tables' text for the medal's key, else the record's English text, else its own. */
function medalText(tr: Translator, key: string, english: unknown, own: unknown): string {
  if (holdsKey(tr, key)) return tr.t(key);
  return textOf(english) || textOf(own);
}

function medalIcon(medal: Record<string, unknown>, unlocked: boolean): string {
  const icon = textOf(medal.icon).trim() || "🏅";
  const given = safeColour(medal.icon_color, "");
  if (namesIconClasses(icon)) {
    const colour = given || (unlocked ? UNLOCKED_COLOUR : "var(--text-muted)");
    return (
      `<span class="medal-icon" style="color:${colour}">` +
      `<i class="${escapeHTML(safeIconClass(icon))}" aria-hidden="true"></i></span>`
    );
  }
  // A text icon keeps its own colours unless the medal names one.
  const style = given ? ` style="color:${given}"` : "";
  return `<span class="medal-icon medal-icon-text"${style}>${escapeHTML(icon)}</span>`;
}

export function medalTile(tr: Translator, medal: Record<string, unknown>): string {
  const id = textOf(medal.id);
  const unlocked = isUnlocked(medal);
  const name = medalText(tr, `medal_${id}_name`, medal.name_en, medal.name);
  const desc = medalText(tr, `medal_${id}_desc`, medal.description_en, medal.desc);
  const mark = unlocked
    ? `<span class="medal-state medal-state-on">✓</span>`
    : `<span class="medal-state">🔒</span>`;
  return (
    `<div class="medal-tile ${unlocked ? "unlocked" : "locked"}" data-medal-id="${escapeHTML(id)}" title="${escapeHTML(`${name} — ${desc}`)}">` +
    `${medalIcon(medal, unlocked)}<span class="medal-name">${escapeHTML(name)}</span>${mark}</div>`
  );
}

export function medalsGridMarkup(tr: Translator, summary: MedalSummary): string {
  return summary.medals.map((m) => medalTile(tr, m)).join("");
}

/** Whole hours of focus, as the pill shows them. */
export const focusHours = (minutes: number): string => `${Math.floor(minutes / 60)}h`;
