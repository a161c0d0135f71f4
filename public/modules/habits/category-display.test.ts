import { describe, expect, it } from "vitest";
import { categoryDisplayName, categoryIconName, type Translator } from "./category-display";
import type { Category } from "./records";

// A translator over a small table; a missing key answers itself, as the manager does.
function translator(table: Record<string, string>): Translator {
  return { t: (key, fallback) => table[key] ?? fallback ?? key };
}

/**
 * The entry for estudio-y-formacion is left out on purpose: its case must fall back to the stored
 * name.
 */
const TABLE = {
  cat_trabajo_y_proyectos: "Work & Projects",
  cat_salud_y_deporte: "Health & Sport",
  cat_default: "Allgemein",
};

/**
 * The owner id alone rules out translation, even with a built-in slug.
 */
const own = (name: string, extra: Partial<Category> = {}): Category => ({
  id: 7,
  user_id: 3,
  name,
  ...extra,
});
const shared = (slug: string, name: string): Category => ({ id: 1, user_id: null, slug, name });

describe("getCategoryDisplayName", () => {
  const CASES: Array<[string, Category | null, string]> = [
    ["a user's name holding a built-in word", own("Homework", { district_type: "home" }), "Homework"],
    ["a user's name equal to a built-in word", own("Work", { slug: "trabajo-y-proyectos" }), "Work"],
    ["a user's name in German", own("Gesundheit & Sport"), "Gesundheit & Sport"],
    ["a starting category of the service", shared("salud-y-deporte", "Salud y Deporte"), "Health & Sport"],
    ["an operator's shared category", shared("viajes", "Viajes"), "Viajes"],
    ["a starting category whose key the table lacks", shared("estudio-y-formacion", "Estudio"), "Estudio"],
    ["no category", null, "Allgemein"],
    ["a nameless one", own(""), "Allgemein"],
  ];
  it.each(CASES)("%s", (_label, category, expected) => {
    expect(categoryDisplayName(translator(TABLE), category)).toBe(expected);
  });
});

describe("getCategoryIconClass", () => {
  // Row order decides: "Trabajo personal" meets "personal" before "trabajo". "Departamento"
  // contains "art", hence the palette. The district is read only when name, slug and id are empty,
  // so "Varios" stays a tag.
  const CASES: Array<[Partial<Category>, string]> = [
    [{ name: "Trabajo personal" }, "house"],
    [{ name: "Departamento" }, "palette"],
    [{ name: "Viajes", icon: "🏠" }, "house"],
    [{ name: "Correr", icon: "🏃" }, "heart-pulse"],
    [{ name: "", slug: "negocios" }, "briefcase"],
    [{ id: "study-group" }, "graduation-cap"],
    [{ name: "Varios", district_type: "home" }, "tag"],
    [{ district_type: "health" }, "heart-pulse"],
    [{}, "tag"],
  ];
  it.each(CASES)("%j gets %s", (category, icon) => {
    expect(categoryIconName(category)).toBe(icon);
  });
});
