// The drawing size follows the canvas's container.
import type { CityEngine } from "./city-engine";

function applySize(e: CityEngine, width: number, height: number): void {
  e.renderer.setSize(width, height, false);
  e.camera.aspect = width / height;
  e.camera.updateProjectionMatrix();
  e.wake();
}

/** A hidden container has no size: its canvas keeps its buffer until the container is shown. */
export function handleResize(e: CityEngine): void {
  const { clientWidth: w, clientHeight: h } = e.container;
  if (w > 0 && h > 0) applySize(e, w, h);
}

/** Window resizes and size changes of the container, skipped while the container is hidden. */
export function watchContainerSize(e: CityEngine): void {
  const follow = () => handleResize(e);
  window.addEventListener("resize", follow, { signal: e.lifetime.signal });
  if (typeof ResizeObserver === "undefined") return;
  const observer = new ResizeObserver(follow);
  observer.observe(e.container);
  e.watchers.push(observer);
}
