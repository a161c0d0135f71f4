// Citizens: small figures strolling along the sidewalk graph, from node to node for good.
import { BoxGeometry, Group, Mesh, MeshStandardMaterial } from "three";
import { random } from "../../common/clock";
import type { SidewalkNode } from "./sidewalk-graph";

export interface CitizenRecord {
  mesh: Group;
  currentNodeId: number;
  targetNodeId: number;
  progress: number;
  speed: number;
  x: number;
  z: number;
}

const HEADS = ["#fbcfe8", "#fed7aa", "#fde047", "#e2e8f0"];
const SHIRTS = ["#ef4444", "#3b82f6", "#10b981", "#f59e0b", "#0284c7", "#ec4899"];

// Every citizen of every engine shares these, so rebuilding the crowd allocates nothing on the GPU.
const shared = {
  head: new BoxGeometry(0.32, 0.32, 0.32),
  torso: new BoxGeometry(0.4, 0.45, 0.28),
  legs: new BoxGeometry(0.36, 0.32, 0.24),
  materials: new Map<string, MeshStandardMaterial>(),
};

function material(colour: string, roughness: number): MeshStandardMaterial {
  const key = `${colour}/${roughness}`;
  let m = shared.materials.get(key);
  if (!m) {
    m = new MeshStandardMaterial({ color: colour, roughness });
    shared.materials.set(key, m);
  }
  return m;
}

const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(random() * list.length)];

export function createCitizenMesh(): Group {
  const figure = new Group();
  const part = (geometry: BoxGeometry, colour: string, roughness: number, y: number) => {
    const mesh = new Mesh(geometry, material(colour, roughness));
    mesh.position.y = y;
    figure.add(mesh);
    return mesh;
  };
  part(shared.head, pick(HEADS) ?? "#fbcfe8", 0.5, 0.9);
  part(shared.torso, pick(SHIRTS) ?? "#ef4444", 0.4, 0.52).castShadow = true;
  part(shared.legs, "#1e293b", 0.7, 0.16);
  figure.traverse((o) => {
    o.raycast = () => {};
  });
  return figure;
}

export function citizenCount(nodes: number): number {
  return Math.min(18, Math.max(6, Math.floor(0.15 * nodes)));
}

/** A new crowd on the graph: each citizen starts on a random node towards one of its neighbours. */
export function makeCitizens(nodes: readonly SidewalkNode[]): CitizenRecord[] {
  const out: CitizenRecord[] = [];
  if (nodes.length < 2) return out;
  const wanted = citizenCount(nodes.length);
  for (let i = 0; i < wanted; i++) {
    const start = pick(nodes);
    if (!start || start.neighbors.length === 0) continue;
    const target = pick(start.neighbors) ?? start.id;
    const mesh = createCitizenMesh();
    mesh.position.set(start.x, 0.88, start.z);
    out.push({
      mesh,
      currentNodeId: start.id,
      targetNodeId: target,
      progress: 0,
      speed: 0.008 + 0.006 * random(),
      x: start.x,
      z: start.z,
    });
  }
  return out;
}

/** One frame of walking; a citizen at a node walks on, turning back only at a dead end. */
export function walkCitizens(citizens: readonly CitizenRecord[], nodes: readonly SidewalkNode[]): void {
  for (const c of citizens) {
    const from = nodes[c.currentNodeId];
    const to = nodes[c.targetNodeId];
    if (!from || !to) continue;
    c.progress += c.speed;
    const f = Math.min(1, c.progress);
    c.x = from.x + (to.x - from.x) * f;
    c.z = from.z + (to.z - from.z) * f;
    c.mesh.position.set(c.x, 0.88, c.z);
    c.mesh.rotation.y = Math.atan2(to.x - from.x, to.z - from.z);
    if (c.progress < 1) continue;
    c.progress = 0;
    const left = from.id;
    c.currentNodeId = to.id;
    const ahead = to.neighbors.filter((id) => id !== left);
    const next = ahead.length ? pick(ahead) : pick(to.neighbors);
    if (next !== undefined) c.targetNodeId = next;
    else c.targetNodeId = to.id;
  }
}
