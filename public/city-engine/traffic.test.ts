/*
 * Checks the moving parts of the city from single formulas up to long runs: tables of fleet and
 * crowd sizes, points along a segment, one choice at a crossing, then hundreds of frames of
 * driving and walking. The longer tests build a small town with `world` and call the frame
 * functions directly, so no renderer or real clock is involved. A seeded random source is
 * installed before each test, which makes vehicles and routes repeat from run to run. Figures that
 * hang on those draws, such as the number of roundabouts, change when the seed or the order of
 * draws changes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRandomForTests } from "../../common/clock";
import type { BuildingRecord, RoundaboutRecord } from "../app/records";
import { withAutoRoads } from "./auto-roads";
import { type CitizenRecord, citizenCount, makeCitizens, walkCitizens } from "./citizens";
import { completeRoundabouts } from "./roundabouts";
import { buildSidewalkGraph, type SidewalkNode } from "./sidewalk-graph";
import {
  chooseNext,
  driveVehicles,
  fleetSize,
  roadIndexOf,
  type TrafficWorld,
  updateTrafficSystem,
  type VehicleRecord,
} from "./traffic";
import { LANE_OFFSET, ringSweep, type SegmentInput, segmentPoint } from "./traffic-path";

/**
 * A multiplicative generator modulo 2^31 - 1. The product stays below about 3.7e13, which a double
 * holds exactly. The seed must not be 0, since the state would then stay 0; seed 11 moves to
 * 184877 and returns about 0.000086.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

beforeEach(() => setRandomForTests(seeded(11)));
afterEach(() => setRandomForTests(null));

type TestWorld = TrafficWorld & {
  nodes: SidewalkNode[];
  citizens: CitizenRecord[];
  /**
   * The same Map as `roundabouts`, typed with its records, because TrafficWorld declares the
   * values as unknown and the ring test needs their x and y.
   */
  ringMap: Map<string, RoundaboutRecord>;
};

/**
 * `size` counts tiles along each side, and a tile is 4 units wide. `chance` goes to the roundabout
 * builder; the tests that want plain crossings pass 0.
 */
function world(size: number, chance: number): TestWorld {
  const roundabouts = new Map<string, RoundaboutRecord>();
  completeRoundabouts(roundabouts, { width: size, height: size, step: 4, chance, minDistance: 2 });
  const nodes = buildSidewalkGraph(size, size, 4, 4);
  const w: TestWorld = {
    buildings: withAutoRoads([], size, size, 4),
    roundabouts,
    ringMap: roundabouts,
    gridWidth: size,
    gridHeight: size,
    tileSize: 4,
    trafficSide: "right",
    vehicles: [],
    citizens: makeCitizens(nodes),
    roadIndex: null,
    nodes,
  };
  // Comes last because it reads the finished roads and roundabouts to build the index and place
  // the fleet.
  updateTrafficSystem(w);
  return w;
}

/** Distance from a world point to the nearest centre line of the lattice. */
function offLattice(size: number, x: number, z: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let k = 0; k < size; k += 4) {
    // The same formula as the centre of a tile in the driving code. For size 13 the lines lie at
    // -24, -8, 8 and 24.
    const line = (k + 0.5) * 4 - size * 2;
    best = Math.min(best, Math.abs(x - line), Math.abs(z - line));
  }
  return best;
}

describe("fleet and crowd sizes", () => {
  // The rows sit on the steps of the formula: 12 / 2.5 = 4.8 gives 4 and 13 / 2.5 = 5.2 gives 5,
  // while 2 roads are lifted to 4 and 500 are cut to 12.
  it.each([
    [0, 0],
    [1, 0],
    [2, 4],
    [12, 4],
    [13, 5],
    [14, 5],
    [15, 6],
    [17, 6],
    [28, 11],
    [29, 11],
    [30, 12],
    [500, 12],
  ])("%i road tiles carry %i vehicles", (roads, fleet) => {
    expect(fleetSize(roads)).toBe(fleet);
  });

  // The rows fit 0.15 citizens per node, held between 6 and 18: 60 nodes give 9, 120 give 18.
  it.each([
    [2, 6],
    [40, 6],
    [60, 9],
    [120, 18],
    [504, 18],
  ])("%i sidewalk nodes carry %i citizens", (nodes, crowd) => {
    expect(citizenCount(nodes)).toBe(crowd);
  });

  it("keeps a full fleet while every vehicle's tile is still a road, and drops those that lose it", () => {
    const w = world(9, 0.35);
    expect(w.vehicles).toHaveLength(12);
    const first = w.vehicles[0];
    if (!first) throw new Error("no vehicle");
    // Every record on the tile has to go, because a second road there would keep the tile in the
    // index. The filter also makes a new array, which is what marks the index as stale.
    w.buildings = w.buildings.filter((b) => b.x !== first.currentRoad.x || b.y !== first.currentRoad.y);
    updateTrafficSystem(w);
    expect(w.vehicles).toHaveLength(12);
    expect(w.vehicles).not.toContain(first);
    // At most one road is left, below the two a fleet needs, so the whole list is emptied rather
    // than filtered.
    w.buildings = w.buildings.slice(0, 1);
    updateTrafficSystem(w);
    expect(w.vehicles).toHaveLength(0);
  });
});

