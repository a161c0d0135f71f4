// A category's display name (translated when it is one of the known kinds) and its icon.
import type { Category } from "./records";
import { safeIconClass } from "./safe-values";

/** What the naming needs of the translation manager. */
export interface Translator {
  t(key: string, fallback?: string): string;
}

/** Whether the current or the English table holds the key (the manager answers the key itself otherwise). */
export function holdsKey(tr: Translator, key: string): boolean {
  const text = tr.t(key);
  return text !== key && text !== "";
}

/**
 * The starting categories the service creates (shared, with no owner), by their slug, and the
 * table keys they are shown by. Every other category is the user's or an operator's own words.
 */
const DEFAULT_CATEGORY_KEYS: Readonly<Record<string, string>> = {
  "trabajo-y-proyectos": "cat_trabajo_y_proyectos",
  "estudio-y-formacion": "cat_estudio_y_formacion",
  "salud-y-deporte": "cat_salud_y_deporte",
};

function textOf(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The translation key of one of the service's starting categories, recognised by its record. */
export function defaultCategoryKey(category: Partial<Category>): string | null {
  if (category.user_id !== null) return null;
  return DEFAULT_CATEGORY_KEYS[textOf(category.slug)] ?? null;
}

/** The name shown for tasks without a category. */
export function noCategoryName(tr: Translator): string {
  return holdsKey(tr, "cat_default") ? tr.t("cat_default") : "General";
}

/**
 * A category's shown name: a starting category in the page's language, any other one as stored.
 * No category (or a nameless one) is the "General" group.
 */
export function categoryDisplayName(tr: Translator, category: Category | null | undefined): string {
  if (!category) return noCategoryName(tr);
  const key = defaultCategoryKey(category);
  if (key !== null && holdsKey(tr, key)) return tr.t(key);
  return textOf(category.name) || noCategoryName(tr);
}

const ICON_ROWS: ReadonlyArray<[string, string[], string[]]> = [
  ["house", ["hogar", "home", "personal"], ["house", "🏠"]],
  ["heart-pulse", ["salud", "health", "deporte", "sport"], ["🏃", "heart"]],
  ["briefcase", ["trabajo", "work", "proyecto", "negocio"], ["💼", "briefcase"]],
  ["palette", ["creativ", "ocio", "cultur", "art"], ["🎨", "palette"]],
  ["graduation-cap", ["estudio", "formaci", "cienc", "study", "learn"], ["📚", "graduation"]],
];

/** The icon font's name of the category's icon (`tag` when nothing matches). */
export function categoryIconName(category: Partial<Category> | null | undefined): string {
  const c = category ?? {};
  const text = (
    [c.name, c.slug, c.id, c.district_type].map(textOf).find((v) => v !== "") ?? ""
  ).toLowerCase();
  const icon = textOf(c.icon).toLowerCase();
  for (const [name, words, marks] of ICON_ROWS) {
    if (words.some((w) => text.includes(w)) || marks.some((m) => icon.includes(m))) return name;
  }
  return "tag";
}

/** The icon element, ready to stand before the name. */
export function categoryIconMarkup(category: Partial<Category> | null | undefined): string {
  return `<i class="${safeIconClass(`fa-solid fa-${categoryIconName(category)}`)}" aria-hidden="true"></i>`;
}
