// The graphics warm-up: a worker makes the page's first drawing context, so the costly set-up of
// the link to the graphics process happens off the main thread before the preview makes its own.

/** Past this the start makes its context anyway: a slow or silent worker never holds the city back. */
export const WARM_UP_LIMIT_MS = 3000;

export interface WarmUp {
  /** Settles when the worker has answered, failed or run out of time; never rejects. */
  ready: Promise<void>;
  /** Ends the worker once the page holds a context of its own. */
  release(): void;
}

type MakeWorker = () => Worker;

const defaultWorker: MakeWorker = () =>
  new Worker(new URL("./graphics-warm-up.worker.ts", import.meta.url), { type: "module" });

export function warmUpGraphics(makeWorker: MakeWorker | null = defaultWorker): WarmUp {
  let worker: Worker | null = null;
  try {
    worker = typeof Worker === "undefined" || !makeWorker ? null : makeWorker();
  } catch {
    worker = null;
  }
  const running = worker;
  if (!running) return { ready: Promise.resolve(), release() {} };
  const ready = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, WARM_UP_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    running.addEventListener("message", done, { once: true });
    running.addEventListener("error", done, { once: true });
  });
  return { ready, release: () => running.terminate() };
}
