// City engine: draw calls, triangles, state-load time and a frame's JavaScript time on empty
// boards, against the plain per-tile island measured in the same run; full boards against empty
// ones, in frames driven by hand and in the engines' own frames.
import path from "node:path";
import type { Browser } from "@playwright/test";
import { build } from "esbuild";
import { startTestService } from "../tests/e2e/fixtures/service";
import { launchBrowser, median, QUICK } from "./lib";

/**
 * Keep 9 and 57 in both lists: `cityBench` looks up the frame times of these two sizes for its
 * closing line and falls back to 0 when one is absent.
 */
const SIZES = QUICK ? [9, 57] : [9, 17, 41, 57];
/**
 * Keep 57 here as well, since `naturalBoards` gives its verdict at that size alone.
 */
const FULL_SIZES = QUICK ? [17, 57] : [17, 29, 57];
/**
 * An upper limit on the draw calls of a full board itself, while the frame target is a ratio of
 * full to empty and the graph target is a lower limit on a speedup.
 */
const CALL_TARGET = 150;
const FRAME_TARGET = 1.5;
const GRAPH_TARGET = 10;
/**
 * With 7 samples the empty boards run 21 frames and the full ones 42; a quick run has 2 samples,
 * so 6 and 12.
 */
const SAMPLES = QUICK ? 2 : 7;
/** A busy machine's frames vary, so the full boards take many. */
const FULL_FRAMES = SAMPLES * 6;

async function benchScript(): Promise<string> {
  // Bundles the page script with what it imports into one module. With `write: false` nothing
  // reaches the disk; the text stays in memory and is served by the route that `cityBench` adds.
  const out = await build({
    entryPoints: [path.join(import.meta.dirname, "city-page.ts")],
    bundle: true,
    format: "esm",
    write: false,
    logLevel: "warning",
  });
  return out.outputFiles[0]?.text ?? "";
}

/**
 * The canvas ids must match those that the page script passes to its engines. The fixed 960 by 600
 * boxes give both boards the same number of pixels to draw, so that their frame times can be
 * compared.
 */
const PAGE = `<!doctype html><meta charset="utf-8"><title>city bench</title>
<div style="width:960px;height:600px"><canvas id="bench-canvas" style="width:100%;height:100%;display:block"></canvas></div>
<div style="width:960px;height:600px"><canvas id="bench-canvas-2" style="width:100%;height:100%;display:block"></canvas></div>
<script type="module" src="/__bench/city.js"></script>`;

async function graph(browser: Browser, url: string, width: number) {
  const page = await browser.newPage();
  try {
    await page.goto(`${url}/__bench/city`);
    // A module script runs after the document is parsed, so the page is usable once the script's
    // last statement has set this global.
    await page.waitForFunction(() => !!window.cityBench);
    // The arguments are sent to the page as one value, hence the tuple; `as const` keeps its
    // positions and types for the callback.
    const r = await page.evaluate(([w, n]) => window.cityBench?.measureGraph(w, n), [
      width,
      SAMPLES,
    ] as const);
    if (!r) throw new Error("the bench page did not load");
    return { fast: median(r.fastMs), plain: median(r.plainMs), nodes: r.nodes, same: r.same };
  } finally {
    await page.close();
  }
}

interface Result {
  calls: number;
  triangles: number;
  load: number;
  frame: number;
}

async function run(browser: Browser, url: string, kind: "built" | "plain", width: number): Promise<Result> {
  // Each kind and size gets a page of its own, closed at the end, so an engine left from one
  // measurement doesn't take time from the next.
  const page = await browser.newPage({ viewport: { width: 1000, height: 640 } });
  try {
    await page.goto(`${url}/__bench/city`);
    await page.waitForFunction(() => !!window.cityBench);
    const r = await page.evaluate(([k, w, n]) => window.cityBench?.measure(k, w, n), [
      kind,
      width,
      SAMPLES,
    ] as const);
    if (!r) throw new Error("the bench page did not load");
    // Times vary between samples and are reduced to medians; calls and triangles were read once,
    // from a single drawn frame.
    return { calls: r.calls, triangles: r.triangles, load: median(r.loadMs), frame: median(r.frameMs) };
  } finally {
    await page.close();
  }
}

