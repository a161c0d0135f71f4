// Where every piece of the island goes: tiles, street furniture and roundabouts, from the lattice.
import type { RoundaboutRecord } from "../app/records";
import { isCrossing, isLatticeTile, type Tile, tileCentre } from "./grid";

export type PieceKind =
  | "sidewalk"
  | "sidewalkCorner"
  | "crosswalkStripe"
  | "signPole"
  | "signBoard"
  | "signIcon"
  | "lampPole"
  | "lampArm"
  | "lampLantern"
  | "lampBulb"
  | "lampCorona"
  | "lampPool"
  | "dash"
  | "signalPole"
  | "signalHead"
  | "signalRed"
  | "signalGreen"
  | "rbApron"
  | "rbLane"
  | "rbCurb"
  | "rbGrass"
  | "fountainBasin"
  | "fountainWater"
  | "fountainPillar"
  | "fountainJet"
  | "sculpturePedestal"
  | "sculptureObelisk"
  | "sculptureOrb"
  | "treeTrunk"
  | "treeCrown"
  | "gardenPost"
  | "gardenHead"
  | "clockTower"
  | "clockRoof"
  | "clockFace";

/**
 * One piece in world coordinates: x, y and z give its centre, with y upwards, and rotY is its turn
 * about the vertical in radians.
 */
export interface Placement {
  kind: PieceKind;
  x: number;
  y: number;
  z: number;
  rotY: number;
  /** The tile group the piece belongs to: street furniture or a roundabout. */
  group: string;
}

/**
 * Tiles are kept as grid coordinates, while pieces are already in world units.
 */
export interface IslandLayout {
  blockTiles: Tile[];
  roadTiles: Tile[];
  pieces: Placement[];
}

export interface IslandInput {
  width: number;
  height: number;
  step: number;
  tileSize: number;
  /**
   * Keyed by the crossing's tile as "x_y"; a key that names no crossing on the board is not looked
   * up.
   */
  roundabouts: ReadonlyMap<string, RoundaboutRecord>;
}

export type RoadTileKind = "crossing" | "approach" | "plain";

/**
 * Expects a lattice tile: a block tile such as (1, 1) also comes out as "plain". With step 4, (4,
 * 0) is a crossing, (3, 0) and (5, 0) are approaches and (2, 0) is plain.
 */
export function roadTileKind(x: number, y: number, step: number): RoadTileKind {
  if (isCrossing(x, y, step)) return "crossing";
  const xm = x % step;
  const ym = y % step;
  const nearX = xm === 1 || xm === step - 1;
  const nearY = ym === 1 || ym === step - 1;
  if ((xm === 0 && nearY) || (ym === 0 && nearX)) return "approach";
  return "plain";
}

const QUARTER = Math.PI / 2;

/**
 * The pieces standing on a roundabout's axis, each with the height of its centre. Pieces set
 * around the axis, garden lamps and clock faces, are added in roundaboutPieces.
 */
const ROUNDABOUT_DECOR: Record<string, ReadonlyArray<[PieceKind, number]>> = {
  fountain: [
    ["fountainBasin", 1.08],
    ["fountainWater", 1.2],
    ["fountainPillar", 1.32],
    ["fountainJet", 1.68],
  ],
  sculpture: [
    ["sculpturePedestal", 1.12],
    ["sculptureObelisk", 1.7],
    ["sculptureOrb", 2.22],
  ],
  garden_tree: [
    ["treeTrunk", 1.28],
    ["treeCrown", 1.85],
  ],
  clock_tower: [
    ["clockTower", 1.3],
    ["clockRoof", 1.85],
  ],
};

function roundaboutPieces(r: RoundaboutRecord, cx: number, cz: number, out: Placement[]): void {
  const group = `r_${r.x}_${r.y}`;
  const at = (kind: PieceKind, x: number, y: number, z: number, rotY = 0) =>
    out.push({ kind, x: cx + x, y, z: cz + z, rotY, group });
  // Heights build up from the road tile's top at 0.8. Apron and lane are flat and lie 0.005 apart
  // so that they do not flicker into each other; the curb fills 0.8 to 0.96 and the lawn rests on
  // it up to 1.0.
  at("rbApron", 0, 0.805, 0);
  at("rbLane", 0, 0.81, 0);
  at("rbCurb", 0, 0.88, 0);
  at("rbGrass", 0, 0.98, 0);
  // A missing or unlisted theme becomes the clock tower, and the loop below tests this resolved
  // name, so such a roundabout gets its clock faces too.
  const theme = r.theme && r.theme in ROUNDABOUT_DECOR ? r.theme : "clock_tower";
  for (const [kind, y] of ROUNDABOUT_DECOR[theme] ?? []) at(kind, 0, y, 0);
  for (let i = 0; i < 4; i++) {
    const a = i * QUARTER;
    if (theme === "garden_tree") {
      at("gardenPost", 0.52 * Math.cos(a), 1.2, 0.52 * Math.sin(a));
      at("gardenHead", 0.52 * Math.cos(a), 1.45, 0.52 * Math.sin(a));
    } else if (theme === "clock_tower") {
      // A face looks outwards: its +z normal turned onto the circle's radius.
      at("clockFace", 0.39 * Math.cos(a), 1.42, 0.39 * Math.sin(a), QUARTER - a);
    }
  }
}

/**
 * Furnishes one road tile, all offsets being relative to its centre (cx, cz). Strips depend on
 * which neighbours are road, the rest on the kind of tile.
 */
