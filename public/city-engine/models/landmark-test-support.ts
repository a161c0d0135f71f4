// Readers of the landmark models' tests on top of the shared model tables: positions, boxes and
// paints of parts in model units (the footprint scale taken off).
import { Box3, type Group, type Mesh, Vector3 } from "three";
import { materialOf, meshes } from "./model-test-support";

export const colour = (mesh: Mesh) => `#${materialOf(mesh).color.getHexString()}`;

/** "#rrggbb×I" for a glowing part, "" for one that does not glow. */
export function glow(mesh: Mesh): string {
  const m = materialOf(mesh);
  return m.emissiveIntensity > 0 ? `#${m.emissive.getHexString()}×${m.emissiveIntensity}` : "";
}

/** Runs `read` on the model with its footprint scale taken off, so it sees model units. */
export function inModelUnits<T>(model: Group, read: (model: Group) => T): T {
  const scale = model.scale.clone();
  model.scale.set(1, 1, 1);
  model.updateMatrixWorld(true);
  try {
    return read(model);
  } finally {
    model.scale.copy(scale);
    model.updateMatrixWorld(true);
  }
}

/** The exact box around every vertex of the model, in model units. */
export function bounds(model: Group): Box3 {
  return inModelUnits(model, (m) => new Box3().setFromObject(m, true));
}

/** A part's centre in model units. */
export function centre(model: Group, mesh: Mesh): Vector3 {
  return inModelUnits(model, () => mesh.getWorldPosition(new Vector3()));
}

/** The parts whose centres stand at a place, in model units. */
export function partsAt(model: Group, at: readonly [number, number, number]): Mesh[] {
  const spot = new Vector3(...at);
  return meshes(model).filter((m) => centre(model, m).distanceTo(spot) < 1e-6);
}
