// The whole-city write: the state, its level and every balance change it causes, in one transaction.
import { parseJson } from "../../common/records";
import { type CityRecordOut, cityRecord, ensureCity } from "../db/cities";
import type { Db } from "../db/connection";
import { hasPaidPlan, type UserRow } from "../db/users";
import { type CityBuilding, type CityRefusal, chargeCityWrite, storedBuildings } from "./city-charges";
import type { CityStateIn } from "./city-state-schema";
import { applyPoints, InsufficientPointsError } from "./ledger";

export interface CityWriteInput {
  /** The whole state as checked by its schema, stored once the charges are through. */
  state: CityStateIn;
  /** The state's buildings, already checked against the write's schema. */
  buildings: readonly CityBuilding[];
  name: string | null;
  /** The revision the write was based on (If-Match); null takes the write whatever is stored. */
  basedOn: number | null;
}

export type CityWriteResult = { ok: true; record: CityRecordOut } | CityRefusal;

const NOT_ENOUGH_POINTS: CityRefusal = {
  ok: false,
  status: 400,
  code: "insufficient_points",
  error: "No tienes puntos suficientes para estos cambios.",
};

const STALE: CityRefusal = {
  ok: false,
  status: 412,
  code: "stale_write",
  error: "La ciudad ha cambiado en otra ventana; se muestra la versión guardada.",
};

/**
 * Reads the stored city, charges the difference and stores the new state, all or nothing. The
 * balance is always the stored one, so two writes that cross cannot count a credit twice.
 */
export function writeCityState(db: Db, user: UserRow, input: CityWriteInput): CityWriteResult {
  const run = db.transaction((): CityWriteResult => {
    const row = ensureCity(db, user.id);
    if (input.basedOn !== null && input.basedOn !== row.revision) return STALE;
    const stored =
      row.building_state_json === null ? [] : storedBuildings(parseJson(row.building_state_json));
    const charge = chargeCityWrite(stored, input.buildings, hasPaidPlan(user));
    if (!charge.ok) return charge;
    for (const change of charge.changes) applyPoints(db, user.id, change.delta, change.reason, change.ref);
    db.prepare(
      `UPDATE cities SET building_state_json = ?, level = ?, name = COALESCE(?, name),
       revision = revision + 1, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ?`,
    ).run(JSON.stringify(input.state), charge.level, input.name, user.id);
    return { ok: true, record: cityRecord(ensureCity(db, user.id)) };
  });
  try {
    return run();
  } catch (err) {
    if (err instanceof InsufficientPointsError) return NOT_ENOUGH_POINTS;
    throw err;
  }
}
