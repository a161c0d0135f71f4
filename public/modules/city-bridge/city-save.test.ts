// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { isRecord } from "../../../common/records";
import { engineSubstitute } from "../../app/boot";
import type { CityEngineLike } from "../../app/records";
import { citySaveBody, mapConfigOf } from "./city-save";
import { building, cityApp, cityRecord, fakeEngine, heldFetch, settle } from "./test-app";

/** The building ids a sent save carries. */
function sentIds(body: unknown): unknown[] {
  // Each layer is checked because the body is unknown. A missing layer gives an empty list, so a
  // wrong body shows up as a failed comparison instead of a thrown error.
  const state = isRecord(body) ? body.building_state_json : undefined;
  const list = isRecord(state) ? state.buildings : undefined;
  return Array.isArray(list) ? list.map((b) => (isRecord(b) ? b.id : undefined)) : [];
}

afterEach(() => {
  // Two separate undo steps: this one puts back replaced globals such as `fetch`, the next one the
  // spied methods such as `console.error`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the saved lattice settings and balance", () => {
  // The fallbacks differ by field: a size of 0 is replaced through `||`, while a chance of 0 is a
  // finite number and is kept. A chance of 0.127 becomes 12.7 and rounds to 13.
  it.each<[string, Partial<CityEngineLike>, Record<string, unknown>]>([
    [
      "the engine's own values",
      { blockSize: 4, roundaboutChance: 0.35, roundaboutMinDist: 3, trafficSide: "left" },
      { block_size: 4, roundabout_chance: 35, roundabout_min_distance: 3, traffic_side: "left" },
    ],
    [
      "a chance of 0 stays 0, sizes of 0 fall back",
      { blockSize: 0, roundaboutChance: 0, roundaboutMinDist: 0 },
      { block_size: 3, roundabout_chance: 0, roundabout_min_distance: 2, traffic_side: "right" },
    ],
    ["no chance at all", { roundaboutChance: undefined }, { roundabout_chance: 35 }],
    ["a fraction rounds to a whole percent", { roundaboutChance: 0.127 }, { roundabout_chance: 13 }],
  ])("%s", (_label, fields, expected) => {
    // Compares just the keys a row names, so a row can check one setting alone.
    expect(mapConfigOf(fakeEngine(fields))).toMatchObject(expected);
  });

  it.each([
    [120, 120],
    ["120", 120],
    ["88.9", 88],
    ["mucho", 0],
    [null, 0],
  ])("a balance held as %j is sent as %j", (held, sent) => {
    const record = cityRecord();
    // `Reflect.set` puts text or null into a field that is typed as a number, as a loaded record
    // might hold it. Fractions are cut, not rounded: 88.9 is sent as 88.
    Reflect.set(record, "resources_points", held);
    expect(citySaveBody(record).resources_points).toBe(sent);
  });

  it("sends level, balance and state in that order, putting an empty state in place of none", () => {
    const record = cityRecord({ level: 3, building_state_json: null });
    const body = citySaveBody(record);
    // The key list is compared because `toEqual` on objects ignores key order.
    expect(Object.keys(body)).toEqual(["level", "resources_points", "building_state_json"]);
    // Identity, not equality: the empty state must be stored on the record itself, so later edits
    // to the record reach the next body.
    expect(body.building_state_json).toBe(record.building_state_json);
  });
});

