// The benchmark page's script: the engine as built, and the engine with the plain island.

import { Mesh } from "three";
import type { CityState } from "../public/app/records";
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
  const loadMs = timedLoads(engine, state, samples);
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
  /** The same state loaded again, as a view shown again or the engine's own save hands it back. */
  againMs: number[];
}

/** Another board first each time, so every timed load is a whole one rather than a no-op. */
function timedLoads(engine: CityEngine, state: CityState, samples: number): number[] {
  const side = state.grid.width === 9 ? 13 : 9;
  const other: CityState = { buildings: [], grid: { width: side, height: side } };
  const ms: number[] = [];
  for (let i = 0; i < samples; i++) {
    engine.setCityState(other);
    const t0 = performance.now();
    engine.setCityState(state);
    ms.push(performance.now() - t0);
  }
  return ms;
}

/** Loads a board and stands every model at its full size, past its pop-in; counts its parts. */
function loadBoard(canvas: string, state: CityState, samples: number) {
  const engine = new CityEngine(canvas);
  const loadMs = timedLoads(engine, state, samples);
  const againMs: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    engine.setCityState(state);
    againMs.push(performance.now() - t0);
  }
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
  // The first frames lay the grown models out and upload the batches.
  engine.animate(1);
  drawn(engine);
  engine.animate(2);
  drawn(engine);
  const sample: FullSample = {
    calls: engine.renderer.info.render.calls,
    triangles: engine.renderer.info.render.triangles,
    loadMs,
    againMs,
    frameMs: [],
    drawnMs: [],
    buildings: engine.buildingMeshes.size,
    meshes,
  };
  return { engine, sample };
}

/**
 * A board with a building on every free block tile and the same board empty, on two canvases of
 * one page, their frames taken in turn so that both meet the same load of the machine.
 */
function measureFull(
  width: number,
  samples: number,
  frames: number,
): { full: FullSample; empty: FullSample } {
  const grid = { width, height: width };
  const full = loadBoard("bench-canvas", { buildings: fullBoard(width), grid }, samples);
  const empty = loadBoard("bench-canvas-2", { buildings: [], grid }, samples);
  for (let i = 0; i < frames; i++) {
    for (const { engine, sample } of [full, empty]) {
      const t0 = performance.now();
      engine.animate(16 * (i + 3));
      sample.frameMs.push(performance.now() - t0);
      drawn(engine);
      sample.drawnMs.push(performance.now() - t0);
    }
  }
  return { full: full.sample, empty: empty.sample };
}

/** Counts the draws inside multi-draw calls, which `renderer.info` counts as one call each. */
function countMultiDraws(engine: CityEngine): { calls: number; draws: number } {
  const gl = engine.renderer.getContext();
  const counter = { calls: 0, draws: 0 };
  const ext = gl.getExtension("WEBGL_multi_draw");
  if (!ext) return counter;
  const elements = ext.multiDrawElementsWEBGL.bind(ext);
  const arrays = ext.multiDrawArraysWEBGL.bind(ext);
  ext.multiDrawElementsWEBGL = (...args: Parameters<typeof elements>) => {
    counter.calls++;
    counter.draws += args[6];
    elements(...args);
  };
  ext.multiDrawArraysWEBGL = (...args: Parameters<typeof arrays>) => {
    counter.calls++;
    counter.draws += args[5];
    arrays(...args);
  };
  return counter;
}

interface NaturalSample {
  calls: number;
  /** Draw calls with every draw inside a multi-draw call counted as its own. */
  draws: number;
  frameMs: number[];
  /** Time between two of the engine's own frames. */
  intervalMs: number[];
}

/**
 * The full and the empty board live side by side, each in its own frame loop as a user meets
 * it (`requestAnimationFrame`), its frames timed as they come.
 */
function measureNatural(
  width: number,
  frames: number,
): Promise<{ full: NaturalSample; empty: NaturalSample }> {
  const grid = { width, height: width };
  const boards = [
    loadBoard("bench-canvas", { buildings: fullBoard(width), grid }, 1).engine,
    loadBoard("bench-canvas-2", { buildings: [], grid }, 1).engine,
  ];
  return new Promise((resolve) => {
    const samples = boards.map((engine) => {
      const sample: NaturalSample = { calls: 0, draws: 0, frameMs: [], intervalMs: [] };
      const multi = countMultiDraws(engine);
      const own = engine.animate.bind(engine);
      let last = 0;
      engine.animate = (time: number) => {
        multi.calls = 0;
        multi.draws = 0;
        const t0 = performance.now();
        own(time);
        const t1 = performance.now();
        if (last) {
          sample.frameMs.push(t1 - t0);
          sample.intervalMs.push(t0 - last);
        }
        last = t0;
        sample.calls = engine.renderer.info.render.calls;
        sample.draws = sample.calls - multi.calls + multi.draws;
        if (samples.every((s) => s.frameMs.length >= frames)) {
          for (const e of boards) e.animate = () => {};
          resolve({ full: samples[0] ?? sample, empty: samples[1] ?? sample });
        }
      };
      return sample;
    });
  });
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
      measureNatural: typeof measureNatural;
    };
  }
}

window.cityBench = { measure, measureGraph, measureFull, measureNatural };
