// The kit every building model is drawn with: one material maker and one helper per primitive.
//
// A model file exports a `ModelMap` (type id → builder); the factory joins the maps. A builder
// gets a fresh `ModelKit` per call and adds its parts to `k.root`; nothing is cached between
// calls. The helpers follow the model notation:
//
//   units     model units before the footprint scale; a tile edge is 4. x right, y up, +z front.
//   place     `at: [x, y, z]` is where the primitive's own centre stands; `at: y` means (0, y, 0).
//             Box, cylinder and cone centres are mid-height; a dome's centre is its rim's centre.
//   turn      `turn: [ax, ay, az]` radians, Euler order x, y, z; `scale: [a, b, c]` before it.
//   shadows   off unless `cast: true` / `receive: true`.
//   parent    `to: group` adds the part to a sub-group (see `k.group`) instead of the root.
//   paint     a colour text means `makeMat(colour)` with its defaults; for anything else pass
//             `k.mat(colour, { r, m, glow, i })`, the notation "#rrggbb (r R, m M, glow #g × I)".
//             Pass one material to several parts to share it.
//   copies    `k.copy(part, place)` shares the part's geometry and material.
//   level     `k.s` is 1 + (level − 1) × 0.2; `k.variant` is "L1", "L2" or "L3+".
//   moving    `k.spin(type, obj, speed, baseY?)` registers a spinner (never for a ghost);
//             `k.seasonal(mesh, type, colours?)` registers a seasonal part (always).
//
// Tests read a built model through `model-test-support.ts`: `partLines` gives one line per part
// in this notation, `footprintReach` how far it reaches past its footprint.
//
// Example (a 1×1 kiosk stall with an awning):
//   stall:  k.box(1.2, 1.0, 1.0, k.mat("#78350f", { r: 0.8 }), { at: 0.5 });
//   awning: k.box(1.3, 0.1, 0.4, "#dc2626", { at: [0, 0.9, 0.6] });
import {
  BoxGeometry,
  type BufferGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DodecahedronGeometry,
  Group,
  IcosahedronGeometry,
  Mesh,
  MeshStandardMaterial,
  type Object3D,
  OctahedronGeometry,
  PlaneGeometry,
  SphereGeometry,
  TorusGeometry,
} from "three";
import type { BuildingRecord } from "../../app/records";
import type { AnimatedObjectRecord, SeasonalEntry } from "../engine-types";
import { ownCopy, sharedGeometry, sharedMaterial } from "./shared-parts";

export type Vec3 = readonly [number, number, number];

/** What a model reads of its engine; the lists and the palette are missing outside an engine. */
export interface ModelContext {
  buildings: readonly BuildingRecord[];
  tileSize: number;
  animatedObjects?: AnimatedObjectRecord[];
  seasonalMeshes?: SeasonalEntry[];
  getSeasonPalette?(): { sakuraCrown?: string };
}

/** What differs from the material defaults: roughness, metalness, glow colour and intensity. */
export interface MatSpec {
  r?: number;
  m?: number;
  glow?: string;
  i?: number;
}

export type Paint = string | MeshStandardMaterial;

export interface Place {
  at?: number | Vec3;
  turn?: Vec3;
  scale?: Vec3;
  cast?: boolean;
  receive?: boolean;
  to?: Object3D;
}

export interface CylinderPlace extends Place {
  /** Without end caps. */
  open?: boolean;
  /** Only the angular range [a, b], about y from +z toward +x. */
  sector?: readonly [number, number];
}

export interface TorusPlace extends Place {
  /** Arc length in radians from +x over +y; π is a half torus. */
  arc?: number;
}

export interface SolidPlace extends Place {
  detail?: number;
}

export type ModelVariant = "L1" | "L2" | "L3+";

export type SpinnerType = "windmill_rotor" | "ring_spin" | "ferris_spin";

export type ModelBuilder = (k: ModelKit) => void;

/** One group of models: type id (aliases included) → builder. */
export type ModelMap = Readonly<Record<string, ModelBuilder>>;

export const NO_GLOW = "#000000";

export function levelScale(level: number): number {
  return 1 + (level - 1) * 0.2;
}

