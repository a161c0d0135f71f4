// HTTP load as a browser sends it, for the service benchmarks: requests one after another, and a
// fixed number of keep-alive connections kept busy for a while. Traffic goes to 127.0.0.1 only.
import http from "node:http";
import { median } from "./lib";

export interface Target {
  url: string;
  headers?: Record<string, string>;
}

/** What a browser asks with on every request. */
export const BROWSER_ACCEPT = { "accept-encoding": "gzip, deflate, br, zstd" };

/** A request with a body, as a page's write sends it. */
export interface Write extends Target {
  method: "POST" | "PUT" | "PATCH" | "DELETE";
  /** A fresh body for each write, so that every one changes what it touches. */
  body: (run: number) => unknown;
}

function once(agent: http.Agent, target: Target, write?: { method: string; body: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const headers: Record<string, string> = { ...BROWSER_ACCEPT, ...target.headers };
    if (write) headers["content-type"] = "application/json";
    const req = http.request(target.url, { agent, method: write?.method ?? "GET", headers }, (res) => {
      res.on("data", () => {});
      res.on("end", () => {
        if ((res.statusCode ?? 0) >= 400) reject(new Error(`${target.url}: answer ${res.statusCode}`));
        else resolve(performance.now() - started);
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end(write?.body);
  });
}

/** Median latency of requests sent one at a time on one connection. */
export async function sequentialMs(target: Target, runs: number): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    await once(agent, target);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await once(agent, target));
    return median(times);
  } finally {
    agent.destroy();
  }
}

/** Median latency of `read` when each one follows `write` on the same connection (the write untimed). */
export async function readAfterWriteMs(write: Write, read: Target, runs: number): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const send = (run: number) =>
    once(agent, write, { method: write.method, body: JSON.stringify(write.body(run)) });
  try {
    await send(-1);
    await once(agent, read);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await send(i);
      times.push(await once(agent, read));
    }
    return median(times);
  } finally {
    agent.destroy();
  }
}

export interface LoadFigures {
  perSecond: number;
  medianMs: number;
}

/** Requests per second and median latency with `connections` requests always in flight. */
export async function underLoad(
  target: Target,
  connections: number,
  durationMs: number,
): Promise<LoadFigures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  try {
    await Promise.all(Array.from({ length: connections }, () => once(agent, target)));
    const times: number[] = [];
    const started = performance.now();
    const end = started + durationMs;
    const loop = async () => {
      while (performance.now() < end) times.push(await once(agent, target));
    };
    await Promise.all(Array.from({ length: connections }, loop));
    const elapsed = performance.now() - started;
    return { perSecond: (times.length / elapsed) * 1000, medianMs: median(times) };
  } finally {
    agent.destroy();
  }
}

export interface Figure {
  label: string;
  value: number;
  baseline: number;
  /** The ratio the value must stay within (at most when `atMost`, else at least); none when shown only. */
  target?: number;
  atMost: boolean;
  unit: string;
}

export function printFigures(title: string, figures: Figure[]): void {
  console.log(`\n${title}`);
  const w = Math.max(...figures.map((f) => f.label.length), 10);
  console.log(
    `${"case".padEnd(w)}  ${"value".padStart(12)}  ${"baseline".padStart(12)}  ${"ratio".padStart(7)}  ${"target".padStart(8)}  verdict`,
  );
  for (const f of figures) {
    const ratio = f.value / f.baseline;
    const target = f.target === undefined ? "—" : `${f.atMost ? "≤" : "≥"} ${Number(f.target.toFixed(2))}`;
    const verdict =
      f.target === undefined ? "" : (f.atMost ? ratio <= f.target : ratio >= f.target) ? "met" : "missed";
    const value = `${f.value.toFixed(1)} ${f.unit}`;
    const baseline = `${f.baseline.toFixed(1)} ${f.unit}`;
    console.log(
      `${f.label.padEnd(w)}  ${value.padStart(12)}  ${baseline.padStart(12)}  ${ratio.toFixed(2).padStart(7)}  ${target.padStart(8)}  ${verdict}`,
    );
  }
}
