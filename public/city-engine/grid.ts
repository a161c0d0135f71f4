// Grid coordinates and the road lattice: every grid step in both directions is road.

export const TILE_SIZE = 4;

export interface Tile {
  x: number;
  y: number;
}

/** Grid step for a block size; a missing or zero block size counts as 3. */
export function gridStep(blockSize: number | undefined): number {
  return Math.max(3, (blockSize || 3) + 1);
}

/** Whether a tile lies on the road lattice (also for coordinates off the board). */
export function isLatticeTile(x: number, y: number, step: number): boolean {
  return x % step === 0 || y % step === 0;
}

export function isCrossing(x: number, y: number, step: number): boolean {
  return x % step === 0 && y % step === 0;
}

/** World x and z of a tile's centre on a board of width × height tiles centred on the origin. */
export function tileCentre(x: number, y: number, width: number, height: number, t = TILE_SIZE) {
  return { x: (x + 0.5) * t - (width * t) / 2, z: (y + 0.5) * t - (height * t) / 2 };
}

/** World centre of a w × h footprint whose corner tile is (x, y). */
export function footprintCentre(
  x: number,
  y: number,
  w: number,
  h: number,
  width: number,
  height: number,
  t = TILE_SIZE,
) {
  return { x: (x + w / 2) * t - (width * t) / 2, z: (y + h / 2) * t - (height * t) / 2 };
}

/** The square board a stored width gives: n steps of the lattice plus one, n at least 2. */
export function normaliseGridWidth(raw: unknown, step: number): number {
  const value = typeof raw === "number" ? raw : typeof raw === "string" ? Number(raw) : Number.NaN;
  const width = Number.isFinite(value) && value !== 0 ? value : 2 * step + 1;
  const n = Math.max(2, Math.round((width - 1) / step));
  return n * step + 1;
}
