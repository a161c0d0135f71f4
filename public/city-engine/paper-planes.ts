// Four paper planes circling above the island.
import { BufferGeometry, DoubleSide, Float32BufferAttribute, Group, Mesh, MeshStandardMaterial } from "three";

export interface PaperPlane {
  mesh: Group;
  angle: number;
  radius: number;
  height: number;
  speed: number;
  phase: number;
}

/**
 * Corners before the 0.65 scaling: the nose points along +z, the wings spread along x and the keel
 * hangs below.
 */
const NOSE = [0, 0, 0.9];
const LEFT = [-0.75, 0.12, -0.6];
const RIGHT = [0.75, 0.12, -0.6];
const TAIL = [0, 0.05, -0.6];
const KEEL = [0, -0.16, -0.35];

export function createPaperPlane(): Group {
  // Two wings, then the keel twice with opposite winding. Corners are not shared between
  // triangles, so the computed normals stay flat per face.
  const triangles = [NOSE, LEFT, TAIL, NOSE, TAIL, RIGHT, NOSE, TAIL, KEEL, NOSE, KEEL, TAIL];
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new Float32BufferAttribute(triangles.flat(), 3));
  geometry.computeVertexNormals();
  const body = new Mesh(
    geometry,
    new MeshStandardMaterial({ color: "#fafafa", roughness: 0.35, metalness: 0.05, side: DoubleSide }),
  );
  body.scale.setScalar(0.65);
  body.castShadow = true;
  const plane = new Group();
  plane.add(body);
  plane.traverse((o) => {
    // Makes the planes invisible to picking, so a ray passes through to what lies behind.
    o.raycast = () => {};
  });
  return plane;
}

export function makeFlights(): PaperPlane[] {
  return [0, 1, 2, 3].map((i) => {
    // Radii run 15, 18.8, 22.6 and 26.4, starting a quarter turn apart; heights repeat after
    // three, so the last plane flies at 13 like the first.
    const radius = 15 + 3.8 * i;
    const angle = (i / 4) * 2 * Math.PI;
    const height = 13 + 3.2 * (i % 3);
    const mesh = createPaperPlane();
    mesh.position.set(radius * Math.cos(angle), height, radius * Math.sin(angle));
    return { mesh, angle, radius, height, speed: 0.0045 + 0.001 * i, phase: 1.5 * i };
  });
}

export function flyPlanes(planes: readonly PaperPlane[], t: number): void {
  for (const p of planes) {
    // Progress is counted per call, while t drives just the bobbing and tilting.
    p.angle += p.speed;
    p.mesh.position.set(
      p.radius * Math.cos(p.angle),
      p.height + 0.65 * Math.sin(0.002 * t + p.angle),
      p.radius * Math.sin(p.angle),
    );
    // Turning by -angle points the nose along the circle: at angle 0 the plane sits on +x and
    // heads for +z.
    p.mesh.rotation.set(
      0.06 * Math.cos(0.002 * t + p.angle),
      -p.angle,
      0.16 + 0.14 * Math.sin(0.003 * t + p.phase),
    );
  }
}
