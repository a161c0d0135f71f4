// Each user building's model on its footprint, kept in `buildingMeshes` by record id.
import type { BuildingRecord } from "../app/records";
import type { CityEngine } from "./city-engine";
import { disposeObject } from "./dispose";
import { getBuildingFootprint, isRoadType } from "./footprints";
import { footprintCentre } from "./grid";

export function spawnBuildingMesh(e: CityEngine, record: BuildingRecord | null | undefined): void {
  if (!record || isRoadType(record.type) || record.isAutoRoad) return;
  const rotation = record.rotation ?? 0;
  const fp = getBuildingFootprint(record.type, rotation);
  const c = footprintCentre(record.x, record.y, fp.w, fp.h, e.gridWidth, e.gridHeight, e.tileSize);
  const model = e.createBuilding3D(record.subType || record.type, record.level || 1, false);
  model.userData.buildingId = record.id;
  model.rotation.y = (rotation * Math.PI) / 180;
  model.position.set(c.x, 0.8, c.z);
  e.scene.add(model);
  e.buildingMeshes.set(record.id, model);
}

/** Takes one model out of the scene and the map and frees it. */
export function dropBuildingMesh(e: CityEngine, id: string): void {
  const model = e.buildingMeshes.get(id);
  if (!model) return;
  e.scene.remove(model);
  e.buildingMeshes.delete(id);
  disposeObject(model);
}

export function dropAllBuildingMeshes(e: CityEngine): void {
  for (const id of [...e.buildingMeshes.keys()]) dropBuildingMesh(e, id);
}

export function respawnAllBuildingMeshes(e: CityEngine): void {
  dropAllBuildingMeshes(e);
  for (const record of e.buildings) spawnBuildingMesh(e, record);
}
