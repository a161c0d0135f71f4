// Salted scrypt password hashes, stored with their parameters as scrypt$N$r$p$salt$hash, so that a
// hash made at an older cost still verifies and is made anew at the next sign-in.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const DEFAULT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LEN = 32;
// Stored parameters beyond these are refused rather than run: a bad row must not exhaust memory
// (scrypt takes 128 * N * r bytes) or time.
const MAX_MEMORY = 256 * 1024 * 1024;
const MAX_P = 16;

let cost: ScryptCost = DEFAULT_COST;

/** The cost of new hashes; tests that make many accounts lower it. */
export function setPasswordCost(next: ScryptCost): void {
  cost = next;
}

function derive(password: string, salt: Buffer, c: ScryptCost): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; leave room above that.
  const maxmem = 2 * 128 * c.N * c.r;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LEN, { N: c.N, r: c.r, p: c.p, maxmem }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const c = cost;
  const key = await derive(password, salt, c);
  return `scrypt$${c.N}$${c.r}$${c.p}$${salt.toString("base64")}$${key.toString("base64")}`;
}

interface StoredHash {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string): StoredHash | null {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return null;
  const [N, r, p] = [parts[1], parts[2], parts[3]].map((v) => Number(v));
  if (!N || !r || !p || !Number.isInteger(Math.log2(N)) || !Number.isInteger(r) || !Number.isInteger(p)) {
    return null;
  }
  if (128 * N * r > MAX_MEMORY || p > MAX_P) return null;
  return {
    cost: { N, r, p },
    salt: Buffer.from(parts[4] ?? "", "base64"),
    key: Buffer.from(parts[5] ?? "", "base64"),
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.cost);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

/** Whether a stored hash was made at a lower cost than new hashes are. */
export function needsRehash(stored: string): boolean {
  const parsed = parseHash(stored);
  return parsed === null || parsed.cost.N < cost.N || parsed.cost.r !== cost.r || parsed.cost.p !== cost.p;
}
