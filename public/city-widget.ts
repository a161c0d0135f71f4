// The 3D city showcase of the public pages and the builder's canvas: every host of class
// `ostrel-3d-city-widget` shows a user's city, slowly orbiting and draggable. Hosts added later
// are set up after the next change to the document; removed ones are stopped.
import { initOstrel3DCityWidgets, releaseRemovedHosts } from "./city-widget/setup";

declare global {
  interface Window {
    initOstrel3DCityWidgets?: () => void;
  }
}

window.initOstrel3DCityWidgets = initOstrel3DCityWidgets;

function start(): void {
  initOstrel3DCityWidgets();
  if (typeof MutationObserver === "undefined") return;
  new MutationObserver(() => {
    releaseRemovedHosts();
    initOstrel3DCityWidgets();
  }).observe(document.documentElement, { childList: true, subtree: true });
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
else start();
