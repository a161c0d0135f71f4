// One block of consecutive nonces, checked in order: digested together by the platform on the
// page, or one after another from the salt's compressed prefix in a search worker.
import { type PrefixHasher, wordsLeadWithZeroHex } from "./sha256-prefix";

/** Whether the digest's hexadecimal form begins with `zeros` zero digits, read from its bytes. */
export function leadingZeroHex(digest: Uint8Array, zeros: number): boolean {
  const whole = zeros >> 1;
  for (let i = 0; i < whole; i++) if (digest[i] !== 0) return false;
  return zeros % 2 === 0 || (digest[whole] ?? 0) < 16;
}

const encoder = new TextEncoder();

/** The smallest nonce in [first, first + count) whose digest of "salt:nonce" matches, or null. */
export async function searchBlock(
  salt: string,
  zeros: number,
  first: number,
  count: number,
): Promise<number | null> {
  const head = `${salt}:`;
  const digests = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      crypto.subtle.digest("SHA-256", encoder.encode(head + (first + i))),
    ),
  );
  for (let i = 0; i < count; i++) {
    const digest = digests[i];
    if (digest && leadingZeroHex(new Uint8Array(digest), zeros)) return first + i;
  }
  return null;
}

/** As `searchBlock`, digesting in this thread from the hasher of "salt:". */
export function searchBlockFrom(
  hasher: PrefixHasher,
  zeros: number,
  first: number,
  count: number,
): number | null {
  for (let nonce = first; nonce < first + count; nonce++) {
    if (wordsLeadWithZeroHex(hasher.digestWords(nonce), zeros)) return nonce;
  }
  return null;
}
