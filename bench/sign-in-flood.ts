// A flood of anonymous sign-ins, sent at once from one loopback address (127.0.0.2), each for an
// account that does not exist; meanwhile a static file and the session check are asked from
// 127.0.0.1, a bystander (the operator of the settings) signs in, and the service's RSS is
// sampled. The service runs in a process of its own, as `npm start` runs it, so the RSS is its
// own. Bounded in count and in time; traffic stays on the loopback.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import http from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { PROJECT_ROOT } from "../server/service";
import { median, QUICK } from "./lib";
import type { Figure } from "./load";

const FLOOD = QUICK ? 40 : 300;
const QUIET_PROBES = QUICK ? 5 : 30;
/** No request of the run may take longer than this; the whole flood is given up after it. */
const REQUEST_TIMEOUT_MS = 90_000;
const FLOOD_ADDRESS = "127.0.0.2";
const RSS_TARGET_MB = 400;

interface Answer {
  status: number;
  ms: number;
  body: string;
}

function tokenOf(body: string): string {
  const token = /"token":"([^"]+)"/.exec(body)?.[1];
  if (!token) throw new Error("the bystander could not sign in");
  return token;
}

function ask(
  url: string,
  opts: { method?: string; body?: unknown; token?: string; from?: string; keep?: boolean } = {},
): Promise<Answer> {
  const started = performance.now();
  const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve) => {
    const req = http.request(
      url,
      {
        method: opts.method ?? "GET",
        agent: false,
        localAddress: opts.from ?? "127.0.0.1",
        timeout: REQUEST_TIMEOUT_MS,
        headers: {
          "content-type": "application/json",
          ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => {
          if (opts.keep) chunks.push(chunk);
        });
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on("timeout", () => req.destroy());
    req.on("error", () => resolve({ status: 0, ms: performance.now() - started, body: "" }));
    req.end(payload);
  });
}

const BYSTANDER = { email: "bystander@bench.test", password: "a bystander's own password" };

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const at = server.address();
      server.close(() => resolve(typeof at === "object" && at ? at.port : 0));
    });
  });
}

/** The service's resident memory from /proc (Linux); 0 where there is none. */
function rssBytes(pid: number): number {
  try {
    const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
    return Number(line?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

async function startOwnService(): Promise<{ url: string; child: ChildProcess; close(): Promise<void> }> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "ostrel-flood-"));
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", path.join(PROJECT_ROOT, "server", "main.ts")], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      OSTREL_DATA_DIR: dataDir,
      OSTREL_ADMIN_EMAIL: BYSTANDER.email,
      OSTREL_ADMIN_PASSWORD: BYSTANDER.password,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("running at")) resolve();
    });
    child.once("exit", (code) => reject(new Error(`the service left with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    child,
    async close() {
      const gone = new Promise((resolve) => child.once("exit", resolve));
      child.kill("SIGTERM");
      await gone;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Each probe on a new connection, as during the flood, one after another. */
async function probeMs(url: string, token: string | undefined, runs: number) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push((await ask(url, { token })).ms);
  return median(times);
}

export async function signInFloodFigures(): Promise<{ figures: Figure[]; notes: string[] }> {
  const service = await startOwnService();
  const pid = service.child.pid ?? 0;
  try {
    const first = await ask(`${service.url}/api/auth/login`, { method: "POST", body: BYSTANDER, keep: true });
    const token = tokenOf(first.body);
    const bystander = { token, user: { email: BYSTANDER.email }, password: BYSTANDER.password };
    const logo = `${service.url}/assets/logo.png`;
    const me = `${service.url}/api/auth/me`;
    await probeMs(logo, undefined, 3);
    const quietLogo = await probeMs(logo, undefined, QUIET_PROBES);
    const quietMe = await probeMs(me, bystander.token, QUIET_PROBES);

    // A service that has run a while: its decoy hash for unknown accounts is made already.
    await ask(`${service.url}/api/auth/login`, {
      method: "POST",
      body: { email: "warm-up@bench.test", password: "not the password" },
    });

    const quietRss = rssBytes(pid);
    let peakRss = quietRss;
    const sampler = setInterval(() => {
      peakRss = Math.max(peakRss, rssBytes(pid));
    }, 20);
    const statuses = new Map<number, number>();
    let flooding = true;
    const flood = Promise.all(
      Array.from({ length: FLOOD }, (_v, i) =>
        ask(`${service.url}/api/auth/login`, {
          method: "POST",
          from: FLOOD_ADDRESS,
          body: { email: `nobody${i}@bench.test`, password: "not the password" },
        }).then((a) => statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1)),
      ),
    ).finally(() => {
      flooding = false;
    });
    // The flood's requests are all in before the bystander and the probes start.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const signIn = ask(`${service.url}/api/auth/login`, {
      method: "POST",
      body: { email: bystander.user.email, password: bystander.password },
    });
    // A probe pair every 100 ms, as visitors arrive at random moments, until the flood is answered.
    const logoTimes: Promise<Answer>[] = [];
    const meTimes: Promise<Answer>[] = [];
    while (flooding || logoTimes.length < 3) {
      logoTimes.push(ask(logo));
      meTimes.push(ask(me, { token: bystander.token }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const bystanderAnswer = await signIn;
    await flood;
    const logoMs = (await Promise.all(logoTimes)).map((a) => a.ms);
    const meMs = (await Promise.all(meTimes)).map((a) => a.ms);
    clearInterval(sampler);
    const mb = (bytes: number) => bytes / (1024 * 1024);
    return {
      figures: [
        {
          label: `static file during ${FLOOD} parallel sign-ins (vs quiet)`,
          value: median(logoMs),
          baseline: quietLogo,
          target: 3,
          atMost: true,
          unit: "ms",
        },
        {
          label: `GET /api/auth/me during ${FLOOD} parallel sign-ins (vs quiet)`,
          value: median(meMs),
          baseline: quietMe,
          target: 3,
          atMost: true,
          unit: "ms",
        },
        {
          label: `bystander's sign-in during the flood (${bystanderAnswer.status}; vs 2 s)`,
          value: bystanderAnswer.status === 200 ? bystanderAnswer.ms : REQUEST_TIMEOUT_MS,
          baseline: 2000,
          target: 1,
          atMost: true,
          unit: "ms",
        },
        {
          label: `peak RSS of the service during the flood (vs ${RSS_TARGET_MB} MB)`,
          value: mb(peakRss),
          baseline: RSS_TARGET_MB,
          target: 1,
          atMost: true,
          unit: "MB",
        },
      ],
      notes: [
        `RSS before the flood ${mb(quietRss).toFixed(0)} MB`,
        `probes during the flood: ${logoMs.length}; slowest static file ${Math.max(...logoMs).toFixed(0)} ms, slowest /api/auth/me ${Math.max(...meMs).toFixed(0)} ms`,
        `flood answers: ${[...statuses.entries()]
          .sort(([a], [b]) => a - b)
          .map(([status, n]) => `${n} × ${status || "no answer"}`)
          .join(", ")}`,
      ],
    };
  } finally {
    await service.close();
  }
}
