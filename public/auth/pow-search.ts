// The nonce search. Digests run in batches kept in flight together and are checked in order, so
// the smallest matching nonce wins as in a one-by-one search, at a fraction of its time; the
// event loop gets a turn between slices, so the page never freezes.
import { monotonicNow } from "../modules/clock";
import { sha256Hex } from "./sha256-hex";

/** Beyond these the search gives up and the forms send no proof. */
export const MAX_DIFFICULTY = 6;
export const MAX_SEARCH_MS = 60_000;
const BATCH = 256;
const SLICE_MS = 12;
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

/** The smallest nonce whose digest of "salt:nonce" begins with the prefix, or null past the bounds. */
export async function searchNonce(
  salt: string,
  prefix: string,
  limitMs = MAX_SEARCH_MS,
): Promise<number | null> {
  if (prefix.length > MAX_DIFFICULTY) return null;
  const started = monotonicNow();
  let sliceStart = started;
  let sinceYield = 0;
  for (let base = 0; ; base += BATCH) {
    const digests = await Promise.all(
      Array.from({ length: BATCH }, (_, i) => sha256Hex(`${salt}:${base + i}`)),
    );
    const hit = digests.findIndex((d) => d.startsWith(prefix));
    if (hit >= 0) return base + hit;
    sinceYield += BATCH;
    const at = monotonicNow();
    if (at - started > limitMs) return null;
    if (sinceYield >= YIELD_EVERY || at - sliceStart >= SLICE_MS) {
      await yieldToPage();
      sinceYield = 0;
      sliceStart = monotonicNow();
    }
  }
}
