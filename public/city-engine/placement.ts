// Placing, moving and turning buildings, and what a click on the board does in each mode.
import { Mesh, type Object3D } from "three";
import { now } from "../../common/clock";
import type { BuildingRecord } from "../app/records";
import { dropBuildingMesh, spawnBuildingMesh } from "./building-meshes";
import type { CityEngine } from "./city-engine";
import { isUserBuilding } from "./footprints";
import { clearPreviewMesh } from "./ghost";
import { buildingAt, checkFootprint } from "./placement-rules";
import { placeRing } from "./selection";
import { SafeSound } from "./sound";

/**
 * Stands in for a building record when a road tile refuses a placement, so onBuildingBlocked has
 * something to show.
 */
export const ROAD_BLOCK = { type: "road", name: "Carretera / Rotonda" } as const;

function redoPreview(e: CityEngine, x: number, y: number): void {
  e.updatePreviewAtTile(x, y);
}

/**
 * Enters placement mode, with the preview on the hovered tile or, before any hover, on the middle
 * one: (4, 4) on a 9 x 9 grid.
 */
export function startPlacementBuilding(e: CityEngine, type: string): void {
  // This must come before the type is set: cancelling shows the hidden model again but also clears
  // selectedBuildingType.
  if (e.movingBuildingData) cancelMovingBuilding(e);
  e.selectedBuildingType = type;
  e.movingBuildingData = null;
  e.currentBuildingRotation = 0;
  e.deselectExistingBuilding();
  const tile = e.hoverTile ?? { x: Math.floor(e.gridWidth / 2), y: Math.floor(e.gridHeight / 2) };
  redoPreview(e, tile.x, tile.y);
}

/**
 * Enters move mode without changing the record. Its position and rotation are written only in
 * moveBuildingTo, so cancelling just has to show the model again and drop the preview.
 */
export function startMoveBuilding(e: CityEngine, record: BuildingRecord | null | undefined): void {
  if (!record) return;
  e.movingBuildingData = record;
  e.selectedBuildingType = null;
  // The turn starts from the building's own rotation and is kept on the engine until the move is
  // confirmed.
  e.currentBuildingRotation = record.rotation ?? 0;
  e.deselectExistingBuilding();
  const model = e.buildingMeshes.get(record.id);
  if (model) {
    model.visible = false;
    e.buildingBatches.touch(model);
  }
  redoPreview(e, record.x, record.y);
}

/**
 * Ends a move and leaves the record where it was. Without a move it does nothing, so a preview
 * belonging to a placement stays.
 */
export function cancelMovingBuilding(e: CityEngine): void {
  const moving = e.movingBuildingData;
  if (!moving) return;
  const model = e.buildingMeshes.get(moving.id);
  if (model) {
    model.visible = true;
    e.buildingBatches.touch(model);
  }
  e.movingBuildingData = null;
  e.selectedBuildingType = null;
  clearPreviewMesh(e);
}

/** Escape: a move ends as cancelled, a placement without a building. */
export function cancelPlacementOrMove(e: CityEngine): void {
  if (e.movingBuildingData) cancelMovingBuilding(e);
  clearPreviewMesh(e);
  e.selectedBuildingType = null;
}

/**
 * Turns the pending placement or move, not a building that stands; rotateBuilding does that. The
 * remainder keeps the angle in 0, 90, 180 and 270: 270 + 90 gives 0.
 */
export function rotateCurrentBuilding(e: CityEngine): void {
  e.currentBuildingRotation = ((e.currentBuildingRotation ?? 0) + 90) % 360;
  // A quarter turn can swap the footprint's sides, 3 x 1 becoming 1 x 3, so a known tile gets a
  // fresh preview. Otherwise the mesh alone is turned, in radians.
  if (e.hoverTile) redoPreview(e, e.hoverTile.x, e.hoverTile.y);
  else if (e.previewMesh) e.previewMesh.rotation.y = (e.currentBuildingRotation * Math.PI) / 180;
}

/** The id of a new record: the type and the time, nudged on when that id is already taken. */
function newId(e: CityEngine, type: string): string {
  let t = now();
  while (e.buildings.some((b) => b.id === `${type}_${t}`)) t += 1;
  return `${type}_${t}`;
}

/**
 * Places a new building if its footprint is valid. A refusal returns before any state changes, so
 * the type stays selected and the next click can try another tile.
 */
function place(e: CityEngine, type: string, x: number, y: number): void {
  const check = checkFootprint(e.board(), type, e.currentBuildingRotation ?? 0, x, y);
  if (!check.ok) {
    SafeSound.playError();
    // The listener gets a copy, which keeps the shared constant unchanged. An outside verdict only
    // plays the sound.
    if (check.reason === "road") e.onBuildingBlocked?.({ ...ROAD_BLOCK });
    else if (check.reason === "occupied") e.onBuildingBlocked?.(check.record);
    return;
  }
  const record: BuildingRecord = {
    id: newId(e, type),
    type,
    x,
    y,
    rotation: e.currentBuildingRotation ?? 0,
    level: 1,
  };
  e.buildings.push(record);
  spawnBuildingMesh(e, record);
  e.spawnCelebrationSparks(x, y);
  SafeSound.playPlace();
  e.updateCitizens();
  clearPreviewMesh(e);
  e.selectedBuildingType = null;
  // The listener runs once the record is listed and placement mode has ended, so it sees the
  // finished state.
  e.onBuildingPlaced?.(record);
  e.checkAndAutoExpandCity();
}

