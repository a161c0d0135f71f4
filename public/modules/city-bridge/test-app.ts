// Test support for the city bridge: an application object with the bridge's operations, a
// stand-in engine that records what it is asked, and a fetch that answers from a script.

import { vi } from "vitest";
import type { BuildingRecord, CityEngineLike, CityRecord, CityState } from "../../app/records";
import { smallOps } from "../../app/small-ops";
import { useSpanish } from "../../i18n/test-language";
import { cityBridgeMethods } from "../city-bridge";

export interface FakeEngine extends CityEngineLike {
  loaded: CityState[];
  removed: string[];
}

/** A running engine as the bridge reads it: lists, lattice settings and the placement calls. */
export function fakeEngine(fields: Partial<CityEngineLike> = {}): FakeEngine {
  // The methods close over this object instead of using `this`, so they still work when detached.
  // The caller's fields are spread last and replace any default, methods included.
  const engine: FakeEngine = {
    buildings: [],
    loaded: [],
    removed: [],
    gridWidth: 9,
    gridHeight: 9,
    blockSize: 3,
    roundaboutChance: 0.35,
    roundaboutMinDist: 2,
    trafficSide: "right",
    roundabouts: new Map(),
    selectedBuildingType: null,
    movingBuildingData: null,
    setCityState(state) {
      if (!state) return;
      // A deep copy is recorded, so later changes to the caller's state cannot alter what a test
      // finds in `loaded`.
      engine.loaded.push(structuredClone(state));
      // Automatic roads are dropped and the rest copied one level deep: moving a building in the
      // engine leaves the loaded state's own x and y alone.
      engine.buildings = state.buildings.filter((b) => !b.isAutoRoad).map((b) => ({ ...b }));
    },
    handleResize() {},
    setCameraPreset() {},
    // Stricter than the list itself, which can hold roads of type "road" that are not automatic.
    getUserBuildings: () => engine.buildings.filter((b) => !b.isAutoRoad && b.type !== "road"),
    startPlacementBuilding(type) {
      engine.selectedBuildingType = type;
    },
    clearPreviewMesh() {},
    cancelMovingBuilding() {
      engine.movingBuildingData = null;
    },
    deselectExistingBuilding() {},
    removeBuildingMesh(id) {
      engine.removed.push(id);
      engine.buildings = engine.buildings.filter((b) => b.id !== id);
    },
    ...fields,
  };
  return engine;
}

/**
 * Fields merge at the top level only: passing building_state_json replaces the whole default, grid
 * and cityName included. The nested defaults are new objects on each call, so tests share none.
 */
export function cityRecord(fields: Partial<CityRecord> = {}): CityRecord {
  return {
    level: 1,
    resources_points: 100,
    name: "Ciudad",
    building_state_json: { buildings: [], grid: { width: 9, height: 9 }, cityName: "Ciudad" },
    district_levels: {},
    district_points: {},
    ...fields,
  };
}

/**
 * Later sources win: the bridge's methods, then these defaults, then the test's fields, so a test
 * can replace an operation as well as a value. The translator returns the fallback text when given
 * a string, else the key.
 */
export function cityApp(fields: Record<string, unknown> = {}) {
  useSpanish();
  return Object.assign(Object.create(null), cityBridgeMethods, {
    closeInspector: smallOps.closeInspector,
    inspectedBuilding: null,
    habits: [],
    isProUser: false,
    activeCampaign: null,
    currentUser: { id: 1 },
    currentFilter: "all",
    cityData: cityRecord(),
    cityRecordLoaded: true,
    i18n: { t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key) },
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer t" }),
    ...fields,
  });
}

export const building = (id: string, type: string, x: number, y: number, level = 1): BuildingRecord => ({
  id,
  type,
  x,
  y,
  rotation: 0,
  level,
});

export interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** Each request waits for the test to answer it through `answer(status, body)`. */
export function heldFetch() {
  // `sent` keeps every request in call order, while `waiting` holds the resolvers of those not yet
  // answered.
  const sent: Sent[] = [];
  const waiting: Array<(res: Response) => void> = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init?: RequestInit) => {
      sent.push({
        method: init?.method ?? "GET",
        url,
        body: typeof init?.body === "string" ? JSON.parse(init.body) : undefined,
      });
      // Never settles by itself, which lets a test look at the state while a request is in flight.
      return new Promise<Response>((resolve) => waiting.push(resolve));
    }),
  );
  return {
    sent,
    pending: () => waiting.length,
    answer(status: number, body: unknown = {}) {
      // Oldest first: with two requests held, the first answer goes to the first one sent. The
      // body is always written as JSON, so a status that allows no body, such as 204, makes the
      // Response constructor throw.
      const next = waiting.shift();
      if (!next) throw new Error("no request is waiting");
      next(new Response(JSON.stringify(body), { status }));
    },
  };
}

/** Lets pending answers and their continuations run. */
export async function settle(): Promise<void> {
  // Each timer turn comes after the promise callbacks already queued; eight turns cover chains
  // that themselves wait on further tasks.
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
}
