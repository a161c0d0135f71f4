// An image marked data-fallback-src shows that picture instead when its own fails to load, once.
// A listener, not an inline handler, so the page's script policy can forbid inline handlers.
export function watchImageFallbacks(): void {
  // Load errors do not bubble; a capturing listener on the document still sees every one.
  document.addEventListener(
    "error",
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const fallback = img.dataset.fallbackSrc;
      if (!fallback || img.dataset.fallback) return;
      img.dataset.fallback = "1";
      img.src = fallback;
    },
    true,
  );
}
