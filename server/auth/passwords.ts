// Salted scrypt password hashes, stored with their parameters as scrypt$N$r$p$salt$hash, so that a
// hash made at an older cost still verifies and is made anew at the next sign-in.
import { randomBytes, timingSafeEqual } from "node:crypto";
import { readHashPoolSettings } from "../config";
import { HashPool, type HashPoolSettings } from "./hash-pool";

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

/** Whoever asks for a hash that is not a caller of the service (start-up, the command line). */
export const SERVICE_CLIENT = "service";

let pool: HashPool | null = null;

const configuredPool = () => readHashPoolSettings(128 * DEFAULT_COST.N * DEFAULT_COST.r);

/** Replaces the hashing threads (tests of the queue's bound make a small pool, then the usual). */
export function useHashPool(settings: HashPoolSettings = configuredPool()): HashPool {
  void pool?.close();
  pool = new HashPool(settings);
  return pool;
}

function hashPool(): HashPool {
  pool ??= new HashPool(configuredPool());
  return pool;
}

async function derive(
  passwords: string[],
  salts: Buffer[],
  c: ScryptCost,
  client: string,
): Promise<Buffer[]> {
  const inputs = passwords.map((password, i) => ({
    password,
    salt: salts[i] ?? Buffer.alloc(0),
    keyLength: KEY_LEN,
    ...c,
  }));
  return hashPool().run(inputs, client);
}

/** Throws 503 `busy` at once when the queue would not take `count` more hashes of the client. */
export function admitHashes(count: number, client: string): void {
  hashPool().admit(count, client);
}

function encode(c: ScryptCost, salt: Buffer, key: Buffer): string {
  return `scrypt$${c.N}$${c.r}$${c.p}$${salt.toString("base64")}$${key.toString("base64")}`;
}

/**
 * New hashes of one request's secrets, admitted to the hashing queue together (503 `busy`, before
 * any hashing, when it is full). `client` is the caller's address: the queue serves clients in turn.
 */
export async function hashPasswords(passwords: string[], client: string = SERVICE_CLIENT): Promise<string[]> {
  const c = cost;
  const salts = passwords.map(() => randomBytes(16));
  const keys = await derive(passwords, salts, c, client);
  return keys.map((key, i) => encode(c, salts[i] ?? Buffer.alloc(0), key));
}

export async function hashPassword(password: string, client: string = SERVICE_CLIENT): Promise<string> {
  const [hash] = await hashPasswords([password], client);
  return hash ?? "";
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

export async function verifyPassword(
  password: string,
  stored: string,
  client: string = SERVICE_CLIENT,
): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const [key] = await derive([password], [parsed.salt], parsed.cost, client);
  return key !== undefined && key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

/** Whether a stored hash was made at a lower cost than new hashes are. */
export function needsRehash(stored: string): boolean {
  const parsed = parseHash(stored);
  return parsed === null || parsed.cost.N < cost.N || parsed.cost.r !== cost.r || parsed.cost.p !== cost.p;
}

let decoy: Promise<string> | null = null;

/**
 * A fixed hash to compare against when there is no account (or no key), so the answer's timing
 * does not tell; made once, through the same threads as every other hash.
 */
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(16).toString("hex")).catch((err: unknown) => {
    decoy = null;
    throw err;
  });
  return decoy;
}
