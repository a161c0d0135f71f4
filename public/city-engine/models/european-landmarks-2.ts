// European landmarks, second group: cathedrals, palaces, castles, mills and bridges from the
// Mediterranean to the north. Monument rows stay at level 1, yet every height follows `k.s`.
// No part of these models casts or receives a shadow.
import type { ModelKit, ModelMap } from "./primitives";

/**
 * Builds twenty-nine landmarks, again as plain functions that receive a kit, add parts and return
 * nothing, with a map from type name to builder at the end. Most follow one pattern: a main block
 * from the ground, then towers and roofs whose middle is the height below them plus half their
 * own. Roofs and slabs of fixed height add a constant instead of a multiple of `s`. The two
 * windmill builders go one step further and register their sail rings with the kit, which passes
 * them to the frame loop.
 */
const PI = Math.PI;
/** A 4-sided cone turned so its base edges run along x and z: a square pyramid. */
const SQUARE: readonly [number, number, number] = [0, PI / 4, 0];
/**
 * Lays a cylinder's axis along z, so a thin one becomes a dial on a front wall.
 */
const FACING_FRONT: readonly [number, number, number] = [PI / 2, 0, 0];
/**
 * Holds no glow strength: each user spreads it and adds its own `i`, from 2.0 to 2.5.
 */
const GOLD = { r: 0.1, m: 0.9, glow: "#fbbf24" } as const;
const WATER = { r: 0.1, m: 0 } as const;

/**
 * The towers run from the ground to 3.5 s and the spires from there to 6.1 s. The towers' front is
 * at z = 1.05, just ahead of the nave's at 1.0, so the faces do not coincide.
 */
function cologneCathedral(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 2.4 * s, 2.0, k.mat("#334155", { r: 0.7, m: 0.2 }), { at: 1.2 * s });
  for (const x of [-0.8, 0.8]) {
    k.box(0.9, 3.5 * s, 0.9, "#1e293b", { at: [x, 1.75 * s, 0.6] });
    k.cone(0.55, 2.6 * s, 8, k.mat("#475569", { r: 0.4, m: 0.5 }), { at: [x, 4.8 * s, 0.6] });
  }
}

function parthenon(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.3, 2.6, k.mat("#f8fafc", { r: 0.4, m: 0.2 }), { at: 0.15 });
  for (const z of [-1.0, 1.0]) {
    for (const x of [-1.5, -1.0, -0.5, 0, 0.5, 1.0, 1.5]) {
      // Columns stand on the 0.3 step and end at 1.8 s + 0.3, the level on which the roof is set;
      // change both together.
      k.cyl(0.11, 0.12, 1.8 * s, 8, k.mat("#f1f5f9", { r: 0.3, m: 0.3 }), { at: [x, 0.9 * s + 0.3, z] });
    }
  }
  // Its base rests on the column tops and leaves the outermost columns standing clear.
  k.cone(1.8, 0.7, 4, "#e2e8f0", { at: 1.8 * s + 0.65, turn: SQUARE });
}

/**
 * The rock ends at 3.4 s and the building at 4.3 s. The roof has a fixed height of 0.6, so its
 * middle lies 0.3 above that.
 */
function meteoraMonastery(k: ModelKit): void {
  const { s } = k;
  k.cyl(1.4, 1.7, 3.4 * s, 7, k.mat("#78716c", { r: 0.9 }), { at: 1.7 * s });
  k.box(1.8, 0.9 * s, 1.8, "#fef3c7", { at: 3.85 * s });
  k.cone(1.3, 0.6, 4, "#dc2626", { at: 4.3 * s + 0.3, turn: SQUARE });
}

function mykonosWindmills(k: ModelKit): void {
  const { s } = k;
  for (const [x, z] of [
    [-1.1, -0.6],
    [0.1, 0.4],
    [1.1, -0.6],
  ] as const) {
    k.cyl(0.5, 0.65, 1.8 * s, 12, "#ffffff", { at: [x, 0.9 * s, z] });
    k.cone(0.65, 0.7, 10, "#d97706", { at: [x, 1.8 * s + 0.35, z] });
    // Upright and facing +z, so the frame loop's turn about z spins it in its own plane.
    const sails = k.torus(0.55, 0.04, 4, 8, "#78350f", { at: [x, 1.8 * s + 0.1, z + 0.52] });
    // Only the ring is registered, so shaft and cap stand still. The speed is radians per frame:
    // 60 frames give 1.2. With eight segments the ring is an octagon, which lets the turning be
    // seen.
    k.spin("windmill_rotor", sails, 0.02);
  }
}

