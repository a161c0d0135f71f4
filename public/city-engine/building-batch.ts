// One batched mesh of building parts that share their shadow flags: every part an instance with
// its own matrix, colour and surface; each geometry stored once and dropped with its last part.
import { BatchedMesh, type BufferGeometry, Color, type DataTexture, Matrix4 } from "three";
import {
  SURFACE_TEXELS,
  type Surface,
  surfaceMaterial,
  surfaceTexture,
  writeSurface,
} from "./surface-material";

/** What one instance draws with, as the batch holds it. */
export interface InstanceView {
  matrix: Matrix4;
  colour: Color;
  visible: boolean;
  roughness: number;
  metalness: number;
  glow: [number, number, number];
}

/**
 * A geometry's place in the batch. `users` counts the instances drawing it; the two sizes are kept
 * so that removal subtracts exactly what storing added.
 */
interface StoredGeometry {
  id: number;
  users: number;
  vertices: number;
  indices: number;
}

const FIRST_INSTANCES = 64;
const FIRST_VERTICES = 4096;

function indexCount(geometry: BufferGeometry): number {
  return geometry.index?.count ?? geometry.getAttribute("position").count;
}

/** The batch wants every geometry indexed; a plain one gets the index that draws it as it is. */
function withIndex(geometry: BufferGeometry): BufferGeometry {
  // Changes the caller's geometry itself: 36 plain positions get the index 0 to 35, and later
  // calls find it already there.
  if (!geometry.index) {
    const count = geometry.getAttribute("position").count;
    geometry.setIndex(Array.from({ length: count }, (_, i) => i));
  }
  return geometry;
}

export class BuildingBatch {
  readonly mesh: BatchedMesh;
  /**
   * The material is given this holder, not the texture, so growth can swap `value` while the
   * holder stays the same object.
   */
  private readonly surfaces: { value: DataTexture };
  private readonly geometries = new Map<BufferGeometry, StoredGeometry>();
  /**
   * The way back from a geometry id, which is what the mesh reports for an instance when `remove`
   * needs the geometry.
   */
  private readonly geometryOf = new Map<number, BufferGeometry>();
  private liveVertices = 0;
  private liveIndices = 0;
  private instances = 0;

  constructor(cast: boolean, receive: boolean) {
    this.surfaces = { value: surfaceTexture(FIRST_INSTANCES) };
    this.mesh = new BatchedMesh(
      FIRST_INSTANCES,
      FIRST_VERTICES,
      FIRST_VERTICES * 2,
      surfaceMaterial(this.surfaces),
    );
    // The city is one piece on screen and its instances change rarely: no per-frame culling or sort.
    this.mesh.perObjectFrustumCulled = false;
    this.mesh.sortObjects = false;
    this.mesh.frustumCulled = false;
    this.mesh.castShadow = cast;
    this.mesh.receiveShadow = receive;
    // Picking goes through the models themselves.
    this.mesh.raycast = () => {};
  }

  get size(): number {
    return this.instances;
  }

  /**
   * Returns the entry for this geometry object, adding it on first sight. A new entry starts with
   * no users; `add` counts the instance afterwards.
   */
  private storeGeometry(geometry: BufferGeometry): StoredGeometry {
    const known = this.geometries.get(geometry);
    if (known) return known;
    const g = withIndex(geometry);
    const vertices = g.getAttribute("position").count;
    const indices = indexCount(g);
    const m = this.mesh;
    // The unused counts cover the free tail, not the holes left by deleted geometries, so there
    // may be room once those are packed.
    if (m.unusedVertexCount < vertices || m.unusedIndexCount < indices) {
      // Compact first; grow only what the live geometries and the new one need.
      m.optimize();
      const needV = this.liveVertices + vertices;
      const needI = this.liveIndices + indices;
      if (m.unusedVertexCount < vertices || m.unusedIndexCount < indices) {
        // Twice the need, so the next few geometries fit without another resize. With 4000 live
        // vertices and 200 new ones the need is 4200 and the new size 8400, with room for at least
        // 16800 indices.
        const v = Math.max(needV * 2, FIRST_VERTICES);
        m.setGeometrySize(v, Math.max(needI * 2, v * 2));
      }
    }
    const stored = { id: m.addGeometry(g), users: 0, vertices, indices };
    this.geometries.set(geometry, stored);
    this.geometryOf.set(stored.id, geometry);
    this.liveVertices += vertices;
    this.liveIndices += indices;
    return stored;
  }