export function levelVariant(level: number): ModelVariant {
  if (level === 1) return "L1";
  if (level === 2) return "L2";
  return "L3+";
}

export class ModelKit {
  readonly s: number;
  readonly variant: ModelVariant;
  /** This model's own copies of shared materials, for its seasonal parts. */
  private readonly ownPaints = new Map<MeshStandardMaterial, MeshStandardMaterial>();

  constructor(
    private readonly ctx: ModelContext,
    readonly root: Group,
    readonly level: number,
    readonly ghost: boolean,
  ) {
    this.s = levelScale(level);
    this.variant = levelVariant(level);
  }

  /**
   * A flat-shaded, single-sided material, shared by every part with the same numbers; a ghost's
   * are its own and see-through.
   */
  makeMat(
    color: string,
    roughness = 0.6,
    metalness = 0.1,
    emissive = NO_GLOW,
    emissiveIntensity = 0.8,
  ): MeshStandardMaterial {
    const make = () => this.newMat(color, roughness, metalness, emissive, emissiveIntensity);
    if (this.ghost) return make();
    const glow =
      emissive.toLowerCase() === NO_GLOW ? "none" : `${new Color(emissive).getHex()}×${emissiveIntensity}`;
    return sharedMaterial(`${new Color(color).getHex()}|${roughness}|${metalness}|${glow}`, make);
  }

  private newMat(
    color: string,
    roughness: number,
    metalness: number,
    emissive: string,
    emissiveIntensity: number,
  ): MeshStandardMaterial {
    return new MeshStandardMaterial({
      color,
      roughness,
      metalness,
      emissive,
      emissiveIntensity: emissive.toLowerCase() === NO_GLOW ? 0 : emissiveIntensity,
      flatShading: true,
      transparent: this.ghost,
      opacity: this.ghost ? 0.55 : 1.0,
    });
  }

  mat(color: string, spec: MatSpec = {}): MeshStandardMaterial {
    return this.makeMat(color, spec.r, spec.m, spec.glow, spec.i);
  }

  private paint(p: Paint): MeshStandardMaterial {
    return typeof p === "string" ? this.makeMat(p) : p;
  }

  /** Puts a mesh or group in place and under its parent. */
  place<T extends Object3D>(obj: T, p: Place = {}): T {
    const at = p.at ?? 0;
    if (typeof at === "number") obj.position.set(0, at, 0);
    else obj.position.set(at[0], at[1], at[2]);
    if (p.turn) obj.rotation.set(p.turn[0], p.turn[1], p.turn[2]);
    if (p.scale) obj.scale.set(p.scale[0], p.scale[1], p.scale[2]);
    obj.castShadow = p.cast ?? false;
    obj.receiveShadow = p.receive ?? false;
    (p.to ?? this.root).add(obj);
    return obj;
  }

  private part(geometry: BufferGeometry, paint: Paint, p?: Place): Mesh {
    return this.place(new Mesh(geometry, this.paint(paint)), p);
  }

  /** One geometry per shape and numbers; a ghost's are its own, freed with it. */
  private shape(key: string, make: () => BufferGeometry): BufferGeometry {
    return this.ghost ? make() : sharedGeometry(key, make);
  }

  /** An empty sub-group, e.g. the part of a model that turns. */
  group(p?: Place): Group {
    return this.place(new Group(), p);
  }

  /** Another mesh on the same geometry and material. */
  copy(of: Mesh, p?: Place): Mesh {
    return this.place(new Mesh(of.geometry, of.material), p);
  }

  box(w: number, h: number, d: number, paint: Paint, p?: Place): Mesh {
    return this.part(
      this.shape(`box|${w}|${h}|${d}`, () => new BoxGeometry(w, h, d)),
      paint,
      p,
    );
  }

  cyl(top: number, bottom: number, height: number, sides: number, paint: Paint, p?: CylinderPlace): Mesh {
    const [a, b] = p?.sector ?? [0, Math.PI * 2];
    const open = p?.open ?? false;
    const g = this.shape(
      `cyl|${top}|${bottom}|${height}|${sides}|${open}|${a}|${b}`,
      () => new CylinderGeometry(top, bottom, height, sides, 1, open, a, b - a),
    );
    return this.part(g, paint, p);
  }

