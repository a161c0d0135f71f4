// Starts a worker thread on one of our TypeScript modules: the worker registers the same loader
// the service runs under before importing it (a worker's own execArgv cannot carry it).
import { Worker } from "node:worker_threads";

export function startTsWorker(moduleUrl: URL): Worker {
  const source = `import("tsx/esm/api").then((api) => { api.register(); return import(${JSON.stringify(moduleUrl.href)}); });`;
  return new Worker(source, { eval: true });
}
