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

const CORNER_NAMES = ["nw", "ne", "se", "sw"] as const;

/** A corner of a block tile; its key text is made only when something reads it. */
class CornerNode implements SidewalkNode {
  neighbors: number[] = [];
  constructor(
    public id: number,
    public x: number,
    public z: number,
    private readonly tileX: number,
    private readonly tileY: number,
    private readonly corner: number,
  ) {}
  get key(): string {
    return `${this.tileX}_${this.tileY}_${CORNER_NAMES[this.corner] ?? "nw"}`;
  }
}

/**
 * Crossing nodes by their midpoint in hundredths, as the key text rounds it: one integer key per
 * midpoint in an open-addressing table of typed arrays, which grows by doubling.
 */
class CrossingTable {
  private keys = new Int32Array(1024);
  private ids = new Int32Array(1024);
  private used = 0;
  private readonly offset: number;
  private readonly span: number;
  constructor(extent: number) {
    this.offset = Math.ceil(extent * 100) + 1;
    this.span = 2 * this.offset + 1;
  }
  /** The key plus one, so that 0 marks an empty slot. */
  private keyOf(x: number, z: number): number {
    return (Math.round(x * 100) + this.offset) * this.span + Math.round(z * 100) + this.offset + 1;
  }
  private slot(key: number): number {
    const mask = this.keys.length - 1;
    let at = Math.imul(key, 0x9e3779b1) & mask;
    while (this.keys[at] !== 0 && this.keys[at] !== key) at = (at + 1) & mask;
    return at;
  }
  get(x: number, z: number): number | undefined {
    const at = this.slot(this.keyOf(x, z));
    return this.keys[at] === 0 ? undefined : this.ids[at];
  }
  set(x: number, z: number, id: number): void {
    if ((this.used + 1) * 2 > this.keys.length) this.grow();
    const key = this.keyOf(x, z);
    const at = this.slot(key);
    if (this.keys[at] === 0) this.used++;
    this.keys[at] = key;
    this.ids[at] = id;
  }
  private grow(): void {
    const keys = this.keys;
    const ids = this.ids;
    this.keys = new Int32Array(keys.length * 2);
    this.ids = new Int32Array(ids.length * 2);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] ?? 0;
      if (key === 0) continue;
      const at = this.slot(key);
      this.keys[at] = key;
      this.ids[at] = ids[i] ?? 0;
    }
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
  const crossings = new CrossingTable((Math.max(width, height) * tileSize) / 2);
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
        new CornerNode(id, cx - s, cz - s, x, y, 0),
        new CornerNode(id + 1, cx + s, cz - s, x, y, 1),
        new CornerNode(id + 2, cx + s, cz + s, x, y, 2),
        new CornerNode(id + 3, cx - s, cz + s, x, y, 3),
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
 * Corners in a grid of cells as wide as the largest gap, held as one index list per cell (a
 * counting sort, no allocation per corner): every corner a corner can face lies in the 3 x 3
 * cells around it.
 */
class CellGrid {
  readonly cols: number;
  readonly rows: number;
  /** Corner indices, cell by cell, ascending within a cell. */
  readonly items: Int32Array;
  /** Where each cell's run starts in `items`; the run ends where the next cell's starts. */
  readonly starts: Int32Array;
  readonly cellOf: Int32Array;

  constructor(xs: Float64Array, zs: Float64Array, minX: number, minZ: number, size: number, extent: number) {
    const n = xs.length;
    this.cols = Math.max(1, Math.ceil(extent / size) + 1);
    this.rows = this.cols;
    this.cellOf = new Int32Array(n);
    this.starts = new Int32Array(this.cols * this.rows + 1);
    for (let i = 0; i < n; i++) {
      const cx = Math.min(this.cols - 1, Math.floor(((xs[i] ?? 0) - minX) / size));
      const cz = Math.min(this.rows - 1, Math.floor(((zs[i] ?? 0) - minZ) / size));
      const cell = cz * this.cols + cx;
      this.cellOf[i] = cell;
      this.starts[cell + 1] = (this.starts[cell + 1] ?? 0) + 1;
    }
    for (let c = 0; c < this.cols * this.rows; c++) {
      this.starts[c + 1] = (this.starts[c + 1] ?? 0) + (this.starts[c] ?? 0);
    }
    const fill = this.starts.slice(0, this.cols * this.rows);
    this.items = new Int32Array(n);
    for (let i = 0; i < n; i++) {
      const cell = this.cellOf[i] ?? 0;
      const at = fill[cell] ?? 0;
      this.items[at] = i;
      fill[cell] = at + 1;
    }
  }
}

/**
 * Every pair of facing corners, joined in the plain scan's order (by first corner, then second),
 * so the crossing nodes get the same ids; candidates come from the neighbouring cells only.
 */
function joinFacingPairs(g: GraphBuilder, maxGap: number): void {
  const n = g.cornerCount;
  const corners = g.nodes;
  const xs = new Float64Array(n);
  const zs = new Float64Array(n);
  let minX = Number.POSITIVE_INFINITY;
  let minZ = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxZ = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < n; i++) {
    const c = corners[i];
    const x = c?.x ?? 0;
    const z = c?.z ?? 0;
    xs[i] = x;
    zs[i] = z;
    minX = Math.min(minX, x);
    minZ = Math.min(minZ, z);
    maxX = Math.max(maxX, x);
    maxZ = Math.max(maxZ, z);
  }
  if (n === 0) return;
  const size = maxGap + 1e-6;
  const grid = new CellGrid(xs, zs, minX, minZ, size, Math.max(maxX - minX, maxZ - minZ));
  const found = new Int32Array(64);
  for (let i = 0; i < n; i++) {
    const a = corners[i];
    if (!a) continue;
    const cell = grid.cellOf[i] ?? 0;
    const cx = cell % grid.cols;
    const cz = (cell - cx) / grid.cols;
    let count = 0;
    for (let dz = -1; dz <= 1; dz++) {
      const row = cz + dz;
      if (row < 0 || row >= grid.rows) continue;
      for (let dx = -1; dx <= 1; dx++) {
        const col = cx + dx;
        if (col < 0 || col >= grid.cols) continue;
        const c = row * grid.cols + col;
        const end = grid.starts[c + 1] ?? 0;
        for (let k = grid.starts[c] ?? 0; k < end; k++) {
          const j = grid.items[k] ?? 0;
          if (j <= i || count >= found.length) continue;
          if (facing((xs[j] ?? 0) - (xs[i] ?? 0), (zs[j] ?? 0) - (zs[i] ?? 0), maxGap)) found[count++] = j;
        }
      }
    }
    // A few partners at most: an insertion sort puts them in the plain scan's order.
    for (let p = 1; p < count; p++) {
      const v = found[p] ?? 0;
      let q = p - 1;
      while (q >= 0 && (found[q] ?? 0) > v) {
        found[q + 1] = found[q] ?? 0;
        q--;
      }
      found[q + 1] = v;
    }
    for (let p = 0; p < count; p++) {
      const b = corners[found[p] ?? 0];
      if (b) g.joinAcross(a, b);
    }
  }
}

/** The whole graph; pairs of facing corners are looked up in a grid of cells, not by every pair. */
export function buildSidewalkGraph(
  width: number,
  height: number,
  step: number,
  tileSize: number,
): SidewalkNode[] {
  const g = cornerGraph(width, height, step, tileSize);
  joinFacingPairs(g, 1.6 * tileSize);
  return g.nodes;
}
