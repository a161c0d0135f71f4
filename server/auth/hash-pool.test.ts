/*
 * Runs the hashing pool with a single thread, so that the queue alone decides the order of the
 * hashes, first directly and then through the sign-in route. The direct tests leave their pool in
 * a shared variable for the clean-up to close. The sign-in test replaces the service's own pool
 * instead, and the same clean-up puts the configured one back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { injectService } from "../test-support";
import { type HashInput, HashPool, ServiceBusyError } from "./hash-pool";
import { useHashPool } from "./passwords";

/**
 * Cheap on purpose: 128 * 4096 * 8 bytes is 4 MiB a hash.
 */
const job = (password: string): HashInput => ({
  password,
  salt: new Uint8Array(16),
  keyLength: 32,
  N: 2 ** 12,
  r: 8,
  p: 1,
});

let pool: HashPool | null = null;
afterEach(async () => {
  await pool?.close();
  pool = null;
  useHashPool();
});

describe("the hashing threads", () => {
  it("serve clients in turn: a second client's hash overtakes the first client's queue", async () => {
    const threads = new HashPool({ threads: 1, maxQueued: 16, maxQueuedPerClient: 8 });
    pool = threads;
    const done: string[] = [];
    const track = (label: string, client: string) =>
      threads.run([job(label)], client).then(() => done.push(label));
    await Promise.all([
      track("a1", "a"),
      track("a2", "a"),
      track("a3", "a"),
      track("a4", "a"),
      track("b", "b"),
    ]);
    // a1 takes the thread at once. a2 is next and sends client a to the back, so b finishes third,
    // at index 2.
    expect(done.indexOf("b")).toBeLessThanOrEqual(2);
    // The same input gives the same key whichever client asked.
    const [one, two] = await Promise.all([threads.run([job("x")], "a"), threads.run([job("x")], "b")]);
    expect(one?.[0]?.equals(two?.[0] ?? Buffer.alloc(0))).toBe(true);
  });

  it("refuses at once, hashing nothing, beyond the client's share or the whole queue", async () => {
    const threads = new HashPool({ threads: 1, maxQueued: 2, maxQueuedPerClient: 1 });
    pool = threads;
    const running = threads.run([job("1")], "a");
    const queued = threads.run([job("2")], "a");
    // Client a has its one place taken, though the queue still has room for one. The refusal is
    // thrown by the call itself, not through a promise.
    expect(() => threads.run([job("3")], "a")).toThrow(ServiceBusyError);
    const other = threads.run([job("4")], "b");
    // Client c has nothing waiting, but a and b fill both places.
    expect(() => threads.run([job("5")], "c")).toThrow(ServiceBusyError);
    // A request's hashes are admitted together or not at all.
    expect(() => threads.run([job("6"), job("7")], "d")).toThrow(ServiceBusyError);
    // The refused calls left no trace, as admission comes before queueing.
    expect(threads.waiting).toBe(2);
    await Promise.all([running, queued, other]);
    expect(threads.waiting).toBe(0);
  });

  it("answers a sign-in beyond the queue 503 busy with Retry-After, before the queued ones", async () => {
    const svc = await injectService();
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    useHashPool({ threads: 1, maxQueued: 1, maxQueuedPerClient: 1 });
    const finished: number[] = [];
    const login = (i: number) =>
      svc.app
        .inject({
          method: "POST",
          url: "/api/auth/login",
          headers: { "content-type": "application/json" },
          payload: { email: "ana@example.com", password: "right-pass" },
        })
        .then((res) => {
          finished.push(i);
          return res;
        });
    // One sign-in hashes, one waits, and the third finds no place.
    const [a, b, c] = await Promise.all([login(1), login(2), login(3)]);
    expect([a?.statusCode, b?.statusCode]).toEqual([200, 200]);
    expect(c?.statusCode).toBe(503);
    expect(c?.json()).toEqual({ error: expect.stringMatching(/ocupado/), code: "busy" });
    expect(Number(c?.headers["retry-after"])).toBeGreaterThan(0);
    // The refusal needs no hash, so it overtakes both.
    expect(finished[0]).toBe(3);
  });
});