function belemTower(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#0ea5e9", WATER), { at: 0.08 });
  k.box(2.4, 0.8 * s, 1.8, "#cbd5e1", { at: [0, 0.4 * s, 0.6] });
  k.box(1.4, 2.6 * s, 1.4, "#f1f5f9", { at: [0, 1.3 * s, -0.6] });
  for (const [x, z] of [
    [-1.1, 1.4],
    [1.1, 1.4],
    [-0.8, -1.2],
    [0.8, -1.2],
  ] as const) {
    // The wider end is on top, so the turrets flare outward. They keep their height of 0.8, and at
    // s = 1 the front pair starts at 0.8, on the terrace.
    k.cyl(0.2, 0.15, 0.8, 8, "#cbd5e1", { at: [x, 1.2 * s, z] });
  }
}

function penaPalace(k: ModelKit): void {
  const { s } = k;
  k.cyl(0.7, 0.75, 3.2 * s, 12, k.mat("#eab308", { r: 0.4, m: 0.2 }), { at: [-0.8, 1.6 * s, 0] });
  // A dome is placed by the level it rests on, with no half height added as for a box or a cone.
  // Its radius is 0.05 more than the drum's top, which leaves a rim.
  k.dome(0.75, 8, 8, "#ca8a04", { at: [-0.8, 3.2 * s, 0] });
  k.box(1.6, 2.2 * s, 1.8, k.mat("#dc2626", { r: 0.4, m: 0.2 }), { at: [0.8, 1.1 * s, 0] });
  k.box(0.6, 3.6 * s, 0.6, "#b91c1c", { at: [0.8, 1.8 * s, 0.6] });
}

function clerigosTower(k: ModelKit): void {
  const { s } = k;
  k.box(2.8, 1.4 * s, 1.8, "#64748b", { at: [0, 0.7 * s, -0.4] });
  k.cyl(0.45, 0.55, 5.2 * s, 8, k.mat("#94a3b8", { r: 0.4, m: 0.3 }), { at: [0.8, 2.6 * s, 0.6] });
  // With radius 0.5 and its centre 0.4 above the shaft, the ball sinks 0.1 into it and shows no
  // gap.
  k.sphere(0.5, 8, 8, k.mat("#fbbf24", { r: 0.2, m: 0.8, glow: "#fbbf24", i: 1.5 }), {
    at: [0.8, 5.2 * s + 0.4, 0.6],
  });
}

function dutchWindmills(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 1.4, k.mat("#0284c7", WATER), { at: [0, 0.08, -1.0] });
  // The bank overlaps the canal by 0.1 in z and its top, 0.18, lies above the water's 0.155, so
  // the shore has no slit.
  k.box(3.6, 0.18, 2.2, "#16a34a", { at: [0, 0.09, 0.7] });
  for (const x of [-1.0, 1.0]) {
    k.cyl(0.45, 0.65, 2.2 * s, 8, "#78350f", { at: [x, 1.1 * s, 0.7] });
    k.cone(0.5, 0.6, 8, "#1c1917", { at: [x, 2.2 * s + 0.3, 0.7] });
    // Radius plus tube is 0.94, so around x = ±1.0 the rings reach from 0.06 to 1.94. They miss
    // each other by 0.12 and stay inside the limit of 2; there is hardly room for larger sails.
    const sails = k.torus(0.9, 0.04, 4, 8, "#fbbf24", { at: [x, 2.2 * s + 0.2, 1.25] });
    k.spin("windmill_rotor", sails, 0.025);
  }
}

function rijksmuseum(k: ModelKit): void {
  const { s } = k;
  k.box(3.5, 1.8 * s, 2.0, k.mat("#991b1b", { m: 0.2 }), { at: 0.9 * s });
  // Deeper than the block, so the passage shows dark on the front and the back.
  k.box(0.8, 1.0 * s, 2.1, "#0f172a", { at: 0.5 * s });
  for (const x of [-1.1, 1.1]) {
    // The towers rise from the ground inside the block, whose front is at z = 1.0 against their
    // 0.825, and so come into view only above 1.8 s.
    k.box(0.65, 3.2 * s, 0.65, "#7f1d1d", { at: [x, 1.6 * s, 0.5] });
    k.cone(0.45, 1.2 * s, 4, "#334155", { at: [x, 3.8 * s, 0.5], turn: SQUARE });
  }
}

