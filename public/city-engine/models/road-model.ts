// A self-contained road tile: slab, curbs where no road adjoins, corner pieces and markings.
import { BoxGeometry, CylinderGeometry, Group, Mesh, MeshStandardMaterial } from "three";
import type { BuildingRecord } from "../../app/records";
import { isRoadType } from "../footprints";

const QUARTER = Math.PI / 2;

function mat(color: string, roughness: number, metalness: number, emissive?: [string, number]) {
  return new MeshStandardMaterial({
    color,
    roughness,
    metalness,
    flatShading: true,
    ...(emissive ? { emissive: emissive[0], emissiveIntensity: emissive[1] } : {}),
  });
}

/** Which of the eight positions around a tile hold a road record. */
export function roadNeighbours(buildings: readonly BuildingRecord[], x: number, y: number) {
  // Scans the list until it finds a match, once for each of the eight positions. North is the
  // smaller y; duplicates on a cell change nothing, and an empty list gives false throughout.
  const at = (dx: number, dy: number) =>
    buildings.some((b) => b.x === x + dx && b.y === y + dy && isRoadType(b.type));
  return {
    n: at(0, -1),
    e: at(1, 0),
    s: at(0, 1),
    w: at(-1, 0),
    nw: at(-1, -1),
    ne: at(1, -1),
    sw: at(-1, 1),
    se: at(1, 1),
  };
}

/**
 * Within this module the name hides TypeScript's built-in Record.
 */
type Record = Pick<BuildingRecord, "type" | "x" | "y" | "subType">;

export function createRoadMesh3D(
  buildings: readonly BuildingRecord[],
  tileSize: number,
  bData: Record,
): Group {
  const t = tileSize;
  const group = new Group();
  group.userData = { type: bData.type, subType: bData.subType, isRoad: true, gx: bData.x, gy: bData.y };
  const m = {
    asphalt: mat("#1e293b", 0.85, 0.1),
    curb: mat("#94a3b8", 0.5, 0.1),
    curbTop: mat("#cbd5e1", 0.4, 0.1),
    dash: mat("#fef08a", 0.2, 0, ["#fef08a", 0.9]),
    stripe: mat("#ffffff", 0.1, 0, ["#ffffff", 0.6]),
    stop: mat("#ffffff", 0.2, 0, ["#ffffff", 0.8]),
  };
  const add = (mesh: Mesh, x: number, y: number, z: number, receive = false) => {
    mesh.position.set(x, y, z);
    mesh.receiveShadow = receive;
    group.add(mesh);
    return mesh;
  };
  const box = (w: number, h: number, d: number, material: MeshStandardMaterial) =>
    new Mesh(new BoxGeometry(w, h, d), material);

  // The slab spans 0 to 0.84 in height, and the later heights depend on that: markings 0.02 thick
  // at 0.85 lie on top, curbs at 0.88 sink 0.04 into it, and curb caps at 0.97 start where the
  // curbs end, at 0.96.
  add(box(t * 0.98, 0.84, t * 0.98, m.asphalt), 0, 0.42, 0, true);

  const nb = roadNeighbours(buildings, bData.x, bData.y);
  // Half the 0.45 curb width in from the tile's edge, so a curb's outer face lies on that edge:
  // with t = 4, o is 1.775 and the face is at 2.
  const o = t / 2 - 0.225;
  const curb = (a: number, b: number, px: number, pz: number) => {
    add(box(a, 0.16, b, m.curb), px, 0.88, pz, true);
    add(box(0.94 * a, 0.02, 0.94 * b, m.curbTop), px, 0.97, pz);
  };
  if (!nb.n) curb(t * 0.98, 0.45, 0, -o);
  if (!nb.s) curb(t * 0.98, 0.45, 0, o);
  if (!nb.e) curb(0.45, t * 0.98, o, 0);
  if (!nb.w) curb(0.45, t * 0.98, -o, 0);

  // A corner piece where both sides are open, or both are roads and the diagonal is not.
  const corners: ReadonlyArray<[boolean, boolean, boolean, number, number, number]> = [
    [nb.n, nb.w, nb.nw, -o, -o, Math.PI],
    [nb.n, nb.e, nb.ne, o, -o, 3 * QUARTER],
    [nb.s, nb.w, nb.sw, -o, o, QUARTER],
    [nb.s, nb.e, nb.se, o, o, 0],
  ];
  for (const [a, b, diagonal, cx, cz, turn] of corners) {
    // With exactly one side open, that side's straight curb already covers the corner, so no piece
    // is added. With north and west both roads but no road to the north-west, no straight curb
    // reaches the corner, so a piece marks it.
    if (!((!a && !b) || (a && b && !diagonal))) continue;
    const piece = new Mesh(new CylinderGeometry(0.55, 0.55, 0.16, 16, 1, false, 0, QUARTER), m.curb);
    piece.rotation.y = turn;
    add(piece, cx, 0.88, cz, true);
    const cap = new Mesh(new CylinderGeometry(0.517, 0.517, 0.02, 16, 1, false, 0, QUARTER), m.curbTop);
    cap.rotation.y = turn;
    add(cap, cx, 0.97, cz);
  }

  const roads = [nb.n, nb.e, nb.s, nb.w].filter(Boolean).length;
  if (bData.type === "crosswalk") {
    // True for a road along x with north or south missing. Four neighbours, or neither east nor
    // west, give false, and the stripes are then spaced along z.
    const eastWest = (nb.e || nb.w) && (!nb.n || !nb.s);
    for (let i = 0; i < 5; i++) {
      const offset = -1.2 + 0.5 * i;
      if (eastWest) add(box(0.24, 0.02, 2.4, m.stripe), offset, 0.85, 0);
      else add(box(2.4, 0.02, 0.24, m.stripe), 0, 0.85, offset);
    }
    if (eastWest) {
      add(box(0.18, 0.02, 1.2, m.stop), -1.7, 0.85, 0.6);
      add(box(0.18, 0.02, 1.2, m.stop), 1.7, 0.85, -0.6);
    } else {
      add(box(1.2, 0.02, 0.18, m.stop), 0.6, 0.85, -1.7);
      add(box(1.2, 0.02, 0.18, m.stop), -0.6, 0.85, 1.7);
    }
  } else if (roads >= 3) {
    add(new Mesh(new CylinderGeometry(0.18, 0.18, 0.02, 12), m.dash), 0, 0.85, 0);
  } else if (nb.e && nb.w) {
    // Tiles with three or more neighbours were taken by the branch above, so east and west
    // together mean a straight road here.
    add(box(0.8, 0.02, 0.12, m.dash), -0.9, 0.85, 0);
    add(box(0.8, 0.02, 0.12, m.dash), 0.9, 0.85, 0);
  } else {
    // Takes what is left: north-south roads, bends, dead ends and lone tiles.
    add(box(0.12, 0.02, 0.8, m.dash), 0, 0.85, -0.9);
    add(box(0.12, 0.02, 0.8, m.dash), 0, 0.85, 0.9);
  }
  return group;
}
