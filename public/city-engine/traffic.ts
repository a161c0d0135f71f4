// The fleet: how many vehicles the roads carry, and one frame of driving, allocating nothing.
import { type Object3D, Vector3 } from "three";
import { now, random } from "../../common/clock";
import type { BuildingRecord } from "../app/records";
import { isRoadType } from "./footprints";
import { type SegmentPoint, segmentPoint } from "./traffic-path";
import { createVehicleMesh, VEHICLE_TYPES, type VehicleModel } from "./vehicle-models";

export interface VehicleRecord {
  id: string;
  mesh: Object3D;
  model: VehicleModel;
  type: string;
  currentRoad: BuildingRecord;
  targetRoad: BuildingRecord;
  /**
   * Fraction of the way from `currentRoad` to `targetRoad`. The speeds are in the same unit per
   * frame: at 0.0078 a segment takes about 128 frames.
   */
  progress: number;
  baseSpeed: number;
  currentSpeed: number;
  /**
   * Frames in a row in which the wanted speed was close to zero.
   */
  stuckTimer: number;
  forwardVec?: Vector3;
  heading?: number;
  steerAngle: number;
  /**
   * Unit direction of the last finished segment, unset until the first one ends; segmentPoint uses
   * it to round the corner.
   */
  prevDirX?: number;
  prevDirZ?: number;
  /** Whether the vehicle is circling a roundabout's ring this frame. */
  onRing: boolean;
}

/** The first road record at each tile, rebuilt whenever the building list changes. */
export interface RoadIndex {
  /**
   * The index counts as current while the list is the same object with the same length, so a
   * change to the roads has to replace the array or alter its length to be noticed. The roundabout
   * map is judged the same way.
   */
  source: readonly BuildingRecord[];
  length: number;
  byTile: Map<number, BuildingRecord>;
  tiles: BuildingRecord[];
  ringSource: ReadonlyMap<string, unknown>;
  ringCount: number;
  rings: Set<number>;
}

export interface TrafficWorld {
  buildings: BuildingRecord[];
  roundabouts: ReadonlyMap<string, unknown>;
  gridWidth: number;
  gridHeight: number;
  tileSize: number;
  trafficSide: string;
  vehicles: VehicleRecord[];
  citizens: ReadonlyArray<{ x: number; z: number; mesh: Object3D }>;
  roadIndex: RoadIndex | null;
}

/**
 * Packs a tile into one number, unique while y stays between -1024 and 3071. Tile (3, 4) gives
 * 1027 * 4096 + 1028 = 4207620. The offset lets neighbours at -1, just off the grid, be looked up
 * too.
 */
const tileCode = (x: number, y: number): number => (x + 1024) * 4096 + (y + 1024);

export function roadIndexOf(w: TrafficWorld): RoadIndex {
  const current = w.roadIndex;
  const fresh =
    current &&
    current.source === w.buildings &&
    current.length === w.buildings.length &&
    current.ringSource === w.roundabouts &&
    current.ringCount === w.roundabouts.size;
  if (current && fresh) return current;
  const byTile = new Map<number, BuildingRecord>();
  const tiles: BuildingRecord[] = [];
  for (const b of w.buildings) {
    if (!isRoadType(b.type)) continue;
    // `tiles` takes each road record, even a second one on the same tile, while `byTile` keeps the
    // first.
    tiles.push(b);
    const code = tileCode(b.x, b.y);
    if (!byTile.has(code)) byTile.set(code, b);
  }
  // Roundabouts by number rather than by their text key, so the driving step makes no strings.
  const rings = new Set<number>();
  for (const key of w.roundabouts.keys()) {
    const [x, y] = key.split("_").map(Number);
    if (x !== undefined && y !== undefined) rings.add(tileCode(x, y));
  }
  w.roadIndex = {
    source: w.buildings,
    length: w.buildings.length,
    byTile,
    tiles,
    ringSource: w.roundabouts,
    ringCount: w.roundabouts.size,
    rings,
  };
  return w.roadIndex;
}

