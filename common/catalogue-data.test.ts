/*
 * Holds the building table to fixed figures: row counts, category order, value ranges, level
 * gates, the numbers quoted in descriptions, and a sample of rows compared field by field. The
 * checks read the built catalogue and its lookup, so they cover the conversion from table rows as
 * well as the data. Totals are literals, so adding a building or changing its plan means updating
 * the overall count, its category's counts and the paid-plan total together.
 */
import { describe, expect, it } from "vitest";
import { CATALOGUE, CATALOGUE_BY_TYPE, CATALOGUE_CATEGORIES, findCatalogueEntry } from "./catalogue-data";

describe("building catalogue", () => {
  it("holds 134 rows with unique lower snake case types, cottage first and moai_rapa_nui last", () => {
    expect(CATALOGUE).toHaveLength(134);
    expect(new Set(CATALOGUE.map((r) => r.type)).size).toBe(134);
    for (const row of CATALOGUE) expect(row.type).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
    expect(CATALOGUE[0]?.type).toBe("cottage");
    expect(CATALOGUE.at(-1)?.type).toBe("moai_rapa_nui");
  });

  it.each([
    ["residential", 9, 3],
    ["commercial", 12, 2],
    ["civic", 12, 1],
    ["industry", 8, 1],
    ["nature", 12, 1],
    ["leisure", 13, 2],
    ["monument", 68, 68],
  ])("%s has %i rows, %i of them paid-plan", (category, rows, paid) => {
    const inCategory = CATALOGUE.filter((r) => r.category === category);
    expect(inCategory).toHaveLength(rows);
    expect(inCategory.filter((r) => r.isPro)).toHaveLength(paid);
  });

  it("is ordered by category, 78 rows paid-plan", () => {
    const order = CATALOGUE.map((r) => CATALOGUE_CATEGORIES.indexOf(r.category));
    // Sorting a copy keeps the original order for the comparison, because sort works in place.
    // Equality means the category positions never fall from one row to the next.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The 68 monuments plus 10 paid rows from the other six categories (3 + 2 + 1 + 1 + 1 + 2).
    expect(CATALOGUE.filter((r) => r.isPro)).toHaveLength(78);
  });

  it("keeps its fields in the stated ranges", () => {
    const costs = CATALOGUE.map((r) => r.cost);
    expect(Math.min(...costs)).toBe(8);
    expect(Math.max(...costs)).toBe(780);
    expect(CATALOGUE.filter((r) => r.cost === 8).map((r) => r.type)).toEqual(["tree_oak", "tree_pine"]);
    expect(CATALOGUE.find((r) => r.cost === 780)?.type).toBe("green_house_living");
    for (const row of CATALOGUE) {
      expect(row.income).toBeGreaterThanOrEqual(1);
      expect(row.income).toBeLessThanOrEqual(42);
      expect(row.pop).toBeGreaterThanOrEqual(0);
      expect(row.pop).toBeLessThanOrEqual(150);
      expect([1, 2, 3, 4, 5]).toContain(row.min_level);
      // Spreading counts code points, not UTF-16 units: an emoji outside the basic plane followed
      // by a variation selector has length 3 but counts as 2.
      expect([...row.icon].length).toBeLessThanOrEqual(2);
    }
    expect(CATALOGUE.filter((r) => r.pop > 0)).toHaveLength(83);
    // The variation selector is invisible in most editors, so this count catches one lost when a
    // row is retyped or pasted.
    expect(CATALOGUE.filter((r) => r.icon.endsWith("\u{FE0F}"))).toHaveLength(35);
  });

  it("gates every monument on the paid plan at level 4 or 5, and no free row above level 4", () => {
    for (const row of CATALOGUE.filter((r) => r.category === "monument")) {
      expect(row.isPro).toBe(true);
      expect([4, 5]).toContain(row.min_level);
    }
    for (const row of CATALOGUE.filter((r) => !r.isPro)) expect(row.min_level).toBeLessThanOrEqual(4);
  });

  it("describes each row in one sentence whose closing figure matches the row", () => {
    for (const row of CATALOGUE) {
      expect(row.desc.length).toBeGreaterThanOrEqual(25);
      expect(row.desc.length).toBeLessThanOrEqual(236);
      if (row.isPro && row.category !== "monument") expect(row.desc).toMatch(/\(PRO\)$/);
      const people = /\(\+(\d+) habitantes\)$/.exec(row.desc);
      // Rows without this ending are skipped. For the cottage the captured "5" must equal its pop
      // of 5.
      if (people) expect(Number(people[1])).toBe(row.pop);
      const points = /\(\+(\d+) pts?\/día\)$/.exec(row.desc);
      // The optional "s" admits the singular "(+1 pt/día)" of the trees.
      if (points) expect(Number(points[1])).toBe(row.income);
    }
  });

  it.each([
    ["cottage", "Cabaña de madera", "🏕️", "residential", 12, 1, 5, false, 1],
    ["supermarket", "Supermercado", "🛒", "commercial", 180, 13, 0, false, 2],
    ["luxury_gallery_row", "Galeria comercial PRO", "✨", "commercial", 720, 38, 0, true, 5],
    ["space_center", "Centro espacial", "🚀", "civic", 560, 16, 10, true, 4],
    ["lighthouse_garden", "Faro costero", "🗼", "nature", 160, 9, 0, false, 2],
    ["theme_park", "Parque de atracciones", "🎡", "leisure", 540, 28, 0, true, 5],
    ["copenhagen_nyhavn", "Nyhavn & Sirenita", "⛵", "monument", 360, 21, 35, true, 4],
    ["peles_castle", "Castillo de Peleș", "🏰", "monument", 480, 27, 60, true, 4],
    ["moai_rapa_nui", "Moáis de Rapa Nui", "🗿", "monument", 340, 21, 20, true, 4],
  ])("row %s is copied as tabled", (type, name, icon, category, cost, income, pop, isPro, min_level) => {
    expect(findCatalogueEntry(type)).toMatchObject({
      name,
      icon,
      category,
      cost,
      income,
      pop,
      isPro,
      min_level,
    });
  });

  it("looks rows up by type, and nothing for a type it does not sell", () => {
    expect(CATALOGUE_BY_TYPE.size).toBe(134);
    // Compares by identity: the map must hold the very objects of the list, not equal copies.
    for (const row of CATALOGUE) expect(CATALOGUE_BY_TYPE.get(row.type)).toBe(row);
    expect(findCatalogueEntry("road")).toBeUndefined();
    expect(findCatalogueEntry(undefined)).toBeUndefined();
    expect(Object.isFrozen(CATALOGUE) && Object.isFrozen(CATALOGUE[0])).toBe(true);
  });
});
