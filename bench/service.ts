// The local service under load: a whole-city write on the largest grid (57 by 57, every tile a
// charged building, one rebuilt per write) against the same on a full 9 by 9 one; the built
// entry script at 10 connections against a plain server sending it precompressed; and a flood
// of anonymous sign-ins against the quiet service (bench/sign-in-flood.ts).
// Traffic goes to 127.0.0.1 only, bounded.
import { readFileSync } from "node:fs";
import http from "node:http";
import path from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import { applyPoints } from "../server/economy/ledger";
import { PROJECT_ROOT } from "../server/service";
import type { TestService } from "../tests/e2e/fixtures/service";
import { benchService, median, QUICK } from "./lib";
import { type Figure, printFigures, sequentialMs, underLoad } from "./load";
import { signInFloodFigures } from "./sign-in-flood";

const WRITES = QUICK ? 4 : 20;
const LOAD_MS = QUICK ? 300 : 3000;
const CONNECTIONS = 10;
// A free-plan building sold from level 1: every one placed is charged.
const CHARGED = "cottage";

function city(tiles: number, round: number) {
  const buildings = [];
  for (let x = 0; x < tiles; x++) {
    for (let y = 0; y < tiles; y++) {
      // Each round demolishes the corner's building and buys a new one in its place.
      const id = x === 0 && y === 0 ? `b_${round}` : `b_${x}_${y}`;
      buildings.push({ id, type: CHARGED, x, y, level: 1 });
    }
  }
  return { buildings, grid: { width: tiles, height: tiles }, cityName: "Banco" };
}

async function timed(run: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const res = await run();
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`unexpected answer ${res.status}`);
  return performance.now() - started;
}

async function cityWriteMs(service: TestService, tiles: number): Promise<number> {
  const { token, user } = await service.createUser();
  applyPoints(service.ctx.db, user.id, 1_000_000, "bench_grant");
  const put = (round: number) => () =>
    fetch(`${service.url}/api/city`, {
      method: "PUT",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ level: 1, resources_points: 0, building_state_json: city(tiles, round) }),
    });
  await timed(put(0));
  const times: number[] = [];
  for (let i = 1; i <= WRITES; i++) times.push(await timed(put(i)));
  return median(times);
}

/** The welcome page's module script, as the build named it. */
function entryScript(): string | null {
  try {
    const html = readFileSync(path.join(PROJECT_ROOT, "dist", "index.html"), "utf8");
    return /<script type="module"[^>]*src="(\/build\/[^"]+\.js)"/.exec(html)?.[1] ?? null;
  } catch {
    return null;
  }
}

/** The least a server can do: the file's brotli bytes from memory, with the same kind of headers. */
async function plainPrecompressedServer(address: string): Promise<{ url: string; close(): Promise<void> }> {
  const file = readFileSync(path.join(PROJECT_ROOT, "dist", address));
  const packed = brotliCompressSync(file, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  const server = http.createServer((_req, res) => {
    res.writeHead(200, {
      "content-type": "text/javascript; charset=utf-8",
      "content-encoding": "br",
      "content-length": packed.length,
      "cache-control": "public, max-age=31536000, immutable",
      vary: "accept-encoding",
    });
    res.end(packed);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const at = server.address();
  const port = typeof at === "object" && at ? at.port : 0;
  return {
    url: `http://127.0.0.1:${port}${address}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function entryScriptFigures(service: TestService): Promise<Figure[]> {
  const address = entryScript();
  if (!address) {
    console.log("\nNo build in dist/: the entry script's throughput is not measured (npm run build).");
    return [];
  }
  const plain = await plainPrecompressedServer(address);
  try {
    const ours = await underLoad({ url: `${service.url}${address}` }, CONNECTIONS, LOAD_MS);
    const theirs = await underLoad({ url: plain.url }, CONNECTIONS, LOAD_MS);
    const oursSeq = await sequentialMs({ url: `${service.url}${address}` }, WRITES * 5);
    const theirsSeq = await sequentialMs({ url: plain.url }, WRITES * 5);
    return [
      {
        label: `entry script, requests/s at ${CONNECTIONS} connections (vs plain precompressed)`,
        value: ours.perSecond,
        baseline: theirs.perSecond,
        target: 1 / 1.5,
        atMost: false,
        unit: "/s",
      },
      {
        label: `entry script, median latency at ${CONNECTIONS} connections (vs plain)`,
        value: ours.medianMs,
        baseline: theirs.medianMs,
        target: 1.5,
        atMost: true,
        unit: "ms",
      },
      {
        label: "entry script, one request at a time (vs plain)",
        value: oursSeq,
        baseline: theirsSeq,
        target: 1.5,
        atMost: true,
        unit: "ms",
      },
    ];
  } finally {
    await plain.close();
  }
}

export async function serviceBench(): Promise<void> {
  const service = await benchService();
  let small = 0;
  let large = 0;
  let entry: Figure[] = [];
  try {
    small = await cityWriteMs(service, 9);
    large = await cityWriteMs(service, 57);
    entry = await entryScriptFigures(service);
  } finally {
    await service.close();
  }
  const flood = await signInFloodFigures();
  printFigures("Local service", [
    {
      label: "city write, 57x57 charged buildings (vs 9x9)",
      value: large,
      baseline: small,
      target: 10,
      atMost: true,
      unit: "ms",
    },
    ...entry,
    ...flood.figures,
  ]);
  for (const note of flood.notes) console.log(note);
}
