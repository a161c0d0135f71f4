// The local service under load: a whole-city write on the largest grid (57 by 57, every tile
// built) against a full 9 by 9 one, and a user's sign-in during another account's password
// flood against the same sign-in on a quiet service. Traffic goes to 127.0.0.1 only, bounded.
import type { TestService } from "../tests/e2e/fixtures/service";
import { benchService, median, QUICK } from "./lib";

interface Figure {
  label: string;
  median: number;
  baseline: number;
  target: number;
}

const WRITES = QUICK ? 4 : 20;
const SIGN_INS = QUICK ? 3 : 8;
// The per-client ceiling is 300 attempts per window: every round's flood together stays under it.
const FLOOD = 30;

function fullCity(tiles: number) {
  const buildings = [];
  for (let x = 0; x < tiles; x++) {
    for (let y = 0; y < tiles; y++) {
      buildings.push({ id: `auto_road_${x}_${y}`, type: "road", x, y, level: 1, isAutoRoad: true });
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
  const { token } = await service.createUser();
  const body = JSON.stringify({ level: 1, resources_points: 0, building_state_json: fullCity(tiles) });
  const put = () =>
    fetch(`${service.url}/api/city`, {
      method: "PUT",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body,
    });
  await timed(put);
  const times: number[] = [];
  for (let i = 0; i < WRITES; i++) times.push(await timed(put));
  return median(times);
}

function login(service: TestService, email: string, password: string): Promise<Response> {
  return fetch(`${service.url}/api/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
}

async function signInMs(flooded: boolean): Promise<number> {
  const service = await benchService();
  try {
    const target = await service.createUser({ email: "target@bench.test" });
    const other = await service.createUser({ email: "other@bench.test" });
    const times: number[] = [];
    for (let i = 0; i < SIGN_INS; i++) {
      const flood = flooded
        ? Array.from({ length: FLOOD }, () =>
            login(service, target.user.email, "wrong-password").then((r) => r.arrayBuffer()),
          )
        : [];
      times.push(await timed(() => login(service, other.user.email, other.password)));
      await Promise.all(flood);
    }
    return median(times);
  } finally {
    await service.close();
  }
}

function printFigures(title: string, figures: Figure[]): void {
  console.log(`\n${title}`);
  const w = Math.max(...figures.map((f) => f.label.length), 10);
  console.log(
    `${"case".padEnd(w)}  ${"median (ms)".padStart(12)}  ${"baseline (ms)".padStart(14)}  ${"ratio".padStart(7)}  ${"target".padStart(8)}`,
  );
  for (const f of figures) {
    const ratio = f.median / f.baseline;
    const verdict = ratio <= f.target ? "" : "  (over target)";
    console.log(
      `${f.label.padEnd(w)}  ${f.median.toFixed(1).padStart(12)}  ${f.baseline.toFixed(1).padStart(14)}  ${ratio.toFixed(2).padStart(7)}  ${`≤ ${f.target}`.padStart(8)}${verdict}`,
    );
  }
}

export async function serviceBench(): Promise<void> {
  const service = await benchService();
  let small = 0;
  let large = 0;
  try {
    small = await cityWriteMs(service, 9);
    large = await cityWriteMs(service, 57);
  } finally {
    await service.close();
  }
  const quiet = await signInMs(false);
  const flooded = await signInMs(true);
  printFigures("Local service", [
    { label: "city write, 57x57 full (vs 9x9 full)", median: large, baseline: small, target: 10 },
    {
      label: `sign-in during a ${FLOOD}-attempt flood (vs quiet)`,
      median: flooded,
      baseline: quiet,
      target: 2,
    },
  ]);
}
