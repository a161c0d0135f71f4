// The whole-city write: the state, its level and every balance change it causes, in one transaction.
import { type CityRecordOut, cityRecord, ensureCity } from "../db/cities";
import type { Db } from "../db/connection";
import { hasPaidPlan, type UserRow } from "../db/users";
import { parseJson } from "../util/records";
import { type CityBuilding, chargeCityWrite, storedBuildings } from "./city-charges";
import { applyPoints, InsufficientPointsError } from "./ledger";

export interface CityWriteInput {
  /** The whole state as sent, stored as it is once the charges are through. */
  state: Record<string, unknown>;
  /** The state's buildings, already checked against the write's schema. */
  buildings: readonly CityBuilding[];
  name: string | null;
}

export type CityWriteResult =
  { ok: true; record: CityRecordOut } | { ok: false; status: 400 | 403; error: string; isProRequired?: true };

const NOT_ENOUGH_POINTS = "No tienes puntos suficientes para estos cambios.";

/**
 * Reads the stored city, charges the difference and stores the new state, all or nothing. The
 * balance is always the stored one, so two writes that cross cannot count a credit twice.
 */
export function writeCityState(db: Db, user: UserRow, input: CityWriteInput): CityWriteResult {
  const run = db.transaction((): CityWriteResult => {
    const row = ensureCity(db, user.id);
    const stored =
      row.building_state_json === null ? [] : storedBuildings(parseJson(row.building_state_json));
    const charge = chargeCityWrite(stored, input.buildings, hasPaidPlan(user));
    if (!charge.ok) return charge;
    for (const change of charge.changes) applyPoints(db, user.id, change.delta, change.reason, change.ref);
    db.prepare(
      `UPDATE cities SET building_state_json = ?, level = ?, name = COALESCE(?, name),
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ?`,
    ).run(JSON.stringify(input.state), charge.level, input.name, user.id);
    return { ok: true, record: cityRecord(ensureCity(db, user.id)) };
  });
  try {
    return run();
  } catch (err) {
    if (err instanceof InsufficientPointsError) return { ok: false, status: 400, error: NOT_ENOUGH_POINTS };
    throw err;
  }
}
