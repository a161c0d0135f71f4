// The island in one pass, drawn with few draw calls: every repeated piece is one instanced mesh.
import {
  BoxGeometry,
  CylinderGeometry,
  Group,
  InstancedMesh,
  type Material,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Object3D,
  Quaternion,
  SphereGeometry,
  type Texture,
  Vector3,
} from "three";
import type { IslandInput, PieceKind, Placement } from "./island-layout";
import { planIsland } from "./island-layout";
import {
  type MaterialKey,
  makeGeometry,
  makeMaterial,
  PIECE_MATERIAL,
  RECEIVES_SHADOW,
} from "./island-pieces";
import type { BiomePalette } from "./palettes";

/** A lamp part as the lamp rule sees it: an object in the scene whose material it switches. */
export interface LampPart {
  material: Material | Material[];
  parent: Object3D | null;
}

/**
 * Stands for one lamp's bulb, corona or pool, whose drawing is shared with the other lamps: a
 * light record rather than a scene node, so a grown board does not carry thousands of nodes.
 */
export class LampHandle implements LampPart {
  /**
   * The material is the very object the instanced mesh draws with, so changing its properties
   * shows on all lamps at once. The parent is the island group, although the group does not list
   * the handle among its children.
   */
  constructor(
    public material: Material,
    public parent: Object3D | null,
  ) {}
}

export interface IslandParts {
  group: Group;
  /**
   * Shared by the block tiles and the roundabouts' lawns, so recolouring it changes both.
   */
  matGrass: MeshStandardMaterial;
  bulbs: LampPart[];
  pools: LampPart[];
  hoverCursor: Mesh<BoxGeometry, MeshBasicMaterial>;
}

export interface IslandBuildInput extends IslandInput {
  palette: BiomePalette;
  grass: string;
  /**
   * Belongs to the caller and may serve several islands; disposing of one island must spare it.
   */
  lightTexture: Texture | null;
}

/**
 * Makes a material on first request and hands out the same object afterwards. Pieces with the same
 * key thus share one material, and the lamp handles get the one their meshes use.
 */
export class MaterialSet {
  private readonly made = new Map<MaterialKey, Material>();
  constructor(private readonly input: IslandBuildInput) {}
  get(key: MaterialKey): Material {
    let m = this.made.get(key);
    if (!m) {
      m = makeMaterial(key, this.input.palette, this.input.grass, this.input.lightTexture);
      this.made.set(key, m);
    }
    return m;
  }
  grass(): MeshStandardMaterial {
    const m = this.get("grass");
    // Narrows the general type for callers that need a lit material, and fails at once if the
    // grass recipe is ever made unlit.
    if (!(m instanceof MeshStandardMaterial)) throw new Error("grass must be a lit material");
    return m;
  }
}

/** Rock bed and collar under the board. */
export function islandBase(input: IslandBuildInput, materials: MaterialSet): Mesh[] {
  const hw = (input.width * input.tileSize) / 2;
  const hh = (input.height * input.tileSize) / 2;
  // Half the board's diagonal with 18 % to spare, so the corners stay over the rock: 9 tiles of 4
  // give hw = hh = 18, a half diagonal of 25.46 and a radius of 30.04.
  const radius = 1.18 * Math.sqrt(hw * hw + hh * hh);
  const rock = new Mesh(
    new SphereGeometry(radius, 20, 12, 0, Math.PI * 2, Math.PI / 2, Math.PI / 2),
    materials.get("rockBed"),
  );
  // The rock is the lower half of a sphere, open at the top. Its rim at 0.2 meets the collar's
  // top, -0.6 + 1.6 / 2, whose cap closes it.
  rock.position.y = 0.2;
  rock.scale.y = 0.75;
  const collar = new Mesh(
    new CylinderGeometry(0.99 * radius, 0.95 * radius, 1.6, 24),
    materials.get("collar"),
  );
  collar.position.y = -0.6;
  rock.receiveShadow = true;
  collar.receiveShadow = true;
  return [rock, collar];
}

export function makeHoverCursor(tileSize: number): Mesh<BoxGeometry, MeshBasicMaterial> {
  const cursor = new Mesh(
    new BoxGeometry(tileSize * 0.98, 0.85, tileSize * 0.98),
    new MeshBasicMaterial({ color: "#38bdf8", transparent: true, opacity: 0.55 }),
  );
  // Keeps raycasts from hitting the cursor itself, which lies over the tile being pointed at.
  cursor.raycast = () => {};
  cursor.visible = false;
  return cursor;
}

