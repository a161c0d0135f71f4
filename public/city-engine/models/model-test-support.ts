// What the model tables read of a built model: one line per part in the model notation, its
// size in the scene, and the lists it registered. Used by tests only.
import {
  Box3,
  type BufferGeometry,
  type Group,
  Mesh,
  MeshStandardMaterial,
  type Object3D,
  Vector3,
} from "three";
import { isRecord } from "../../../common/records";
import type { AnimatedObjectRecord, SeasonalEntry } from "../engine-types";
import { baseFootprint } from "../footprints";
import { createBuilding3D } from "./building-factory";

export interface Built {
  model: Group;
  animatedObjects: AnimatedObjectRecord[];
  seasonalMeshes: SeasonalEntry[];
}

export function build(type: string, level = 1, opts: { ghost?: boolean; sakuraCrown?: string } = {}): Built {
  const animatedObjects: AnimatedObjectRecord[] = [];
  const seasonalMeshes: SeasonalEntry[] = [];
  const ctx = {
    buildings: [],
    tileSize: 4,
    animatedObjects,
    seasonalMeshes,
    getSeasonPalette: () => ({ sakuraCrown: opts.sakuraCrown ?? "#f472b6" }),
  };
  return { model: createBuilding3D(ctx, type, level, opts.ghost ?? false), animatedObjects, seasonalMeshes };
}

export function meshes(root: Object3D): Mesh[] {
  const out: Mesh[] = [];
  root.traverse((o) => {
    if (o instanceof Mesh) out.push(o);
  });
  return out;
}

export function materialOf(mesh: Mesh): MeshStandardMaterial {
  if (!(mesh.material instanceof MeshStandardMaterial)) throw new Error("a part without a standard material");
  return mesh.material;
}

const n = (v: number) => `${+v.toFixed(3)}`;
const list = (...v: number[]) => v.map(n).join(",");

function shape(g: BufferGeometry): string {
  const p = "parameters" in g && isRecord(g.parameters) ? g.parameters : {};
  const num = (key: string) => Number(p[key]);
  const sector = () => {
    const length = num("thetaLength");
    if (Math.abs(length - Math.PI * 2) < 1e-9) return "";
    return ` sector ${n(num("thetaStart") / Math.PI)}π-${n((num("thetaStart") + length) / Math.PI)}π`;
  };
  switch (g.type) {
    case "BoxGeometry":
      return `box ${n(num("width"))}×${n(num("height"))}×${n(num("depth"))}`;
    case "CylinderGeometry":
      return (
        `cyl ${n(num("radiusTop"))}/${n(num("radiusBottom"))} h${n(num("height"))} ${num("radialSegments")}` +
        `${p.openEnded ? " open" : ""}${sector()}`
      );
    case "ConeGeometry":
      return `cone ${n(num("radius"))} h${n(num("height"))} ${num("radialSegments")}`;
    case "SphereGeometry":
      return `${Math.abs(num("thetaLength") - Math.PI / 2) < 1e-9 ? "dome" : "sphere"} ${n(num("radius"))} ${num("widthSegments")}×${num("heightSegments")}`;
    case "TorusGeometry":
      return `torus ${n(num("radius"))}/${n(num("tube"))} ${num("radialSegments")}×${num("tubularSegments")}${Math.abs(num("arc") - Math.PI * 2) < 1e-9 ? "" : ` arc ${n(num("arc") / Math.PI)}π`}`;
    case "PlaneGeometry":
      return `plate ${n(num("width"))}×${n(num("height"))}`;
    default:
      return `${g.type.replace("Geometry", "").toLowerCase()} ${n(num("radius"))}${num("detail") ? ` d${num("detail")}` : ""}`;
  }
}

function paint(m: MeshStandardMaterial): string {
  const glow = m.emissiveIntensity > 0 ? ` glow #${m.emissive.getHexString()}×${n(m.emissiveIntensity)}` : "";
  return `#${m.color.getHexString()} r${n(m.roughness)} m${n(m.metalness)}${glow}`;
}

/** How many distinct materials and geometries the parts hold, and how many distinct numbers. */
export function sharing(parts: readonly Mesh[]) {
  const exact = (g: BufferGeometry) => `${g.type}${JSON.stringify("parameters" in g ? g.parameters : {})}`;
  return {
    materials: new Set(parts.map((m) => m.material)).size,
    paints: new Set(parts.map((m) => paint(materialOf(m)))).size,
    geometries: new Set(parts.map((m) => m.geometry)).size,
    shapes: new Set(parts.map((m) => exact(m.geometry))).size,
  };
}

/**
 * One line per part: shape, place in model units (before the footprint scale), turn, paint and
 * shadows, e.g. "box 2.6×7.5×2.6 at 0,3.75,0 #0284c7 r0.1 m0.8 cast".
 */
export function partLines(model: Group): string[] {
  const scale = model.scale.clone();
  model.scale.set(1, 1, 1);
  model.updateMatrixWorld(true);
  const lines = meshes(model).map((mesh) => {
    const at = mesh.getWorldPosition(new Vector3());
    const r = mesh.rotation;
    const turn = r.x || r.y || r.z ? ` turn ${list(r.x, r.y, r.z)}` : "";
    const shadows = `${mesh.castShadow ? " cast" : ""}${mesh.receiveShadow ? " receive" : ""}`;
    return `${shape(mesh.geometry)} at ${list(at.x, at.y, at.z)}${turn} ${paint(materialOf(mesh))}${shadows}`;
  });
  model.scale.copy(scale);
  model.updateMatrixWorld(true);
  return lines;
}

/** The model's box in the scene, footprint scale included, from its vertices. */
export function sceneBounds(model: Group): Box3 {
  model.updateMatrixWorld(true);
  return new Box3().setFromObject(model, true);
}

/**
 * How far a model reaches beyond its footprint's centre along x and z, as a share of the
 * footprint's half width and depth (a ground plate 3.6 wide at scale 1.35 reaches 1.215), and
 * the lowest point of its parts in the scene.
 */
export function footprintReach(type: string, level: number): { x: number; z: number; bottom: number } {
  const box = sceneBounds(build(type, level).model);
  const { w, h } = baseFootprint(type);
  return {
    x: Math.max(-box.min.x, box.max.x) / (w * 2),
    z: Math.max(-box.min.z, box.max.z) / (h * 2),
    bottom: box.min.y,
  };
}
