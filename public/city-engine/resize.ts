// The drawing size follows the canvas's container.
import type { CityEngine } from "./city-engine";
import { drawingPixelRatio } from "./scene-setup";

function applySize(e: CityEngine, width: number, height: number): void {
  e.renderer.setSize(width, height, false);
  e.camera.aspect = width / height;
  e.camera.updateProjectionMatrix();
  e.wake();
}

/** A hidden container has no size: its canvas keeps its buffer until the container is shown. */
export function handleResize(e: CityEngine): void {
  if (!e.container) return;
  const { clientWidth: w, clientHeight: h } = e.container;
  if (w > 0 && h > 0) applySize(e, w, h);
}

/** A size read on the page and posted to an engine drawing off it; a hidden card posts none. */
export function setDrawingSize(e: CityEngine, width: number, height: number, devicePixelRatio: number): void {
  if (width <= 0 || height <= 0) return;
  const ratio = drawingPixelRatio(devicePixelRatio);
  if (e.renderer.getPixelRatio() !== ratio) e.renderer.setPixelRatio(ratio);
  applySize(e, width, height);
}

/** Window resizes and size changes of the container, skipped while the container is hidden. */
export function watchContainerSize(e: CityEngine): void {
  const container = e.container;
  if (!container) return;
  const follow = () => handleResize(e);
  window.addEventListener("resize", follow, { signal: e.lifetime.signal });
  if (typeof ResizeObserver === "undefined") return;
  const observer = new ResizeObserver(follow);
  observer.observe(container);
  e.watchers.push(observer);
}