/**
 * `h` is the reference height, 4.2 at s = 1, and the spheres are placed at fractions of it. Their
 * radius stays 0.32, so the lowest, centred at 0.336, just clears the ground at s = 1.
 */
function atomium(k: ModelKit): void {
  const h = 4.2 * k.s;
  const ball = k.sphere(0.32, 12, 12, k.mat("#f8fafc", { r: 0.1, m: 0.95, glow: "#38bdf8", i: 1.0 }), {
    at: 0.5 * h,
  });
  const others: ReadonlyArray<readonly [number, number, number]> = [
    [0, 0.95 * h, 0],
    [0, 0.08 * h, 0],
    [0.9, 0.75 * h, 0.9],
    [0.9, 0.75 * h, -0.9],
    [-0.9, 0.75 * h, 0.9],
    [-0.9, 0.75 * h, -0.9],
    [-0.9, 0.25 * h, -0.9],
    [0.9, 0.25 * h, -0.9],
  ];
  // Copies reuse the first ball's geometry and material, and the tests insist on it; a change to
  // that material shows on all nine.
  for (const at of others) k.copy(ball, { at });
  // Runs from 0.05 h to 0.95 h, so its upper end is hidden in the middle of the top sphere.
  k.cyl(0.08, 0.08, 0.9 * h, 6, k.mat("#94a3b8", { r: 0.2, m: 0.8 }), { at: 0.5 * h });
}

function grandPlace(k: ModelKit): void {
  const { s } = k;
  k.box(3.4, 2.0 * s, 1.8, k.mat("#e2e8f0", { r: 0.5, m: 0.3 }), { at: 1.0 * s });
  k.cyl(0.3, 0.45, 5.6 * s, 8, "#cbd5e1", { at: [-0.2, 2.8 * s, 0.6] });
  // `i` is added after the spread, since `GOLD` has no strength of its own. The ball dips 0.02
  // into the tower top.
  k.sphere(0.22, 6, 6, k.mat("#fbbf24", { ...GOLD, i: 2.5 }), { at: [-0.2, 5.6 * s + 0.2, 0.6] });
}

function schonbrunnPalace(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 1.5 * s, 1.8, k.mat("#eab308", { r: 0.5, m: 0.3 }), { at: 0.75 * s });
  k.box(3.4, 0.4, 1.6, "#334155", { at: 1.5 * s + 0.2 });
  // The gable starts halfway up the roof slab, at 1.5 s + 0.2, and rises 0.3 above it. Centred at
  // z = 0.8 with a half width of about 0.64, it juts out beyond the front wall at 0.9.
  k.cone(0.9, 0.5, 4, "#fef08a", { at: [0, 1.5 * s + 0.45, 0.8], turn: SQUARE });
}

function stStephenVienna(k: ModelKit): void {
  const { s } = k;
  k.box(3.0, 1.8 * s, 1.8, "#475569", { at: 0.9 * s });
  k.cone(1.6, 1.6 * s, 4, k.mat("#10b981", { r: 0.4, m: 0.3 }), { at: [-0.2, 2.6 * s, 0], turn: SQUARE });
  // The spire rises from the ground, partly inside the nave.
  k.cone(0.4, 4.8 * s, 8, k.mat("#94a3b8", { r: 0.4, m: 0.5 }), { at: [0.9, 2.4 * s, 0.6] });
}

/**
 * Here `h` is the tower's height, and the dials sit at 0.65 and 0.4 of it: 3.12 and 1.92 at s = 1.
 * Centred at z = 0.78 and 0.08 thick, they start 0.01 inside the wall at 0.75.
 */
