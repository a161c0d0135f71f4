// The island's pieces: one geometry and one material recipe per kind of piece.
import {
  AdditiveBlending,
  BoxGeometry,
  type BufferGeometry,
  CircleGeometry,
  ConeGeometry,
  CylinderGeometry,
  type Material,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  RingGeometry,
  SphereGeometry,
  type Texture,
} from "three";
import type { PieceKind } from "./island-layout";
import type { BiomePalette } from "./palettes";

/**
 * Names looks, not pieces: several kinds of piece can share one key and so one material.
 */
export type MaterialKey =
  | "rockBed"
  | "collar"
  | "grass"
  | "road"
  | "curb"
  | "white"
  | "yellow"
  | "sidewalk"
  | "signPole"
  | "signBoard"
  | "lampMetal"
  | "lantern"
  | "bulb"
  | "corona"
  | "pool"
  | "signalPole"
  | "signalHead"
  | "lensRed"
  | "lensGreen"
  | "stone"
  | "water"
  | "jet"
  | "pedestal"
  | "gold"
  | "trunk"
  | "crown"
  | "gardenPost"
  | "gardenHead"
  | "clockTower"
  | "clockRoof"
  | "clockFace";

interface MaterialRecipe {
  /**
   * Chooses a basic material, for which roughness, metalness, emissive and flat are not read.
   */
  unlit?: boolean;
  color: string;
  roughness?: number;
  metalness?: number;
  /**
   * Colour and intensity of the glow.
   */
  emissive?: [string, number];
  flat?: boolean;
  /**
   * Being present at all, even as 0, makes the material transparent.
   */
  opacity?: number;
  /**
   * Read for unlit recipes only, like lightMap.
   */
  additive?: boolean;
  /**
   * Puts the caller's light texture into the material's ordinary colour map.
   */
  lightMap?: boolean;
}

/**
 * Built afresh for each call, since rock, road, curb and grass colours come from the arguments.
 * The Record type makes a key without a recipe a compile error.
 */
function recipes(palette: BiomePalette, grass: string): Record<MaterialKey, MaterialRecipe> {
  return {
    rockBed: { color: palette.rockBed, roughness: 0.95, metalness: 0.08, flat: true },
    collar: { color: palette.collar, roughness: 0.88, flat: true },
    grass: { color: grass, roughness: 0.75, flat: true },
    road: { color: palette.road, roughness: 0.85, metalness: 0.1, flat: true },
    curb: { color: palette.curb, roughness: 0.5, flat: true },
    white: { color: "#ffffff", roughness: 0.2, emissive: ["#ffffff", 0.4] },
    yellow: { color: "#fef08a", roughness: 0.2, emissive: ["#fef08a", 0.8] },
    sidewalk: { color: "#cbd5e1", roughness: 0.85, metalness: 0.05, flat: true },
    signPole: { color: "#475569", roughness: 0.5 },
    signBoard: { color: "#2563eb", roughness: 0.3, emissive: ["#1d4ed8", 0.3] },
    lampMetal: { color: "#0f172a", roughness: 0.4, metalness: 0.8 },
    lantern: { color: "#090d16", roughness: 0.3 },
    bulb: { color: "#fef08a", roughness: 0.1, emissive: ["#fef08a", 0.05] },
    corona: { unlit: true, color: "#fef08a", opacity: 0, additive: true },
    pool: { unlit: true, color: "#ffffff", opacity: 0, additive: true, lightMap: true },
    signalPole: { color: "#1e293b", roughness: 0.6 },
    signalHead: { color: "#0f172a", roughness: 0.3 },
    lensRed: { color: "#ef4444", emissive: ["#ef4444", 1.5] },
    lensGreen: { color: "#10b981", emissive: ["#10b981", 1.5] },
    stone: { color: "#f8fafc", roughness: 0.4 },
    water: { color: "#0284c7", roughness: 0.1, metalness: 0.8, emissive: ["#0369a1", 0.5] },
    jet: { color: "#e0f2fe", opacity: 0.85, emissive: ["#bae6fd", 0.9] },
    pedestal: { color: "#475569", roughness: 0.6 },
    gold: { color: "#f59e0b", roughness: 0.25, metalness: 0.85, emissive: ["#d97706", 0.3] },
    trunk: { color: "#78350f", roughness: 0.9 },
    crown: { color: "#15803d", roughness: 0.8, flat: true },
    gardenPost: { color: "#0f172a", roughness: 0.4 },
    gardenHead: { color: "#fef08a", emissive: ["#fef08a", 1.2] },
    clockTower: { color: "#334155", roughness: 0.5 },
    clockRoof: { color: "#10b981", roughness: 0.3, metalness: 0.4 },
    clockFace: { color: "#ffffff", emissive: ["#ffffff", 0.6] },
  };
}

