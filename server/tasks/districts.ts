// District growth from ticked tasks. The rule is ours: a district collects the points of the
// tasks of its categories (never below zero), and rises one level per 100 points collected.
import { isRecord, parseJson } from "../../common/records";
import { ensureCity } from "../db/cities";
import type { Db } from "../db/connection";

export const POINTS_PER_DISTRICT_LEVEL = 100;

export interface DistrictAnswer {
  districtType: string;
  districtLevel: number;
  districtLevels: Record<string, number>;
  districtPoints: Record<string, number>;
}

// District names come from categories, so they are kept in Maps: a name such as "constructor"
// must not meet an object's inherited fields.
function numberMap(text: string): Map<string, number> {
  const v = parseJson(text);
  const out = new Map<string, number>();
  if (isRecord(v)) for (const [k, n] of Object.entries(v)) if (typeof n === "number") out.set(k, n);
  return out;
}

export function creditDistrict(db: Db, userId: number, districtType: string, delta: number): DistrictAnswer {
  const city = ensureCity(db, userId);
  const levels = numberMap(city.district_levels);
  const points = numberMap(city.district_points);
  const total = Math.max(0, (points.get(districtType) ?? 0) + delta);
  const level = 1 + Math.floor(total / POINTS_PER_DISTRICT_LEVEL);
  points.set(districtType, total);
  levels.set(districtType, level);
  const districtLevels = Object.fromEntries(levels);
  const districtPoints = Object.fromEntries(points);
  db.prepare("UPDATE cities SET district_levels = ?, district_points = ? WHERE user_id = ?").run(
    JSON.stringify(districtLevels),
    JSON.stringify(districtPoints),
    userId,
  );
  return { districtType, districtLevel: level, districtLevels, districtPoints };
}