  cone(radius: number, height: number, sides: number, paint: Paint, p?: Place): Mesh {
    return this.part(
      this.shape(`cone|${radius}|${height}|${sides}`, () => new ConeGeometry(radius, height, sides)),
      paint,
      p,
    );
  }

  /** A full sphere of w × h segments. */
  sphere(radius: number, w: number, h: number, paint: Paint, p?: Place): Mesh {
    return this.part(
      this.shape(`sphere|${radius}|${w}|${h}`, () => new SphereGeometry(radius, w, h)),
      paint,
      p,
    );
  }

  /** The upper hemisphere, open below, its h segments over the half. */
  dome(radius: number, w: number, h: number, paint: Paint, p?: Place): Mesh {
    const g = this.shape(
      `dome|${radius}|${w}|${h}`,
      () => new SphereGeometry(radius, w, h, 0, Math.PI * 2, 0, Math.PI / 2),
    );
    return this.part(g, paint, p);
  }

  /** A ring in the xy plane; lay it flat with `turn: [π/2, 0, 0]`. */
  torus(R: number, r: number, radial: number, tubular: number, paint: Paint, p?: TorusPlace): Mesh {
    const arc = p?.arc ?? Math.PI * 2;
    const g = this.shape(
      `torus|${R}|${r}|${radial}|${tubular}|${arc}`,
      () => new TorusGeometry(R, r, radial, tubular, arc),
    );
    return this.part(g, paint, p);
  }

  /** A flat rectangle in the xy plane, seen from +z only. */
  plate(w: number, h: number, paint: Paint, p?: Place): Mesh {
    return this.part(
      this.shape(`plate|${w}|${h}`, () => new PlaneGeometry(w, h)),
      paint,
      p,
    );
  }

  dodeca(radius: number, paint: Paint, p?: SolidPlace): Mesh {
    const detail = p?.detail ?? 0;
    return this.part(
      this.shape(`dodeca|${radius}|${detail}`, () => new DodecahedronGeometry(radius, detail)),
      paint,
      p,
    );
  }

  octa(radius: number, paint: Paint, p?: SolidPlace): Mesh {
    const detail = p?.detail ?? 0;
    return this.part(
      this.shape(`octa|${radius}|${detail}`, () => new OctahedronGeometry(radius, detail)),
      paint,
      p,
    );
  }

  icosa(radius: number, paint: Paint, p?: SolidPlace): Mesh {
    const detail = p?.detail ?? 0;
    return this.part(
      this.shape(`icosa|${radius}|${detail}`, () => new IcosahedronGeometry(radius, detail)),
      paint,
      p,
    );
  }

  /** Hands a turning part to the frame loop; a ghost's parts stand still. */
  spin(type: SpinnerType, obj: Object3D, speed: number, baseY?: number): void {
    if (this.ghost || !this.ctx.animatedObjects) return;
    this.ctx.animatedObjects.push(baseY === undefined ? { type, obj, speed } : { type, obj, speed, baseY });
  }

  /** Hands a part to the seasonal recolouring, ghost or not. */
  seasonal(
    mesh: Mesh,
    type: "flowerbed" | "sakura",
    colours: { spring?: string; summer?: string } = {},
  ): void {
    // The season recolours this model's parts alone; parts that shared a paint keep sharing it.
    if (mesh.material instanceof MeshStandardMaterial) {
      const shared = mesh.material;
      const own = this.ownPaints.get(shared) ?? ownCopy(shared);
      this.ownPaints.set(shared, own);
      mesh.material = own;
    }
    const entry: SeasonalEntry = { mesh, type };
    if (colours.spring) entry.springColor = colours.spring;
    if (colours.summer) entry.summerColor = colours.summer;
    this.ctx.seasonalMeshes?.push(entry);
  }

  /** The current season's blossom colour. */
  sakuraCrown(): string {
    return this.ctx.getSeasonPalette?.().sakuraCrown ?? "#f472b6";
  }
}
