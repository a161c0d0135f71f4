// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { loadTable } from "../i18n/table-loader";
import { langKey } from "../modules/storage-keys";
import { mergeMapConfig, normalizeCityRecord, shownCityName } from "./city-record";
import type { CityState } from "./records";

describe("normalizeCityRecord", () => {
  // Fractions are cut, not rounded: 9.9 gives 9 and "12.7" gives 12. Text without leading digits
  // and a missing balance both end as 0.
  it.each([
    ["balance as text", { resources_points: "250" }, 250],
    ["balance as a fractional text", { resources_points: "12.7" }, 12],
    ["balance as a fraction", { resources_points: 9.9 }, 9],
    ["balance not a number", { resources_points: "lots" }, 0],
    ["balance missing", {}, 0],
  ])("%s", (_label, data, points) => {
    expect(normalizeCityRecord(data, null).resources_points).toBe(points);
  });

  it("gives a record without a state the 9 by 9 default", () => {
    // An empty object counts as no state, because a state needs at least one key to be kept.
    for (const state of [undefined, null, {}]) {
      const rec = normalizeCityRecord({ building_state_json: state }, null);
      expect(rec.building_state_json).toMatchObject({ buildings: [], grid: { width: 9, height: 9 } });
    }
  });

  // The first non-empty text wins, in the order state, record, device, default. The third row's
  // empty record name is passed over, so the device's name is taken.
  it.each([
    [
      "the state's name first",
      {
        name: "Rec",
        building_state_json: { buildings: [], grid: { width: 9, height: 9 }, cityName: "State" },
      },
      "Dev",
      "State",
    ],
    ["then the record's", { name: "Rec" }, "Dev", "Rec"],
    ["then the device's", { name: "" }, "Dev", "Dev"],
    ["else Ciudad", {}, null, "Ciudad"],
  ])("names the city from %s", (_label, data, device, name) => {
    const rec = normalizeCityRecord(data, device);
    expect(rec.name).toBe(name);
    // The chosen name is written to both places, so the record and its state cannot disagree.
    expect(rec.building_state_json?.cityName).toBe(name);
  });

  it("keeps fields it does not know", () => {
    // The incoming fields are spread first and only the normalised ones overwrite them. `level` is
    // kept here because it is already a number; otherwise it would become 1.
    expect(normalizeCityRecord({ updated_at: "x", level: 4 }, null)).toMatchObject({
      updated_at: "x",
      level: 4,
    });
  });
});

describe("mergeMapConfig", () => {
  // The merge writes into the state it is given, so each row needs a fresh one.
  const state = (): CityState => ({
    buildings: [],
    grid: { width: 9, height: 9 },
    map_config: { traffic_side: "left", block_size: 5 },
  });

  // Zero is treated differently by field: a chance of 0 is a real setting and stays, while a block
  // size or distance of 0 falls back to 3 or 2.
  it.each([
    [
      "operators' values",
      { block_size: 4, roundabout_chance: 20, roundabout_min_distance: 3 },
      { block_size: 4, roundabout_chance: 20, roundabout_min_distance: 3 },
    ],
    [
      "a chance of 0 stays 0",
      { block_size: 3, roundabout_chance: 0, roundabout_min_distance: 2 },
      { roundabout_chance: 0 },
    ],
    [
      "a block size of 0 becomes 3",
      { block_size: 0, roundabout_chance: 35, roundabout_min_distance: 0 },
      { block_size: 3, roundabout_min_distance: 2 },
    ],
    [
      "missing fields take the defaults",
      {},
      { block_size: 3, roundabout_chance: 35, roundabout_min_distance: 2 },
    ],
  ])("%s, keeping the user's traffic side", (_label, operators, expected) => {
    const s = state();
    mergeMapConfig(s, operators);
    // The state starts with block size 5, so a result of 3 shows that the default replaces the
    // user's old value and does not yield to it.
    expect(s.map_config).toMatchObject({ ...expected, traffic_side: "left" });
  });
});

describe("shownCityName", () => {
  it.each([
    ["en", "City"],
    ["de", "Stadt"],
    ["es", "Ciudad"],
  ])("shows the stored default and no name in %s as %s, and a typed name as typed", async (code, shown) => {
    // `shownCityName` answers synchronously and cannot wait for a table, so the language's table
    // is loaded first.
    await loadTable(code);
    langKey.write(code);
    expect(shownCityName("Ciudad")).toBe(shown);
    expect(shownCityName("")).toBe(shown);
    expect(shownCityName(undefined)).toBe(shown);
    expect(shownCityName("Ciudad Azul")).toBe("Ciudad Azul");
    // The stored name stays the same in every language; only its display is translated. Storing a
    // translated one would make it look like a name the user typed.
    expect(normalizeCityRecord({}, null).name).toBe("Ciudad");
  });
});
