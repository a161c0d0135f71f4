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

interface NameRow {
  es: string[];
  en: string[];
  district: string | null;
  keys: [string, string];
  fallback: string;
}

const NAME_ROWS: readonly NameRow[] = [
  {
    es: ["trabajo"],
    en: ["work"],
    district: "work",
    keys: ["cat_trabajo_y_proyectos", "cat_work_projects"],
    fallback: "Work & Projects",
  },
  {
    es: ["estudio", "formacion", "formación"],
    en: ["study", "learn"],
    district: "study",
    keys: ["cat_estudio_y_formacion", "cat_study_learning"],
    fallback: "Study & Learning",
  },
  {
    es: ["salud", "deporte", "bienestar"],
    en: ["health", "sport"],
    district: "health",
    keys: ["cat_salud_y_deporte", "cat_personal_health"],
    fallback: "Health & Sport",
  },
  {
    es: ["creatividad", "ocio", "cultura"],
    en: ["creativ", "leisure"],
    district: "culture",
    keys: ["cat_creatividad_y_ocio", "cat_creativity_leisure"],
    fallback: "Creativity & Leisure",
  },
  {
    es: ["personal", "hogar"],
    en: ["home", "personal"],
    district: "home",
    keys: ["cat_personal_y_hogar", "cat_home"],
    fallback: "Personal & Home",
  },
  {
    es: ["investigacion", "investigación"],
    en: ["research", "development"],
    district: null,
    keys: ["cat_investigacion_y_desarrollo", "cat_research_development"],
    fallback: "Research & Development",
  },
];

function normalise(name: string, ampersand: string): string {
  return name.toLowerCase().replace(/&/g, ampersand).replace(/\s+/g, " ").trim();
}

/** The lookup key of a free name: "cat_" and the name without accents, in a-z, 0-9 and "_". */
export function categorySlugKey(name: string): string {
  const plain = name
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "");
  return `cat_${plain}`;
}

function textOf(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

export function categoryDisplayName(tr: Translator, category: Category | string | null | undefined): string {
  if (category === null || category === undefined) return "General";
  const name = typeof category === "string" ? category : textOf(category.name) || "General";
  const district = typeof category === "string" ? "" : textOf(category.district_type);
  const es = normalise(name, " y ");
  const en = normalise(name, " and ");
  for (const row of NAME_ROWS) {
    const hit =
      row.es.some((w) => es.includes(w)) ||
      row.en.some((w) => en.includes(w)) ||
      (row.district !== null && district === row.district);
    if (!hit) continue;
    for (const key of row.keys) if (holdsKey(tr, key)) return tr.t(key);
    return row.fallback;
  }
  const slugKey = categorySlugKey(name);
  if (slugKey !== "cat_" && holdsKey(tr, slugKey)) return tr.t(slugKey);
  if (district !== "" && holdsKey(tr, `cat_${district}`)) return tr.t(`cat_${district}`);
  return name;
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
