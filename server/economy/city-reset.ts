// Clearing the map: an empty 9x9 board with the operators' map settings, keeping the user's
// name, biome and traffic side. The balance stays as it is: the reset refunds nothing. A new
// revision, so a tab still showing the old board cannot write it back.
import { isRecord, parseJson } from "../../common/records";
import { type CityRecordOut, cityRecord, ensureCity } from "../db/cities";
import type { Db } from "../db/connection";

export function resetCityState(db: Db, userId: number, mapDefaults: Record<string, unknown>): CityRecordOut {
  return db.transaction(() => {
    const row = ensureCity(db, userId);
    const old = row.building_state_json === null ? undefined : parseJson(row.building_state_json);
    const stored = isRecord(old) ? old : {};
    const oldConfig = isRecord(stored.map_config) ? stored.map_config : {};
    const state: Record<string, unknown> = {
      buildings: [],
      grid: { width: 9, height: 9 },
      map_config: {
        ...mapDefaults,
        ...(oldConfig.traffic_side === "left" || oldConfig.traffic_side === "right"
          ? { traffic_side: oldConfig.traffic_side }
          : {}),
      },
    };
    if (typeof stored.cityName === "string") state.cityName = stored.cityName;
    if (typeof stored.biome === "string") state.biome = stored.biome;
    db.prepare(
      `UPDATE cities SET building_state_json = ?, level = 1, revision = revision + 1,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ?`,
    ).run(JSON.stringify(state), userId);
    return cityRecord(ensureCity(db, userId));
  })();
}
