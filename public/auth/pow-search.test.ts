/*
 * Holds the proof-of-work search to a plain reference: the digest is pinned to two SHA-256 values,
 * the target prefix to its difficulty, and the search must then find the same smallest nonce as a
 * one-by-one loop built on that digest, or null past its bounds.
 */
import { describe, expect, it } from "vitest";
import { MAX_DIFFICULTY, searchNonce, targetPrefix } from "./pow-search";
import { sha256Hex } from "./sha256-hex";

describe("sha256Hex", () => {
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
  ])("digests %j", async (text, digest) => {
    expect(await sha256Hex(text)).toBe(digest);
  });
});

describe("targetPrefix", () => {
  it.each([
    [0, "0000"],
    [null, "0000"],
    [undefined, "0000"],
    [1, "0"],
    [5, "00000"],
  ])("difficulty %j → %j", (difficulty, prefix) => {
    expect(targetPrefix(difficulty)).toBe(prefix);
  });

  it("refuses a negative difficulty", () => {
    expect(() => targetPrefix(-1)).toThrow(RangeError);
  });
});

/**
 * Has no bound of its own; two zero digits match about one digest in 256, so it ends quickly.
 */
async function sequential(salt: string, prefix: string): Promise<number> {
  for (let nonce = 0; ; nonce++) if ((await sha256Hex(`${salt}:${nonce}`)).startsWith(prefix)) return nonce;
}

describe("searchNonce", () => {
  // "with:colon" contains the separator itself, which must go into the digest unchanged.
  it.each(["plain", "with:colon", "x"])(
    "finds the smallest nonce, as a one-by-one search does (%s)",
    async (salt) => {
      expect(await searchNonce(salt, "00")).toBe(await sequential(salt, "00"));
    },
  );

  // An empty prefix asks for no zeros, so the first nonce tried matches.
  it("answers 0 when nonce 0 already matches", async () => {
    expect(await searchNonce("any", "")).toBe(0);
  });

  it("gives up beyond the difficulty bound and after the time bound", async () => {
    expect(await searchNonce("s", "0".repeat(MAX_DIFFICULTY + 1))).toBeNull();
    // The deadline has already passed at the start, but a search on the page still digests its
    // first 200 nonces before it looks at the clock; six zeros make a match among them very
    // unlikely.
    expect(await searchNonce("s", "000000", -1)).toBeNull();
  });
});