/**
 * Returns a new material on each call; sharing is left to MaterialSet, which calls it once per
 * key.
 */
export function makeMaterial(
  key: MaterialKey,
  palette: BiomePalette,
  grass: string,
  lightTexture: Texture | null,
): Material {
  const r = recipes(palette, grass)[key];
  // Tests for undefined rather than truth, because corona and pool have opacity 0: they start
  // invisible but must already be transparent to be faded in.
  const transparent = r.opacity !== undefined;
  if (r.unlit) {
    // Additive glow brightens what is behind it, and without depth writes it does not hide things
    // drawn later. The conditional spreads leave out unset options, as three.js warns about
    // parameters given as undefined.
    return new MeshBasicMaterial({
      color: r.color,
      transparent,
      opacity: r.opacity ?? 1,
      ...(r.additive ? { blending: AdditiveBlending, depthWrite: false } : {}),
      ...(r.lightMap ? { map: lightTexture } : {}),
    });
  }
  // Roughness and metalness keep the library's defaults where a recipe is silent. Flat shading is
  // off unless asked for, so round pieces such as lamps look smooth while rock and tiles show
  // facets.
  return new MeshStandardMaterial({
    color: r.color,
    flatShading: r.flat ?? false,
    ...(r.roughness !== undefined ? { roughness: r.roughness } : {}),
    ...(r.metalness !== undefined ? { metalness: r.metalness } : {}),
    ...(r.emissive ? { emissive: r.emissive[0], emissiveIntensity: r.emissive[1] } : {}),
    ...(transparent ? { transparent, opacity: r.opacity } : {}),
  });
}

/**
 * Planes and rings are made upright, facing +z; this lays them down facing +y. The turn is baked
 * into the vertices, so a placement needs only its rotY.
 */
const flat = (g: BufferGeometry): BufferGeometry => g.rotateX(-Math.PI / 2);