function pragueAstronomicalClock(k: ModelKit): void {
  const h = 4.8 * k.s;
  k.box(1.5, h, 1.5, k.mat("#64748b", { m: 0.3 }), { at: h / 2 });
  k.cyl(0.4, 0.4, 0.08, 16, k.mat("#fbbf24", { ...GOLD, i: 2.0 }), {
    at: [0, 0.65 * h, 0.78],
    turn: FACING_FRONT,
  });
  k.cyl(0.35, 0.35, 0.08, 16, k.mat("#38bdf8", { r: 0.2, m: 0.5 }), {
    at: [0, 0.4 * h, 0.78],
    turn: FACING_FRONT,
  });
  k.cone(0.9, 1.4 * k.s, 4, "#1e293b", { at: h + 0.7 * k.s, turn: SQUARE });
}

function charlesBridge(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#0284c7", WATER), { at: 0.08 });
  // The deck spans 0.4 s to 0.8 s, clear of the water. It is narrower than the towers, 1.2 against
  // 1.4, so it disappears inside them at both ends.
  k.box(3.6, 0.4 * s, 1.2, "#64748b", { at: 0.6 * s });
  for (const x of [-1.5, 1.5]) {
    k.box(0.7, 2.6 * s, 1.4, "#475569", { at: [x, 1.3 * s, 0] });
    k.cone(0.55, 1.0 * s, 4, "#1e293b", { at: [x, 3.1 * s, 0], turn: SQUARE });
  }
}

function kapellbrucke(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#06b6d4", WATER), { at: 0.08 });
  // The covered bridge crosses at a slant; the water tower stands square.
  k.box(3.8, 0.15, 0.8, "#78350f", { at: 0.6 * s, turn: [0, 0.3, 0] });
  // Must carry the same turn as the deck to stay above it. The fixed 0.45 leaves an open band 0.25
  // high between the two at any `s`.
  k.box(3.8, 0.25, 0.95, "#dc2626", { at: 0.6 * s + 0.45, turn: [0, 0.3, 0] });
  k.cyl(0.65, 0.75, 2.8 * s, 8, "#94a3b8", { at: [0.4, 1.4 * s, -0.4] });
  k.cone(0.85, 1.0 * s, 8, "#dc2626", { at: [0.4, 3.3 * s, -0.4] });
}

function chillonCastle(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#0284c7", WATER), { at: 0.08 });
  k.box(1.6, 2.8 * s, 1.6, "#64748b", { at: [-0.4, 1.4 * s, -0.4] });
  k.cone(1.1, 1.0 * s, 4, "#dc2626", { at: [-0.4, 3.3 * s, -0.4], turn: SQUARE });
  // This wall block encloses the keep's whole footprint, so the keep is visible only from 1.2 s up
  // to 2.8 s.
  k.box(2.8, 1.2 * s, 2.6, "#475569", { at: 0.6 * s });
}

function budapestParliament(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 1.6 * s, 1.8, k.mat("#f1f5f9", { r: 0.5, m: 0.3 }), { at: 0.8 * s });
  k.cone(0.85, 2.6 * s, 16, k.mat("#dc2626", { r: 0.5, m: 0.3 }), { at: 2.9 * s });
  // The pinnacles stand on the block at 1.6 s, like the big cone; x = 0 is left out because the
  // cone is there.
  for (const x of [-1.4, -0.7, 0.7, 1.4]) k.cone(0.18, 1.4 * s, 6, "#cbd5e1", { at: [x, 2.3 * s, 0.6] });
}

function fishermansBastion(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.8 * s, 2.4, k.mat("#f8fafc", { r: 0.3, m: 0.3 }), { at: 0.4 * s });
  for (const [x, z] of [
    [-1.2, -0.6],
    [-0.4, 0.4],
    [0.4, -0.6],
    [1.2, 0.4],
  ] as const) {
    // Shafts start on the terrace at 0.8 s and end at 2.6 s, where the caps begin. The alternating
    // z values stagger the row.
    k.cyl(0.35, 0.4, 1.8 * s, 8, "#e2e8f0", { at: [x, 1.7 * s, z] });
    k.cone(0.45, 0.9 * s, 8, "#cbd5e1", { at: [x, 3.05 * s, z] });
  }
}

