// The one validity rule that the ghost, a placement, a move and a turn share.
import type { BuildingRecord } from "../app/records";
import { getBuildingFootprint, isUserBuilding } from "./footprints";
import { isLatticeTile } from "./grid";

export type FootprintCheck =
  | { ok: true }
  | { ok: false; reason: "outside" }
  | { ok: false; reason: "road" }
  | { ok: false; reason: "occupied"; record: BuildingRecord };

export interface Board {
  width: number;
  height: number;
  step: number;
  roundabouts: ReadonlyMap<string, unknown>;
  buildings: readonly BuildingRecord[];
}

function covers(record: BuildingRecord, tx: number, ty: number): boolean {
  const fp = getBuildingFootprint(record.type, record.rotation ?? 0);
  return tx >= record.x && tx < record.x + fp.w && ty >= record.y && ty < record.y + fp.h;
}

/** The first user building, in list order, whose footprint covers a tile. */
export function buildingAt(
  buildings: readonly BuildingRecord[],
  tx: number,
  ty: number,
  leaveOut: BuildingRecord | null = null,
): BuildingRecord | undefined {
  return buildings.find((b) => b !== leaveOut && !!b.type && isUserBuilding(b) && covers(b, tx, ty));
}

/** Checks a type's footprint at a corner tile, tile by tile, x first; road wins over occupied. */
export function checkFootprint(
  board: Board,
  type: string,
  rotation: number,
  x: number,
  y: number,
  leaveOut: BuildingRecord | null = null,
): FootprintCheck {
  const { w, h } = getBuildingFootprint(type, rotation);
  if (x < 0 || y < 0 || x + w > board.width || y + h > board.height) return { ok: false, reason: "outside" };
  for (let tx = x; tx < x + w; tx++) {
    for (let ty = y; ty < y + h; ty++) {
      if (isLatticeTile(tx, ty, board.step) || board.roundabouts.has(`${tx}_${ty}`)) {
        return { ok: false, reason: "road" };
      }
      const record = buildingAt(board.buildings, tx, ty, leaveOut);
      if (record) return { ok: false, reason: "occupied", record };
    }
  }
  return { ok: true };
}
