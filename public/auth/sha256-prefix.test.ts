/*
 * Checks the synchronous prefix hasher against the platform's SHA-256, and its zero-digit test on
 * words against the one on bytes, with lengths that need one and two final blocks.
 */
import { describe, expect, it } from "vitest";
import { leadingZeroHex } from "./pow-block";
import { PrefixHasher, wordsLeadWithZeroHex, wordsToBytes } from "./sha256-prefix";

const platform = async (text: string) =>
  new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text)));

describe("PrefixHasher", () => {
  // Prefix lengths either side of the block edges, where the padding moves to a second block.
  const prefixes = [
    "",
    "s:",
    "a1b2c3d4:",
    "é-ñ-ü:",
    "x".repeat(46),
    "x".repeat(54),
    "x".repeat(55),
    "x".repeat(63),
    "x".repeat(64),
    "x".repeat(119),
  ];
  // The digit count moves the padding: after 54 prefix bytes, nonce 9 needs 54 + 1 + 1 + 8 = 64
  // bytes and fits one block, while nonce 10 needs a second.
  const nonces = [0, 9, 10, 99, 100, 65535, 999_999, 1_000_000, 2 ** 31, 2 ** 32 + 7, 9_007_199_254_740_991];

  it("digests every prefix and nonce as the platform does", async () => {
    for (const prefix of prefixes) {
      const hasher = new PrefixHasher(prefix);
      for (const nonce of nonces) {
        expect(wordsToBytes(hasher.digestWords(nonce)), `${prefix.length}:${nonce}`).toEqual(
          await platform(prefix + nonce),
        );
      }
    }
  });

  it("reads leading zero digits from the words as from the bytes", async () => {
    const hasher = new PrefixHasher("salt:");
    for (let nonce = 0; nonce < 3000; nonce++) {
      // This is the hasher's own array, overwritten by the next digest, so both readings happen
      // before that.
      const words = hasher.digestWords(nonce);
      const bytes = wordsToBytes(words);
      // Nine digits span a whole 32-bit word and one digit of the next; zero accepts any digest.
      for (const zeros of [0, 1, 2, 3, 9])
        expect(wordsLeadWithZeroHex(words, zeros)).toBe(leadingZeroHex(bytes, zeros));
    }
  });
});
