// The drawing size follows the canvas's container.
import type { CityEngine } from "./city-engine";

function applySize(e: CityEngine, width: number, height: number): void {
  e.renderer.setSize(width, height, false);
  e.camera.aspect = width / height;
  e.camera.updateProjectionMatrix();
}

export function handleResize(e: CityEngine): void {
  applySize(e, e.container.clientWidth || window.innerWidth, e.container.clientHeight || window.innerHeight);
}

/** Window resizes and size changes of the container, skipped while the container is hidden. */
export function watchContainerSize(e: CityEngine): void {
  const follow = () => {
    const { clientWidth: w, clientHeight: h } = e.container;
    if (w > 0 && h > 0) applySize(e, w, h);
  };
  window.addEventListener("resize", follow);
  if (typeof ResizeObserver !== "undefined") new ResizeObserver(follow).observe(e.container);
}