describe("saveCityState", () => {
  it("brings the state up to the engine's and rebuilds the preview before sending", async () => {
    const net = heldFetch();
    const engine = fakeEngine({
      gridWidth: 13,
      gridHeight: 13,
      trafficSide: "left",
      roundabouts: new Map([["4_4", { x: 4, y: 4, theme: "fountain" }]]),
    });
    engine.buildings = [
      building("a", "cottage", 1, 1),
      { id: "auto_road_0_0", type: "road", x: 0, y: 0, level: 1, isAutoRoad: true },
    ];
    const mini = fakeEngine();
    const app = cityApp({ engine, miniEngine: mini });
    const saved = app.saveCityState(false);
    // Checked before any await: the state is synced and handed to the preview synchronously, ahead
    // of the request.
    expect(mini.loaded).toHaveLength(1);
    await settle();
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]).toMatchObject({ method: "PUT", url: "/api/city" });
    // Buildings, roundabouts, grid and lattice settings come from the engine. The sync does not
    // touch `cityName`, so that value comes from the record.
    expect(net.sent[0]?.body).toEqual({
      level: 1,
      resources_points: 100,
      building_state_json: {
        buildings: engine.buildings,
        roundabouts: [{ x: 4, y: 4, theme: "fountain" }],
        grid: { width: 13, height: 13 },
        map_config: {
          block_size: 3,
          roundabout_chance: 35,
          roundabout_min_distance: 2,
          traffic_side: "left",
        },
        cityName: "Ciudad",
      },
    });
    net.answer(200, { data: {} });
    await saved;
  });

  it("with the substitute engine sends the state exactly as loaded", async () => {
    const net = heldFetch();
    const loaded = {
      buildings: [building("a", "cottage", 1, 1)],
      roundabouts: [{ x: 4, y: 4, theme: "sculpture" }],
      grid: { width: 13, height: 13 },
      map_config: {
        block_size: 3,
        roundabout_chance: 0,
        roundabout_min_distance: 2,
        traffic_side: "left" as const,
      },
    };
    // The clone keeps `loaded` apart from the app's state, so a change made during the save would
    // show in the comparison below.
    const app = cityApp({
      engine: engineSubstitute(),
      cityData: cityRecord({ level: 4, building_state_json: structuredClone(loaded) }),
    });
    // Left unanswered on purpose, since only the body that was sent matters here.
    void app.saveCityState(false);
    await settle();
    expect(net.sent[0]?.body).toEqual({ level: 4, resources_points: 100, building_state_json: loaded });
  });

  it("sends nothing before the city record has been read", async () => {
    const net = heldFetch();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // With the flag down, the method returns before it reaches the queue, so the await ends
    // without any answer from the network.
    const app = cityApp({ engine: fakeEngine(), cityRecordLoaded: false });
    await app.saveCityState(false);
    expect(net.sent).toEqual([]);
  });

  it("keeps one save in flight and sends the latest state once, after the first has answered", async () => {
    const net = heldFetch();
    const engine = fakeEngine();
    engine.buildings = [building("a", "cottage", 1, 1)];
    const app = cityApp({ engine });
    const done: string[] = [];
    // The labels record the order in which the callers' promises resolve, not the order of the
    // requests.
    const first = app.saveCityState(false).then(() => done.push("first"));
    await settle();
    engine.buildings = [...engine.buildings, building("b", "kiosk", 2, 1)];
    const second = app.saveCityState(false).then(() => done.push("second"));
    // This change comes after the second ask, yet the second request must carry it: the queued
    // save reads the engine again when its turn comes, and the third ask joins that same promise.
    engine.buildings = [...engine.buildings, building("c", "park", 3, 1)];
    const third = app.saveCityState(false).then(() => done.push("third"));
    await settle();
    expect(net.sent).toHaveLength(1);

    net.answer(200);
    await settle();
    // The first caller is released by its own answer, while the other two wait for the request
    // that has just started.
    expect(done).toEqual(["first"]);
    expect(net.sent).toHaveLength(2);
    expect(sentIds(net.sent[1]?.body)).toEqual(["a", "b", "c"]);

    net.answer(200);
    await Promise.all([first, second, third]);
    expect(done).toEqual(["first", "second", "third"]);
    // Three asks make two requests.
    expect(net.sent).toHaveLength(2);
  });

  it("after a refusal puts the stored city back on screen and in both engines", async () => {
    const net = heldFetch();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const engine = fakeEngine();
    const mini = fakeEngine();
    engine.buildings = [building("a", "cottage", 1, 1), building("new", "cafe_boutique", 5, 5)];
    const app = cityApp({
      engine,
      miniEngine: mini,
      cityData: cityRecord({ resources_points: 10, biome: "sand" }),
    });
    const hud = vi.spyOn(app, "updateHUD");
    const cards = vi.spyOn(app, "renderBuildingCards");
    const saved = app.saveCityState(false);
    await settle();
    // A refusal makes the save read the stored city before it resolves, so the second request is a
    // GET and `saved` stays pending until that is answered too.
    net.answer(400, { error: "No tienes puntos suficientes para estos cambios." });
    await settle();
    expect(net.sent[1]).toMatchObject({ method: "GET" });
    expect(net.sent[1]?.url).toMatch(/^\/api\/city\?_t=\d+$/);
    const stored = {
      buildings: [building("a", "cottage", 1, 1)],
      grid: { width: 9, height: 9 },
      cityName: "Ciudad",
    };
    net.answer(200, {
      data: { level: 1, resources_points: "7", name: "Ciudad", building_state_json: stored },
    });
    await saved;

    expect(engine.loaded.at(-1)?.buildings).toEqual(stored.buildings);
    expect(mini.loaded.at(-1)?.buildings).toEqual(stored.buildings);
    expect(app.cityData).toMatchObject({ resources_points: 7, biome: "sand" });
    expect(hud).toHaveBeenCalled();
    expect(cards).toHaveBeenCalled();

    // The next save carries what the service holds, not the refused building.
    void app.saveCityState(false);
    await settle();
    // Index 2 follows the refused PUT and the GET. The ids are read back from the engine at
    // sending, so the list also proves that the engine took the stored city.
    expect(sentIds(net.sent[2]?.body)).toEqual(["a"]);
  });

  it("logs a failed request and keeps the record as it is", async () => {
    // A rejected fetch stands for a lost connection. The save catches the error and logs it, so
    // the await below resolves rather than rejects.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))),
    );
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const engine = fakeEngine();
    engine.buildings = [building("a", "cottage", 1, 1)];
    const app = cityApp({ engine });
    await app.saveCityState(false);
    expect(error).toHaveBeenCalledWith("Failed to save city:", expect.any(TypeError));
    expect(app.cityData.building_state_json.buildings).toEqual(engine.buildings);
    // Unlike a refusal, a failed connection triggers no reload: the unsaved building stays in the
    // record and goes out with the next save.
    expect(engine.loaded).toEqual([]);
  });
});
