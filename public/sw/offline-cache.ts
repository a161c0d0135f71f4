// Install, activate and fetch: one cache per release, network first, the cache when offline.
import type { FetchLike, WaitEvent, WorkerScope } from "./worker-scope";

/** The application page's own path: the answer to any page request that finds nothing stored. */
export const APP_PAGE = "/index.html";

export function onInstall(
  scope: WorkerScope,
  cacheName: string,
  precache: readonly string[],
  event: WaitEvent,
) {
  // All or nothing; a failure leaves offline start to what later visits store.
  event.waitUntil(
    scope.caches
      .open(cacheName)
      .then((cache) => cache.addAll([...precache]))
      .catch(() => {}),
  );
  // Not waiting for the pre-cache: a new release takes over at once, also beside open pages.
  void scope.skipWaiting();
}

export function onActivate(scope: WorkerScope, cacheName: string, event: WaitEvent) {
  event.waitUntil(
    (async () => {
      try {
        for (const name of await scope.caches.keys()) {
          if (name !== cacheName) await scope.caches.delete(name);
        }
      } catch {
        // an old cache that will not go is dropped by the next release
      }
      await scope.clients.claim();
    })(),
  );
}

/** Requests the worker leaves alone: they go to the network as if it did not exist. */
export function bypassesCache(request: Request): boolean {
  return request.method !== "GET" || request.url.includes("/api/");
}

function storable(scope: WorkerScope, request: Request, answer: Response): boolean {
  if (answer.status !== 200) return false;
  if (answer.type !== "basic" && answer.type !== "default") return false;
  try {
    return new URL(request.url).origin === scope.location.origin;
  } catch {
    return false;
  }
}

async function fromNetworkFirst(scope: WorkerScope, cacheName: string, request: Request): Promise<Response> {
  try {
    const answer = await scope.fetch(request);
    if (storable(scope, request, answer)) {
      const copy = answer.clone();
      void scope.caches
        .open(cacheName)
        .then((cache) => cache.put(request, copy))
        .catch(() => {});
    }
    return answer;
  } catch (offline) {
    const cache = await scope.caches.open(cacheName);
    const stored = await cache.match(request);
    if (stored) return stored;
    if ((request.headers.get("Accept") ?? "").includes("text/html")) {
      const page = await cache.match(APP_PAGE);
      if (page) return page;
    }
    throw offline;
  }
}

export function onFetch(scope: WorkerScope, cacheName: string, event: FetchLike) {
  if (bypassesCache(event.request)) return;
  event.respondWith(fromNetworkFirst(scope, cacheName, event.request));
}