async function full(browser: Browser, url: string, width: number) {
  const page = await browser.newPage({ viewport: { width: 1000, height: 640 } });
  try {
    await page.goto(`${url}/__bench/city`);
    await page.waitForFunction(() => !!window.cityBench);
    // Both boards are measured within this one call, so their frames meet the same conditions and
    // the ratio between them holds better than two separate runs would.
    const r = await page.evaluate(([w, n, f]) => window.cityBench?.measureFull(w, n, f), [
      width,
      SAMPLES,
      FULL_FRAMES,
    ] as const);
    if (!r) throw new Error("the bench page did not load");
    const summary = (s: typeof r.full) => ({
      buildings: s.buildings,
      meshes: s.meshes,
      calls: s.calls,
      triangles: s.triangles,
      load: median(s.loadMs),
      again: median(s.againMs),
      frame: median(s.frameMs),
      drawn: median(s.drawnMs),
    });
    return { built: summary(r.full), empty: summary(r.empty) };
  } finally {
    await page.close();
  }
}

async function natural(browser: Browser, url: string, width: number) {
  const page = await browser.newPage({ viewport: { width: 1000, height: 640 } });
  try {
    await page.goto(`${url}/__bench/city`);
    await page.waitForFunction(() => !!window.cityBench);
    // The page returns a promise and `evaluate` waits for it; it resolves when both boards have
    // recorded `FULL_FRAMES` frames in their own loops.
    const r = await page.evaluate(([w, f]) => window.cityBench?.measureNatural(w, f), [
      width,
      FULL_FRAMES,
    ] as const);
    if (!r) throw new Error("the bench page did not load");
    const summary = (s: typeof r.full) => ({
      calls: s.calls,
      draws: s.draws,
      frame: median(s.frameMs),
      interval: median(s.intervalMs),
    });
    return { built: summary(r.full), empty: summary(r.empty) };
  } finally {
    await page.close();
  }
}

/** The same boards in their own frame loops, with the draws inside multi-draw calls counted. */
async function naturalBoards(browser: Browser, url: string): Promise<void> {
  console.log(
    `\nCity boards in natural frames (requestAnimationFrame, both boards live side by side), ` +
      `${FULL_FRAMES} frames each (full / empty board)`,
  );
  console.log(
    `${"board".padEnd(7)}${"draw calls".padStart(18)}${"draws in them".padStart(22)}` +
      `${`frame JS ms (≤ ${FRAME_TARGET}× at 57x57)`.padStart(34)}${"frame interval ms".padStart(26)}`,
  );
  for (const size of FULL_SIZES) {
    // `built` is the board with buildings here, not the built engine as opposed to the plain one.
    const { built, empty } = await natural(browser, url, size);
    // The ratio is the first value over the second: 3 and 2 with two digits print as `3.00 / 2.00
    // (1.50×)`.
    const cell = (a: number, b: number, digits: number) =>
      `${a.toFixed(digits)} / ${b.toFixed(digits)} (${(a / b).toFixed(2)}×)`;
    const ratio = built.frame / empty.frame;
    // Smaller boards show their ratio without a verdict.
    const verdict = size === 57 ? (ratio <= FRAME_TARGET ? " ok" : " OVER") : "";
    console.log(
      `${`${size}x${size}`.padEnd(7)}${`${built.calls} / ${empty.calls}`.padStart(18)}` +
        `${`${built.draws} / ${empty.draws}`.padStart(22)}` +
        `${`${cell(built.frame, empty.frame, 2)}${verdict}`.padStart(34)}` +
        `${cell(built.interval, empty.interval, 1).padStart(26)}`,
    );
  }
}

/** Boards with a building on every free block tile against the same boards empty. */
async function fullBoards(browser: Browser, url: string): Promise<void> {
  console.log(
    `\nCity boards full of buildings, ${SAMPLES} loads and ${FULL_FRAMES} frames each, ` +
      "the two boards' frames taken in turn (full / empty board)",
  );
  console.log(
    `${"board".padEnd(7)}${"buildings".padStart(10)}${"parts".padStart(7)}` +
      `${`draw calls (≤ ${CALL_TARGET})`.padStart(24)}${"triangles".padStart(26)}` +
      `${`frame JS ms (≤ ${FRAME_TARGET}×)`.padStart(26)}${"frame drawn ms".padStart(24)}` +
      `${"setCityState ms".padStart(22)}${"same state again ms".padStart(21)}`,
  );
  for (const size of FULL_SIZES) {
    const { built, empty } = await full(browser, url, size);
    const cell = (a: number, b: number, digits: number) =>
      `${a.toFixed(digits)} / ${b.toFixed(digits)} (${(a / b).toFixed(2)}×)`;
    // 150 calls still pass and 151 print as OVER; the empty board's count is shown for comparison
    // and doesn't affect the outcome.
    const calls = `${built.calls} / ${empty.calls} ${built.calls <= CALL_TARGET ? "ok" : "OVER"}`;
    const frameOk = built.frame / empty.frame <= FRAME_TARGET ? "ok" : "OVER";
    console.log(
      `${`${size}x${size}`.padEnd(7)}${String(built.buildings).padStart(10)}${String(built.meshes).padStart(7)}` +
        `${calls.padStart(24)}${cell(built.triangles, empty.triangles, 0).padStart(26)}` +
        `${`${cell(built.frame, empty.frame, 2)} ${frameOk}`.padStart(26)}` +
        `${cell(built.drawn, empty.drawn, 1).padStart(24)}${cell(built.load, empty.load, 1).padStart(22)}` +
        `${built.again.toFixed(1).padStart(21)}`,
    );
  }
}

