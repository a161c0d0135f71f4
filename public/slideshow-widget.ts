// The public slideshow: every host of class ostrel-slideshow-widget set up once at document ready;
// initOstrelSlideshowWidgets sets up the hosts added since. Self-contained, so the built file
// runs as a plain script too (the builder's canvas loads it that way).
import { setUpSlideshow } from "./slideshow/slideshow-host";

declare global {
  interface Window {
    initOstrelSlideshowWidgets?: () => void;
  }
}

function initOstrelSlideshowWidgets(): void {
  for (const host of document.querySelectorAll<HTMLElement>(".ostrel-slideshow-widget")) setUpSlideshow(host);
}

window.initOstrelSlideshowWidgets = initOstrelSlideshowWidgets;
if (document.readyState === "loading") {
  document.addEventListener("DOMContentLoaded", initOstrelSlideshowWidgets, { once: true });
} else {
  initOstrelSlideshowWidgets();
}
