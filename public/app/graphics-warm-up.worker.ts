/// <reference lib="webworker" />
// Makes one small drawing context off the main thread: the first context of a page sets up its
// link to the graphics process, a long wait that would otherwise fall on the main thread.
declare const self: DedicatedWorkerGlobalScope;

let made = false;
try {
  made = typeof OffscreenCanvas !== "undefined" && new OffscreenCanvas(1, 1).getContext("webgl2") !== null;
} catch {
  made = false;
}
self.postMessage(made);

export {};
