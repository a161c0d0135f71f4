// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { findCatalogueEntry } from "../../../common/catalogue-data";
import { building, cityApp, cityRecord, fakeEngine, heldFetch, settle } from "./test-app";

// Tests the payment and saving that follow the engine's reports, and the passing of selections
// between the app and a fake engine. cityWith builds an app with a given balance, connects the
// engine's callbacks to it and logs the refresh steps and the save in one list, so that a test can
// check their order too. place then acts for the engine by adding a record and calling the
// callback. The payment tests wait for settle before they read the results.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function cityWith(balance: number) {
  heldFetch();
  const engine = fakeEngine();
  const app = cityApp({ engine, cityData: cityRecord({ resources_points: balance }) });
  const save = vi.spyOn(app, "saveCityState").mockResolvedValue(undefined);
  const order: string[] = [];
  for (const name of ["updateCityStats", "updateHUD", "renderBuildingCards", "deselectBuilding"] as const) {
    // Bound before the spy replaces the method, so the wrapper can log the name and still run the
    // real step; calling app[name] inside it would call the wrapper again without end.
    const original = app[name].bind(app);
    vi.spyOn(app, name).mockImplementation(() => {
      order.push(name);
      original();
    });
  }
  save.mockImplementation(async () => {
    order.push("save");
  });
  app.initEngineCallbacks();
  return { app, engine, save, order };
}

/** What the engine does on a tap while placing: the record joins its list, then it reports it. */
function place(engine: ReturnType<typeof fakeEngine>, type: string) {
  const record = building(`${type}_1`, type, 1, 1);
  engine.buildings.push(record);
  engine.onBuildingPlaced?.(record);
  return record;
}

describe("the payment for a placed building", () => {
  // After the label come the balance, the type, the points left and the city's level. The cinema
  // costs 100 and leaves 0; the cottage takes 12 of 100 and leaves 88.
  it.each([
    ["a balance of exactly the price", 100, "cinema", 0, 2],
    // Counted for the level only when the catalogue sells it.
    ["a type the catalogue does not sell", 5, "garden_gnome", 5, 1],
    ["a cheap house", 100, "cottage", 88, 2],
  ])("%s is charged and saved", async (_label, balance, type, left, level) => {
    const { app, engine, order } = cityWith(balance);
    // With two kiosks standing, a third building the catalogue sells brings level 2, while the
    // gnome leaves the city at 1.
    engine.buildings = [building("a", "kiosk", 5, 5), building("b", "kiosk", 6, 5)];
    place(engine, type);
    await settle();
    expect(app.cityData.resources_points).toBe(left);
    // Checks for the same array, not an equal copy.
    expect(app.cityData.building_state_json.buildings).toBe(engine.buildings);
    expect(app.cityData.level).toBe(level);
    expect(order).toEqual([
      "updateCityStats",
      "updateHUD",
      "renderBuildingCards",
      "deselectBuilding",
      "save",
    ]);
  });

  it("one point short takes the building away again and saves nothing", async () => {
    const { app, engine, order } = cityWith(99);
    const record = place(engine, "cinema");
    await settle();
    expect(engine.removed).toEqual([record.id]);
    expect(app.cityData.resources_points).toBe(99);
    // A refused payment returns before the refresh steps, so not even they are logged.
    expect(order).toEqual([]);
  });
});

describe("the engine's other reports", () => {
  it("a move and a growth copy the engine's list and save; a blocked tap only plays a sound", async () => {
    const { app, engine, save } = cityWith(50);
    engine.buildings = [building("a", "kiosk", 2, 2)];
    engine.onBuildingMoved?.(building("a", "kiosk", 2, 2));
    expect(app.cityData.building_state_json.buildings).toBe(engine.buildings);
    // A new array, so the next check shows that the state was pointed at the current list again.
    engine.buildings = [
      ...engine.buildings,
      { id: "auto_road_0_0", type: "road", x: 0, y: 0, level: 1, isAutoRoad: true },
    ];
    engine.onCityExpanded?.(13, 13, 9, 9);
    expect(app.cityData.building_state_json.buildings).toBe(engine.buildings);
    engine.onBuildingBlocked?.({ type: "road", name: "Carretera / Rotonda" });
    expect(save).toHaveBeenCalledTimes(2);
    expect(app.cityData.resources_points).toBe(50);
  });

  it("a selection opens the inspector and a cleared one closes it", () => {
    const { app, engine } = cityWith(0);
    const open = vi.fn();
    // Replacing the method after the callbacks are installed works because they look it up on the
    // app at each call.
    app.openInspector = open;
    const close = vi.spyOn(app, "closeInspector");
    const record = building("a", "kiosk", 2, 2);
    engine.onBuildingSelected?.(record);
    expect(open).toHaveBeenCalledWith(record);
    engine.onBuildingSelected?.(null);
    expect(close).toHaveBeenCalled();
  });

  it("a chosen card starts the engine's placement and deselecting ends it", () => {
    const { app, engine } = cityWith(100);
    const start = vi.spyOn(engine, "startPlacementBuilding");
    app.selectBuilding("cottage", findCatalogueEntry("cottage"));
    expect(start).toHaveBeenCalledWith("cottage");
    app.deselectBuilding();
    expect(engine.selectedBuildingType).toBeNull();
  });
});
