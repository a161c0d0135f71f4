// Roundabouts at inner lattice crossings, generated from the grid alone so a city keeps them.
import { isRecord } from "../../common/records";
import type { RoundaboutRecord } from "../app/records";

export const ROUNDABOUT_THEMES = ["fountain", "sculpture", "garden_tree", "clock_tower"] as const;

export type RoundaboutMap = Map<string, RoundaboutRecord>;

export function roundaboutKey(x: number, y: number): string {
  return `${x}_${y}`;
}

function isRoundaboutRecord(v: unknown): v is RoundaboutRecord {
  return (
    isRecord(v) &&
    typeof v.x === "number" &&
    typeof v.y === "number" &&
    (v.theme === undefined || typeof v.theme === "string")
  );
}

/** A stored list as a new map: entries on inner lattice lines only, later keys replacing earlier. */
export function roundaboutsFromList(list: readonly unknown[], step: number): RoundaboutMap {
  const map: RoundaboutMap = new Map();
  for (const entry of list) {
    if (!isRoundaboutRecord(entry)) continue;
    if (entry.x % step !== 0 || entry.y % step !== 0 || entry.x <= 0 || entry.y <= 0) continue;
    map.set(roundaboutKey(entry.x, entry.y), entry);
  }
  return map;
}

/** The crossing's fixed draw in [0, 1). */
export function crossingDraw(x: number, y: number): number {
  const h = Math.sin(12.9898 * x + 78.233 * y) * 43758.5453;
  return h - Math.floor(h);
}

export interface RoundaboutSettings {
  width: number;
  height: number;
  step: number;
  chance: number | undefined;
  minDistance: number | undefined;
}

/** Drops entries off the inner lattice and adds the crossings whose draw is below the chance. */
export function completeRoundabouts(map: RoundaboutMap, s: RoundaboutSettings): void {
  const gap = (s.minDistance || 2) * s.step;
  for (const [key, r] of map) {
    const off = r.x % s.step !== 0 || r.y % s.step !== 0;
    if (off || r.x <= 0 || r.y <= 0 || r.x >= s.width - 1 || r.y >= s.height - 1) map.delete(key);
  }
  const chance = s.chance ?? 0.35;
  for (let x = s.step; x < s.width - 1; x += s.step) {
    for (let y = s.step; y < s.height - 1; y += s.step) {
      const key = roundaboutKey(x, y);
      if (map.has(key)) continue;
      let tooClose = false;
      for (const r of map.values()) {
        if (Math.abs(x - r.x) + Math.abs(y - r.y) < gap) {
          tooClose = true;
          break;
        }
      }
      if (tooClose) continue;
      const r = crossingDraw(x, y);
      if (r < chance)
        map.set(key, { x, y, theme: ROUNDABOUT_THEMES[Math.floor((100 * r) % 4)] ?? "fountain" });
    }
  }
}
