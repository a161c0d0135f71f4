/*
 * Checks the texts of a building type against a lookup that holds no tables, so each result comes
 * from the fallbacks alone. A catalogued type must give the catalogue's own name and description;
 * an uncatalogued one gives its id and an empty description, not the lookup key.
 */
import { describe, expect, it } from "vitest";
import { findCatalogueEntry } from "../../common/catalogue-data";
import { buildingDescription, buildingName, type TextLookup } from "./building-names";

// Answers like the translation manager when no table holds the key: the fallback, else the key.
const noTables: TextLookup = { t: (key, fallback) => fallback || key };

describe("a building's texts", () => {
  it("fall back to the catalogue's Spanish when no table holds them", () => {
    const row = findCatalogueEntry("supermarket");
    expect([buildingName(noTables, "supermarket"), buildingDescription(noTables, "supermarket")]).toEqual([
      "Supermercado",
      row?.desc,
    ]);
  });

  it("name a type the catalogue does not sell by its id, with no description", () => {
    expect([buildingName(noTables, "white_house"), buildingDescription(noTables, "white_house")]).toEqual([
      "white_house",
      "",
    ]);
  });
});
