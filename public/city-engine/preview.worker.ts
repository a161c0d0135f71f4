/// <reference lib="webworker" />
// The preview's own thread: it builds and draws the preview's engine on the canvas the page handed
// over, so neither the engine's start nor its frames take the page's main thread.
import { compileInSlices } from "../app/compile-in-slices";
import { lookAsPreview } from "../app/preview-look";
import type { FromPreview, ToPreview } from "../app/preview-messages";
import type { CityState } from "../app/records";
import type { CityEngine } from "./city-engine";
import { buildEngineInSteps } from "./index";

/** `previewEngine` is the engine once it stands, for whoever inspects the worker. */
declare const self: DedicatedWorkerGlobalScope & { previewEngine?: CityEngine };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function post(message: FromPreview): void {
  self.postMessage(message);
}

function reportCity(engine: CityEngine): void {
  post({
    type: "city",
    buildings: engine.buildings,
    userBuildings: engine.getUserBuildings(),
    roundaboutChance: engine.roundaboutChance,
    roundabouts: engine.roundabouts,
  });
}

/**
 * The city last given, as text. Each post arrives as a fresh copy, so the engine cannot tell by
 * identity that nothing changed; a save after a tick, say, sends the same city again.
 */
let shownCity = "";

function showCity(engine: CityEngine, state: CityState | null): void {
  const text = JSON.stringify(state);
  if (text === shownCity) return;
  shownCity = text;
  engine.setCityState(state);
}

function apply(engine: CityEngine, message: ToPreview): void {
  switch (message.type) {
    case "city":
      showCity(engine, message.state);
      reportCity(engine);
      return;
    case "size":
      engine.setDrawingSize(message.width, message.height, message.pixelRatio);
      return;
    case "visible":
      engine.onScreen = message.visible;
      if (message.visible) engine.wake();
      return;
    case "start":
      return;
  }
}

let engine: CityEngine | null = null;
/** What arrives while the engine is being built waits for it, in order. */
const waiting: ToPreview[] = [];

async function start(message: Extract<ToPreview, { type: "start" }>): Promise<void> {
  const { canvas, width, height, pixelRatio, state } = message;
  const made = await buildEngineInSteps({ canvas, width, height, pixelRatio }, nextTask, state);
  shownCity = JSON.stringify(state);
  lookAsPreview(made);
  // Off the page no frame is drawn until the page says the card shows, so the programs are readied
  // here first, a slice at a time, sparing the graphics process one long stall.
  await compileInSlices(made.renderer, made.scene, made.camera, nextTask);
  engine = made;
  self.previewEngine = made;
  reportCity(made);
  for (const queued of waiting.splice(0)) apply(made, queued);
}

self.onmessage = (event: MessageEvent<ToPreview>) => {
  const message = event.data;
  if (message.type === "start") {
    start(message).catch((error: unknown) => {
      post({ type: "failed", reason: error instanceof Error ? error.message : String(error) });
    });
    return;
  }
  if (engine) apply(engine, message);
  else waiting.push(message);
};