const STEP_X = [1, -1, 0, 0];
const STEP_Y = [0, 0, 1, -1];

/** The road neighbours of a tile, east, west, south and north, into a reused list. */
export function connectedNeighbours(index: RoadIndex, rx: number, ry: number, out: BuildingRecord[] = []) {
  // Clearing first lets one list serve call after call; a result in a reused list holds only until
  // the next call with it.
  out.length = 0;
  for (let i = 0; i < 4; i++) {
    const road = index.byTile.get(tileCode(rx + (STEP_X[i] ?? 0), ry + (STEP_Y[i] ?? 0)));
    if (road) out.push(road);
  }
  return out;
}

export function fleetSize(roadTiles: number): number {
  return roadTiles < 2 ? 0 : Math.min(Math.max(4, Math.floor(roadTiles / 2.5)), 12);
}

/**
 * An empty list gives index 0 and so undefined, which is why callers supply a fallback or stop.
 */
const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(random() * list.length)];

/**
 * Vehicles already on the road are kept with their state, and new ones only fill the gap up to the
 * wanted number.
 */
export function updateTrafficSystem(w: TrafficWorld): void {
  const index = roadIndexOf(w);
  const roads = index.tiles;
  if (roads.length < 2) {
    w.vehicles = [];
    return;
  }
  const wanted = fleetSize(roads.length);
  const kept = w.vehicles.filter((v) => index.byTile.has(tileCode(v.currentRoad.x, v.currentRoad.y)));
  while (kept.length < wanted) {
    const type = pick(VEHICLE_TYPES) ?? "sedan";
    const start = pick(roads);
    if (!start) break;
    // A road without neighbours becomes its own target. The segment then has zero length, and the
    // `|| 1` fallbacks in the driving code prevent a division by zero.
    const target = pick(connectedNeighbours(index, start.x, start.y)) ?? start;
    const model = createVehicleMesh(type);
    const c = centre(w, start);
    model.group.position.set(c.x, 0.85, c.z);
    const heavy = type === "bus" || type === "van" || type === "firetruck";
    const baseSpeed = heavy ? 0.0058 + 0.0018 * random() : 0.0078 + 0.0025 * random();
    // Starting between 0 and 0.8 of the segment spreads the fleet out and leaves each newcomer
    // some road before its first choice.
    kept.push({
      id: `v_${now()}_${random()}`,
      mesh: model.group,
      model,
      type,
      currentRoad: start,
      targetRoad: target,
      progress: 0.8 * random(),
      baseSpeed,
      currentSpeed: baseSpeed,
      stuckTimer: 0,
      steerAngle: 0,
      onRing: false,
    });
  }
  w.vehicles = kept;
}

/**
 * Each call that uses this object overwrites it, so a caller must copy x and z out before asking
 * for another centre.
 */
const scratchCentre = { x: 0, z: 0 };

/**
 * The grid is centred on the origin: with 9 tiles of 4 units, tile 4 lies at 4.5 * 4 - 18 = 0 and
 * tile 0 at -16.
 */
function centre(w: TrafficWorld, road: BuildingRecord, out = { x: 0, z: 0 }) {
  out.x = (road.x + 0.5) * w.tileSize - (w.gridWidth * w.tileSize) / 2;
  out.z = (road.y + 0.5) * w.tileSize - (w.gridHeight * w.tileSize) / 2;
  return out;
}

// Scratch values of the driving step, made once.
const FORWARD = new Vector3(0, 0, 1);
const toOther = new Vector3();
const toOtherUnit = new Vector3();
/**
 * Filled by segmentPoint and then read by `steer`, so the two must run in that order for the same
 * vehicle.
 */
const point: SegmentPoint = { px: 0, pz: 0, gx: 0, gz: 0, onRing: false };
const candidates: BuildingRecord[] = [];
const neighbours: BuildingRecord[] = [];
const segment = {
  ax: 0,
  az: 0,
  bx: 0,
  bz: 0,
  fromRing: false,
  toRing: false,
  progress: 0,
  prevX: undefined as number | undefined,
  prevZ: undefined as number | undefined,
  left: false,
  tileSize: 4,
};

