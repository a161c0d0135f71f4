// The small facts shown under a task's title: priority, focus blocks, time and repetition.
import { escapeHTML } from "../../../common/escape-html";
import { dayInterval, monthInterval } from "../../../common/recurrence-config";
import type { Translator } from "./category-display";
import type { Habit } from "./records";

const PRIORITY_COLOURS: Readonly<Record<string, string>> = {
  p1: "#ef4444",
  p2: "#f97316",
  p3: "#eab308",
  p4: "#3b82f6",
};

/**
 * Fallback texts for the translator; the leading emoji is cut off by `priorityLabel`.
 */
const PRIORITY_TEXTS: Readonly<Record<string, string>> = {
  p1: "🔴 Urgente (P1)",
  p2: "🟠 Alta (P2)",
  p3: "🟡 Normal (P3)",
  p4: "⚪ Baja (P4)",
};

/**
 * Zero and false are not missing; only null, undefined and the empty string are.
 */
const isMissing = (v: unknown): boolean => v === null || v === undefined || v === "";

/** The dot's colour; a missing priority counts as p3, an unknown one has no dot. */
export function priorityColour(priority: unknown): string | null {
  // So null gives the p3 yellow, while "p9" or the number 3 gives null.
  const p = isMissing(priority) ? "p3" : priority;
  return typeof p === "string" ? (PRIORITY_COLOURS[p] ?? null) : null;
}

/** The priority's label without its leading emoji ("🔴 Urgente (P1)" reads "Urgente (P1)"). */
export function priorityLabel(tr: Translator, priority: unknown): string {
  // Unlike the colour, an unknown priority also reads as p3 here. `Object.hasOwn` keeps inherited
  // names such as "toString" from passing as priorities.
  const p = typeof priority === "string" && Object.hasOwn(PRIORITY_TEXTS, priority) ? priority : "p3";
  // Cuts everything before the first letter or digit, in translated labels too. The `u` flag is
  // needed for the `\p` classes and makes an emoji count as one character.
  return tr
    .t(`prio_${p}`, PRIORITY_TEXTS[p])
    .replace(/^[^\p{L}\p{N}]+/u, "")
    .trim();
}

interface FocusLook {
  icon: string;
  colour: string;
  label: string;
}

/**
 * The estimate matters only in the default case, where it chooses between the singular and the
 * plural.
 */
function focusLook(tr: Translator, mode: unknown, estimate: number): FocusLook {
  switch (mode) {
    case "desktime_52_17":
      return { icon: "bolt", colour: "#f59e0b", label: tr.t("method_blocks_52", "Bloques (52m)") };
    case "ultradian_90_20":
      return { icon: "brain", colour: "#a855f7", label: tr.t("method_deep_work_90", "Deep Work (90m)") };
    case "session_50_10":
      return { icon: "book-open", colour: "#3b82f6", label: tr.t("method_blocks_50", "Bloques (50m)") };
    case "flowtime":
      return { icon: "water", colour: "#10b981", label: "Flowtime" };
    case "timebox":
    case "custom_timer":
      return { icon: "clock", colour: "#06b6d4", label: tr.t("unit_minutes", "Minutos") };
    default:
      return {
        icon: "stopwatch",
        colour: "#ef4444",
        label: estimate === 1 ? tr.t("block_singular", "Bloque") : tr.t("block_plural", "Bloques"),
      };
  }
}

function wholeOr(v: unknown, fallback: number): number {
  // "3.7" gives 3 and "abc" the fallback. An empty string gives 0, not the fallback, because
  // `Number("")` is 0.
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The focus blocks badge, or nothing when the task plans none. */
export function focusBlocksBadge(tr: Translator, habit: Habit): string {
  const total = wholeOr(habit.estimated_pomodoros, 0);
  if (total <= 0) return "";
  // Not limited by the total, so a task that ran over its plan can show 5/4.
  const done = wholeOr(habit.completed_pomodoros, 0);
  const look = focusLook(tr, habit.focus_mode, total);
  // The result is HTML, so the translated label is escaped; the icon and colour are literals from
  // `focusLook`.
  return (
    `<span class="habit-badge-pill habit-pomo-count">` +
    `<i class="fa-solid fa-${look.icon}" style="color:${look.colour}" aria-hidden="true"></i> ` +
    `${escapeHTML(done)}/${escapeHTML(total)} ${escapeHTML(look.label)}</span>`
  );
}

/** The repetition label, or null for a task that does not repeat. */
export function recurrenceLabel(tr: Translator, habit: Habit): string | null {
  const type = habit.recurrence_type;
  if (isMissing(type) || type === "none") return null;
  // Both types share one label, and the chosen days are not listed.
  if (type === "weekdays" || type === "weekly") return tr.t("rec_weekly", "Semanal");
  if (type === "interval_days")
    return `${tr.t("rec_every", "Cada")} ${dayInterval(habit.recurrence_config)}d`;
  if (type === "interval_months")
    return `${tr.t("rec_every", "Cada")} ${monthInterval(habit.recurrence_config)}m`;
  // Any other type that is set, even an unknown one, reads as daily.
  return tr.t("rec_daily", "Diaria");
}

/** The icon of the focus button by method. */
export function focusButtonIcon(mode: unknown): string {
  // Differs from the badge's icons: "timebox" shows sliders here and a clock there, and
  // "stopwatch" has its own case here but takes the default there.
  switch (mode) {
    case "desktime_52_17":
      return "business-time";
    case "ultradian_90_20":
      return "wave-square";
    case "session_50_10":
      return "book-open";
    case "custom_timer":
    case "timebox":
      return "sliders";
    case "flowtime":
      return "water";
    case "stopwatch":
      return "person-running";
    default:
      return "stopwatch";
  }
}
