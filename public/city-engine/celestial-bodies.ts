// The smiling sun, the cheese moon and the stars.
import {
  BufferGeometry,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Object3D,
  Points,
  PointsMaterial,
  SphereGeometry,
  TorusGeometry,
} from "three";
import { random } from "../../common/clock";
import { createCheeseMoonTexture } from "./moon-texture";

/**
 * The sun and moon hang in the orbit group, while the stars stay outside it, so turning the orbit
 * leaves the stars where they are. The star material is handed out separately because its opacity
 * alone decides whether the stars show.
 */
export interface SkyBodies {
  orbit: Group;
  sun: Group;
  moon: Mesh;
  stars: Points;
  starMaterial: PointsMaterial;
}

/**
 * Replaces the object's own hit test, so a raycaster passes straight through it. The test is per
 * object, which is why buildSkyBodies applies this to whole subtrees.
 */
const noPick = (o: Object3D): void => {
  o.raycast = () => {};
};

function unlit(color: string, opacity?: number): MeshBasicMaterial {
  return new MeshBasicMaterial({ color, ...(opacity !== undefined ? { transparent: true, opacity } : {}) });
}

function sunFace(): Group {
  const sun = new Group();
  const part = (mesh: Mesh, x = 0, y = 0, z = 0): Mesh => {
    mesh.position.set(x, y, z);
    sun.add(mesh);
    return mesh;
  };
  part(new Mesh(new SphereGeometry(6.5, 24, 24), unlit("#fde047")));
  part(new Mesh(new SphereGeometry(9, 16, 16), unlit("#f59e0b", 0.35)));
  const eye = new SphereGeometry(0.85, 12, 12);
  const eyeMat = unlit("#1e1b4b");
  // The features sit near the front of the 6.5 sphere on its local +z side, so the face looks
  // along +z.
  for (const x of [-1.8, 1.8]) part(new Mesh(eye, eyeMat), x, 1.2, 6.2).scale.set(0.8, 1.2, 0.4);
  const shine = new SphereGeometry(0.35, 8, 8);
  const shineMat = unlit("#ffffff");
  part(new Mesh(shine, shineMat), -1.6, 1.5, 6.5);
  part(new Mesh(shine, shineMat), 2.0, 1.5, 6.5);
  const cheek = new SphereGeometry(1.1, 10, 10);
  const cheekMat = unlit("#f472b6", 0.85);
  for (const x of [-2.8, 2.8]) part(new Mesh(cheek, cheekMat), x, -0.4, 5.8).scale.set(1.1, 0.8, 0.3);
  // An arc of Math.PI gives the upper half of a ring; the half turn about x flips it into a smile.
  part(new Mesh(new TorusGeometry(1.6, 0.28, 6, 16, Math.PI), unlit("#dc2626")), 0, -0.8, 6.3).rotation.x =
    Math.PI;
  return sun;
}

function cheeseMoon(): Mesh {
  const moon = new Mesh(
    new SphereGeometry(5.5, 32, 32),
    new MeshStandardMaterial({
      map: createCheeseMoonTexture(),
      roughness: 0.5,
      metalness: 0.1,
      emissive: "#ca8a04",
      emissiveIntensity: 0.35,
    }),
  );
  moon.add(new Mesh(new SphereGeometry(7.5, 16, 16), unlit("#fef08a", 0.22)));
  return moon;
}

function starField(): { stars: Points; starMaterial: PointsMaterial } {
  const positions: number[] = [];
  for (let i = 0; i < 300; i++) {
    const theta = 2 * Math.PI * random();
    // Taking the arccosine of an even spread from -1 to 1 keeps the stars from crowding at the
    // poles.
    const phi = Math.acos(2 * random() - 1);
    positions.push(
      200 * Math.sin(phi) * Math.cos(theta),
      Math.abs(200 * Math.sin(phi) * Math.sin(theta)) + 15,
      200 * Math.cos(phi),
    );
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new Float32BufferAttribute(positions, 3));
  const starMaterial = new PointsMaterial({ color: "#ffffff", size: 1.6, transparent: true, opacity: 0 });
  return { stars: new Points(geometry, starMaterial), starMaterial };
}

export function buildSkyBodies(): SkyBodies {
  const orbit = new Group();
  const sun = sunFace();
  const moon = cheeseMoon();
  orbit.add(sun, moon);
  const { stars, starMaterial } = starField();
  for (const o of [orbit, stars]) o.traverse(noPick);
  return { orbit, sun, moon, stars, starMaterial };
}
