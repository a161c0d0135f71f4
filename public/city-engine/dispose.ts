// Releasing what a discarded part of the scene holds on the graphics card.
import { InstancedMesh, type Material, Mesh, type Object3D, Points, Texture } from "three";
import { isShared } from "./models/shared-parts";

function disposeMaterial(material: Material, keep: ReadonlySet<Texture>): void {
  if (isShared(material)) return;
  for (const value of Object.values(material)) {
    if (value instanceof Texture && !keep.has(value)) value.dispose();
  }
  material.dispose();
}

/** Frees every geometry, material and texture under a root, except shared parts and the textures kept. */
export function disposeObject(root: Object3D, keep: ReadonlySet<Texture> = new Set()): void {
  root.traverse((node) => {
    if (!(node instanceof Mesh) && !(node instanceof Points)) return;
    // Parts shared by many models stay for the others.
    if (!isShared(node.geometry)) node.geometry.dispose();
    const materials: Material[] = Array.isArray(node.material) ? node.material : [node.material];
    for (const m of materials) disposeMaterial(m, keep);
    if (node instanceof InstancedMesh) node.dispose();
  });
}
