// The nonce search. Digests run in batches kept in flight together and are checked in order, so
// the smallest matching nonce wins as in a one-by-one search, at a fraction of its time; the
// event loop gets a turn between slices, so the page never freezes.
import { monotonicNow } from "../modules/clock";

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

/** Whether the digest's hexadecimal form begins with `zeros` zero digits, read from its bytes. */
export function leadingZeroHex(digest: Uint8Array, zeros: number): boolean {
  const whole = zeros >> 1;
  for (let i = 0; i < whole; i++) if (digest[i] !== 0) return false;
  return zeros % 2 === 0 || (digest[whole] ?? 0) < 16;
}

const encoder = new TextEncoder();

/**
 * The smallest nonce whose digest of "salt:nonce" begins with the prefix (zero digits), or null
 * past the bounds. Each digest answers in its own task, so the page stays responsive between them.
 */
export async function searchNonce(
  salt: string,
  prefix: string,
  limitMs = MAX_SEARCH_MS,
): Promise<number | null> {
  const zeros = prefix.length;
  if (zeros > MAX_DIFFICULTY || /[^0]/.test(prefix)) return null;
  const started = monotonicNow();
  const head = `${salt}:`;
  let sliceStart = started;
  for (let base = 0; ; base += BATCH) {
    const digests = await Promise.all(
      Array.from({ length: BATCH }, (_, i) =>
        crypto.subtle.digest("SHA-256", encoder.encode(head + (base + i))),
      ),
    );
    for (let i = 0; i < BATCH; i++) {
      const digest = digests[i];
      if (digest && leadingZeroHex(new Uint8Array(digest), zeros)) return base + i;
    }
    const at = monotonicNow();
    if (at - started > limitMs) return null;
    if ((base + BATCH) % YIELD_EVERY === 0) await yieldToPage();
    else if (at - sliceStart < SLICE_MS) continue;
    else await yieldBriefly();
    sliceStart = monotonicNow();
  }
}