const MAX_STEER = (42.5 * Math.PI) / 180;

function targetSpeed(w: TrafficWorld, v: VehicleRecord): number {
  let speed = v.baseSpeed;
  const stop = v.type === "bus" || v.type === "firetruck" ? 3.2 : 2.6;
  const forward = v.forwardVec ?? FORWARD;
  for (const o of w.vehicles) {
    if (o === v) continue;
    toOther.subVectors(o.mesh.position, v.mesh.position);
    const d = toOther.length();
    if (d >= 5) continue;
    // Ahead means heading roughly the same way and lying within about 49 degrees of the nose,
    // since cos 49° is near 0.65. Oncoming traffic gives a negative first product and is ignored.
    const ahead =
      forward.dot(o.forwardVec ?? FORWARD) > 0.35 &&
      forward.dot(toOtherUnit.copy(toOther).normalize()) > 0.65;
    // Catches vehicles that converge on one tile from different roads, which the heading test
    // would miss.
    const sameTarget = o.targetRoad.x === v.targetRoad.x && o.targetRoad.y === v.targetRoad.y && d < 2.8;
    if (!ahead && !sameTarget) continue;
    // Speed falls linearly from 5 units down to the stopping gap. For a car with a gap of 2.6, a
    // distance of 3.8 gives (3.8 - 2.6) / 2.4 = half speed; the factor is held at 0.1 until the
    // gap itself is reached.
    speed = d < stop ? 0 : Math.min(speed, v.baseSpeed * Math.max(0.1, (d - stop) / (5 - stop)));
    break;
  }
  if (speed > 0) {
    const p = centre(w, v.targetRoad, scratchCentre);
    for (const c of w.citizens) {
      // Gives way to a citizen near the centre of the tile being entered, but only once the
      // vehicle itself is close.
      if (Math.hypot(c.x - p.x, c.z - p.z) < 1.4 && c.mesh.position.distanceTo(v.mesh.position) < 3.2) {
        speed = 0;
        break;
      }
    }
  }
  if (speed < 0.002) {
    v.stuckTimer += 1;
    // After 90 blocked frames the vehicle creeps on at 0.4 of its speed, so vehicles waiting for
    // each other cannot hold forever. The timer is reset only when the way is clear, so the
    // creeping goes on until then.
    if (v.stuckTimer > 90) speed = 0.4 * v.baseSpeed;
  } else {
    v.stuckTimer = 0;
  }
  return speed;
}

function steer(v: VehicleRecord): void {
  // Angle around the y axis with 0 along +z, matching FORWARD. The first call adopts it as the
  // heading at once, so a new vehicle does not swing into line.
  const wanted = Math.atan2(point.gx, point.gz);
  v.heading ??= wanted;
  let delta = wanted - v.heading;
  // Brings the difference into the shorter way round: from heading 3 to -3 the raw -6 becomes
  // about 0.28.
  while (delta > Math.PI) delta -= 2 * Math.PI;
  while (delta < -Math.PI) delta += 2 * Math.PI;
  const raw = Math.max(-MAX_STEER, Math.min(MAX_STEER, 1.15 * delta));
  v.steerAngle += (raw - v.steerAngle) * 0.25;
  for (const wheel of v.model.frontWheels) wheel.rotation.y = v.steerAngle;
  const base = v.type === "bus" || v.type === "firetruck" ? 2.0 : 1.35;
  // The turn per frame grows with steering angle and speed and shrinks with the wheelbase. The
  // 0.02 term still allows 0.032 radians with the wheels straight, so a vehicle cannot stay
  // misaligned; the minimum below prevents overshooting.
  const most = 1.6 * ((Math.tan(Math.abs(v.steerAngle)) * Math.max(0.015, v.currentSpeed)) / base + 0.02);
  v.heading += Math.sign(delta) * Math.min(Math.abs(delta), most);
  v.mesh.rotation.y = v.heading;
}

