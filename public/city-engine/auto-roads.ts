// The automatic road records: one per lattice tile that no building covers.
import type { BuildingRecord } from "../app/records";
import { getBuildingFootprint, isUserBuilding } from "./footprints";
import { isLatticeTile } from "./grid";

export function autoRoadRecord(x: number, y: number): BuildingRecord {
  return { id: `auto_road_${x}_${y}`, type: "road", x, y, level: 1, isAutoRoad: true };
}

/** The user's records followed by the road records in column order. */
export function withAutoRoads(
  buildings: readonly BuildingRecord[],
  width: number,
  height: number,
  step: number,
): BuildingRecord[] {
  const kept = buildings.filter(isUserBuilding);
  const covered = new Set<string>();
  for (const b of kept) {
    if (!b.type) continue;
    const fp = getBuildingFootprint(b.type, b.rotation ?? 0);
    for (let tx = b.x; tx < b.x + fp.w; tx++)
      for (let ty = b.y; ty < b.y + fp.h; ty++) covered.add(`${tx}_${ty}`);
  }
  const out = [...kept];
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      if (isLatticeTile(x, y, step) && !covered.has(`${x}_${y}`)) out.push(autoRoadRecord(x, y));
    }
  }
  return out;
}