  /**
   * Must run before `addInstance`, which throws on a full mesh. Capacity doubles, from 64 to 128
   * and so on, and the surface texture grows with it.
   */
  private ensureInstanceRoom(): void {
    const m = this.mesh;
    if (m.instanceCount < m.maxInstanceCount) return;
    const capacity = m.maxInstanceCount * 2;
    m.setInstanceCount(capacity);
    const old = this.surfaces.value;
    const grown = surfaceTexture(capacity);
    const from = old.image.data;
    const to = grown.image.data;
    // Surfaces sit at an offset fixed by the instance id, so a flat copy to the start of the
    // larger array keeps each one in its place.
    if (from instanceof Float32Array && to instanceof Float32Array) to.set(from);
    this.surfaces.value = grown;
    old.dispose();
  }

  /**
   * The caller sets matrix, colour and surface next. Ids of removed instances are handed out
   * again, and a reused id still has the former part's surface until `setSurface` overwrites it.
   */
  add(geometry: BufferGeometry): number {
    const stored = this.storeGeometry(geometry);
    this.ensureInstanceRoom();
    const id = this.mesh.addInstance(stored.id);
    stored.users += 1;
    this.instances += 1;
    return id;
  }

  remove(instance: number): void {
    // Read before the instance is deleted, since a deleted id can no longer be asked for its
    // geometry.
    const geometryId = this.mesh.getGeometryIdAt(instance);
    this.mesh.deleteInstance(instance);
    this.instances -= 1;
    const geometry = this.geometryOf.get(geometryId);
    const stored = geometry ? this.geometries.get(geometry) : undefined;
    if (!geometry || !stored) return;
    stored.users -= 1;
    // Other instances still draw this geometry. It is dropped with the last one, and its space
    // becomes a hole that `storeGeometry` can reclaim by compacting.
    if (stored.users > 0) return;
    this.mesh.deleteGeometry(geometryId);
    this.geometries.delete(geometry);
    this.geometryOf.delete(geometryId);
    this.liveVertices -= stored.vertices;
    this.liveIndices -= stored.indices;
  }

  setMatrix(instance: number, matrix: Matrix4): void {
    this.mesh.setMatrixAt(instance, matrix);
  }

  setColour(instance: number, colour: Color): void {
    this.mesh.setColorAt(instance, colour);
  }

  setSurface(instance: number, surface: Surface): void {
    writeSurface(this.surfaces.value, instance, surface);
  }

  setVisible(instance: number, visible: boolean): void {
    this.mesh.setVisibleAt(instance, visible);
  }

  read(instance: number): InstanceView {
    const data = this.surfaces.value.image.data;
    // Four floats to a texel: roughness and metalness open the first, and the glow starts the
    // second, at offset 4.
    const at = instance * SURFACE_TEXELS * 4;
    const f = (i: number) => (data instanceof Float32Array ? (data[at + i] ?? 0) : 0);
    return {
      matrix: this.mesh.getMatrixAt(instance, new Matrix4()),
      colour: this.mesh.getColorAt(instance, new Color()),
      visible: this.mesh.getVisibleAt(instance),
      roughness: f(0),
      metalness: f(1),
      glow: [f(4), f(5), f(6)],
    };
  }

  dispose(): void {
    this.mesh.removeFromParent();
    // The mesh frees its own geometry and data textures but not its material or the surface
    // texture, so those two are disposed separately.
    this.mesh.dispose();
    const material = this.mesh.material;
    if (!Array.isArray(material)) material.dispose();
    this.surfaces.value.dispose();
  }
}
