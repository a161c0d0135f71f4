// The build's hashed scripts and style sheets, read once and answered from memory: a hashed name
// never changes its bytes, so the file's stat, open and stream are spent once, not per request.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import { type Encoding, HeldBody } from "../http/compression";

const TYPES: Record<string, string> = {
  ".js": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
};

/** The copies the build writes beside a file, by encoding. */
const COPIES: ReadonlyArray<readonly [Encoding, string]> = [
  ["br", ".br"],
  ["gzip", ".gz"],
];

export const IMMUTABLE = "public, max-age=31536000, immutable";

interface Bundle {
  type: string;
  body: HeldBody;
}

/**
 * Answers a plain file name of the build folder from memory, or returns false for anything it
 * does not hold (another kind, a nested path, a missing file), which the caller sends from disk.
 */
export function hashedBundles(buildDir: string) {
  const held = new Map<string, Bundle>();
  const load = (name: string): Bundle | null => {
    const type = TYPES[path.extname(name)];
    if (!type || !/^[\w.-]+$/.test(name) || name.startsWith(".")) return null;
    const file = path.join(buildDir, name);
    if (!existsSync(file)) return null;
    const copies: Partial<Record<Encoding, Buffer>> = {};
    for (const [encoding, suffix] of COPIES) {
      if (existsSync(file + suffix)) copies[encoding] = readFileSync(file + suffix);
    }
    const bundle = { type, body: new HeldBody(readFileSync(file), copies) };
    held.set(name, bundle);
    return bundle;
  };
  return (name: string, req: FastifyRequest, reply: FastifyReply): boolean => {
    const bundle = held.get(name) ?? load(name);
    if (!bundle) return false;
    bundle.body.send(req, reply.header("Cache-Control", IMMUTABLE), bundle.type);
    return true;
  };
}
