// How a task's focus method is described: the method it selects and the badge it shows.
import { I18nManager, tp } from "../../i18n/i18n-manager";
import type { Habit } from "../habits/records";

/**
 * Turns a task's stored focus fields into a method id, a look and a badge text. The mode is
 * aliased first, the done and estimated counts are read leniently, and a switch on the mode then
 * adds icon, colour and texts to those shared values. A missing task takes the same path and comes
 * out as a pomodoro of 0/1.
 */
export interface TaskFocusInfo {
  /** The method id after aliasing the older and form values. */
  mode: string;
  /** The icon font's glyph name, without its prefix. */
  icon: string;
  color: string;
  label: string;
  badgeText: string;
  done: number;
  est: number;
}

/**
 * A value it does not know is passed through unchanged, so the caller still sees that id although
 * the switch below gives it the pomodoro look.
 */
export function aliasFocusMode(value: unknown): string {
  if (typeof value !== "string" || value === "" || value === "inherit" || value === "pomodoro_25_5")
    return "pomodoro";
  if (value === "timer_simple") return "custom_timer";
  return value;
}

/**
 * Text is read up to its first non-digit and fractions are cut: "2" gives 2 and 2.9 gives 2. Null,
 * missing or unreadable values give the fallback.
 */
function count(value: unknown, fallback: number): number {
  const n =
    typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function taskFocusInfo(task: Habit | null | undefined): TaskFocusInfo {
  const mode = aliasFocusMode(task?.focus_mode);
  const done = count(task?.completed_pomodoros, 0);
  // The fallback covers a missing estimate; the `|| 1` also catches a stored 0, which `count`
  // accepts, so the badge reads 0/1 and not 0/0.
  const est = count(task?.estimated_pomodoros, 1) || 1;
  const base = { mode, done, est };
  const t = (key: string, values?: Record<string, unknown>) => I18nManager.t(key, values);
  switch (mode) {
    case "desktime_52_17":
      return {
        ...base,
        icon: "business-time",
        color: "#3b82f6",
        label: "DeskTime (52m)",
        badgeText: t("focus_badge_blocks", { done, est, min: 52 }),
      };
    case "ultradian_90_20":
      return {
        ...base,
        icon: "wave-square",
        color: "#8b5cf6",
        label: t("focus_info_ultradian"),
        badgeText: t("focus_badge_deep", { done, est }),
      };
    case "session_50_10":
      return {
        ...base,
        icon: "book-open",
        color: "#06b6d4",
        label: t("focus_info_block50"),
        badgeText: t("focus_badge_blocks", { done, est, min: 50 }),
      };
    case "flowtime":
      return { ...base, icon: "water", color: "#10b981", label: "Flowtime", badgeText: "Flowtime" };
    case "custom_timer":
    // For these two modes the estimate is a number of minutes: an estimate of 3 reads "3 Minutos",
    // and the done count is not shown.
    case "timebox":
      return {
        ...base,
        icon: "sliders",
        color: "#f59e0b",
        label: t("focus_info_timer"),
        badgeText: t("focus_badge_minutes", { est }),
      };
    case "stopwatch":
      return {
        ...base,
        icon: "person-running",
        color: "#10b981",
        label: t("sw_sport_label"),
        badgeText: t("focus_badge_stopwatch"),
      };
    // The estimate picks singular or plural: 0/1 Pomodoro, but 0/2 Pomodoros.
    default:
      return {
        ...base,
        icon: "stopwatch",
        color: "#ef4444",
        label: "Pomodoro (25m)",
        badgeText: tp("focus_badge_pomodoros", est, { done }),
      };
  }
}