/** The next segment: straight on most of the time, never straight back unless at a dead end. */
export function chooseNext(index: RoadIndex, v: VehicleRecord, ux: number, uz: number): void {
  v.progress = 0;
  v.prevDirX = ux;
  v.prevDirZ = uz;
  // The direction of travel must be read before `currentRoad` is overwritten below.
  const sx = Math.sign(v.targetRoad.x - v.currentRoad.x);
  const sy = Math.sign(v.targetRoad.y - v.currentRoad.y);
  const left = v.currentRoad;
  v.currentRoad = v.targetRoad;
  connectedNeighbours(index, v.currentRoad.x, v.currentRoad.y, neighbours);
  candidates.length = 0;
  for (const n of neighbours) if (n.x !== left.x || n.y !== left.y) candidates.push(n);
  if (candidates.length) {
    let straight: BuildingRecord | undefined;
    for (const c of candidates)
      if (c.x === v.currentRoad.x + sx && c.y === v.currentRoad.y + sy) straight = c;
    // The chance draw is made only if a straight tile exists. With three candidates, straight on
    // comes out at about 0.72 + 0.28 / 3 = 0.81, because it can also win the second pick.
    v.targetRoad = straight && random() < 0.72 ? straight : (pick(candidates) ?? v.currentRoad);
  } else {
    // At a dead end the only neighbour is the tile just left, so the vehicle turns back; with no
    // neighbour it stays put.
    v.targetRoad = neighbours[0] ?? v.currentRoad;
  }
}

function sirens(v: VehicleRecord, time: number): void {
  const { sirenL, sirenR } = v.model;
  if (!sirenL || !sirenR) return;
  // The sine changes sign every π / 0.025, about 126 units of `time`, and the two lamps take
  // turns.
  const leftOn = Math.sin(0.025 * time) > 0;
  sirenL.material.emissiveIntensity = leftOn ? 3.5 : 0.1;
  sirenR.material.emissiveIntensity = leftOn ? 0.1 : 3.5;
}

export function driveVehicles(w: TrafficWorld, time: number): void {
  const index = roadIndexOf(w);
  if (index.tiles.length <= 1 || w.vehicles.length === 0) return;
  // All headings are taken before any vehicle moves, so the order of the fleet does not affect
  // which way the others appear to face.
  for (const v of w.vehicles) {
    v.forwardVec ??= new Vector3();
    v.forwardVec.copy(FORWARD).applyQuaternion(v.mesh.quaternion);
  }
  const left = w.trafficSide === "left";
  for (const v of w.vehicles) {
    sirens(v, time);
    const speed = targetSpeed(w, v);
    // Closes 16 percent of the gap each frame, so braking and starting are gradual.
    v.currentSpeed += (speed - v.currentSpeed) * 0.16;
    v.progress += v.currentSpeed;
    const a = centre(w, v.currentRoad, scratchCentre);
    segment.ax = a.x;
    segment.az = a.z;
    const b = centre(w, v.targetRoad, scratchCentre);
    segment.bx = b.x;
    segment.bz = b.z;
    segment.fromRing = index.rings.has(tileCode(v.currentRoad.x, v.currentRoad.y));
    segment.toRing = index.rings.has(tileCode(v.targetRoad.x, v.targetRoad.y));
    segment.progress = v.progress;
    segment.prevX = v.prevDirX;
    segment.prevZ = v.prevDirZ;
    segment.left = left;
    segment.tileSize = w.tileSize;
    segmentPoint(point, segment);
    v.onRing = point.onRing;
    v.mesh.position.set(point.px, 0.85, point.pz);
    steer(v);
    // The next segment is chosen after the vehicle has been placed, so this frame still shows the
    // end of the old one.
    if (v.progress >= 1) {
      const length = Math.hypot(segment.bx - segment.ax, segment.bz - segment.az) || 1;
      chooseNext(index, v, (segment.bx - segment.ax) / length, (segment.bz - segment.az) / length);
    }
  }
}
