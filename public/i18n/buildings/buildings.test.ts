// Every table's building texts against the catalogue: the keys, the Spanish names and the yield notes.
import { describe, expect, it } from "vitest";
import { CATALOGUE } from "../../../common/catalogue-data";
import { I18N_DICTIONARIES } from "../dictionaries";
import { loadAllTables } from "../table-loader";

await loadAllTables();

const tables = Object.entries(I18N_DICTIONARIES);

/** The figure and kind of a trailing "(+N …)" or "(PRO)" note, whatever the language's wording. */
function note(text: unknown): string | null {
  if (typeof text !== "string") return null;
  if (text.endsWith("(PRO)")) return "PRO";
  const figure = /\([^()]*\+(\d+)[^()]*\)$/.exec(text);
  return figure ? `+${figure[1]}` : null;
}

describe("building texts", () => {
  it("name and describe every catalogue type in English and Spanish, the Spanish name the catalogue's", () => {
    const { en = {}, es = {} } = I18N_DICTIONARIES;
    const missing = CATALOGUE.flatMap((row) =>
      [`bld_${row.type}_name`, `bld_${row.type}_desc`].filter((key) => !en[key] || !es[key]),
    );
    expect(missing).toEqual([]);
    expect(CATALOGUE.filter((row) => es[`bld_${row.type}_name`] !== row.name).map((r) => r.type)).toEqual([]);
    expect(es.bld_supermarket_name).toBe("Supermercado");
  });

  it.each(tables)("keep the catalogue's yield notes in %s", (_code, table) => {
    const contradicting = CATALOGUE.filter((row) => {
      const own = note(table[`bld_${row.type}_desc`]);
      // A monument's own description has no note, but it is a paid-plan row all the same.
      if (own === "PRO") return !row.isPro;
      return own !== null && own !== note(row.desc);
    }).map((row) => row.type);
    expect(contradicting).toEqual([]);
  });
});
