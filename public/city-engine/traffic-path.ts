// Where a vehicle stands along its segment: straight, turning, entering, leaving or on a ring.

export interface SegmentInput {
  ax: number;
  az: number;
  bx: number;
  bz: number;
  /** Whether the segment starts, and ends, on a roundabout tile. */
  fromRing: boolean;
  toRing: boolean;
  progress: number;
  /** Direction of the last finished segment, absent before the first one ends. */
  prevX: number | undefined;
  prevZ: number | undefined;
  left: boolean;
  tileSize: number;
}

export interface SegmentPoint {
  px: number;
  pz: number;
  gx: number;
  gz: number;
  onRing: boolean;
}

export const LANE_OFFSET = 0.45;

const TWO_PI = Math.PI * 2;
const wrap = (a: number): number => ((a % TWO_PI) + TWO_PI) % TWO_PI;

function bezier(
  out: SegmentPoint,
  t: number,
  x0: number,
  z0: number,
  x1: number,
  z1: number,
  x2: number,
  z2: number,
) {
  const s = 1 - t;
  out.px = s * s * x0 + 2 * s * t * x1 + t * t * x2;
  out.pz = s * s * z0 + 2 * s * t * z1 + t * t * z2;
  out.gx = 2 * s * (x1 - x0) + 2 * t * (x2 - x1);
  out.gz = 2 * s * (z1 - z0) + 2 * t * (z2 - z1);
}

/** A point on a ring at an angle, with the tangent in the sense of circulation. */
function onCircle(out: SegmentPoint, mx: number, mz: number, r: number, angle: number, left: boolean): void {
  out.px = mx + r * Math.cos(angle);
  out.pz = mz + r * Math.sin(angle);
  out.gx = left ? -Math.sin(angle) : Math.sin(angle);
  out.gz = left ? Math.cos(angle) : -Math.cos(angle);
  out.onRing = true;
}

/**
 * How far round the ring a vehicle goes from its entry point to its exit point, in the sense of
 * circulation. For the first exit the exit point lies just before the entry point: it leaves at once.
 */
export function ringSweep(entry: number, exit: number, left: boolean): number {
  const sweep = left ? wrap(exit - entry) : wrap(entry - exit);
  return sweep > 1.5 * Math.PI ? 0 : sweep;
}

export function segmentPoint(out: SegmentPoint, s: SegmentInput): SegmentPoint {
  const k = s.left ? -LANE_OFFSET : LANE_OFFSET;
  const dx = s.bx - s.ax;
  const dz = s.bz - s.az;
  const length = Math.hypot(dx, dz) || 1;
  const ux = dx / length;
  const uz = dz / length;
  const ring = 0.36 * s.tileSize;
  const t = Math.min(1, Math.max(0, s.progress));
  out.onRing = false;

  if (s.fromRing && s.toRing) {
    const mx = (s.ax + s.bx) / 2;
    const mz = (s.az + s.bz) / 2;
    const aIn = Math.atan2(s.az - mz, s.ax - mx);
    const aOut = Math.atan2(s.bz - mz, s.bx - mx);
    let delta = s.left ? aOut - aIn : aIn - aOut;
    while (delta < 0) delta += TWO_PI;
    if (delta < 0.2) delta = Math.PI / 2;
    onCircle(out, mx, mz, ring, s.left ? aIn + s.progress * delta : aIn - s.progress * delta, s.left);
    return out;
  }

  if (s.fromRing) {
    const exit = Math.atan2(s.bz - s.az, s.bx - s.ax) + (s.left ? -0.45 : 0.45) * Math.PI;
    const x0 = s.ax + ring * Math.cos(exit);
    const z0 = s.az + ring * Math.sin(exit);
    const hx = s.left ? -Math.sin(exit) : Math.sin(exit);
    const hz = s.left ? Math.cos(exit) : -Math.cos(exit);
    const x1 = x0 + 0.45 * length * hx;
    const z1 = z0 + 0.45 * length * hz;
    const x2 = s.bx - k * uz;
    const z2 = s.bz + k * ux;
    // Round the ring from where the vehicle entered it to the exit point, then off along the curve.
    let arc = 0;
    let entry = exit;
    if (s.prevX !== undefined && s.prevZ !== undefined) {
      entry = Math.atan2(-s.prevZ, -s.prevX) + (s.left ? 0.35 : -0.35) * Math.PI;
      arc = ring * ringSweep(entry, exit, s.left);
    }
    const curve =
      (Math.hypot(x1 - x0, z1 - z0) + Math.hypot(x2 - x1, z2 - z1) + Math.hypot(x2 - x0, z2 - z0)) / 2;
    const share = arc / (arc + curve);
    if (t < share) {
      const swept = (t / share) * (arc / ring);
      onCircle(out, s.ax, s.az, ring, s.left ? entry + swept : entry - swept, s.left);
      return out;
    }
    bezier(out, share >= 1 ? 1 : (t - share) / (1 - share), x0, z0, x1, z1, x2, z2);
    return out;
  }

  if (s.toRing) {
    const x0 = s.ax - k * uz;
    const z0 = s.az + k * ux;
    const entry = Math.atan2(s.az - s.bz, s.ax - s.bx) + (s.left ? 0.35 : -0.35) * Math.PI;
    bezier(
      out,
      t,
      x0,
      z0,
      x0 + 0.45 * length * ux,
      z0 + 0.45 * length * uz,
      s.bx + ring * Math.cos(entry),
      s.bz + ring * Math.sin(entry),
    );
    return out;
  }

  const wx = s.prevX ?? ux;
  const wz = s.prevZ ?? uz;
  if (Math.abs(wx - ux) > 0.1 || Math.abs(wz - uz) > 0.1) {
    bezier(out, t, s.ax - k * wz, s.az + k * wx, s.ax - k * uz, s.az + k * ux, s.bx - k * uz, s.bz + k * ux);
    return out;
  }
  out.px = s.ax + dx * s.progress - k * uz;
  out.pz = s.az + dz * s.progress + k * ux;
  out.gx = ux;
  out.gz = uz;
  return out;
}
