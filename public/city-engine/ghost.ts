// The hover cursor and the ghost preview of the building being placed or moved.
import { Color, type Group, type Material, Mesh } from "three";
import type { CityEngine } from "./city-engine";
import { getBuildingFootprint } from "./footprints";
import { footprintCentre } from "./grid";
import { releaseModel } from "./model-release";
import { checkFootprint } from "./placement-rules";

/**
 * Also undoes the stretch to a building's footprint, so the cursor is back at one tile while
 * hidden.
 */
export function hideCursor(e: CityEngine): void {
  if (!e.hoverCursor) return;
  e.hoverCursor.visible = false;
  e.hoverCursor.scale.set(1, 1, 1);
}

/**
 * Clearing the field after the release makes a second call harmless and tells updatePreviewAtTile
 * to build a new ghost.
 */
export function clearPreviewMesh(e: CityEngine): void {
  if (!e.previewMesh) return;
  releaseModel(e, e.previewMesh);
  e.previewMesh = null;
}

/** A see-through copy of a type's model that rays pass and the frame loop never turns. */
function makeGhost(e: CityEngine, type: string, rotation: number, level: number): Group {
  const ghost = e.createBuilding3D(type, level, true);
  ghost.traverse((o) => {
    // Set on every node, so pointer rays reach the tile or building behind the ghost.
    o.raycast = () => {};
    if (!(o instanceof Mesh)) return;
    o.castShadow = false;
    o.receiveShadow = false;
    // The ghost look is written to a clone, so it does not alter the material object the model was
    // built with.
    const own = (m: Material): Material => {
      const copy = m.clone();
      m.dispose();
      copy.transparent = true;
      copy.opacity = 0.85;
      copy.depthWrite = true;
      // Materials without an emissive colour skip the tint and are only made see-through.
      if ("emissive" in copy && copy.emissive instanceof Color && "emissiveIntensity" in copy) {
        copy.emissive.set("#38bdf8");
        copy.emissiveIntensity = 0.25;
      }
      return copy;
    };
    // An array must stay an array of the same order, because geometry groups pick their material
    // by index.
    o.material = Array.isArray(o.material) ? o.material.map(own) : own(o.material);
  });
  // These two tags are what updatePreviewAtTile compares to decide whether the ghost can be
  // reused.
  ghost.userData.ghostType = type;
  ghost.userData.ghostRotation = rotation;
  e.scene.add(ghost);
  return ghost;
}

/** Active type of the ghost: the moved record's while moving, else the type being placed. */
export function activeType(e: CityEngine): string | null {
  return e.movingBuildingData ? e.movingBuildingData.type : e.selectedBuildingType;
}

export function updatePreviewAtTile(e: CityEngine, x: number, y: number): void {
  if (x < 0 || y < 0 || x >= e.gridWidth || y >= e.gridHeight) {
    hideCursor(e);
    clearPreviewMesh(e);
    return;
  }
  e.hoverTile = { x, y };
  const type = activeType(e);
  const rotation = e.currentBuildingRotation ?? 0;
  // The footprint is taken after the turn: a 3 x 1 tower_bridge at 90 degrees becomes 1 x 3, which
  // stretches the cursor along z.
  const fp = type ? getBuildingFootprint(type, rotation) : { w: 1, h: 1 };
  const c = footprintCentre(x, y, fp.w, fp.h, e.gridWidth, e.gridHeight, e.tileSize);
  const cursor = e.hoverCursor;
  if (cursor) {
    cursor.position.set(c.x, 0.45, c.z);
    cursor.scale.set(fp.w, 1, fp.h);
    // With no type there is nothing to place, so the check is skipped and the cursor stays blue,
    // only fainter.
    const valid = !type || checkFootprint(e.board(), type, rotation, x, y, e.movingBuildingData ?? null).ok;
    cursor.material.color.set(valid ? "#38bdf8" : "#ef4444");
    cursor.material.opacity = type ? 0.55 : 0.35;
    cursor.visible = true;
  }
  if (!type) {
    clearPreviewMesh(e);
    return;
  }
  const ghost = e.previewMesh;
  // Moving to another tile just repositions the ghost; a new model is built only when type or
  // rotation differs or none exists.
  if (!ghost || ghost.userData.ghostType !== type || ghost.userData.ghostRotation !== rotation) {
    clearPreviewMesh(e);
    e.previewMesh = makeGhost(e, type, rotation, e.movingBuildingData?.level ?? 1);
  }
  // Read again from the engine, since the ghost fetched above may just have been released and
  // replaced.
  const shown = e.previewMesh;
  if (!shown) return;
  shown.position.set(c.x, 0.82, c.z);
  shown.rotation.y = (rotation * Math.PI) / 180;
  shown.visible = true;
}
