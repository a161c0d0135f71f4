// Letting go of a model: out of the scene, its registrations dropped, its GPU resources freed.
import type { Object3D } from "three";
import type { CityEngine } from "./city-engine";
import { disposeObject } from "./dispose";

/** Drops the spinning and seasonal registrations of a model's parts. */
export function forgetRegistrations(e: CityEngine, model: Object3D): void {
  const parts = new Set<Object3D>();
  model.traverse((o) => parts.add(o));
  e.animatedObjects = e.animatedObjects.filter((r) => !parts.has(r.obj));
  e.seasonalMeshes = e.seasonalMeshes.filter((s) => !s.mesh || !parts.has(s.mesh));
}

export function releaseModel(e: CityEngine, model: Object3D): void {
  model.removeFromParent();
  e.buildingBatches.remove(model);
  // A pop-in still running on this model stops at its next step.
  model.userData.discarded = true;
  forgetRegistrations(e, model);
  disposeObject(model);
}
