// The built page-view tracker: its size as sent (minified, then compressed) against a fixed budget,
// and that it stands alone, importing no shared chunk. Sizes are deterministic, so no baseline.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const BUILT = path.resolve(import.meta.dirname, "..", "dist", "ostrel-tracker.js");
const GZIP_BUDGET_BYTES = 2048;

export async function trackerBench(): Promise<void> {
  if (!existsSync(BUILT)) throw new Error("dist/ostrel-tracker.js is missing: run `npx vite build` first");
  const code = readFileSync(BUILT);
  const gzipped = gzipSync(code, { level: 9 }).length;
  const text = code.toString("utf8");
  const sharesChunk = /\bimport\s*[\s{*"'(]|\bexport\s*[{*]/.test(text);
  console.log("\nPage-view tracker (dist/ostrel-tracker.js)");
  console.log(`minified          ${String(code.length).padStart(6)} B`);
  console.log(`gzip              ${String(gzipped).padStart(6)} B   budget ${GZIP_BUDGET_BYTES} B`);
  console.log(`imports a chunk   ${sharesChunk ? "yes" : "no"}`);
  if (gzipped > GZIP_BUDGET_BYTES) throw new Error(`the tracker is ${gzipped} B compressed, over its budget`);
  if (sharesChunk) throw new Error("the tracker imports a shared chunk; it must stand alone");
}

if (import.meta.url === `file://${process.argv[1]}`) await trackerBench();