/** The island tables, the full boards and city life; `modelsOnly` runs the full boards alone. */
export async function cityBench(opts: { modelsOnly?: boolean } = {}): Promise<void> {
  // Bundling comes first, so a script that fails to build ends the run before a service or a
  // browser has been started.
  const script = await benchScript();
  const service = await startTestService({
    // The routes are added in this hook because Fastify accepts no new ones once it is listening.
    // Page and script come from the same origin as the service.
    beforeListen(app) {
      app.get("/__bench/city", async (_req, reply) => reply.type("text/html").send(PAGE));
      app.get("/__bench/city.js", async (_req, reply) => reply.type("text/javascript").send(script));
    },
  });
  const browser = await launchBrowser();
  try {
    if (opts.modelsOnly) {
      await fullBoards(browser, service.url);
      await naturalBoards(browser, service.url);
      // Leaves through the `finally` below, so the browser and the service are closed on this path
      // too.
      return;
    }
    console.log(
      `\nCity island on empty boards, ${SAMPLES} loads and ${SAMPLES * 3} frames each (built × plain)`,
    );
    console.log(
      `${"board".padEnd(7)}${"draw calls".padStart(18)}${"triangles".padStart(22)}` +
        `${"setCityState ms".padStart(26)}${"frame JS ms".padStart(24)}`,
    );
    // Holds the built engine's median frame time by board width, for the 9x9 against 57x57
    // comparison printed at the end.
    const frames = new Map<number, number>();
    for (const size of SIZES) {
      const built = await run(browser, service.url, "built", size);
      const plain = await run(browser, service.url, "plain", size);
      frames.set(size, built.frame);
      // The ratio is turned round compared with the full-board tables: plain over built, so 20 and
      // 100 calls print as 5.0× and a higher figure favours the built engine.
      const cell = (a: number, b: number, digits: number) =>
        `${a.toFixed(digits)} / ${b.toFixed(digits)} (${(b / a).toFixed(1)}×)`;
      console.log(
        `${`${size}x${size}`.padEnd(7)}${cell(built.calls, plain.calls, 0).padStart(18)}` +
          `${cell(built.triangles, plain.triangles, 0).padStart(22)}` +
          `${cell(built.load, plain.load, 1).padStart(26)}${cell(built.frame, plain.frame, 2).padStart(24)}`,
      );
    }
    await fullBoards(browser, service.url);
    await naturalBoards(browser, service.url);
    const g = await graph(browser, service.url, 57);
    const small = frames.get(9) ?? 0;
    const large = frames.get(57) ?? 0;
    console.log(`\nCity life on 57x57: sidewalk graph rebuild × plain pair scan (≥ ${GRAPH_TARGET}×)`);
    // A plain scan of 30 ms against a rebuild of 2 ms is a speedup of 15, which passes. The line
    // also prints whether both ways gave the same nodes and links, as a speedup means little if
    // the graphs differ.
    const speedup = g.plain / g.fast;
    console.log(
      `graph rebuild ms   ${g.fast.toFixed(1)} / ${g.plain.toFixed(1)} (${speedup.toFixed(1)}× ` +
        `${speedup >= GRAPH_TARGET ? "ok" : "UNDER"}), ` +
        `${g.nodes} nodes, same nodes and links: ${g.same ? "yes" : "NO"}`,
    );
    console.log(
      `frame JS ms with 12 vehicles and 18 citizens: 9x9 ${small.toFixed(2)}, 57x57 ${large.toFixed(2)} ` +
        `(${(large / small).toFixed(2)}× the 9x9 frame)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
