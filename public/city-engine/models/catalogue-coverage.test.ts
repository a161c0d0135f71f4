/*
 * Keeps shop types from being drawn as the grey fallback box: a catalogue type must be a road or
 * have an entry in the model table.
 */
import { describe, expect, it } from "vitest";
import { CATALOGUE } from "../../../common/catalogue-data";
import { isRoadType } from "../footprints";
import { MODELS } from "./building-factory";

describe("the model table and the shop", () => {
  it("has a model of its own for every type the shop sells", () => {
    // Collects the names, so a failure lists the types that lack a model.
    const missing = CATALOGUE.map((row) => row.type).filter((type) => !isRoadType(type) && !MODELS.has(type));
    expect(missing).toEqual([]);
  });
});
