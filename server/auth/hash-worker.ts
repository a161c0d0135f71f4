// One password-hashing thread: derives scrypt keys one at a time, off the service's event loop and
// off the thread pool that serves its files.
import { scryptSync } from "node:crypto";
import { parentPort } from "node:worker_threads";
import { isHashJob } from "./hash-job";

parentPort?.on("message", (message: unknown) => {
  if (!isHashJob(message)) return;
  try {
    const { N, r, p } = message;
    const key = scryptSync(message.password, Buffer.from(message.salt), message.keyLength, {
      N,
      r,
      p,
      maxmem: 2 * 128 * N * r,
    });
    parentPort?.postMessage({ id: message.id, key: new Uint8Array(key) });
  } catch (err) {
    parentPort?.postMessage({ id: message.id, error: err instanceof Error ? err.message : String(err) });
  }
});