function rockOfCashel(k: ModelKit): void {
  const { s } = k;
  k.cyl(1.6, 1.9, 0.8 * s, 12, "#10b981", { at: 0.4 * s });
  k.cyl(0.3, 0.4, 3.6 * s, 12, "#64748b", { at: [-0.8, 2.6 * s, -0.4] });
  k.cone(0.35, 0.8 * s, 10, "#475569", { at: [-0.8, 4.8 * s, -0.4] });
  // Stands on the hilltop at 0.8 s. Its farthest corner, at x = 1.3, z = 0.8, is 1.53 from the
  // axis, just within the top radius of 1.6; a larger or shifted block would overhang.
  k.box(1.8, 1.4 * s, 1.2, "#94a3b8", { at: [0.4, 1.5 * s, 0.2] });
}

function blarneyCastle(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 3.2 * s, 2.0, k.mat("#475569", { r: 0.8, m: 0.2 }), { at: 1.6 * s });
  k.box(2.6, 0.4, 2.2, "#334155", { at: 3.2 * s + 0.2 });
  // Reaches z = 1.125 while the parapet's face is at 1.1, so a sliver of 0.025 stands out; a
  // deeper parapet would swallow it.
  k.box(0.3, 0.15, 0.15, k.mat("#fbbf24", { ...GOLD, i: 2.0 }), { at: [0, 3.2 * s + 0.35, 1.05] });
}

function wawelCastle(k: ModelKit): void {
  const { s } = k;
  k.box(3.2, 1.8 * s, 2.4, "#cbd5e1", { at: 0.9 * s });
  k.cyl(0.7, 0.75, 1.2 * s, 8, "#f8fafc", { at: [-0.8, 2.4 * s, 0.5] });
  // Rests on the drum, which spans 1.8 s to 3.0 s on top of the block.
  k.dome(0.75, 12, 12, k.mat("#fbbf24", { ...GOLD, i: 2.5 }), { at: [-0.8, 3.0 * s, 0.5] });
}

function stMaryKrakow(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 2.2 * s, 2.0, "#991b1b", { at: 1.1 * s });
  k.box(0.7, 4.4 * s, 0.7, "#7f1d1d", { at: [-0.7, 2.2 * s, 0.6] });
  // The left tower alone gets a crown, from 4.4 s to 5.8 s; the right one ends flat at 3.4 s.
  k.cone(0.45, 1.4 * s, 8, k.mat("#fbbf24", { ...GOLD, i: 2.0 }), { at: [-0.7, 5.1 * s, 0.6] });
  k.box(0.7, 3.4 * s, 0.7, "#7f1d1d", { at: [0.7, 1.7 * s, 0.6] });
}

function stockholmCityHall(k: ModelKit): void {
  const { s } = k;
  k.box(3.0, 1.6 * s, 2.2, "#7f1d1d", { at: [-0.2, 0.8 * s, 0] });
  k.box(0.9, 5.4 * s, 0.9, "#991b1b", { at: [1.1, 2.7 * s, 0.6] });
  k.sphere(0.25, 8, 8, k.mat("#fbbf24", { ...GOLD, i: 2.5 }), { at: [1.1, 5.4 * s + 0.3, 0.6] });
}

function staveChurch(k: ModelKit): void {
  const { s } = k;
  k.box(2.8, 0.9 * s, 2.2, k.mat("#292524", { r: 0.9 }), { at: 0.45 * s });
  k.cone(1.6, 1.0 * s, 4, "#1c1917", { at: 1.4 * s, turn: SQUARE });
  // The upper storey begins at 1.4 s, halfway up the lower roof, so that roof's tip at 1.9 s is
  // hidden inside it. The second roof then starts at 2.4 s and the spire on its tip at 3.6 s.
  k.box(1.4, 1.0 * s, 1.4, "#292524", { at: 1.9 * s });
  k.cone(1.0, 1.2 * s, 4, "#1c1917", { at: 3.0 * s, turn: SQUARE });
  k.cone(0.3, 1.6 * s, 6, "#44403c", { at: 4.4 * s });
}

function helsinkiCathedral(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.5 * s, 3.2, "#e2e8f0", { at: 0.25 * s });
  k.box(2.4, 1.8 * s, 2.4, "#ffffff", { at: 1.4 * s });
  // The five domes share the level 2.3 s, the top of the body. The small ones reach 0.8 + 0.3 =
  // 1.1 and so stay within its half width of 1.2.
  k.dome(0.85, 16, 12, k.mat("#10b981", { r: 0.3, m: 0.4 }), { at: 2.3 * s });
  for (const x of [-0.8, 0.8]) {
    for (const z of [-0.8, 0.8])
      k.dome(0.3, 10, 8, k.mat("#10b981", { r: 0.3, m: 0.4 }), { at: [x, 2.3 * s, z] });
  }
}

