// The page's side of a preview drawn in a worker: the page hands its canvas over, then posts the
// city, the card's size and whether it shows, and keeps what the worker reports of its city for
// the readers that ask the preview.
import type { FromPreview, PreviewCity, PreviewSize, ToPreview } from "./preview-messages";
import type { BuildingRecord, CityEngineLike, CityState, RoundaboutRecord } from "./records";

/** Past this without an answer the worker is given up and the page draws the preview itself. */
export const PREVIEW_START_LIMIT_MS = 15_000;

/** The few parts of a worker the link uses. */
export interface PreviewWorker {
  postMessage(message: ToPreview, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<FromPreview>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export type MakeWorker = () => PreviewWorker;

const previewWorker: MakeWorker = () =>
  new Worker(new URL("../city-engine/preview.worker.ts", import.meta.url), {
    type: "module",
    name: "city-preview",
  });

/** Whether this browser hands page canvases to workers at all. */
export function browserDrawsInWorkers(): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof OffscreenCanvas !== "undefined" &&
    typeof HTMLCanvasElement !== "undefined" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

/** A worker can draw on the canvas only where the browser hands a canvas to one. */
export function canDrawInWorker(canvas: HTMLCanvasElement): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof OffscreenCanvas !== "undefined" &&
    typeof canvas.transferControlToOffscreen === "function"
  );
}

function sizeOf(canvas: HTMLCanvasElement): PreviewSize {
  const card = canvas.parentElement;
  return {
    width: card?.clientWidth ?? 0,
    height: card?.clientHeight ?? 0,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

export class PreviewInWorker implements CityEngineLike {
  buildings: BuildingRecord[] = [];
  roundaboutChance = 0;
  roundabouts: ReadonlyMap<string, RoundaboutRecord> = new Map();
  private userBuildings: BuildingRecord[] = [];

  constructor(
    private readonly worker: PreviewWorker,
    private readonly canvas: HTMLCanvasElement,
  ) {}

  post(message: ToPreview): void {
    this.worker.postMessage(message);
  }

  take(city: PreviewCity): void {
    this.buildings = city.buildings;
    this.userBuildings = city.userBuildings;
    this.roundaboutChance = city.roundaboutChance;
    this.roundabouts = city.roundabouts;
  }

  setCityState(state?: CityState | null): void {
    this.post({ type: "city", state: state ?? null });
  }

  handleResize(): void {
    this.post({ type: "size", ...sizeOf(this.canvas) });
  }

  /** The preview keeps its own turning camera. */
  setCameraPreset(): void {}

  getUserBuildings(): BuildingRecord[] {
    return this.userBuildings;
  }
}

/** Posts the card's size on each change of it or of the screen's pixel ratio, and whether it shows. */
function watchCard(link: PreviewInWorker, canvas: HTMLCanvasElement): void {
  const card = canvas.parentElement;
  if (card && typeof ResizeObserver !== "undefined")
    new ResizeObserver(() => link.handleResize()).observe(card);
  const followRatio = () => {
    const query = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener(
      "change",
      () => {
        link.handleResize();
        followRatio();
      },
      { once: true },
    );
  };
  if (typeof matchMedia === "function") followRatio();
  if (typeof IntersectionObserver === "undefined") {
    link.post({ type: "visible", visible: true });
    return;
  }
  // A card hidden with its view has no box, so this also says when the focus view is left.
  new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) link.post({ type: "visible", visible: last.isIntersecting });
  }).observe(canvas);
}

/**
 * Hands the preview's canvas to a worker and resolves with the link once the worker's preview
 * stands. When the worker fails or stays silent it resolves with null, after putting a fresh
 * canvas in the spent one's place, so that the page can draw the preview itself.
 */
export function startPreviewInWorker(
  canvas: HTMLCanvasElement,
  state: CityState | null,
  makeWorker: MakeWorker = previewWorker,
): Promise<PreviewInWorker | null> {
  let worker: PreviewWorker | null = null;
  let offscreen: OffscreenCanvas;
  try {
    worker = makeWorker();
    offscreen = canvas.transferControlToOffscreen();
  } catch (error) {
    // A worker made for a canvas that could not be handed over has nothing to draw on.
    worker?.terminate();
    console.warn("City preview worker note:", error);
    return Promise.resolve(null);
  }
  const link = new PreviewInWorker(worker, canvas);
  return new Promise((resolve) => {
    let settled = false;
    const giveUp = (why: unknown) => {
      console.warn("City preview worker note:", why);
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      worker.terminate();
      canvas.replaceWith(canvas.cloneNode(false));
      resolve(null);
    };
    const timer = setTimeout(() => giveUp("no answer"), PREVIEW_START_LIMIT_MS);
    worker.onmessage = (event) => {
      const message = event.data;
      if (message.type === "failed") {
        giveUp(message.reason);
        return;
      }
      link.take(message);
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      watchCard(link, canvas);
      resolve(link);
    };
    worker.onerror = (event) => giveUp(event.message || "the worker did not start");
    try {
      const start: ToPreview = { type: "start", canvas: offscreen, state, ...sizeOf(canvas) };
      worker.postMessage(start, [offscreen]);
    } catch (error) {
      giveUp(error);
    }
  });
}