describe("the way along a segment", () => {
  // Without a previous direction and off the rings, segmentPoint takes its straight branch, and
  // progress 0.5 asks for the middle of the segment.
  const straight = (left: boolean, ax: number, az: number, bx: number, bz: number): SegmentInput => ({
    ax,
    az,
    bx,
    bz,
    fromRing: false,
    toRing: false,
    progress: 0.5,
    prevX: undefined,
    prevZ: undefined,
    left,
    tileSize: 4,
  });
  const at = (s: SegmentInput) => {
    const p = segmentPoint({ px: 0, pz: 0, gx: 0, gz: 0, onRing: false }, s);
    return [+p.px.toFixed(3), +p.pz.toFixed(3)];
  };

  // In the first row the direction is (0, 1) and the offset 0.45, so the point is x = 0 - 0.45 * 1
  // and z = 2. Left-hand traffic flips the sign of the offset.
  it.each([
    ["right", "+z", straight(false, 0, 0, 0, 4), [-0.45, 2]],
    ["left", "+z", straight(true, 0, 0, 0, 4), [0.45, 2]],
    ["right", "+x", straight(false, 0, 0, 4, 0), [2, 0.45]],
    ["left", "-x", straight(true, 4, 0, 0, 0), [2, 0.45]],
  ])("%s-hand traffic heading %s keeps to its lane", (_side, _dir, s, expected) => {
    expect(at(s)).toEqual(expected);
  });

  it.each([
    ["straight on", 0, 0.2],
    ["the first exit", Math.PI / 2, 0],
    ["the far exit", -Math.PI / 2, 0.7],
  ])("right-hand traffic taking %s (exit at %f rad) goes round the ring", (_label, exitDirection, turns) => {
    // Arriving from the west (approach angle π), circulating anticlockwise seen from above.
    const entry = Math.PI - 0.35 * Math.PI;
    // The entry is at 0.65π. Going straight on leaves at 0.45π, a sweep of 0.2π; the far exit at
    // -0.05π gives 0.7π. The first exit at 0.95π wraps to 1.7π, past the 1.5π limit, and so counts
    // as 0.
    const exit = exitDirection + 0.45 * Math.PI;
    expect(ringSweep(entry, exit, false) / Math.PI).toBeCloseTo(turns);
    // Left-hand traffic is the mirror image: negating both angles and changing the side must leave
    // the sweep as it was.
    const mirrored = ringSweep(-entry, -exit, true) / Math.PI;
    expect(mirrored).toBeCloseTo(turns);
  });

  it("chooses straight on below a draw of 0.72, else one of the candidates, never the tile just left", () => {
    const w = world(9, 0);
    const index = roadIndexOf(w);
    const road = (x: number, y: number): BuildingRecord => {
      const r = w.buildings.find((b) => b.x === x && b.y === y);
      if (!r) throw new Error(`no road at ${x}, ${y}`);
      return r;
    };
    const model = w.vehicles[0];
    if (!model) throw new Error("no vehicle");
    // The vehicle has come east from (3, 4) to the crossing at (4, 4), so (5, 4) is straight on
    // and (3, 4) is the tile just left. The spread makes a fresh record for each case, as
    // chooseNext writes to it.
    const vehicle = (): VehicleRecord => ({ ...model, currentRoad: road(3, 4), targetRoad: road(4, 4) });
    const cases: Array<[number[], [number, number]]> = [
      [[0.5], [5, 4]],
      // Past the draw the straight tile is one candidate among east, south and north.
      [
        [0.8, 0.1],
        [5, 4],
      ],
      [
        [0.8, 0.5],
        [4, 5],
      ],
      [
        [0.8, 0.9],
        [4, 3],
      ],
    ];
    for (const [draws, expected] of cases) {
      // The first draw is held against 0.72 and the second picks from the three candidates: 0.1 *
      // 3 gives index 0, 0.5 * 3 index 1 and 0.9 * 3 index 2. The queue replaces the seeded source
      // only after the world is built.
      const queue = [...draws];
      setRandomForTests(() => queue.shift() ?? 0);
      const v = vehicle();
      chooseNext(index, v, 1, 0);
      expect([v.currentRoad.x, v.currentRoad.y, v.targetRoad.x, v.targetRoad.y]).toEqual([4, 4, ...expected]);
      expect([v.prevDirX, v.prevDirZ, v.progress]).toEqual([1, 0, 0]);
    }
  });
});