function copenhagenNyhavn(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 1.6, k.mat("#0284c7", WATER), { at: [0, 0.08, -1.0] });
  k.box(3.6, 0.2, 2.0, "#94a3b8", { at: [0, 0.1, 0.8] });
  for (const [x, colour] of [
    [-1.1, "#eab308"],
    [0, "#dc2626"],
    [1.1, "#0284c7"],
  ] as const) {
    // Houses are 1.0 wide and 1.1 apart, which leaves a slit of 0.1 between colours. They start at
    // 0, so the quay hides their lowest 0.2.
    k.box(1.0, 2.0 * s, 1.2, colour, { at: [x, 1.0 * s, 0.8] });
    k.cone(0.6, 0.6, 4, "#78350f", { at: [x, 2.0 * s + 0.3, 0.8], turn: SQUARE });
  }
  // Its lower part dips below the water's surface at 0.155, so it appears to float. Water and boat
  // both keep fixed heights and must be moved together.
  k.dodeca(0.18, k.mat("#fbbf24", { r: 0.2, m: 0.8 }), { at: [1.2, 0.25, -0.6] });
}

function branCastle(k: ModelKit): void {
  const { s } = k;
  k.cyl(1.6, 1.9, 1.4 * s, 8, k.mat("#334155", { r: 0.8 }), { at: 0.7 * s });
  k.box(2.0, 2.2 * s, 1.8, "#f1f5f9", { at: 2.5 * s });
  for (const [x, z] of [
    [-0.8, -0.7],
    [0.8, 0.7],
  ] as const) {
    // The turrets start on the rock at 1.4 s beside two opposite corners of the keep and top it by
    // 1.0 s: 4.6 s against 3.6 s.
    k.cyl(0.35, 0.4, 3.2 * s, 8, "#cbd5e1", { at: [x, 3.0 * s, z] });
    k.cone(0.45, 1.2 * s, 8, "#b91c1c", { at: [x, 5.2 * s, z] });
  }
}

function pelesCastle(k: ModelKit): void {
  const { s } = k;
  k.box(3.2, 1.8 * s, 2.4, k.mat("#fef3c7", { m: 0.2 }), { at: 0.9 * s });
  // The spire rises from the ground, partly inside the palace.
  k.cone(0.4, 3.8 * s, 8, k.mat("#10b981", { r: 0.4, m: 0.5 }), { at: [-0.9, 1.9 * s, 0.6] });
  // At s = 1 the slab ends at 2.4 and the spire at 3.8, so 1.4 of the spire shows. The slab's
  // height is fixed, so that share grows with `s`.
  k.box(3.0, 0.6, 2.2, "#78350f", { at: 1.8 * s + 0.3 });
}

/**
 * The tests compare these keys with their own table, so adding, renaming or dropping a type has to
 * be done in both places.
 */
export const EUROPEAN_LANDMARKS_2: ModelMap = {
  cologne_cathedral: cologneCathedral,
  parthenon,
  meteora_monastery: meteoraMonastery,
  mykonos_windmills: mykonosWindmills,
  belem_tower: belemTower,
  pena_palace: penaPalace,
  clerigos_tower: clerigosTower,
  dutch_windmills: dutchWindmills,
  rijksmuseum,
  atomium,
  grand_place: grandPlace,
  schonbrunn_palace: schonbrunnPalace,
  st_stephen_vienna: stStephenVienna,
  prague_astronomical_clock: pragueAstronomicalClock,
  charles_bridge: charlesBridge,
  kapellbrucke,
  chillon_castle: chillonCastle,
  budapest_parliament: budapestParliament,
  fishermans_bastion: fishermansBastion,
  rock_of_cashel: rockOfCashel,
  blarney_castle: blarneyCastle,
  wawel_castle: wawelCastle,
  st_mary_krakow: stMaryKrakow,
  stockholm_city_hall: stockholmCityHall,
  stave_church: staveChurch,
  helsinki_cathedral: helsinkiCathedral,
  copenhagen_nyhavn: copenhagenNyhavn,
  bran_castle: branCastle,
  peles_castle: pelesCastle,
};