/** Each piece's geometry, lying and turned as it stands before its own turn about the vertical. */
const GEOMETRIES: Record<PieceKind, (t: number) => BufferGeometry> = {
  // Spans a whole tile, so strips on neighbouring tiles join. The depth of 0.72 goes with the 0.36
  // inset in furniturePieces, and the two must change together.
  sidewalk: (t) => new BoxGeometry(t, 0.16, 0.72),
  // A quarter of a disc with the strip's depth as radius and the same height, so it links two
  // strips around a block's corner. Its arc from 0 to a quarter turn covers the +x, +z quadrant,
  // which the turns in the layout rely on.
  sidewalkCorner: () => new CylinderGeometry(0.72, 0.72, 0.16, 20, 1, false, 0, Math.PI / 2),
  crosswalkStripe: () => new BoxGeometry(0.24, 0.02, 2.4),
  signPole: () => new CylinderGeometry(0.025, 0.03, 1.3, 6),
  signBoard: () => new BoxGeometry(0.34, 0.34, 0.04),
  signIcon: () => new BoxGeometry(0.18, 0.18, 0.05),
  lampPole: () => new CylinderGeometry(0.035, 0.05, 1.6, 8),
  lampArm: () => new BoxGeometry(0.06, 0.06, 0.35),
  lampLantern: () => new CylinderGeometry(0.16, 0.11, 0.32, 6),
  lampBulb: () => new SphereGeometry(0.12, 8, 8),
  lampCorona: () => new SphereGeometry(0.24, 8, 8),
  // Larger than a tile of 4, so the light spills 0.6 over each side of the square's centre tile if
  // centred, and further on the lamp's own side.
  lampPool: () => flat(new PlaneGeometry(5.2, 5.2)),
  dash: () => new BoxGeometry(1.2, 0.02, 0.16),
  signalPole: () => new CylinderGeometry(0.04, 0.05, 1.8, 8),
  signalHead: () => new BoxGeometry(0.22, 0.6, 0.22),
  // Left upright: the circle faces +z, the side of the signal head it is set before.
  signalRed: () => new CircleGeometry(0.06, 8),
  signalGreen: () => new CircleGeometry(0.06, 8),
  // Starts at the curb's upper radius of 0.85 and reaches 1.84 on a tile of 4, just inside the
  // edge at 2.
  rbApron: (t) => flat(new RingGeometry(0.85, t * 0.46, 24)),
  // A thin line from 1.44 to 1.52 on a tile of 4, within the apron, which is why it lies slightly
  // higher.
  rbLane: (t) => flat(new RingGeometry(t * 0.36, t * 0.38, 24)),
  rbCurb: () => new CylinderGeometry(0.85, 0.88, 0.16, 20),
  // Narrower than the curb, so a rim of curb 0.07 wide stays visible around the lawn.
  rbGrass: () => new CylinderGeometry(0.78, 0.78, 0.04, 20),
  fountainBasin: () => new CylinderGeometry(0.58, 0.62, 0.22, 16),
  fountainWater: () => new CylinderGeometry(0.52, 0.52, 0.04, 16),
  fountainPillar: () => new CylinderGeometry(0.12, 0.16, 0.45, 10),
  fountainJet: () => new ConeGeometry(0.08, 0.35, 8),
  sculpturePedestal: () => new BoxGeometry(0.65, 0.28, 0.65),
  // Four segments make a square shaft with its edges on the axes; the turn by 45 degrees brings
  // its sides parallel to the pedestal's.
  sculptureObelisk: () => new CylinderGeometry(0.12, 0.24, 0.95, 4).rotateY(Math.PI / 4),
  sculptureOrb: () => new SphereGeometry(0.14, 10, 10),
  treeTrunk: () => new CylinderGeometry(0.12, 0.18, 0.65, 8),
  // Stretched to a half height of 0.715, so with its centre at 1.85 it reaches down to 1.135 and
  // hides the trunk's top at 1.605.
  treeCrown: () => new SphereGeometry(0.55, 10, 8).scale(1.1, 1.3, 1.1),
  gardenPost: () => new CylinderGeometry(0.025, 0.035, 0.45, 6),
  gardenHead: () => new BoxGeometry(0.08, 0.08, 0.08),
  clockTower: () => new CylinderGeometry(0.38, 0.42, 0.65, 6),
  // Six segments like the tower, so the edges line up; its base at 1.85 - 0.225 = 1.625 is exactly
  // the tower's top.
  clockRoof: () => new ConeGeometry(0.48, 0.45, 6),
  clockFace: () => new CircleGeometry(0.09, 10),
};

/**
 * Makes a new geometry each time, owned by the mesh it goes into. The tile size matters only to
 * strips and the roundabout's rings; other kinds have fixed measures.
 */
export function makeGeometry(kind: PieceKind, tileSize: number): BufferGeometry {
  return GEOMETRIES[kind](tileSize);
}

/**
 * The lamp entries must name the same keys that buildIslandParts gives its lamp handles, or
 * switching a handle's material would miss the drawn lamps. The lawn uses "grass", so it follows
 * the colour of the block tiles.
 */
export const PIECE_MATERIAL: Record<PieceKind, MaterialKey> = {
  sidewalk: "sidewalk",
  sidewalkCorner: "sidewalk",
  crosswalkStripe: "white",
  signPole: "signPole",
  signBoard: "signBoard",
  signIcon: "white",
  lampPole: "lampMetal",
  lampArm: "lampMetal",
  lampLantern: "lantern",
  lampBulb: "bulb",
  lampCorona: "corona",
  lampPool: "pool",
  dash: "yellow",
  signalPole: "signalPole",
  signalHead: "signalHead",
  signalRed: "lensRed",
  signalGreen: "lensGreen",
  rbApron: "road",
  rbLane: "white",
  rbCurb: "curb",
  rbGrass: "grass",
  fountainBasin: "stone",
  fountainWater: "water",
  fountainPillar: "stone",
  fountainJet: "jet",
  sculpturePedestal: "pedestal",
  sculptureObelisk: "gold",
  sculptureOrb: "gold",
  treeTrunk: "trunk",
  treeCrown: "crown",
  gardenPost: "gardenPost",
  gardenHead: "gardenHead",
  clockTower: "clockTower",
  clockRoof: "clockRoof",
  clockFace: "clockFace",
};

/** Pieces that receive shadows; nothing of the island casts them. */
export const RECEIVES_SHADOW = new Set<PieceKind>(["sidewalk", "sidewalkCorner"]);