const UP = new Vector3(0, 1, 0);

/**
 * Draws all pieces of one kind as a single mesh, instance i standing for list entry i. The matrix,
 * quaternion and vector are scratch objects: setMatrixAt copies the values out, so they can be
 * reused for every piece.
 */
function instanced(geometryKind: PieceKind, material: Material, list: Placement[], tileSize: number) {
  const mesh = new InstancedMesh(makeGeometry(geometryKind, tileSize), material, list.length);
  const m = new Matrix4();
  const q = new Quaternion();
  const p = new Vector3();
  const one = new Vector3(1, 1, 1);
  list.forEach((piece, i) => {
    mesh.setMatrixAt(i, m.compose(p.set(piece.x, piece.y, piece.z), q.setFromAxisAngle(UP, piece.rotY), one));
  });
  mesh.instanceMatrix.needsUpdate = true;
  mesh.receiveShadow = RECEIVES_SHADOW.has(geometryKind);
  // Has to follow the matrices, since the sphere used for culling spans the instances where they
  // stand.
  mesh.computeBoundingSphere();
  return mesh;
}

function tileMesh(
  geometry: BoxGeometry,
  material: Material,
  tiles: { x: number; y: number }[],
  input: IslandInput,
) {
  const mesh = new InstancedMesh(geometry, material, tiles.length);
  const m = new Matrix4();
  const { width: W, height: H, tileSize: t } = input;
  tiles.forEach((tile, i) => {
    // A tile box is 0.8 high, so a centre at 0.4 puts its top at 0.8, the level the layout's
    // heights start from. On a 9 x 9 board tile (0, 0) lands at 0.5 * 4 - 18 = -16 on both axes.
    mesh.setMatrixAt(
      i,
      m.makeTranslation((tile.x + 0.5) * t - (W * t) / 2, 0.4, (tile.y + 0.5) * t - (H * t) / 2),
    );
  });
  mesh.instanceMatrix.needsUpdate = true;
  mesh.receiveShadow = true;
  mesh.computeBoundingSphere();
  return mesh;
}

/**
 * Plans first, then groups the placements by kind and makes one instanced mesh per group, so the
 * number of draw calls follows the kinds in use and not the board's size.
 */
export function buildIslandParts(input: IslandBuildInput): IslandParts {
  const layout = planIsland(input);
  const materials = new MaterialSet(input);
  const group = new Group();
  group.add(...islandBase(input, materials));

  const byKind = new Map<PieceKind, Placement[]>();
  for (const piece of layout.pieces) {
    const list = byKind.get(piece.kind);
    if (list) list.push(piece);
    else byKind.set(piece.kind, [piece]);
  }
  for (const [kind, list] of byKind) {
    group.add(instanced(kind, materials.get(PIECE_MATERIAL[kind]), list, input.tileSize));
  }

  // The lamp lists keep one entry per bulb, corona and pool; all lamps share their drawing.
  const bulbs: LampPart[] = [];
  const pools: LampPart[] = [];
  // The layout sets one corona with each bulb, so the bulbs' count serves for both. The list
  // alternates bulb, corona, bulb, corona.
  for (const _ of byKind.get("lampBulb") ?? []) {
    bulbs.push(new LampHandle(materials.get("bulb"), group), new LampHandle(materials.get("corona"), group));
  }
  for (const _ of byKind.get("lampPool") ?? []) pools.push(new LampHandle(materials.get("pool"), group));

  // One box for both tile meshes; at 0.98 of the tile size it leaves a seam of 0.08 between tiles
  // of 4.
  const tileBox = new BoxGeometry(input.tileSize * 0.98, 0.8, input.tileSize * 0.98);
  if (layout.blockTiles.length) group.add(tileMesh(tileBox, materials.grass(), layout.blockTiles, input));
  if (layout.roadTiles.length) group.add(tileMesh(tileBox, materials.get("road"), layout.roadTiles, input));
  const hoverCursor = makeHoverCursor(input.tileSize);
  group.add(hoverCursor);
  return { group, matGrass: materials.grass(), bulbs, pools, hoverCursor };
}
