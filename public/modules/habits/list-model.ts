// What the task list shows: the filters and the category groups, independent of markup.
import { categoryKey, type Habit, isCompleted } from "./records";

export type HabitFilter = "all" | "pending" | "completed" | "p1";

export function readHabitFilter(v: unknown): HabitFilter {
  return v === "pending" || v === "completed" || v === "p1" ? v : "all";
}

/** The sidebar's category first (null or "all" keeps every task), then the status filter. */
export function filterHabits(
  habits: readonly Habit[],
  status: unknown,
  category: string | null | undefined,
): Habit[] {
  const byCategory =
    category === null || category === undefined || category === "all"
      ? habits
      : habits.filter((h) => categoryKey(h) === category);
  switch (readHabitFilter(status)) {
    case "pending":
      return byCategory.filter((h) => !isCompleted(h));
    case "completed":
      return byCategory.filter(isCompleted);
    case "p1":
      return byCategory.filter((h) => h.priority === "p1");
    default:
      return [...byCategory];
  }
}

export const UNCATEGORIZED = "uncategorized";
export const DEFAULT_GROUP_NAME = "General";
export const DEFAULT_GROUP_ICON = "🏷️";
export const DEFAULT_GROUP_COLOUR = "#10b981";

export interface HabitGroup {
  key: string;
  name: string;
  icon: string;
  /** As the task carries it; checked before it reaches a style. */
  color: string;
  habits: Habit[];
}

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

function textOr(v: unknown, fallback: string): string {
  return typeof v === "string" && v !== "" ? v : fallback;
}

/**
 * Groups by category: whole-number ids first by rising number, then the others (text ids and
 * the tasks without a category) in the order of their first task. A group's name, icon and
 * colour come from its first task.
 */
export function groupHabits(habits: readonly Habit[]): HabitGroup[] {
  const groups = new Map<string, HabitGroup>();
  for (const h of habits) {
    const key = categoryKey(h) ?? UNCATEGORIZED;
    let group = groups.get(key);
    if (!group) {
      group = {
        key,
        name: textOr(h.category_name, DEFAULT_GROUP_NAME),
        icon: textOr(h.category_icon, DEFAULT_GROUP_ICON),
        color: textOr(h.category_color, DEFAULT_GROUP_COLOUR),
        habits: [],
      };
      groups.set(key, group);
    }
    group.habits.push(h);
  }
  const all = [...groups.values()];
  const numbered = all.filter((g) => WHOLE_NUMBER.test(g.key)).sort((a, b) => compareWhole(a.key, b.key));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.key))];
}

// Compares whole numbers written as text, of any length.
function compareWhole(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}
