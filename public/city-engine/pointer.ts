// From a point on the screen to a grid tile: a ray from the camera meets the tiles' middle plane.
import { type Camera, Plane, type Raycaster, Vector2, Vector3 } from "three";
import type { Tile } from "./grid";

const TILE_PLANE = new Plane(new Vector3(0, 1, 0), -0.4);
const hit = new Vector3();

/** Device coordinates of a client point on an element's rectangle. */
export function deviceCoordinates(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
  out = new Vector2(),
): Vector2 {
  return out.set(((clientX - rect.left) / rect.width) * 2 - 1, -((clientY - rect.top) / rect.height) * 2 + 1);
}

/** The tile a ray meets, or null when it misses the plane or the board. */
export function tileOnRay(ray: Raycaster, width: number, height: number, tileSize: number): Tile | null {
  if (!ray.ray.intersectPlane(TILE_PLANE, hit)) return null;
  const x = Math.floor((hit.x + (width * tileSize) / 2) / tileSize);
  const y = Math.floor((hit.z + (height * tileSize) / 2) / tileSize);
  return x >= 0 && x < width && y >= 0 && y < height ? { x, y } : null;
}

export function tileAtDevicePoint(
  ray: Raycaster,
  camera: Camera,
  device: Vector2,
  width: number,
  height: number,
  tileSize: number,
): Tile | null {
  ray.setFromCamera(device, camera);
  return tileOnRay(ray, width, height, tileSize);
}
