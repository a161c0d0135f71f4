// Selecting a placed building: the ring under its footprint and the owner's callback.
import type { BuildingRecord } from "../app/records";
import type { CityEngine } from "./city-engine";
import { getBuildingFootprint } from "./footprints";
import { footprintCentre } from "./grid";

export function placeRing(e: CityEngine, record: BuildingRecord): void {
  const fp = getBuildingFootprint(record.type, record.rotation ?? 0);
  const c = footprintCentre(record.x, record.y, fp.w, fp.h, e.gridWidth, e.gridHeight, e.tileSize);
  e.selectionRing.position.set(c.x, 0.89, c.z);
  // The longer side sets the scale on all axes, so the ring stays round: a 2 x 3 footprint gives
  // 3.
  e.selectionRing.scale.setScalar(Math.max(fp.w, fp.h));
  e.selectionRing.visible = true;
}

export function selectExistingBuilding(e: CityEngine, record: BuildingRecord | null | undefined): void {
  // A missing record leaves the current selection alone; clearing it is the job of
  // deselectExistingBuilding.
  if (!record) return;
  e.selectedBuildingId = record.id;
  placeRing(e, record);
  // Called last, so that a listener reading the engine finds the new id and the ring already in
  // place.
  e.onBuildingSelected?.(record);
}

export function deselectExistingBuilding(e: CityEngine): void {
  // A repeated call ends here, without notifying the listener again.
  if (e.selectedBuildingId === null) return;
  e.selectedBuildingId = null;
  e.selectionRing.visible = false;
  e.onBuildingSelected?.(null);
}
