// The benchmark page's script: the engine as built, and the engine with the plain island.

import { Mesh } from "three";
import { CityEngine } from "../public/city-engine";
import { footprintScale } from "../public/city-engine/models/building-factory";
import { buildSidewalkGraph, type SidewalkNode } from "../public/city-engine/sidewalk-graph";
import { plainBuildWorldIsland } from "./city-baselines/plain-island";
import { plainSidewalkGraph } from "./city-baselines/plain-sidewalk-graph";
import { fullBoard } from "./city-full-board";

class PlainCityEngine extends CityEngine {
  override buildWorldIsland(): void {
    plainBuildWorldIsland(this);
  }
}

/** Waits until the frame is drawn: `gl.finish()` returns at once under software rendering. */
function drawn(engine: CityEngine): void {
  const gl = engine.renderer.getContext();
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, PIXEL);
}

const PIXEL = new Uint8Array(4);

interface FrameSample {
  calls: number;
  triangles: number;
  loadMs: number[];
  frameMs: number[];
}

/** Loads an empty board of a size again and again, then times frames driven by hand. */
function measure(kind: "built" | "plain", width: number, samples: number): FrameSample {
  const engine = kind === "plain" ? new PlainCityEngine("bench-canvas") : new CityEngine("bench-canvas");
  const state = { buildings: [], grid: { width, height: width } };
  const loadMs: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    engine.setCityState(state);
    loadMs.push(performance.now() - t0);
  }
  engine.animate(1);
  drawn(engine);
  const calls = engine.renderer.info.render.calls;
  const triangles = engine.renderer.info.render.triangles;
  const frameMs: number[] = [];
  for (let i = 0; i < samples * 3; i++) {
    const t0 = performance.now();
    engine.animate(16 * (i + 2));
    frameMs.push(performance.now() - t0);
    drawn(engine);
  }
  return { calls, triangles, loadMs, frameMs };
}

interface FullSample extends FrameSample {
  buildings: number;
  meshes: number;
  drawnMs: number[];
}

/** A board with a building on every free block tile, or the same board empty. */
function measureFull(kind: "full" | "empty", width: number, samples: number): FullSample {
  const engine = new CityEngine("bench-canvas");
  const state = { buildings: kind === "full" ? fullBoard(width) : [], grid: { width, height: width } };
  const loadMs: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    engine.setCityState(state);
    loadMs.push(performance.now() - t0);
  }
  // Past every pop-in, so each model stands at its full size.
  let meshes = 0;
  for (const record of engine.buildings) {
    const model = engine.buildingMeshes.get(record.id);
    if (!model) continue;
    model.userData.discarded = true;
    model.scale.set(...footprintScale(record.subType || record.type));
    model.traverse((o) => {
      if (o instanceof Mesh) meshes++;
    });
  }
  // The first frame lays the grown models out and uploads the batches.
  engine.animate(1);
  drawn(engine);
  engine.animate(2);
  drawn(engine);
  const calls = engine.renderer.info.render.calls;
  const triangles = engine.renderer.info.render.triangles;
  const frameMs: number[] = [];
  const drawnMs: number[] = [];
  for (let i = 0; i < samples * 3; i++) {
    const t0 = performance.now();
    engine.animate(16 * (i + 2));
    frameMs.push(performance.now() - t0);
    drawn(engine);
    drawnMs.push(performance.now() - t0);
  }
  return { calls, triangles, loadMs, frameMs, drawnMs, buildings: engine.buildingMeshes.size, meshes };
}

/** Node keys and links as key pairs, to compare two graphs whatever their node order. */
function shape(nodes: readonly SidewalkNode[]): string {
  const links: string[] = [];
  for (const n of nodes) {
    for (const id of n.neighbors) {
      const other = nodes[id]?.key ?? "?";
      if (n.key < other) links.push(`${n.key}|${other}`);
    }
  }
  return `${nodes
    .map((n) => n.key)
    .sort()
    .join(",")}#${links.sort().join(",")}`;
}

/** Rebuilds the sidewalk graph of a board with the sweep and with the plain pair scan. */
function measureGraph(width: number, samples: number) {
  const fastMs: number[] = [];
  const plainMs: number[] = [];
  // One unmeasured rebuild of each first, so both are timed with warm code.
  let fast: SidewalkNode[] = buildSidewalkGraph(width, width, 4, 4);
  let plain: SidewalkNode[] = plainSidewalkGraph(width, width, 4, 4);
  for (let i = 0; i < samples; i++) {
    let t0 = performance.now();
    fast = buildSidewalkGraph(width, width, 4, 4);
    fastMs.push(performance.now() - t0);
    t0 = performance.now();
    plain = plainSidewalkGraph(width, width, 4, 4);
    plainMs.push(performance.now() - t0);
  }
  return { fastMs, plainMs, nodes: fast.length, same: shape(fast) === shape(plain) };
}

declare global {
  interface Window {
    cityBench?: {
      measure: typeof measure;
      measureGraph: typeof measureGraph;
      measureFull: typeof measureFull;
    };
  }
}

window.cityBench = { measure, measureGraph, measureFull };
