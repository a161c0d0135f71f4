// The city record: created on first read, its state always handed out as a record.
import { isRecord, parseJson } from "../../common/records";
import type { Db } from "./connection";

interface CityRow {
  user_id: number;
  level: number;
  resources_points: number;
  name: string;
  building_state_json: string | null;
  district_levels: string;
  district_points: string;
  revision: number;
  updated_at: string;
}

export interface CityRecordOut {
  level: number;
  resources_points: number;
  name: string;
  building_state_json: Record<string, unknown> | null;
  district_levels: Record<string, unknown>;
  district_points: Record<string, unknown>;
  /** The state's revision; the page sends it back as If-Match with each whole-state write. */
  revision: number;
  updated_at: string;
}

/** The entity tag of a revision, as GET answers it and If-Match carries it back. */
export function revisionTag(revision: number): string {
  return `"${revision}"`;
}

function asRecord(text: string | null): Record<string, unknown> {
  const v = text === null ? undefined : parseJson(text);
  return isRecord(v) ? v : {};
}

/** The user's city row, created with level 1, no points and no state when missing. */
export function ensureCity(db: Db, userId: number): CityRow {
  db.prepare("INSERT OR IGNORE INTO cities (user_id) VALUES (?)").run(userId);
  const row = db.prepare<[number], CityRow>("SELECT * FROM cities WHERE user_id = ?").get(userId);
  if (!row) throw new Error("city row missing after insert");
  return row;
}

export function cityRecord(row: CityRow): CityRecordOut {
  const state = row.building_state_json === null ? null : asRecord(row.building_state_json);
  return {
    level: row.level,
    resources_points: row.resources_points,
    name: row.name,
    building_state_json: state && Object.keys(state).length > 0 ? state : null,
    district_levels: asRecord(row.district_levels),
    district_points: asRecord(row.district_points),
    revision: row.revision,
    updated_at: row.updated_at,
  };
}
