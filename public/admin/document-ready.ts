// Runs a handler when the document is parsed, or at once when it already is; handlers keep the
// order in which they were registered.
export function onDocumentReady(handler: () => void): void {
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", handler, { once: true });
  } else {
    handler();
  }
}
