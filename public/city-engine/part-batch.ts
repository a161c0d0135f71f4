// Draws the parts of many small moving models (vehicles, citizens) as a few instanced meshes:
// one per geometry and material pair, refilled every frame from the models' own matrices.
import { type BufferGeometry, InstancedMesh, type Material, Mesh, type Object3D } from "three";

interface Slot {
  mesh: InstancedMesh;
  used: number;
}

export class PartBatch {
  private readonly slots = new Map<BufferGeometry, Map<Material, Slot>>();

  constructor(private readonly parent: Object3D) {}

  private slotFor(part: Mesh, material: Material): Slot {
    let byMaterial = this.slots.get(part.geometry);
    if (!byMaterial) {
      byMaterial = new Map();
      this.slots.set(part.geometry, byMaterial);
    }
    let slot = byMaterial.get(material);
    if (!slot || slot.used >= slot.mesh.instanceMatrix.count) {
      const capacity = slot ? slot.mesh.instanceMatrix.count * 2 : 16;
      const mesh = new InstancedMesh(part.geometry, material, capacity);
      // The instances move every frame, so a bounding sphere would always be stale.
      mesh.frustumCulled = false;
      mesh.castShadow = part.castShadow;
      mesh.raycast = () => {};
      if (slot) {
        mesh.instanceMatrix.array.set(slot.mesh.instanceMatrix.array);
        slot.mesh.removeFromParent();
        slot.mesh.dispose();
      }
      this.parent.add(mesh);
      slot = { mesh, used: slot?.used ?? 0 };
      byMaterial.set(material, slot);
    }
    return slot;
  }

  private addParts(node: Object3D): void {
    if (node instanceof Mesh && !Array.isArray(node.material)) {
      const slot = this.slotFor(node, node.material);
      slot.mesh.setMatrixAt(slot.used, node.matrixWorld);
      slot.used += 1;
    }
    for (const child of node.children) this.addParts(child);
  }

  begin(): void {
    for (const byMaterial of this.slots.values()) for (const slot of byMaterial.values()) slot.used = 0;
  }

  /** Lays out every part of a model, at the model's place this frame. */
  add(model: Object3D): void {
    model.updateMatrixWorld(true);
    this.addParts(model);
  }

  end(): void {
    for (const byMaterial of this.slots.values()) {
      for (const slot of byMaterial.values()) {
        slot.mesh.count = slot.used;
        slot.mesh.visible = slot.used > 0;
        slot.mesh.instanceMatrix.needsUpdate = true;
      }
    }
  }
}
