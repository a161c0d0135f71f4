// Celebration sparks: a burst of thirty points above a tile that rises, falls and fades.
import { BufferGeometry, Float32BufferAttribute, Points, PointsMaterial, type Scene } from "three";
import { random } from "../../common/clock";

/**
 * The first step runs before the function returns. After the last one the cloud leaves the scene
 * and frees its geometry and material, so the caller has nothing to clean up.
 */
export function spawnCelebrationSparks(
  scene: Scene,
  x: number,
  z: number,
): Points<BufferGeometry, PointsMaterial> {
  const count = 30;
  const positions = new Float32Array(count * 3);
  const velocity = new Float32Array(count * 3);
  for (let i = 0; i < count; i++) {
    positions.set([x, 2, z], i * 3);
    velocity.set([0.4 * (random() - 0.5), 0.2 + 0.5 * random(), 0.4 * (random() - 0.5)], i * 3);
  }
  const geometry = new BufferGeometry();
  const attr = new Float32BufferAttribute(positions, 3);
  geometry.setAttribute("position", attr);
  const material = new PointsMaterial({ color: "#38bdf8", size: 0.8, transparent: true, opacity: 1 });
  const cloud = new Points(geometry, material);
  cloud.raycast = () => {};
  scene.add(cloud);
  let life = 1;
  const tick = () => {
    // Steps are counted in frames, not time. After 33 of them `life` is about 0.01, and the 34th
    // takes it below zero and ends the burst.
    life -= 0.03;
    // Float32BufferAttribute copies the array it is given, so the steps must write to the
    // attribute's own array; changing `positions` would move nothing.
    const p = attr.array;
    for (let k = 0; k < p.length; k += 3) {
      p[k] = (p[k] ?? 0) + (velocity[k] ?? 0);
      p[k + 1] = (p[k + 1] ?? 0) + (velocity[k + 1] ?? 0);
      p[k + 2] = (p[k + 2] ?? 0) + (velocity[k + 2] ?? 0);
      velocity[k + 1] = (velocity[k + 1] ?? 0) - 0.015;
    }
    attr.needsUpdate = true;
    material.opacity = Math.max(0, life);
    if (life > 0) {
      requestAnimationFrame(tick);
      return;
    }
    cloud.removeFromParent();
    geometry.dispose();
    material.dispose();
  };
  tick();
  return cloud;
}
