// The placed buildings' parts drawn through a few batched meshes. Each model stays a scene-less
// group the engine moves, turns, hides and picks as before; its parts' instances follow it.
import { Color, Group, type Material, Mesh, MeshStandardMaterial, type Object3D } from "three";
import { BuildingBatch, type InstanceView } from "./building-batch";
import type { Surface } from "./surface-material";

interface Part {
  mesh: Mesh;
  batch: BuildingBatch;
  instance: number;
}

/** A model as last laid out: its parts and its root's place, turn, size and visibility. */
interface Laid {
  parts: Part[];
  pose: Float64Array;
  visible: boolean;
}

const WHITE = new Color("#ffffff");
const BLACK = new Color("#000000");
const PLAIN: Surface = { roughness: 1, metalness: 0, emissive: BLACK, emissiveIntensity: 0 };

function colourOf(m: Material): Color {
  const colour: unknown = "color" in m ? m.color : undefined;
  return colour instanceof Color ? colour : WHITE;
}

function surfaceOf(m: Material): Surface {
  return m instanceof MeshStandardMaterial ? m : PLAIN;
}

function poseOf(root: Object3D, out: Float64Array): Float64Array {
  const { position: p, quaternion: q, scale: s } = root;
  out[0] = p.x;
  out[1] = p.y;
  out[2] = p.z;
  out[3] = q.x;
  out[4] = q.y;
  out[5] = q.z;
  out[6] = q.w;
  out[7] = s.x;
  out[8] = s.y;
  out[9] = s.z;
  return out;
}

function samePose(root: Object3D, pose: Float64Array): boolean {
  const { position: p, quaternion: q, scale: s } = root;
  return (
    pose[0] === p.x &&
    pose[1] === p.y &&
    pose[2] === p.z &&
    pose[3] === q.x &&
    pose[4] === q.y &&
    pose[5] === q.z &&
    pose[6] === q.w &&
    pose[7] === s.x &&
    pose[8] === s.y &&
    pose[9] === s.z
  );
}

/** Shown when the part and every group above it up to its model are shown. */
function shownInModel(o: Object3D): boolean {
  for (let n: Object3D | null = o; n; n = n.parent) if (!n.visible) return false;
  return true;
}

export class BuildingBatches {
  /** Holds the batches; it stays in the scene whether or not any batch exists. */
  readonly group = new Group();
  private readonly batches = new Map<string, BuildingBatch>();
  private readonly laid = new Map<Object3D, Laid>();
  private readonly partOf = new Map<Object3D, Part>();

  constructor(parent: Object3D) {
    this.group.name = "building-batches";
    parent.add(this.group);
  }

  private batchFor(cast: boolean, receive: boolean, turning: boolean): BuildingBatch {
    const key = `${cast}|${receive}|${turning}`;
    let batch = this.batches.get(key);
    if (!batch) {
      batch = new BuildingBatch(cast, receive);
      this.batches.set(key, batch);
      this.group.add(batch.mesh);
    }
    return batch;
  }

  /** Lays out a model's parts; parts under a `turning` object go to batches of their own. */
  add(model: Object3D, turning: ReadonlySet<Object3D> = new Set()): void {
    if (this.laid.has(model)) this.remove(model);
    model.updateMatrixWorld(true);
    const parts: Part[] = [];
    const walk = (o: Object3D, shown: boolean, turns: boolean) => {
      const visible = shown && o.visible;
      const moving = turns || turning.has(o);
      if (o instanceof Mesh && !Array.isArray(o.material)) {
        const material: Material = o.material;
        const batch = this.batchFor(o.castShadow, o.receiveShadow, moving);
        const instance = batch.add(o.geometry);
        batch.setMatrix(instance, o.matrixWorld);
        batch.setColour(instance, colourOf(material));
        batch.setSurface(instance, surfaceOf(material));
        batch.setVisible(instance, visible);
        const part = { mesh: o, batch, instance };
        parts.push(part);
        this.partOf.set(o, part);
      }
      for (const child of o.children) walk(child, visible, moving);
    };
    walk(model, true, false);
    this.laid.set(model, { parts, pose: poseOf(model, new Float64Array(10)), visible: model.visible });
  }

  remove(model: Object3D): void {
    const laid = this.laid.get(model);
    if (!laid) return;
    this.laid.delete(model);
    for (const part of laid.parts) {
      part.batch.remove(part.instance);
      this.partOf.delete(part.mesh);
    }
  }

  has(model: Object3D): boolean {
    return this.laid.has(model);
  }

  /** Every instance of a model at its parts' places and visibility now. */
  private relay(model: Object3D, laid: Laid): void {
    model.updateMatrixWorld(true);
    for (const part of laid.parts) {
      part.batch.setMatrix(part.instance, part.mesh.matrixWorld);
      part.batch.setVisible(part.instance, shownInModel(part.mesh));
    }
    poseOf(model, laid.pose);
    laid.visible = model.visible;
  }

  /** Once a frame: models moved, turned, resized or hidden since last time are laid out anew. */
  follow(): void {
    for (const [model, laid] of this.laid) {
      if (laid.visible !== model.visible || !samePose(model, laid.pose)) this.relay(model, laid);
    }
    // A batch left empty is freed here, a frame later, so a reload refills it rather than remaking it.
    for (const [key, batch] of this.batches) {
      if (batch.size > 0) continue;
      batch.dispose();
      this.batches.delete(key);
    }
  }

  /** The instances under a turning part, after the part has turned. */
  followPart(obj: Object3D): void {
    obj.updateMatrixWorld(true);
    obj.traverse((o) => {
      const part = this.partOf.get(o);
      if (part) part.batch.setMatrix(part.instance, o.matrixWorld);
    });
  }

  /** A part's colour, surface and visibility after its material or visibility changed. */
  repaint(mesh: Object3D): void {
    const part = this.partOf.get(mesh);
    if (!part || Array.isArray(part.mesh.material)) return;
    const material: Material = part.mesh.material;
    part.batch.setColour(part.instance, colourOf(material));
    part.batch.setSurface(part.instance, surfaceOf(material));
    part.batch.setVisible(part.instance, shownInModel(part.mesh));
  }

  /** What a part's instance draws with, or null for a part drawn on its own. */
  instanceOf(mesh: Object3D): (InstanceView & { batch: string }) | null {
    const part = this.partOf.get(mesh);
    if (!part) return null;
    const key = [...this.batches].find(([, b]) => b === part.batch)?.[0] ?? "";
    return { ...part.batch.read(part.instance), batch: key };
  }

  /** What the batches hold, for tests and the benchmark. */
  stats(): { batches: number; instances: number; models: number } {
    let instances = 0;
    for (const batch of this.batches.values()) instances += batch.size;
    return { batches: this.batches.size, instances, models: this.laid.size };
  }
}
