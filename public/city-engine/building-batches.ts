// The placed buildings' parts drawn through a few batched meshes. Each model stays a scene-less
// group the engine moves, turns, hides and picks as before; its parts' instances follow it, at
// once when the engine says it changed the model (`touch`).
import { Color, Group, type Material, Mesh, MeshStandardMaterial, type Object3D } from "three";
import { BuildingBatch, type InstanceView } from "./building-batch";
import type { Surface } from "./surface-material";

interface Part {
  mesh: Mesh;
  batch: BuildingBatch;
  instance: number;
}

/** A model as laid out: its parts, and the turning objects among them with the parts each moves. */
interface Laid {
  model: Object3D;
  parts: Part[];
  turning: Object3D[];
  /** Where it sits in the packed list and its pose in the poses. */
  slot: number;
  /** Frames in a row its pose has been checked and found the same. */
  still: number;
}

const WHITE = new Color("#ffffff");
const BLACK = new Color("#000000");
const PLAIN: Surface = { roughness: 1, metalness: 0, emissive: BLACK, emissiveIntensity: 0 };
/** A root's place, turn, size and visibility, one run of numbers per laid model. */
const POSE = 11;
/** A model found unchanged this many frames in a row is taken as settled. */
const SETTLE_FRAMES = 8;
/** Settled models are all looked at again over this many frames. */
const SWEEP_FRAMES = 16;

function colourOf(m: Material): Color {
  const colour: unknown = "color" in m ? m.color : undefined;
  return colour instanceof Color ? colour : WHITE;
}

function surfaceOf(m: Material): Surface {
  return m instanceof MeshStandardMaterial ? m : PLAIN;
}

function writePose(root: Object3D, out: Float64Array, at: number): void {
  const { position: p, quaternion: q, scale: s } = root;
  out[at] = p.x;
  out[at + 1] = p.y;
  out[at + 2] = p.z;
  out[at + 3] = q.x;
  out[at + 4] = q.y;
  out[at + 5] = q.z;
  out[at + 6] = q.w;
  out[at + 7] = s.x;
  out[at + 8] = s.y;
  out[at + 9] = s.z;
  out[at + 10] = root.visible ? 1 : 0;
}

function samePose(root: Object3D, pose: Float64Array, at: number): boolean {
  const { position: p, quaternion: q, scale: s } = root;
  return (
    pose[at] === p.x &&
    pose[at + 1] === p.y &&
    pose[at + 2] === p.z &&
    pose[at + 3] === q.x &&
    pose[at + 4] === q.y &&
    pose[at + 5] === q.z &&
    pose[at + 6] === q.w &&
    pose[at + 7] === s.x &&
    pose[at + 8] === s.y &&
    pose[at + 9] === s.z &&
    pose[at + 10] === (root.visible ? 1 : 0)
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
  /** The laid models packed in one list and their poses in one array. */
  private readonly laid: Laid[] = [];
  private readonly laidOf = new Map<Object3D, Laid>();
  private poses = new Float64Array(64 * POSE);
  /**
   * Models checked every frame: new ones, ones the engine changed, ones seen changing. Checking
   * every settled model every frame would walk the whole city; a rolling sweep covers them instead.
   */
  private readonly watched = new Set<Laid>();
  private sweepAt = 0;
  private readonly partOf = new Map<Object3D, Part>();
  private readonly turningParts = new Map<Object3D, Part[]>();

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
    if (this.laidOf.has(model)) this.remove(model);
    model.updateMatrixWorld(true);
    const parts: Part[] = [];
    const turners: Object3D[] = [];
    // `movers`: the part lists of the turning objects above, each of which moves the parts below it.
    const walk = (o: Object3D, shown: boolean, movers: Part[][]) => {
      const visible = shown && o.visible;
      let lists = movers;
      if (turning.has(o)) {
        const own: Part[] = [];
        turners.push(o);
        this.turningParts.set(o, own);
        lists = [...movers, own];
      }
      if (o instanceof Mesh && !Array.isArray(o.material)) {
        const material: Material = o.material;
        const batch = this.batchFor(o.castShadow, o.receiveShadow, lists.length > 0);
        const instance = batch.add(o.geometry);
        batch.setMatrix(instance, o.matrixWorld);
        batch.setColour(instance, colourOf(material));
        batch.setSurface(instance, surfaceOf(material));
        batch.setVisible(instance, visible);
        const part = { mesh: o, batch, instance };
        parts.push(part);
        this.partOf.set(o, part);
        for (const list of lists) list.push(part);
      }
      for (const child of o.children) walk(child, visible, lists);
    };
    walk(model, true, []);
    const slot = this.laid.length;
    if ((slot + 1) * POSE > this.poses.length) {
      const grown = new Float64Array(this.poses.length * 2);
      grown.set(this.poses);
      this.poses = grown;
    }
    const laid = { model, parts, turning: turners, slot, still: 0 };
    this.laid.push(laid);
    this.laidOf.set(model, laid);
    this.watched.add(laid);
    writePose(model, this.poses, slot * POSE);
  }

  remove(model: Object3D): void {
    const laid = this.laidOf.get(model);
    if (!laid) return;
    this.laidOf.delete(model);
    this.watched.delete(laid);
    // The last model takes the freed slot, so the list stays packed.
    const last = this.laid.pop();
    if (last && last !== laid) {
      this.laid[laid.slot] = last;
      this.poses.copyWithin(laid.slot * POSE, last.slot * POSE, (last.slot + 1) * POSE);
      last.slot = laid.slot;
    }
    for (const part of laid.parts) {
      part.batch.remove(part.instance);
      this.partOf.delete(part.mesh);
    }
    for (const o of laid.turning) this.turningParts.delete(o);
  }

  has(model: Object3D): boolean {
    return this.laidOf.has(model);
  }

  /** A model the engine has just moved, turned, resized or hidden: laid out anew next frame. */
  touch(model: Object3D): void {
    const laid = this.laidOf.get(model);
    if (!laid) return;
    laid.still = 0;
    this.watched.add(laid);
  }

  /** Lays a model out anew if its root changed since last time; says whether it did. */
  private check(laid: Laid): boolean {
    const at = laid.slot * POSE;
    if (samePose(laid.model, this.poses, at)) return false;
    laid.model.updateMatrixWorld(true);
    for (const part of laid.parts) {
      part.batch.setMatrix(part.instance, part.mesh.matrixWorld);
      part.batch.setVisible(part.instance, shownInModel(part.mesh));
    }
    writePose(laid.model, this.poses, at);
    return true;
  }

  /**
   * Once a frame: models changed since last time are laid out anew. A watched model shows its
   * change the next frame; a settled one changed without `touch` within `SWEEP_FRAMES`.
   */
  follow(): void {
    for (const laid of this.watched) {
      if (this.check(laid)) laid.still = 0;
      else if (++laid.still >= SETTLE_FRAMES) this.watched.delete(laid);
    }
    const count = this.laid.length;
    for (let n = Math.ceil(count / SWEEP_FRAMES); n > 0; n--) {
      this.sweepAt = (this.sweepAt + 1) % count;
      const laid = this.laid[this.sweepAt];
      if (laid && !this.watched.has(laid) && this.check(laid)) this.touch(laid.model);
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
    const parts = this.turningParts.get(obj);
    if (!parts) return;
    obj.updateMatrixWorld(true);
    for (const part of parts) part.batch.setMatrix(part.instance, part.mesh.matrixWorld);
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
    return { batches: this.batches.size, instances, models: this.laid.length };
  }
}
