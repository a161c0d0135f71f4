// The search spread over a few workers, each digesting its own blocks: the page's thread only
// collects their reports in block order, so the smallest matching nonce still wins and the page
// never waits on a digest.

import { isBlockReport, isWorkerFailure, type SearchOrder } from "./pow-protocol";
import SearchWorker from "./pow-worker?worker&inline";

// Large enough that reports stay a few hundred a second, small enough that the blocks digested
// past the match cost a few milliseconds.
const BLOCK_SIZE = 2048;
const MOST_WORKERS = 4;

/** One core is left to the page. */
function workerCount(): number {
  const cores = navigator.hardwareConcurrency || 2;
  return Math.min(MOST_WORKERS, Math.max(1, cores - 1));
}

export function workersAvailable(): boolean {
  return typeof Worker === "function" && typeof navigator !== "undefined";
}

// Started before the challenge arrives, so their start-up overlaps its request; one search takes them.
let warm: Worker[] = [];

/** Starts the search's workers ahead of the search; the next search uses them. */
export function warmSearchWorkers(): void {
  if (warm.length || !workersAvailable()) return;
  try {
    for (let first = 0; first < workerCount(); first++)
      warm.push(new SearchWorker({ name: `pow-search-${first}` }));
  } catch (error) {
    for (const worker of warm) worker.terminate();
    warm = [];
    console.warn("The search workers could not start ahead:", error);
  }
}

function takeWorker(first: number): Worker {
  return warm.shift() ?? new SearchWorker({ name: `pow-search-${first}` });
}

/**
 * The smallest matching nonce, or null once `limitMs` has passed. Rejects when a worker cannot
 * start or digest, so the caller can search on the page instead.
 */
export function searchInWorkers(salt: string, zeros: number, limitMs: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const workers: Worker[] = [];
    // Blocks reported ahead of the first unfinished one, kept until the gap before them closes.
    const reported = new Map<number, number | null>();
    let next = 0;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const worker of workers) worker.terminate();
      settle();
    };
    const timer = setTimeout(() => finish(() => resolve(null)), Math.max(0, limitMs));
    const onReport = (event: MessageEvent<unknown>) => {
      const report = event.data;
      if (isWorkerFailure(report)) return finish(() => reject(new Error(report.failure)));
      if (!isBlockReport(report)) return;
      reported.set(report.block, report.found);
      for (let found = reported.get(next); found !== undefined; found = reported.get(next)) {
        reported.delete(next);
        if (found !== null) return finish(() => resolve(found));
        next++;
      }
    };
    const onError = (event: ErrorEvent) =>
      finish(() => reject(new Error(event.message || "the search worker stopped")));
    try {
      const every = workerCount();
      for (let first = 0; first < every; first++) {
        const worker = takeWorker(first);
        workers.push(worker);
        worker.addEventListener("message", onReport);
        worker.addEventListener("error", onError);
        const order: SearchOrder = { salt, zeros, blockSize: BLOCK_SIZE, first, every };
        worker.postMessage(order);
      }
    } catch (error) {
      finish(() => reject(error));
    }
  });
}
