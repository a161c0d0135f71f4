// Each user building's model on its footprint, kept in `buildingMeshes` by record id.
import type { Object3D } from "three";
import type { BuildingRecord } from "../app/records";
import type { CityEngine } from "./city-engine";
import { getBuildingFootprint, isRoadType } from "./footprints";
import { footprintCentre } from "./grid";
import { releaseModel } from "./model-release";

/** Grows a model from nothing to its own scale over thirteen animation frames. */
export function animateSpawn(mesh: Object3D): void {
  const target = mesh.scale.clone();
  mesh.scale.setScalar(0.01);
  let progress = 0;
  const step = () => {
    if (mesh.userData.discarded) return;
    progress += 0.08;
    if (progress < 1) {
      mesh.scale.copy(target).multiplyScalar(Math.sin((progress * Math.PI) / 2));
      requestAnimationFrame(step);
    } else {
      mesh.scale.copy(target);
    }
  };
  step();
}

/** What a model shows of its record: a model is kept while these stay the same. */
export function shownAs(record: BuildingRecord): string {
  return `${record.subType || record.type}|${record.x}|${record.y}|${record.rotation ?? 0}|${record.level || 1}`;
}

export function spawnBuildingMesh(e: CityEngine, record: BuildingRecord | null | undefined): void {
  if (!record || isRoadType(record.type) || record.isAutoRoad) return;
  const rotation = record.rotation ?? 0;
  const fp = getBuildingFootprint(record.type, rotation);
  const c = footprintCentre(record.x, record.y, fp.w, fp.h, e.gridWidth, e.gridHeight, e.tileSize);
  const spinners = e.animatedObjects.length;
  const model = e.createBuilding3D(record.subType || record.type, record.level || 1, false);
  model.userData.buildingId = record.id;
  model.userData.shownAs = shownAs(record);
  model.rotation.y = (rotation * Math.PI) / 180;
  model.position.set(c.x, 0.8, c.z);
  e.animateSpawn(model);
  e.buildingBatches.add(model, new Set(e.animatedObjects.slice(spinners).map((r) => r.obj)));
  e.buildingMeshes.set(record.id, model);
}

/** Takes one model out of its batches and the map and releases it. */
export function dropBuildingMesh(e: CityEngine, id: string): void {
  const model = e.buildingMeshes.get(id);
  if (!model) return;
  e.buildingMeshes.delete(id);
  releaseModel(e, model);
}

export function dropAllBuildingMeshes(e: CityEngine): void {
  for (const id of [...e.buildingMeshes.keys()]) dropBuildingMesh(e, id);
}

export function respawnAllBuildingMeshes(e: CityEngine): void {
  dropAllBuildingMeshes(e);
  for (const record of e.buildings) spawnBuildingMesh(e, record);
}

export function removeBuildingMesh(e: CityEngine, id: string): void {
  dropBuildingMesh(e, id);
  e.buildings = e.buildings.filter((b) => b.id !== id);
  e.deselectExistingBuilding();
  e.autoGenerateRoads();
  e.updateCitizens();
}

/** A new model after a level change; a level of 0 or below removes the building. */
export function updateBuildingMesh(e: CityEngine, record: BuildingRecord): void {
  dropBuildingMesh(e, record.id);
  if ((record.level ?? 1) <= 0) {
    removeBuildingMesh(e, record.id);
    return;
  }
  spawnBuildingMesh(e, record);
  e.spawnCelebrationSparks(record.x, record.y);
}
