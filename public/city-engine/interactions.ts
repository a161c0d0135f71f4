// The engine's handlers: pointer over its canvas and the window's keys.
import type { CityEngine } from "./city-engine";
import { hideCursor } from "./ghost";
import { handleKey } from "./keys";
import { deviceCoordinates, tileAtDevicePoint } from "./pointer";
import { watchContainerSize } from "./resize";

/**
 * Distance, in client pixels, from which a press counts as a drag: a move of (7, 9) is 11.4 and
 * still clicks, (9, 9) is 12.7 and does not.
 */
const CLICK_SLOP = 12;

/**
 * Works from the device point last stored in e.mouse, so that must be written first. Off the board
 * it drops cursor, preview and hover tile together, leaving no stale tile behind.
 */
export function updateRaycasting(e: CityEngine): void {
  const tile = tileAtDevicePoint(e.raycaster, e.camera, e.mouse, e.gridWidth, e.gridHeight, e.tileSize);
  if (tile) {
    e.updatePreviewAtTile(tile.x, tile.y);
    return;
  }
  hideCursor(e);
  e.clearPreviewMesh();
  e.hoverTile = null;
}

/**
 * Returns false and leaves the ray as it was when there is no canvas or it has no area to map the
 * point onto.
 */
export function setRayFromClient(e: CityEngine, clientX: number, clientY: number): boolean {
  const rect = e.canvas?.getBoundingClientRect();
  if (!rect?.width || !rect.height) return false;
  e.raycaster.setFromCamera(deviceCoordinates(clientX, clientY, rect), e.camera);
  return true;
}

/** The tile under a screen point, or the last hovered tile when the ray misses the board. */
export function getGridTileFromPointer(e: CityEngine, clientX: number, clientY: number) {
  const rect = e.canvas?.getBoundingClientRect();
  if (!rect?.width || !rect.height) return e.hoverTile;
  const device = deviceCoordinates(clientX, clientY, rect);
  return (
    tileAtDevicePoint(e.raycaster, e.camera, device, e.gridWidth, e.gridHeight, e.tileSize) ?? e.hoverTile
  );
}

/**
 * Listeners share the engine's lifetime signal, so aborting it removes them all, including the one
 * on the window, which outlives the canvas.
 */
export function setupInteractions(e: CityEngine): void {
  const canvas = e.canvas;
  if (!canvas) return;
  watchContainerSize(e);
  let down: { x: number; y: number } | null = null;
  const bound = { signal: e.lifetime.signal };
  canvas.addEventListener(
    "pointermove",
    (ev) => {
      deviceCoordinates(ev.clientX, ev.clientY, canvas.getBoundingClientRect(), e.mouse);
      e.updateRaycasting();
    },
    bound,
  );
  canvas.addEventListener(
    "pointerdown",
    (ev) => {
      down = { x: ev.clientX, y: ev.clientY };
    },
    bound,
  );
  canvas.addEventListener(
    "pointerup",
    (ev) => {
      // Taken and cleared before the checks, so one press answers at most one release, even when
      // the release is rejected.
      const start = down;
      down = null;
      if (ev.button !== 0 || !start) return;
      if (Math.hypot(ev.clientX - start.x, ev.clientY - start.y) < CLICK_SLOP) {
        e.triggerGridAction(ev.clientX, ev.clientY);
      }
    },
    bound,
  );
  window.addEventListener("keydown", (ev) => handleKey(ev, e), bound);
}
