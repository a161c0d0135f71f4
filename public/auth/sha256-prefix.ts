// SHA-256 of "prefix + nonce" for many nonces: the blocks made only of the prefix are compressed
// once, so each nonce costs one or two block compressions and no allocation. The search workers
// use it in place of an asynchronous platform digest per nonce.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
const INITIAL = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

const w = new Uint32Array(64);

/** One 64-byte block of `bytes` at `at` folded into `state`. */
function compress(state: Uint32Array, bytes: Uint8Array, at: number): void {
  for (let i = 0; i < 16; i++) {
    const j = at + i * 4;
    w[i] =
      ((bytes[j] ?? 0) << 24) |
      ((bytes[j + 1] ?? 0) << 16) |
      ((bytes[j + 2] ?? 0) << 8) |
      (bytes[j + 3] ?? 0);
  }
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15] ?? 0;
    const b = w[i - 2] ?? 0;
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    w[i] = ((w[i - 16] ?? 0) + s0 + (w[i - 7] ?? 0) + s1) | 0;
  }
  let a = state[0] ?? 0;
  let b = state[1] ?? 0;
  let c = state[2] ?? 0;
  let d = state[3] ?? 0;
  let e = state[4] ?? 0;
  let f = state[5] ?? 0;
  let g = state[6] ?? 0;
  let h = state[7] ?? 0;
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + s1 + ((e & f) ^ (~e & g)) + (K[i] ?? 0) + (w[i] ?? 0)) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = ((state[0] ?? 0) + a) | 0;
  state[1] = ((state[1] ?? 0) + b) | 0;
  state[2] = ((state[2] ?? 0) + c) | 0;
  state[3] = ((state[3] ?? 0) + d) | 0;
  state[4] = ((state[4] ?? 0) + e) | 0;
  state[5] = ((state[5] ?? 0) + f) | 0;
  state[6] = ((state[6] ?? 0) + g) | 0;
  state[7] = ((state[7] ?? 0) + h) | 0;
}

/** Digests of one prefix followed by decimal nonces. */
export class PrefixHasher {
  private readonly midstate = new Uint32Array(INITIAL);
  private readonly state = new Uint32Array(8);
  /** The prefix's last partial block, then the nonce's digits and the padding (two blocks at most). */
  private readonly buffer = new Uint8Array(128);
  private readonly tail: number;
  private readonly prefixBytes: number;

  constructor(prefix: string) {
    const bytes = new TextEncoder().encode(prefix);
    this.prefixBytes = bytes.length;
    const whole = bytes.length - (bytes.length % 64);
    for (let at = 0; at < whole; at += 64) compress(this.midstate, bytes, at);
    this.tail = bytes.length - whole;
    this.buffer.set(bytes.subarray(whole));
  }

  /** The eight digest words of prefix + nonce (a whole number below 2^53). */
  digestWords(nonce: number): Uint32Array {
    const buffer = this.buffer;
    let length = 1;
    for (let power = 10; power <= nonce; power *= 10) length++;
    let n = nonce;
    let at = this.tail + length;
    for (let i = at - 1; i >= this.tail; i--) {
      buffer[i] = 48 + (n % 10);
      n = Math.floor(n / 10);
    }
    buffer[at++] = 0x80;
    const blocks = at + 8 > 64 ? 2 : 1;
    buffer.fill(0, at, blocks * 64 - 8);
    const bits = (this.prefixBytes + length) * 8;
    const end = blocks * 64;
    buffer[end - 8] = 0;
    buffer[end - 7] = 0;
    buffer[end - 6] = 0;
    buffer[end - 5] = Math.floor(bits / 2 ** 32) & 0xff;
    buffer[end - 4] = (bits >>> 24) & 0xff;
    buffer[end - 3] = (bits >>> 16) & 0xff;
    buffer[end - 2] = (bits >>> 8) & 0xff;
    buffer[end - 1] = bits & 0xff;
    this.state.set(this.midstate);
    compress(this.state, buffer, 0);
    if (blocks === 2) compress(this.state, buffer, 64);
    return this.state;
  }
}

/** Whether the digest's hexadecimal form begins with `zeros` zero digits, read from its words. */
export function wordsLeadWithZeroHex(words: Uint32Array, zeros: number): boolean {
  let left = zeros;
  for (let i = 0; left > 0; i++) {
    const word = words[i] ?? 0;
    if (left >= 8) {
      if (word !== 0) return false;
      left -= 8;
    } else {
      return word >>> (32 - 4 * left) === 0;
    }
  }
  return true;
}

/** The digest as bytes, for comparison with the platform's. */
export function wordsToBytes(words: Uint32Array): Uint8Array {
  const out = new Uint8Array(32);
  for (let i = 0; i < 8; i++) {
    const word = words[i] ?? 0;
    out[i * 4] = word >>> 24;
    out[i * 4 + 1] = (word >>> 16) & 0xff;
    out[i * 4 + 2] = (word >>> 8) & 0xff;
    out[i * 4 + 3] = word & 0xff;
  }
  return out;
}
