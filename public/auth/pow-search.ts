// The nonce search. Workers digest blocks of nonces in parallel where the page can start them;
// elsewhere the page digests its own blocks, giving the event loop a turn between slices. Either
// way blocks are checked in order, so the smallest matching nonce wins as in a one-by-one search.
import { monotonicNow } from "../../common/clock";
import { searchBlock } from "./pow-block";
import { searchInWorkers, workersAvailable } from "./pow-workers";

/** Beyond these the search gives up and the forms send no proof. */
export const MAX_DIFFICULTY = 6;
export const MAX_SEARCH_MS = 60_000;
const BATCH = 200;
// A multiple of the batch, so the yield falls just before nonce 4000 and every later multiple.
const YIELD_EVERY = 4000;

/** The required digest prefix: missing, null or 0 counts as 4; a negative difficulty is an error. */
export function targetPrefix(difficulty: unknown): string {
  if (difficulty === undefined || difficulty === null || difficulty === 0) return "0000";
  if (typeof difficulty !== "number" || !Number.isInteger(difficulty) || difficulty < 0) {
    throw new RangeError(`Invalid difficulty: ${String(difficulty)}`);
  }
  return "0".repeat(difficulty);
}

const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// Between timer turns a message gives input and painting their turn without the timer's clamping.
const SLICE_MS = 10;
const channel = typeof MessageChannel === "function" ? new MessageChannel() : null;
const yieldBriefly = (): Promise<void> =>
  channel
    ? new Promise((resolve) => {
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      })
    : yieldToPage();

async function searchOnPage(salt: string, zeros: number, deadline: number): Promise<number | null> {
  let sliceStart = monotonicNow();
  for (let base = 0; ; base += BATCH) {
    const found = await searchBlock(salt, zeros, base, BATCH);
    if (found !== null) return found;
    const at = monotonicNow();
    if (at > deadline) return null;
    if ((base + BATCH) % YIELD_EVERY === 0) await yieldToPage();
    else if (at - sliceStart < SLICE_MS) continue;
    else await yieldBriefly();
    sliceStart = monotonicNow();
  }
}

/**
 * The smallest nonce whose digest of "salt:nonce" begins with the prefix (zero digits), or null
 * past the bounds.
 */
export async function searchNonce(
  salt: string,
  prefix: string,
  limitMs = MAX_SEARCH_MS,
): Promise<number | null> {
  const zeros = prefix.length;
  if (zeros > MAX_DIFFICULTY || /[^0]/.test(prefix)) return null;
  const deadline = monotonicNow() + limitMs;
  if (workersAvailable()) {
    try {
      return await searchInWorkers(salt, zeros, limitMs);
    } catch (error) {
      console.warn("The search workers stopped; the page searches by itself:", error);
    }
  }
  return searchOnPage(salt, zeros, deadline);
}
