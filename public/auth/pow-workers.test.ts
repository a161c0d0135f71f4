/*
 * Runs searchInWorkers against in-process fake workers and compares its answer with a plain count
 * up from nonce 0. The fakes take the same orders and send the same report and failure messages,
 * so block order, rejection, the time limit and the use of warmed workers are tried without real
 * threads. The stubbed core count decides how many workers a search starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { searchBlock } from "./pow-block";
import { isSearchOrder } from "./pow-protocol";
import { searchInWorkers, warmSearchWorkers } from "./pow-workers";
import { sha256Hex } from "./sha256-hex";

/** Runs an order in this thread; the worker of the first blocks answers last. */
class SlowFirstWorker extends EventTarget {
  stopped = false;
  postMessage(order: unknown): void {
    if (!isSearchOrder(order)) return;
    void (async () => {
      // With first 1 and every 4 this worker takes blocks 1, 5, 9, so at 2048 nonces a block its
      // second search starts at nonce 10240.
      for (let block = order.first; !this.stopped; block += order.every) {
        const found = await searchBlock(order.salt, order.zeros, block * order.blockSize, order.blockSize);
        await new Promise((resolve) => setTimeout(resolve, order.first === 0 ? 30 : 1));
        if (this.stopped) return;
        this.dispatchEvent(new MessageEvent("message", { data: { block, found } }));
        if (found !== null) return;
      }
    })();
  }
  terminate(): void {
    this.stopped = true;
  }
}

class FailingWorker extends EventTarget {
  postMessage(): void {
    // Answering in a microtask lets searchInWorkers finish its start loop before the failure
    // settles the promise.
    queueMicrotask(() => this.dispatchEvent(new MessageEvent("message", { data: { failure: "no digest" } })));
  }
  terminate(): void {}
}

async function sequential(salt: string, zeros: number): Promise<number> {
  const prefix = "0".repeat(zeros);
  for (let nonce = 0; ; nonce++) if ((await sha256Hex(`${salt}:${nonce}`)).startsWith(prefix)) return nonce;
}

afterEach(() => vi.unstubAllGlobals());

describe("searchInWorkers", () => {
  it.each([
    ["plain", 2],
    ["with:colon", 3],
  ])("waits for earlier blocks, so a later worker's match never wins (%s)", async (salt, zeros) => {
    vi.stubGlobal("Worker", SlowFirstWorker);
    // Eight cores give min(4, 7) = 4 workers, so three of them can report before the one holding
    // block 0.
    vi.stubGlobal("navigator", { hardwareConcurrency: 8 });
    expect(await searchInWorkers(salt, zeros, 10_000)).toBe(await sequential(salt, zeros));
  });

  it("rejects when a worker cannot digest, and answers null past the time bound", async () => {
    vi.stubGlobal("navigator", { hardwareConcurrency: 2 });
    vi.stubGlobal("Worker", FailingWorker);
    await expect(searchInWorkers("s", 2, 10_000)).rejects.toThrow("no digest");
    vi.stubGlobal("Worker", SlowFirstWorker);
    // Two cores leave one worker, which holds its first report for 30 ms, so the 0 ms timer
    // settles first.
    expect(await searchInWorkers("s", 6, 0)).toBeNull();
  });

  it("searches with the workers started ahead, and starts new ones for the next search", async () => {
    const started: number[] = [];
    class CountedWorker extends SlowFirstWorker {
      constructor() {
        super();
        started.push(performance.now());
      }
    }
    vi.stubGlobal("Worker", CountedWorker);
    vi.stubGlobal("navigator", { hardwareConcurrency: 3 });
    warmSearchWorkers();
    warmSearchWorkers();
    // Three cores give two workers, and the second warm call adds none because the first batch is
    // still waiting.
    expect(started).toHaveLength(2);
    expect(await searchInWorkers("ahead", 2, 10_000)).toBe(await sequential("ahead", 2));
    expect(started).toHaveLength(2);
    expect(await searchInWorkers("again", 2, 10_000)).toBe(await sequential("again", 2));
    // The first search took both warmed workers and ended them, so this one had to start two more.
    expect(started).toHaveLength(4);
  });
});
