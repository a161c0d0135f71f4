import { describe, expect, it } from "vitest";
import { categoryDisplayName, categoryIconName, categorySlugKey, type Translator } from "./category-display";
import type { Category } from "./records";

// A translator over a small table; a missing key answers itself, as the manager does.
function translator(table: Record<string, string>): Translator {
  return { t: (key, fallback) => table[key] ?? fallback ?? key };
}

const TABLE = {
  cat_trabajo_y_proyectos: "Trabajo y Proyectos",
  cat_personal_health: "Salud y Deporte",
  cat_personal_y_hogar: "Personal y Hogar",
  cat_musica_en_directo: "Música en directo",
  cat_finance: "Finanzas",
};

const cat = (name: string, district_type?: string): Category => ({ id: 1, name, district_type });

describe("getCategoryDisplayName", () => {
  const CASES: Array<[string, Category | string | null, string]> = [
    ["no category", null, "General"],
    ["an empty name", cat(""), "General"],
    ["a word of row 1 with &", cat("Work & Life"), "Trabajo y Proyectos"],
    ["the second key when the first is missing", cat("Salud & Bienestar"), "Salud y Deporte"],
    ["the English text when no key is held", cat("Estudio"), "Study & Learning"],
    ["a word inside another word", cat("Homework"), "Trabajo y Proyectos"],
    ["the district type alone", cat("Finanzas", "home"), "Personal y Hogar"],
    ["the name's own key, accents removed", cat("Música en directo!"), "Música en directo"],
    ["the district's key", cat("Dinero", "finance"), "Finanzas"],
    ["the name itself", cat("Finanzas", "treasury"), "Finanzas"],
    ["a bare name given as text", "Investigación", "Research & Development"],
  ];
  it.each(CASES)("%s", (_label, category, expected) => {
    expect(categoryDisplayName(translator(TABLE), category)).toBe(expected);
  });

  it.each([
    ["Música en directo", "cat_musica_en_directo"],
    ["  ¡Año Nuevo! ", "cat_ano_nuevo"],
    ["Ça & Là", "cat_ca_la"],
    ["***", "cat_"],
  ])("builds the key of %j as %s", (name, key) => {
    expect(categorySlugKey(name)).toBe(key);
  });
});

describe("getCategoryIconClass", () => {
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
