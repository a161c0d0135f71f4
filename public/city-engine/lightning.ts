// Thunderstorms: a timer of nominal seconds, and a bolt with its flickering flash.
import {
  CatmullRomCurve3,
  Mesh,
  MeshBasicMaterial,
  type PointLight,
  type Scene,
  TubeGeometry,
  Vector3,
} from "three";
import { random } from "../../common/clock";

/** Counts a frame of thunder; true when a bolt is due (the timer then starts again). */
export function lightningDue(timer: { lightningTimer: number }): boolean {
  // Adds a fixed step per call, whatever the real frame time. The limit is drawn anew on each call
  // between 2.5 and 5, so the earliest bolt comes at call 157 (157 × 0.016 = 2.512).
  timer.lightningTimer += 0.016;
  if (timer.lightningTimer > 2.5 + 2.5 * random()) {
    timer.lightningTimer = 0;
    return true;
  }
  return false;
}

export function triggerLightningBolt(
  scene: Scene,
  light: PointLight,
  halfWidth: number,
  halfDepth: number,
): void {
  // Lands within 0.6 of the half width on either side of the centre.
  const x0 = 1.2 * halfWidth * (random() - 0.5);
  const z0 = 1.2 * halfDepth * (random() - 0.5);
  const points = [new Vector3(x0, 65, z0)];
  // Twelve steps down of 65 / 12 ≈ 5.4, drifting up to 3 sideways; the last would end at 0 and is
  // held at 0.5.
  for (let i = 1; i <= 12; i++) {
    const last = points[i - 1] ?? points[0];
    if (!last) break;
    points.push(
      new Vector3(
        last.x + 6 * (random() - 0.5),
        Math.max(0.5, 65 - (65 / 12) * i),
        last.z + 6 * (random() - 0.5),
      ),
    );
  }
  const bolt = new Mesh(
    new TubeGeometry(new CatmullRomCurve3(points), 24, 0.22, 6, false),
    new MeshBasicMaterial({ color: "#e0f2fe", transparent: true, opacity: 1 }),
  );
  // Picking rays pass through the bolt.
  bolt.raycast = () => {};
  scene.add(bolt);
  light.position.set(x0, 45, z0);
  light.intensity = 24;
  let n = 0;
  const flicker = setInterval(() => {
    n += 1;
    // The light goes 24, 0, 12, 0, 4, 0; the fifth tick, after about 225 ms, also removes the bolt
    // and frees its resources.
    light.intensity = n % 2 === 0 ? 20 - 4 * n : 0;
    if (n < 5) return;
    clearInterval(flicker);
    light.intensity = 0;
    bolt.removeFromParent();
    bolt.geometry.dispose();
    bolt.material.dispose();
  }, 45);
}
