// The service worker: offline start from its cache, the focus-end notice, notice clicks and push.
/// <reference lib="webworker" />
import { installWorker } from "./sw/install-worker";
import { BUILD_PLACEHOLDER, readWorkerBuild } from "./sw/worker-build";

declare const self: ServiceWorkerGlobalScope;

// The worker runs apart from the pages and cannot share their clock module; it uses its own.
installWorker(self, readWorkerBuild(BUILD_PLACEHOLDER), {
  now: () => Date.now(),
  setTimeout: (run, ms) => self.setTimeout(run, ms),
  clearTimeout: (handle) => {
    if (typeof handle === "number") self.clearTimeout(handle);
  },
});