describe("driving and walking frame by frame", () => {
  it("keeps every vehicle in a lane of the lattice for 600 frames when no roundabout stands", () => {
    const w = world(13, 0);
    for (let f = 0; f < 600; f++) {
      walkCitizens(w.citizens, w.nodes);
      // The time passed in only drives the sirens; vehicles advance by a step per call, whatever
      // its value.
      driveVehicles(w, f * 16);
      for (const v of w.vehicles) {
        const { x, z } = v.mesh.position;
        expect(Number.isNaN(x) || Number.isNaN(z)).toBe(false);
        // Turns must stay within the lane offset too, not just straight runs; the small allowance
        // absorbs rounding.
        expect(offLattice(13, x, z)).toBeLessThanOrEqual(LANE_OFFSET + 1e-9);
      }
    }
  });

  it("keeps vehicles on a ring at the ring's radius, and never far from the lattice", () => {
    const w = world(17, 0.35);
    expect(w.roundabouts.size).toBe(3);
    let onRing = 0;
    for (let f = 0; f < 1500; f++) {
      driveVehicles(w, f * 16);
      for (const v of w.vehicles) {
        const { x, z } = v.mesh.position;
        expect(Number.isNaN(x) || Number.isNaN(z)).toBe(false);
        if (!v.onRing) continue;
        onRing++;
        const r = w.ringMap.get(`${v.currentRoad.x}_${v.currentRoad.y}`);
        if (!r) throw new Error("a vehicle circles a tile without a roundabout");
        // 34 is half the width of 17 tiles of 4 units, which turns the tile's position into world
        // coordinates.
        const d = Math.hypot(x - ((r.x + 0.5) * 4 - 34), z - ((r.y + 0.5) * 4 - 34));
        expect(d).toBeLessThanOrEqual(0.36 * 4 + LANE_OFFSET);
      }
    }
    // Without this the test would also pass if no vehicle had ever reached a ring.
    expect(onRing).toBeGreaterThan(0);
  });

  it("moves a straight-driving vehicle 0.9 across in the frame after the side changes", () => {
    const w = world(9, 0);
    for (let f = 0; f < 5; f++) driveVehicles(w, f * 16);
    // The previous direction is unset until a vehicle finishes its first segment, so such a
    // vehicle is still on the straight branch, where changing sides shifts it by exactly twice the
    // 0.45 offset.
    const v = w.vehicles.find((c) => c.prevDirX === undefined && !c.onRing);
    if (!v) throw new Error("no vehicle on its first straight segment");
    const progress = v.progress;
    driveVehicles(w, 100);
    // The vehicle's position object is overwritten each frame, so it has to be cloned to be
    // compared later.
    const right = v.mesh.position.clone();
    const moved = v.progress - progress;
    w.trafficSide = "left";
    driveVehicles(w, 116);
    const left = v.mesh.position.clone();
    // Take out the progress along the road; what is left is the change of lane.
    const along = Math.hypot(left.x - right.x, left.z - right.z);
    expect(along).toBeGreaterThan(0.9 - 0.05);
    expect(along).toBeLessThan(0.9 + moved * 4 + 0.05);
  });

  it("keeps every citizen on an edge of the sidewalk graph", () => {
    const w = world(9, 0.35);
    expect(w.citizens).toHaveLength(18);
    for (let f = 0; f < 400; f++) {
      walkCitizens(w.citizens, w.nodes);
      for (const c of w.citizens) {
        const a = w.nodes[c.currentNodeId];
        const b = w.nodes[c.targetNodeId];
        if (!a || !b) throw new Error("a citizen lost its nodes");
        // The cross product is zero when the citizen is on the line through both nodes. The dot
        // product below is negative beyond either end: between 0 and 4, a citizen at 1 gives 1 *
        // 3, one at 5 gives 5 * -1.
        const cross = (b.x - a.x) * (c.z - a.z) - (b.z - a.z) * (c.x - a.x);
        const between = (c.x - a.x) * (b.x - c.x) + (c.z - a.z) * (b.z - c.z);
        expect(Math.abs(cross)).toBeLessThan(1e-6);
        expect(between).toBeGreaterThanOrEqual(-1e-6);
      }
    }
  });
});
