// What the picker's grid shows for a tab and a query, and the count's number form.
import type { IconRecord } from "./icons-catalog";

export type PickerTab = "all" | "solid" | "brands" | "emojis";

export const LIMIT_WITHOUT_QUERY = 150;
export const LIMIT_WITH_QUERY = 200;

/** Spanish number form: a point between groups of three digits from five digits on. */
export function formatIconCount(n: number): string {
  const digits = String(Math.trunc(n));
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

export interface IconSelection {
  matched: number;
  shown: IconRecord[];
  remaining: number;
}

export function selectIcons(catalog: readonly IconRecord[], tab: PickerTab, rawQuery: string): IconSelection {
  const query = rawQuery.trim().toLowerCase();
  const matches = catalog.filter(
    (icon) =>
      (tab === "all" || icon.category === tab) && (query === "" || icon.name.toLowerCase().includes(query)),
  );
  const limit = query === "" ? LIMIT_WITHOUT_QUERY : LIMIT_WITH_QUERY;
  return {
    matched: matches.length,
    shown: matches.slice(0, limit),
    remaining: Math.max(0, matches.length - limit),
  };
}

export function selectEmoji(list: readonly string[], rawQuery: string): string[] {
  const query = rawQuery.trim().toLowerCase();
  return list.filter((emoji) => emoji.includes(query));
}
