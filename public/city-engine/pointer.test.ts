/*
 * Checks both halves of the way from a client point to a tile: scaling to device coordinates, and
 * the camera ray that finds the tile. The tile tests go round in a circle, projecting a known
 * centre to the screen and expecting the same tile back.
 */
import { PerspectiveCamera, Raycaster, Vector2, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { tileCentre } from "./grid";
import { deviceCoordinates, tileAtDevicePoint } from "./pointer";

describe("pointer to tile", () => {
  const camera = new PerspectiveCamera(36, 1.5, 0.1, 1000);
  camera.position.set(61.94, 61.94, 61.94);
  camera.lookAt(0, 0, 0);
  // No renderer runs here to refresh the camera's matrices, and both project and the ray caster
  // read them.
  camera.updateMatrixWorld();

  it("maps client points to device coordinates", () => {
    const rect = { left: 100, top: 50, width: 800, height: 400 };
    expect(deviceCoordinates(100, 50, rect).toArray()).toEqual([-1, 1]);
    expect(deviceCoordinates(500, 250, rect).toArray()).toEqual([0, 0]);
    expect(deviceCoordinates(900, 450, rect).toArray()).toEqual([1, -1]);
  });

  it.each([
    [0, 0],
    [4, 4],
    [8, 3],
    [2, 7],
  ])("the projected centre of tile (%i, %i) maps back to it", (x, y) => {
    const c = tileCentre(x, y, 9, 9);
    // 0.4 is the height of the plane the ray is met with; a slanted ray aimed at another height
    // would cross it elsewhere.
    const p = new Vector3(c.x, 0.4, c.z).project(camera);
    expect(tileAtDevicePoint(new Raycaster(), camera, new Vector2(p.x, p.y), 9, 9, 4)).toEqual({ x, y });
  });

  it("gives null off the board and for a ray that misses the plane", () => {
    const c = tileCentre(-1, 4, 9, 9);
    const p = new Vector3(c.x, 0.4, c.z).project(camera);
    expect(tileAtDevicePoint(new Raycaster(), camera, new Vector2(p.x, p.y), 9, 9, 4)).toBeNull();
    expect(tileAtDevicePoint(new Raycaster(), camera, new Vector2(0, 1.5), 9, 9, 4)).toBeNull();
  });
});
