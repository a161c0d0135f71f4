// Geometries and materials made once for every model part with the same numbers. Shared ones are
// marked so that releasing a model leaves them to the others; a part that changes its own
// material (the seasonal recolouring) takes a copy of its own.
import type { BufferGeometry, Material, MeshStandardMaterial } from "three";

const geometries = new Map<string, BufferGeometry>();
const materials = new Map<string, MeshStandardMaterial>();

export function isShared(item: BufferGeometry | Material): boolean {
  return item.userData.shared === true;
}

function shared<T extends BufferGeometry | Material>(table: Map<string, T>, key: string, make: () => T): T {
  const known = table.get(key);
  if (known) return known;
  const made = make();
  made.userData.shared = true;
  table.set(key, made);
  return made;
}

export function sharedGeometry(key: string, make: () => BufferGeometry): BufferGeometry {
  return shared(geometries, key, make);
}

export function sharedMaterial(key: string, make: () => MeshStandardMaterial): MeshStandardMaterial {
  return shared(materials, key, make);
}

/** The part's own copy of a shared material, to change without changing the others. */
export function ownCopy(material: MeshStandardMaterial): MeshStandardMaterial {
  if (!isShared(material)) return material;
  const copy = material.clone();
  copy.userData.shared = false;
  return copy;
}
