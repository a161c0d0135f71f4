// The service worker: installs and takes control of the site's pages. Caching and notices come later.
/// <reference lib="webworker" />
export {};

declare const self: ServiceWorkerGlobalScope;

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});
