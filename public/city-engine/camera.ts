// Camera moves: the overview of the grid, the two presets and quarter turns about the target.
import type { PerspectiveCamera } from "three";
import type { OrbitControls } from "three/addons/controls/OrbitControls.js";

/** Overview distance along each axis for a grid. */
export function overviewDistance(width: number, height: number, tileSize: number): number {
  const m = Math.max((width * tileSize) / 2, (height * tileSize) / 2);
  return 0.95 * (m * 2.4 + 22);
}

export function placeOverview(camera: PerspectiveCamera, controls: OrbitControls | null, d: number): void {
  camera.position.set(d, d, d);
  camera.lookAt(0, 0, 0);
  if (controls) {
    controls.target.set(0, 0, 0);
    controls.update();
  }
}

export function applyPreset(camera: PerspectiveCamera, controls: OrbitControls, preset: unknown): void {
  if (preset === "top") camera.position.set(0.1, 65, 0.1);
  else if (preset === "iso") camera.position.set(36, 32, 40);
  controls.target.set(0, 0, 0);
  controls.update();
}

/** Turns the camera about the control's target in one step, keeping its height. */
export function turnAboutTarget(camera: PerspectiveCamera, controls: OrbitControls, angle: number): void {
  const t = controls.target;
  const dx = camera.position.x - t.x;
  const dz = camera.position.z - t.z;
  const r = Math.hypot(dx, dz);
  const bearing = Math.atan2(dx, dz) + angle;
  camera.position.x = t.x + r * Math.sin(bearing);
  camera.position.z = t.z + r * Math.cos(bearing);
  controls.update();
}