/**
 * Climbs from the mesh that was hit towards the root, because the id may sit on a parent group and
 * not on the part itself.
 */
function recordIdOf(hit: Object3D): string | null {
  for (let o: Object3D | null = hit; o; o = o.parent) {
    const id: unknown = o.userData.buildingId;
    if (typeof id === "string") return id;
  }
  return null;
}

/** The user building whose model the click ray meets first, parts included. */
function buildingUnderRay(e: CityEngine): BuildingRecord | undefined {
  // Only models of user buildings are tested, so a road model in front cannot take the click.
  const models: Object3D[] = [];
  for (const [id, model] of e.buildingMeshes) {
    const record = e.buildings.find((b) => b.id === id);
    if (record && isUserBuilding(record)) models.push(model);
  }
  // Three.js sorts the hits nearest first; the first Mesh wins and other objects, such as lines,
  // are passed over.
  const hit = e.raycaster.intersectObjects(models, true).find((h) => h.object instanceof Mesh);
  const id = hit ? recordIdOf(hit.object) : null;
  const record = id ? e.buildings.find((b) => b.id === id) : undefined;
  return record && isUserBuilding(record) ? record : undefined;
}

/**
 * Handles a click by mode: a move comes first, then a placement, then selection. Models are
 * ray-tested only when idle; in the other modes just the ground tile counts, even if a tall
 * building covers it on screen.
 */
export function triggerGridAction(e: CityEngine, clientX: number, clientY: number): void {
  e.setRayFromClient(clientX, clientY);
  const idle = !e.movingBuildingData && !e.selectedBuildingType;
  if (idle) {
    const hit = buildingUnderRay(e);
    if (hit) {
      e.selectExistingBuilding(hit);
      return;
    }
  }
  const tile = e.getGridTileFromPointer(clientX, clientY);
  if (!tile) {
    // Off the board, an idle click clears the selection, while a running move or placement carries
    // on.
    if (idle) {
      e.deselectExistingBuilding();
      e.onBuildingDeselected?.();
    }
    return;
  }
  e.hoverTile = { x: tile.x, y: tile.y };
  const moving = e.movingBuildingData;
  if (moving) {
    const rotation = e.currentBuildingRotation ?? moving.rotation ?? 0;
    // The moving building is left out, so it may overlap its old place. A refused tile keeps the
    // move going.
    if (checkFootprint(e.board(), moving.type, rotation, tile.x, tile.y, moving).ok) {
      e.moveBuildingTo(moving.id, tile.x, tile.y);
    } else {
      SafeSound.playError();
    }
    return;
  }
  if (e.selectedBuildingType) {
    place(e, e.selectedBuildingType, tile.x, tile.y);
    return;
  }
  // The ray met no model, but the tile can still lie in a building's footprint, beside its walls
  // for example.
  const record = buildingAt(e.buildings, tile.x, tile.y);
  if (record) e.selectExistingBuilding(record);
  else {
    e.deselectExistingBuilding();
    e.onBuildingDeselected?.();
  }
}

/**
 * Writes the new place and the pending rotation into the record. It does not check the footprint,
 * so callers must do so first, as triggerGridAction does. An unknown id ends the move and gives
 * false.
 */
export function moveBuildingTo(e: CityEngine, id: string, x: number, y: number): boolean {
  const record = e.buildings.find((b) => b.id === id);
  if (!record) {
    cancelMovingBuilding(e);
    return false;
  }
  // The old model goes before the record changes, and the new one is built from the new position
  // and rotation under the same id.
  dropBuildingMesh(e, id);
  record.x = x;
  record.y = y;
  if (e.currentBuildingRotation !== undefined) record.rotation = e.currentBuildingRotation;
  spawnBuildingMesh(e, record);
  e.spawnCelebrationSparks(x, y);
  SafeSound.playPlace();
  e.movingBuildingData = null;
  e.selectedBuildingType = null;
  clearPreviewMesh(e);
  // Roads are generated after the record holds its new tile, so they follow the new layout.
  e.autoGenerateRoads();
  e.updateCitizens();
  e.selectExistingBuilding(record);
  e.onBuildingMoved?.(record);
  return true;
}

/**
 * Turns a placed building by 90°. The turned footprint must be valid like any placement (the
 * building itself left out); otherwise nothing changes. The model is made anew on the new footprint.
 */
export function rotateBuilding(e: CityEngine, id: string): boolean {
  const record = e.buildings.find((b) => b.id === id);
  if (!record) return false;
  const rotation = ((record.rotation ?? 0) + 90) % 360;
  if (!checkFootprint(e.board(), record.type, rotation, record.x, record.y, record).ok) {
    SafeSound.playError();
    return false;
  }
  record.rotation = rotation;
  if (e.buildingMeshes.has(id)) {
    dropBuildingMesh(e, id);
    spawnBuildingMesh(e, record);
    e.spawnCelebrationSparks(record.x, record.y);
  }
  // The corner tile stays but the footprint's sides may have swapped, so the ring is placed again.
  if (e.selectedBuildingId === id) placeRing(e, record);
  return true;
}
