// The citizens' sidewalk graph: corners of every block tile and crossing nodes between them.
import { isLatticeTile } from "./grid";

export interface SidewalkNode {
  id: number;
  x: number;
  z: number;
  neighbors: number[];
  key: string;
}

/** A node on a road's crossing; its key text is made only when something reads it. */
class CrossingNode implements SidewalkNode {
  neighbors: number[] = [];
  constructor(
    public id: number,
    public x: number,
    public z: number,
  ) {}
  get key(): string {
    return `cw_${this.x.toFixed(2)}_${this.z.toFixed(2)}`;
  }
}

/** Crossing nodes by their midpoint in hundredths, as the key text rounds it; small-integer keys. */
class CrossingTable {
  private readonly rows = new Map<number, Map<number, number>>();
  get(x: number, z: number): number | undefined {
    return this.rows.get(Math.round(x * 100))?.get(Math.round(z * 100));
  }
  set(x: number, z: number, id: number): void {
    const rx = Math.round(x * 100);
    let row = this.rows.get(rx);
    if (!row) {
      row = new Map();
      this.rows.set(rx, row);
    }
    row.set(Math.round(z * 100), id);
  }
}

export interface GraphBuilder {
  nodes: SidewalkNode[];
  /** Corner nodes in the order of creation; crossing nodes come after them in `nodes`. */
  cornerCount: number;
  link(a: number, b: number): void;
  /** The crossing node at the midpoint of two corners, linked to both. */
  joinAcross(a: SidewalkNode, b: SidewalkNode): void;
}

/** Whether two corner nodes face each other across a road or a block side. */
export function facing(dx: number, dz: number, maxGap: number): boolean {
  const ax = Math.abs(dx);
  const az = Math.abs(dz);
  return (ax < 0.25 && az >= 1.2 && az <= maxGap) || (az < 0.25 && ax >= 1.2 && ax <= maxGap);
}

/** Steps 1 to 3: the corners of every block tile, each tile's ring and the links to its neighbours. */
export function cornerGraph(width: number, height: number, step: number, tileSize: number): GraphBuilder {
  const nodes: SidewalkNode[] = [];
  const crossings = new CrossingTable();
  const link = (a: number, b: number) => {
    const na = nodes[a];
    const nb = nodes[b];
    if (a === b || !na || !nb || na.neighbors.includes(b)) return;
    na.neighbors.push(b);
    nb.neighbors.push(a);
  };
  const s = tileSize / 2 - 0.38;
  // First corner id of each block tile (its nw; ne, se and sw follow), -1 on the lattice.
  const first = new Int32Array(width * height).fill(-1);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      if (isLatticeTile(x, y, step)) continue;
      const cx = (x + 0.5) * tileSize - (width * tileSize) / 2;
      const cz = (y + 0.5) * tileSize - (height * tileSize) / 2;
      const id = nodes.length;
      first[x * height + y] = id;
      nodes.push(
        { id, x: cx - s, z: cz - s, neighbors: [], key: `${x}_${y}_nw` },
        { id: id + 1, x: cx + s, z: cz - s, neighbors: [], key: `${x}_${y}_ne` },
        { id: id + 2, x: cx + s, z: cz + s, neighbors: [], key: `${x}_${y}_se` },
        { id: id + 3, x: cx - s, z: cz + s, neighbors: [], key: `${x}_${y}_sw` },
      );
      link(id, id + 1);
      link(id + 1, id + 2);
      link(id + 2, id + 3);
      link(id + 3, id);
    }
  }
  const blockAt = (x: number, y: number) => (x < width && y < height ? (first[x * height + y] ?? -1) : -1);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      const t = blockAt(x, y);
      if (t < 0) continue;
      const east = blockAt(x + 1, y);
      if (east >= 0) {
        link(t + 1, east);
        link(t + 2, east + 3);
      }
      const south = blockAt(x, y + 1);
      if (south >= 0) {
        link(t + 3, south);
        link(t + 2, south + 1);
      }
    }
  }
  const cornerCount = nodes.length;
  const joinAcross = (a: SidewalkNode, b: SidewalkNode) => {
    const mx = (a.x + b.x) / 2;
    const mz = (a.z + b.z) / 2;
    let id = crossings.get(mx, mz);
    if (id === undefined) {
      id = nodes.length;
      nodes.push(new CrossingNode(id, mx, mz));
      crossings.set(mx, mz, id);
    }
    link(id, a.id);
    link(id, b.id);
  };
  return { nodes, cornerCount, link, joinAcross };
}

/**
 * Pairs of corners that face each other along one axis: corners are bucketed by the other axis
 * (0.25 wide, so a facing pair lies in the same or a neighbouring bucket) and sorted along this
 * one, so each corner looks only at the few within reach ahead of it.
 */
function sweep(
  corners: readonly SidewalkNode[],
  across: readonly number[],
  along: readonly number[],
  maxGap: number,
  join: GraphBuilder["joinAcross"],
): void {
  const n = corners.length;
  const bucket = new Float64Array(n);
  for (let i = 0; i < n; i++) bucket[i] = Math.floor((across[i] ?? 0) / 0.25);
  const order = Array.from({ length: n }, (_, i) => i).sort(
    (a, b) => (bucket[a] ?? 0) - (bucket[b] ?? 0) || (along[a] ?? 0) - (along[b] ?? 0),
  );
  const runs = new Map<number, [number, number]>();
  const sortedAlong = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    const i = order[k] ?? 0;
    sortedAlong[k] = along[i] ?? 0;
    const b = bucket[i] ?? 0;
    const run = runs.get(b);
    if (run) run[1] = k + 1;
    else runs.set(b, [k, k + 1]);
  }
  for (let i = 0; i < n; i++) {
    const a = corners[i];
    if (!a) continue;
    const ai = along[i] ?? 0;
    const b0 = bucket[i] ?? 0;
    for (let b = b0 - 1; b <= b0 + 1; b++) {
      const run = runs.get(b);
      if (!run) continue;
      // The first candidate 1.2 or more ahead, found a hair early so rounding skips none.
      let lo = run[0];
      let hi = run[1];
      const from = ai + 1.2 - 1e-6;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if ((sortedAlong[mid] ?? 0) < from) lo = mid + 1;
        else hi = mid;
      }
      for (let k = lo; k < run[1]; k++) {
        if ((sortedAlong[k] ?? 0) - ai > maxGap + 1e-6) break;
        const other = corners[order[k] ?? 0];
        if (other && facing(other.x - a.x, other.z - a.z, maxGap)) join(a, other);
      }
    }
  }
}

/** The whole graph; pairs of facing corners are found by a sorted sweep, not by every pair. */
export function buildSidewalkGraph(
  width: number,
  height: number,
  step: number,
  tileSize: number,
): SidewalkNode[] {
  const g = cornerGraph(width, height, step, tileSize);
  const corners = g.nodes.slice(0, g.cornerCount);
  const xs = corners.map((c) => c.x);
  const zs = corners.map((c) => c.z);
  const maxGap = 1.6 * tileSize;
  sweep(corners, xs, zs, maxGap, g.joinAcross);
  sweep(corners, zs, xs, maxGap, g.joinAcross);
  return g.nodes;
}
