// Registers the site's service worker and reports a new version waiting to be applied.

export function registerServiceWorker(onUpdateWaiting: () => void): void {
  // Without service worker support nothing is registered and the callback never runs.
  if (!("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register("/sw.js")
      .then((registration) => {
        // A worker installed on an earlier visit may already be waiting; no updatefound event
        // follows for it, so it is reported here.
        if (registration.waiting) onUpdateWaiting();
        registration.addEventListener("updatefound", () => {
          const installing = registration.installing;
          installing?.addEventListener("statechange", () => {
            // A first install also reaches "installed", but then no worker controls the page, so
            // nothing is reported.
            if (installing.state === "installed" && navigator.serviceWorker.controller) onUpdateWaiting();
          });
        });
      })
      .catch((error: unknown) => console.warn("PWA SW registration warning:", error));
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
