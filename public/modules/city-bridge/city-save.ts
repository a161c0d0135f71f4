// Writing the whole city state back to the service, one request at a time.
import { readBalance } from "../../../common/points-rules";
import { isRecord } from "../../../common/records";
import { normalizeCityRecord } from "../../app/city-record";
import type { CityEngineLike, CityRecord, CityState, MapConfig } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { cityNameKey } from "../storage-keys";

export interface CitySaveMethods {
  /** Resolves once this change has been sent and answered (or has failed); shows nothing. */
  saveCityState(showNotification?: boolean): Promise<void>;
  /** Reads the stored city again and hands it to both engines, after a refused save. */
  reloadStoredCity(): Promise<void>;
}

export interface CitySaveBody {
  level: number;
  resources_points: number;
  building_state_json: CityState;
}

/** The substitute engine holds none of the city; only a running engine is read back. */
export function isRunningEngine(engine: CityEngineLike | undefined): engine is CityEngineLike {
  return typeof engine?.getUserBuildings === "function";
}

/** The lattice settings as the state stores them: 0 means "unset" for the sizes, not for the chance. */
export function mapConfigOf(engine: CityEngineLike): MapConfig {
  const chance = engine.roundaboutChance;
  return {
    block_size: engine.blockSize || 3,
    roundabout_chance: typeof chance === "number" && Number.isFinite(chance) ? Math.round(chance * 100) : 35,
    roundabout_min_distance: engine.roundaboutMinDist || 2,
    traffic_side: engine.trafficSide === "left" ? "left" : "right",
  };
}

/** Brings the state's buildings, roundabouts, lattice settings and grid up to the engine's. */
export function syncStateFromEngine(state: CityState, engine: CityEngineLike): void {
  state.buildings = engine.buildings;
  if (engine.roundabouts) state.roundabouts = [...engine.roundabouts.values()];
  const width = engine.gridWidth ?? 0;
  const height = engine.gridHeight ?? 0;
  if (width && height) {
    state.map_config = mapConfigOf(engine);
    state.grid = { width, height };
  }
}

/** The record's state, an empty one put in place when it holds none. */
export function stateOf(record: CityRecord): CityState {
  if (!isRecord(record.building_state_json)) {
    record.building_state_json = { buildings: [], grid: { width: 9, height: 9 } };
  }
  return record.building_state_json;
}

export function citySaveBody(record: CityRecord): CitySaveBody {
  return {
    level: record.level,
    resources_points: readBalance(record.resources_points),
    building_state_json: stateOf(record),
  };
}

interface SaveQueue {
  /** The request now in flight. */
  running: Promise<void> | null;
  /** The one save waiting for it; every later ask joins it, since it sends the state as it is then. */
  queued: Promise<void> | null;
}

const queues = new WeakMap<object, SaveQueue>();

function queueOf(app: object): SaveQueue {
  let queue = queues.get(app);
  if (!queue) {
    queue = { running: null, queued: null };
    queues.set(app, queue);
  }
  return queue;
}

/** The If-Match of a save: the revision the record was read or last saved at, when it has one. */
export function revisionHeader(record: CityRecord): Record<string, string> {
  const revision = record.revision;
  return typeof revision === "number" && Number.isInteger(revision) ? { "If-Match": `"${revision}"` } : {};
}

async function sendSave(app: OstrelApp): Promise<void> {
  try {
    const record = app.cityData;
    const state = stateOf(record);
    if (isRunningEngine(app.engine)) syncStateFromEngine(state, app.engine);
    const answer = await apiRequest("/api/city", {
      method: "PUT",
      headers: { ...app.getAuthHeaders(), ...revisionHeader(record) },
      body: citySaveBody(record),
    });
    if (!answer.reached) throw answer.error;
    // The next save is based on the state this one stored.
    if (answer.ok && isRecord(answer.body) && isRecord(answer.body.data)) {
      const revision = answer.body.data.revision;
      if (typeof revision === "number") record.revision = revision;
    }
    // The service refused the change whole (or another tab saved first): what it holds goes back
    // on screen, so the refused change is neither shown nor carried by the next save.
    if (!answer.ok) await app.reloadStoredCity();
  } catch (error) {
    console.error("Failed to save city:", error);
  }
}

function startSave(app: OstrelApp, queue: SaveQueue): Promise<void> {
  const run = sendSave(app).finally(() => {
    if (queue.running === run) queue.running = null;
  });
  queue.running = run;
  return run;
}

export const citySaveMethods: CitySaveMethods & ThisType<OstrelApp> = {
  async saveCityState(_showNotification = false) {
    // Until the stored city has been read, the record holds defaults that must never overwrite it.
    if (!this.cityRecordLoaded) {
      console.warn("City save held back: the city record has not been read yet.");
      return;
    }
    const state = stateOf(this.cityData);
    if (isRunningEngine(this.engine)) syncStateFromEngine(state, this.engine);
    this.miniEngine?.setCityState(state);

    const queue = queueOf(this);
    if (queue.queued) return queue.queued;
    if (!queue.running) return startSave(this, queue);
    const queued = queue.running.then(() => {
      queue.queued = null;
      return startSave(this, queue);
    });
    queue.queued = queued;
    return queued;
  },

  async reloadStoredCity() {
    const answer = await apiRequest("/api/city", { headers: this.getAuthHeaders(), fresh: true });
    if (!answer.reached || !answer.ok || !isRecord(answer.body) || !isRecord(answer.body.data)) {
      console.error("Failed to read the stored city again:", answer.reached ? answer.status : answer.error);
      return;
    }
    const biome = this.cityData.biome;
    this.cityData = normalizeCityRecord(answer.body.data, cityNameKey.read());
    if (biome !== undefined) this.cityData.biome = biome;
    const state = stateOf(this.cityData);
    this.closeInspector();
    if (isRunningEngine(this.engine)) this.engine.setCityState(state);
    this.miniEngine?.setCityState(state);
    this.updateCityStats();
    this.updateHUD();
    this.renderBuildingCards();
  },
};
