// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PREVIEW_START_LIMIT_MS, type PreviewWorker, startPreviewInWorker } from "./preview-link";
import type { FromPreview, ToPreview } from "./preview-messages";
import type { BuildingRecord } from "./records";

/**
 * Plays the worker's side: each posted message is kept with its transfer list at the same index,
 * and a test speaks back through answer or onerror.
 */
class FakeWorker implements PreviewWorker {
  posted: ToPreview[] = [];
  transferred: Transferable[][] = [];
  terminate = vi.fn();
  onmessage: ((event: MessageEvent<FromPreview>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(message: ToPreview, transfer: Transferable[] = []): void {
    this.posted.push(message);
    this.transferred.push(transfer);
  }
  answer(data: FromPreview): void {
    // startPreviewInWorker assigns onmessage before it posts the start message, so an answer sent
    // once that call has returned reaches the handler.
    this.onmessage?.(new MessageEvent("message", { data }));
  }
}

/**
 * An empty object is enough, because the link only passes the offscreen canvas on and never draws
 * on it.
 */
const offscreen = Object.create(null);

function previewCanvas(): HTMLCanvasElement {
  // The canvas needs a parent: sizeOf measures it, and giving up swaps the canvas inside it.
  document.body.innerHTML = '<div id="card"><canvas id="city-mini-canvas" class="mini"></canvas></div>';
  const canvas = document.getElementById("city-mini-canvas");
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error("no canvas");
  canvas.transferControlToOffscreen = () => offscreen;
  return canvas;
}

const cottage: BuildingRecord = { id: "b_1", type: "cottage", x: 2, y: 2 };
const road: BuildingRecord = { id: "r_1", type: "road", x: 3, y: 0 };

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the preview drawn in a worker", () => {
  it("hands the canvas over with the city and size, then mirrors what the worker reports", async () => {
    const worker = new FakeWorker();
    const state = { buildings: [cottage], grid: { width: 9, height: 9 } };
    const started = startPreviewInWorker(previewCanvas(), state, () => worker);

    // The start message is posted before startPreviewInWorker returns, so it can be read without
    // awaiting.
    const [start] = worker.posted;
    expect(start).toMatchObject({ type: "start", canvas: offscreen, state });
    expect(worker.transferred[0]).toEqual([offscreen]);

    const roundabouts = new Map([["3_3", { x: 3, y: 3 }]]);
    // The first city report settles the promise; awaiting the link before sending it would wait
    // for the time limit.
    worker.answer({
      type: "city",
      buildings: [cottage, road],
      userBuildings: [cottage],
      roundaboutChance: 0.5,
      roundabouts,
    });
    const link = await started;
    expect(link?.buildings).toEqual([cottage, road]);
    expect(link?.getUserBuildings()).toEqual([cottage]);
    expect([link?.roundaboutChance, link?.roundabouts.size]).toEqual([0.5, 1]);

    // The engine's calls become messages; a later report replaces what the link holds.
    link?.setCityState(null);
    link?.handleResize();
    // The slice drops the start message. Order and extra messages are left open, since watchCard
    // may also post visibility, depending on the observers the environment offers.
    expect(worker.posted.slice(1).map((m) => m.type)).toEqual(expect.arrayContaining(["city", "size"]));
    worker.answer({
      type: "city",
      buildings: [],
      userBuildings: [],
      roundaboutChance: 0,
      roundabouts: new Map(),
    });
    expect(link?.buildings).toEqual([]);
    expect(worker.terminate).not.toHaveBeenCalled();
  });

  // Three ways into the same give-up path: a failed message, the error handler and the 15,000 ms
  // timer.
  it.each([
    ["reports a failure", (w: FakeWorker) => w.answer({ type: "failed", reason: "no WebGL" })],
    ["fails to load", (w: FakeWorker) => w.onerror?.(new ErrorEvent("error", { message: "load" }))],
    ["stays silent", () => vi.advanceTimersByTime(PREVIEW_START_LIMIT_MS)],
  ])("gives up on a worker that %s and leaves a fresh canvas for the page to draw on", async (_, fail) => {
    // Faked before the start, so that the limit's setTimeout is the one advanceTimersByTime moves.
    vi.useFakeTimers();
    const worker = new FakeWorker();
    const spent = previewCanvas();
    const started = startPreviewInWorker(spent, null, () => worker);
    fail(worker);
    expect(await started).toBeNull();
    expect(worker.terminate).toHaveBeenCalled();
    const fresh = document.getElementById("city-mini-canvas");
    // A canvas handed over once cannot be drawn on by the page again, so the element must be a new
    // one that keeps the id, class and place.
    expect(fresh).not.toBe(spent);
    expect([fresh?.className, fresh?.parentElement?.id]).toEqual(["mini", "card"]);
  });
});
