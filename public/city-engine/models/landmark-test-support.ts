// Helpers of the landmark models' tests: build a model in a bare engine context and read it back
// in model units (the footprint scale taken off).
import { Box3, type Group, Mesh, MeshStandardMaterial, Vector3 } from "three";
import type { AnimatedObjectRecord, SeasonalEntry } from "../engine-types";
import { createBuilding3D } from "./building-factory";

export interface Built {
  model: Group;
  animatedObjects: AnimatedObjectRecord[];
  seasonalMeshes: SeasonalEntry[];
}

export function build(type: string, level = 1, ghost = false): Built {
  const animatedObjects: AnimatedObjectRecord[] = [];
  const seasonalMeshes: SeasonalEntry[] = [];
  const ctx = { buildings: [], tileSize: 4, animatedObjects, seasonalMeshes };
  return { model: createBuilding3D(ctx, type, level, ghost), animatedObjects, seasonalMeshes };
}

export function meshes(model: Group): Mesh[] {
  const out: Mesh[] = [];
  model.traverse((o) => {
    if (o instanceof Mesh) out.push(o);
  });
  return out;
}

export function material(mesh: Mesh): MeshStandardMaterial {
  if (!(mesh.material instanceof MeshStandardMaterial)) throw new Error("a part without a standard material");
  return mesh.material;
}

export const colour = (mesh: Mesh) => `#${material(mesh).color.getHexString()}`;

/** "#rrggbb×I" for a glowing part, "" for one that does not glow. */
export function glow(mesh: Mesh): string {
  const m = material(mesh);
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
