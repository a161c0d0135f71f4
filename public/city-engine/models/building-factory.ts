// The building-model factory. Until the detailed models exist every type is a plain box that
// stands on its footprint, inside the selection ring; the group is scaled as the models will be.
import { BoxGeometry, Group, type Material, Mesh, MeshStandardMaterial } from "three";
import type { BuildingRecord } from "../../app/records";
import { baseFootprint, isRoadType } from "../footprints";
import { TILE_SIZE } from "../grid";
import { createRoadMesh3D } from "./road-model";

/** What a model reads of its engine: the road models look at the road records around them. */
export interface ModelContext {
  buildings: readonly BuildingRecord[];
  tileSize: number;
}

/** Scale of a model group by its unturned footprint. */
export function footprintScale(type: string): [number, number, number] {
  const { w, h } = baseFootprint(type);
  if (w === 2 && h === 2) return [1.95, 1.95, 1.95];
  if (w === 3 && h === 1) return [2.85, 1.45, 1.0];
  if (w === 2 && h === 1) return [1.95, 1.35, 1.0];
  if (w === 1 && h === 2) return [1.0, 1.35, 1.95];
  return [1.35, 1.35, 1.35];
}

const BOX_COLOURS = ["#94a3b8", "#a5b4fc", "#fca5a5", "#fcd34d", "#86efac", "#7dd3fc", "#f9a8d4"];

function colourOf(type: string): string {
  let h = 0;
  for (let i = 0; i < type.length; i++) h = (h * 31 + type.charCodeAt(i)) >>> 0;
  return BOX_COLOURS[h % BOX_COLOURS.length] ?? "#94a3b8";
}

function plainBox(type: string, level: number): Group {
  const group = new Group();
  const [sx, sy, sz] = footprintScale(type);
  const { w, h } = baseFootprint(type);
  const height = 2.2 + 0.6 * Math.max(0, level - 1);
  const box = new Mesh(
    new BoxGeometry((w * TILE_SIZE * 0.6) / sx, height / sy, (h * TILE_SIZE * 0.6) / sz),
    new MeshStandardMaterial({ color: colourOf(type), roughness: 0.7, flatShading: true }),
  );
  box.position.y = height / sy / 2;
  box.castShadow = true;
  box.receiveShadow = true;
  group.add(box);
  group.scale.set(sx, sy, sz);
  return group;
}

/** See-through and passed over by rays; a ghost's parts cast and receive no shadows. */
function asGhost(model: Group): void {
  model.traverse((o) => {
    o.raycast = () => {};
    if (!(o instanceof Mesh)) return;
    o.castShadow = false;
    o.receiveShadow = false;
    const materials: Material[] = Array.isArray(o.material) ? o.material : [o.material];
    for (const m of materials) {
      m.transparent = true;
      m.opacity = 0.55;
    }
  });
}

export function createBuilding3D(ctx: ModelContext, type: string, level = 1, ghost = false): Group {
  const model = isRoadType(type)
    ? createRoadMesh3D(ctx.buildings, ctx.tileSize, { type, x: 0, y: 0 })
    : plainBox(type, level);
  model.userData.type = type;
  model.userData.level = level;
  if (ghost) asGhost(model);
  return model;
}
