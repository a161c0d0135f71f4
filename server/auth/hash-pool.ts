// The password-hashing threads: a few workers of their own, so hashes never wait on (or hold up)
// the thread pool that reads files, and a bounded queue served in turn by client, so one client's
// flood neither grows memory nor delays another client's sign-in by more than a round.
import type { Worker } from "node:worker_threads";
import { startTsWorker } from "../workers/ts-worker";
import { type HashJob, isHashAnswer } from "./hash-job";

export interface HashPoolSettings {
  /** Threads hashing at once; each holds the memory of one hash. */
  threads: number;
  /** Hashes waiting for a thread, all clients together. */
  maxQueued: number;
  /** Hashes one client may have waiting. */
  maxQueuedPerClient: number;
}

/** Refused at once, without hashing: the queue is full. */
export class ServiceBusyError extends Error {
  readonly statusCode = 503;
  constructor(readonly retryAfterSeconds: number) {
    super("El servicio está ocupado. Inténtalo de nuevo en unos segundos.");
    this.name = "ServiceBusyError";
  }
}

export type HashInput = Omit<HashJob, "id">;

interface Waiting {
  input: HashInput;
  resolve(key: Buffer): void;
  reject(err: Error): void;
}

interface Thread {
  worker: Worker;
  current: (Waiting & { id: number }) | null;
}

const WORKER_URL = new URL("./hash-worker.ts", import.meta.url);

export class HashPool {
  private readonly threads: Thread[] = [];
  /** Waiting hashes by client; the map's order is the turn order. */
  private readonly queues = new Map<string, Waiting[]>();
  private queued = 0;
  private nextId = 1;

  constructor(readonly settings: HashPoolSettings) {}

  /** Throws 503 `busy` when `count` more hashes of the client would not be admitted now. */
  admit(count: number, client: string): void {
    const mine = this.queues.get(client)?.length ?? 0;
    const free = this.settings.threads - this.threads.filter((t) => t.current).length;
    const waiting = Math.max(0, count - free);
    if (
      waiting > 0 &&
      (this.queued + waiting > this.settings.maxQueued || mine + waiting > this.settings.maxQueuedPerClient)
    ) {
      throw new ServiceBusyError(Math.max(1, Math.ceil(this.queued / this.settings.threads)));
    }
  }

  /** Runs the hashes of one request; all are admitted or none (503 `busy`). */
  run(inputs: HashInput[], client: string): Promise<Buffer[]> {
    this.admit(inputs.length, client);
    const all = inputs.map(
      (input) =>
        new Promise<Buffer>((resolve, reject) => {
          const queue = this.queues.get(client) ?? [];
          queue.push({ input, resolve, reject });
          this.queues.set(client, queue);
          this.queued += 1;
        }),
    );
    this.dispatch();
    return Promise.all(all);
  }

  /** Hashes waiting for a thread (for tests and the busy estimate). */
  get waiting(): number {
    return this.queued;
  }

  private take(): Waiting | null {
    for (const [client, queue] of this.queues) {
      const next = queue.shift();
      // The client goes to the back of the turn order (or leaves it when it has nothing waiting).
      this.queues.delete(client);
      if (queue.length) this.queues.set(client, queue);
      if (next) {
        this.queued -= 1;
        return next;
      }
    }
    return null;
  }

  private dispatch(): void {
    for (;;) {
      let thread = this.threads.find((t) => !t.current);
      if (!thread && this.threads.length < this.settings.threads && this.queued > 0) thread = this.spawn();
      if (!thread) return;
      const next = this.take();
      if (!next) return;
      const id = this.nextId++;
      thread.current = { ...next, id };
      thread.worker.ref();
      thread.worker.postMessage({ ...next.input, id });
    }
  }

  private spawn(): Thread {
    const worker = startTsWorker(WORKER_URL);
    const thread: Thread = { worker, current: null };
    worker.unref();
    worker.on("message", (message: unknown) => {
      const job = thread.current;
      if (!isHashAnswer(message) || !job || message.id !== job.id) return;
      thread.current = null;
      worker.unref();
      if ("key" in message) job.resolve(Buffer.from(message.key));
      else job.reject(new Error(message.error));
      this.dispatch();
    });
    const drop = (err: Error) => {
      const i = this.threads.indexOf(thread);
      if (i >= 0) this.threads.splice(i, 1);
      thread.current?.reject(err);
      thread.current = null;
      this.dispatch();
    };
    worker.on("error", drop);
    worker.on("exit", (code) => drop(new Error(`hashing thread left with ${code}`)));
    this.threads.push(thread);
    return thread;
  }

  /** Ends the threads (tests that make pools of their own). */
  async close(): Promise<void> {
    await Promise.all(this.threads.map((t) => t.worker.terminate()));
  }
}
