// A flood of anonymous sign-ins, sent at once from one loopback address (127.0.0.2), each for an
// account that does not exist; meanwhile a static file and the session check are asked from
// 127.0.0.1 one after another, a bystander signs in, and the process's RSS is sampled. Bounded in
// count and in time; traffic stays on the loopback.
import http from "node:http";
import type { TestService } from "../tests/e2e/fixtures/service";
import { benchService, median, QUICK } from "./lib";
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
}

function ask(
  url: string,
  opts: { method?: string; body?: unknown; token?: string; from?: string; agent?: http.Agent } = {},
): Promise<Answer> {
  const started = performance.now();
  const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve) => {
    const req = http.request(
      url,
      {
        method: opts.method ?? "GET",
        agent: opts.agent ?? false,
        localAddress: opts.from ?? "127.0.0.1",
        timeout: REQUEST_TIMEOUT_MS,
        headers: {
          "content-type": "application/json",
          ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
        },
      },
      (res) => {
        res.on("data", () => {});
        res.on("end", () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
      },
    );
    req.on("timeout", () => req.destroy());
    req.on("error", () => resolve({ status: 0, ms: performance.now() - started }));
    req.end(payload);
  });
}

async function probeMs(agent: http.Agent, url: string, token: string | undefined, runs: number) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push((await ask(url, { token, agent })).ms);
  return median(times);
}

export async function signInFloodFigures(): Promise<{ figures: Figure[]; notes: string[] }> {
  const service: TestService = await benchService();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const bystander = await service.createUser({ email: "bystander@bench.test" });
    const logo = `${service.url}/assets/logo.png`;
    const me = `${service.url}/api/auth/me`;
    await probeMs(agent, logo, undefined, 3);
    const quietLogo = await probeMs(agent, logo, undefined, QUIET_PROBES);
    const quietMe = await probeMs(agent, me, bystander.token, QUIET_PROBES);

    // A service that has run a while: its decoy hash for unknown accounts is made already.
    await ask(`${service.url}/api/auth/login`, {
      method: "POST",
      body: { email: "warm-up@bench.test", password: "not the password" },
    });

    let peakRss = process.memoryUsage().rss;
    const sampler = setInterval(() => {
      peakRss = Math.max(peakRss, process.memoryUsage().rss);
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
          label: `peak RSS of the service's process during the flood (vs ${RSS_TARGET_MB} MB)`,
          value: mb(peakRss),
          baseline: RSS_TARGET_MB,
          target: 1,
          atMost: true,
          unit: "MB",
        },
      ],
      notes: [
        `probes during the flood: ${logoMs.length}; slowest static file ${Math.max(...logoMs).toFixed(0)} ms, slowest /api/auth/me ${Math.max(...meMs).toFixed(0)} ms`,
        `flood answers: ${[...statuses.entries()]
          .sort(([a], [b]) => a - b)
          .map(([status, n]) => `${n} × ${status || "no answer"}`)
          .join(", ")}`,
      ],
    };
  } finally {
    agent.destroy();
    await service.close();
  }
}