function furniturePieces(x: number, y: number, input: IslandInput, cx: number, cz: number, out: Placement[]) {
  const { width: W, height: H, step: s, tileSize: t } = input;
  const group = `t_${x}_${y}`;
  const at = (kind: PieceKind, px: number, py: number, pz: number, rotY = 0) =>
    out.push({ kind, x: cx + px, y: py, z: cz + pz, rotY, group });
  // The lattice test also answers for coordinates off the board: (2, -1) counts as no road. The
  // strips below therefore check the rim separately, or one would face the open edge.
  const n = isLatticeTile(x, y - 1, s);
  const so = isLatticeTile(x, y + 1, s);
  const e = isLatticeTile(x + 1, y, s);
  const w = isLatticeTile(x - 1, y, s);
  // Half the strip's depth of 0.72 inside the tile's edge, so its outer side is flush with the
  // edge: 1.64 for tiles of 4.
  const band = t / 2 - 0.36;
  if (!n && y > 0) at("sidewalk", 0, 0.88, -band);
  if (!so && y < H - 1) at("sidewalk", 0, 0.88, band);
  if (!e && x < W - 1) at("sidewalk", band, 0.88, 0, QUARTER);
  if (!w && x > 0) at("sidewalk", -band, 0.88, 0, QUARTER);

  const kind = roadTileKind(x, y, s);
  // Decides the direction on approaches, where exactly one coordinate is on the lattice.
  const horizontal = y % s === 0;
  if (kind === "crossing") {
    const h = t / 2;
    // The quarter disc is centred on the tile's corner and opens towards +x and +z when not
    // turned. Each turn points it into the crossing: at the +x, -z corner three quarters bring it
    // to -x, +z. Rim crossings skip the corners that have no block.
    if (x > 0 && y > 0) at("sidewalkCorner", -h, 0.88, -h, 0);
    if (x < W - 1 && y > 0) at("sidewalkCorner", h, 0.88, -h, 3 * QUARTER);
    if (x > 0 && y < H - 1) at("sidewalkCorner", -h, 0.88, h, QUARTER);
    if (x < W - 1 && y < H - 1) at("sidewalkCorner", h, 0.88, h, Math.PI);
  } else if (kind === "approach") {
    // Five stripes stepping by 0.5 from -1.2: the set is not centred on the tile.
    for (let i = 0; i < 5; i++) {
      const offset = -1.2 + 0.5 * i;
      // A stripe is long in z, so on a road along x it already lies across the tile; on the other
      // direction it is turned and the set steps along z.
      if (horizontal) at("crosswalkStripe", offset, 0.815, 0);
      else at("crosswalkStripe", 0, 0.815, offset, QUARTER);
    }
    // The sign changes corners with the road's direction, because the lamp takes the (-1.45,
    // -1.45) corner in both.
    const sx = horizontal ? 1.45 : -1.45;
    const sz = horizontal ? -1.45 : 1.45;
    at("signPole", sx, 0.88 + 0.65, sz);
    at("signBoard", sx, 0.88 + 1.35, sz);
    at("signIcon", sx, 0.88 + 1.35, sz);
    const lx = -1.45;
    const lz = -1.45;
    // 0.88 is the base height and 0.8 half the pole's length. The arm then reaches towards +z, and
    // lantern, bulb, corona and pool all hang 0.32 out from the pole.
    at("lampPole", lx, 0.88 + 0.8, lz);
    at("lampArm", lx, 0.88 + 1.58, lz + 0.16);
    at("lampLantern", lx, 0.88 + 1.62, lz + 0.32);
    at("lampBulb", lx, 0.88 + 1.56, lz + 0.32);
    at("lampCorona", lx, 0.88 + 1.56, lz + 0.32);
    at("lampPool", lx, 0.88 + 0.03, lz + 0.32);
  } else if ((e || w) && !(n || so)) {
    // The dash is long in x, so it needs no turn where the road runs that way.
    at("dash", 0, 0.81, 0);
  } else if ((n || so) && !(e || w)) {
    at("dash", 0, 0.81, 0, QUARTER);
  }

  // Crossings on the rim get no signal, and neither do those with a roundabout, whose corners and
  // strips are still laid.
  const inner = x > 0 && x < W - 1 && y > 0 && y < H - 1;
  if (kind === "crossing" && inner && !input.roundabouts.has(`${x}_${y}`)) {
    at("signalPole", 1.6, 1.7, 1.6);
    at("signalHead", 1.6, 2.5, 1.6);
    // The head is 0.22 deep, so its front is at 1.6 + 0.11 = 1.71; the lenses lie 0.01 before it
    // to stay visible.
    at("signalRed", 1.6, 2.68, 1.72);
    at("signalGreen", 1.6, 2.34, 1.72);
  }
}

/** The island's plan, scanning x outwards and y within each x, as the tiles are laid. */
export function planIsland(input: IslandInput): IslandLayout {
  const layout: IslandLayout = { blockTiles: [], roadTiles: [], pieces: [] };
  for (let x = 0; x < input.width; x++) {
    for (let y = 0; y < input.height; y++) {
      const c = tileCentre(x, y, input.width, input.height, input.tileSize);
      if (!isLatticeTile(x, y, input.step)) {
        layout.blockTiles.push({ x, y });
        continue;
      }
      layout.roadTiles.push({ x, y });
      // Only crossings are looked up, so a block or plain road tile cannot carry a roundabout.
      const r = isCrossing(x, y, input.step) ? input.roundabouts.get(`${x}_${y}`) : undefined;
      if (r) roundaboutPieces(r, c.x, c.z, layout.pieces);
      furniturePieces(x, y, input, c.x, c.z, layout.pieces);
    }
  }
  return layout;
}
