// The everyday town: mall, hospital, school, factory, kiosk, station, shop, tower, town hall.
import type { ModelKit, ModelMap } from "./primitives";

/**
 * A four-sided cone has its corners on the axes; this 45° turn about y lines its edges up with a
 * building's walls.
 */
const PYRAMID = Math.PI / 4;
/**
 * Tips a cylinder's upright axis onto z, so that a thin disc shows its round face to the front.
 */
const FACING_FRONT = Math.PI / 2;

function mall(k: ModelKit): void {
  // The variants have fixed sizes and do not read k.s, so growth comes from switching variant. Any
  // value other than L1 or L2 takes the last branch.
  if (k.variant === "L1") {
    k.box(1.8, 1.4, 1.6, "#64748b", { at: 0.7 });
    k.cyl(0.5, 0.5, 0.3, 10, k.mat("#38bdf8", { r: 0.2, m: 0.5, glow: "#38bdf8", i: 0.8 }), { at: 1.55 });
  } else if (k.variant === "L2") {
    k.box(2.2, 1.8, 1.8, k.mat("#334155", { r: 0.5 }), { at: 0.9 });
    k.box(1.6, 0.4, 0.1, k.mat("#eab308", { r: 0.1, m: 0, glow: "#fbbf24", i: 2.0 }), { at: [0, 1.3, 0.95] });
  } else {
    k.box(2.4, 2.4, 2.0, k.mat("#0f172a", { r: 0.3, m: 0.8 }), { at: 1.2 });
    k.dome(0.9, 16, 10, k.mat("#06b6d4", { r: 0.1, m: 0.4, glow: "#22d3ee", i: 1.8 }), { at: 2.4 });
    k.box(1.2, 0.7, 0.1, k.mat("#0284c7", { r: 0.1, m: 0, glow: "#38bdf8", i: 2.5 }), { at: [0, 1.8, 1.05] });
  }
}

function hospital(k: ModelKit): void {
  if (k.variant === "L1") {
    k.box(1.6, 1.4, 1.4, k.mat("#ffffff", { r: 0.4 }), { at: 0.7 });
    const cross = () => k.mat("#dc2626", { r: 0.2, m: 0, glow: "#ef4444", i: 2.0 });
    k.box(0.6, 0.18, 0.1, cross(), { at: [0, 1.1, 0.75] });
    k.box(0.18, 0.6, 0.1, cross(), { at: [0, 1.1, 0.75] });
  } else if (k.variant === "L2") {
    k.box(2.0, 1.8, 1.6, k.mat("#ffffff", { r: 0.3 }), { at: 0.9 });
    k.box(0.9, 0.8, 0.7, k.mat("#f1f5f9", { r: 0.5 }), { at: [0.8, 0.4, 0.8] });
    k.box(0.4, 0.4, 0.1, k.mat("#ef4444", { r: 0.1, m: 0, glow: "#ef4444", i: 2.5 }), { at: [0, 1.4, 0.85] });
  } else {
    k.box(2.2, 2.8, 1.8, k.mat("#ffffff", { r: 0.2, m: 0.5 }), { at: 1.4 });
    k.cyl(0.7, 0.7, 0.1, 16, k.mat("#eab308", { r: 0.4, m: 0.5 }), { at: 2.85 });
    // Lies on the round pad, which spans 2.8 to 2.9 above the 2.8 block; this plate reaches 2.935,
    // so its upper part shows.
    k.box(0.5, 0.05, 0.5, "#dc2626", { at: 2.91 });
  }
}

function school(k: ModelKit): void {
  const h = 2.0 * k.s;
  k.box(3.4, h, 2.4, "#b91c1c", { at: h / 2, cast: true });
  k.cone(2.4, 1.2, 4, "#065f46", { at: h + 0.6, turn: [0, PYRAMID, 0] });
  // Spans h + 0.4 to h + 1.8, so it starts inside the roof and rises 0.6 above the roof's tip at h
  // + 1.2.
  k.box(0.8, 1.4, 0.8, "#f8fafc", { at: h + 1.1 });
  k.cyl(0.2, 0.2, 0.05, 12, k.mat("#fbbf24", { r: 0.1, m: 0, glow: "#fbbf24", i: 1.5 }), {
    at: [0, h + 1.2, 0.42],
    turn: [FACING_FRONT, 0, 0],
  });
  const lit = k.mat("#fef08a", { r: 0.1, m: 0, glow: "#fef08a", i: 1.4 });
  // The front wall is at z = 1.2; the extra 0.01 keeps the windows from sharing its plane and
  // flickering.
  for (const x of [-1.0, 1.0]) k.plate(0.7, 0.6, lit, { at: [x, h / 2, 1.21] });
}

/** The chimneys keep their height, so the growing hall swallows them from level 5 on. */
function factory(k: ModelKit): void {
  // The chimneys end at 3.2. At a scale of 1.6 (level 4) the hall is 2.88 high; at 1.8 (level 5)
  // it is 3.24 and covers them.
  const h = 1.8 * k.s;
  k.box(3.4, h, 2.8, "#475569", { at: h / 2, cast: true });
  for (const x of [-0.9, 0.9]) {
    k.cyl(0.25, 0.38, 3.2, 8, "#c2410c", { at: [x, 1.6, -0.6] });
    k.torus(0.26, 0.06, 4, 8, k.mat("#ea580c", { r: 0.2, m: 0, glow: "#ea580c", i: 1.2 }), {
      at: [x, 3.2, -0.6],
      turn: [Math.PI / 2, 0, 0],
    });
  }
  k.box(1.6, 0.08, 1.2, k.mat("#1d4ed8", { r: 0.1, m: 0.8, glow: "#38bdf8", i: 0.8 }), {
    at: [0, h + 0.1, 0.5],
    turn: [-0.25, 0, 0],
  });
}

function kiosk(k: ModelKit): void {
  if (k.variant === "L1") {
    k.box(1.2, 1.0, 1.0, k.mat("#78350f", { r: 0.8 }), { at: 0.5 });
    k.box(1.3, 0.1, 0.4, "#dc2626", { at: [0, 0.9, 0.6] });
  } else if (k.variant === "L2") {
    k.box(1.5, 1.2, 1.3, k.mat("#d97706", { r: 0.7 }), { at: 0.6 });
    k.box(1.2, 0.35, 0.08, k.mat("#fef08a", { r: 0.1, m: 0, glow: "#fbbf24", i: 2.0 }), {
      at: [0, 1.35, 0.66],
    });
    k.cyl(0.25, 0.25, 0.35, 8, "#ffffff", { at: [0.7, 0.2, 0.7] });
  } else {
    k.box(1.7, 1.4, 1.5, k.mat("#1e293b", { r: 0.4 }), { at: 0.7 });
    k.box(1.5, 0.9, 0.1, k.mat("#38bdf8", { r: 0.2, m: 0.5, glow: "#38bdf8", i: 1.0 }), {
      at: [0, 0.7, 0.76],
    });
    k.box(1.4, 0.3, 0.1, k.mat("#ec4899", { r: 0.1, m: 0, glow: "#f43f5e", i: 2.5 }), {
      at: [0, 1.55, 0.76],
    });
  }
}

function trainStation(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.25, 3.6, "#475569", { at: 0.12, receive: true });
  // Half a barrel vault: the sector's +x half turned up, its axis along x.
  k.cyl(1.8, 1.8, 3.2, 16, k.mat("#0284c7", { r: 0.1, m: 0.8, glow: "#38bdf8", i: 0.8 }), {
    sector: [0, Math.PI],
    at: 1.4 * s,
    turn: [0, 0, Math.PI / 2],
  });
  k.box(1.0, 3.6 * s, 1.0, k.mat("#991b1b", { r: 0.5, m: 0.2 }), {
    at: [-1.1, 1.8 * s + 0.25, -1.1],
    cast: true,
  });
  // The tower's front face is at −1.1 + 0.5 = −0.6, so the clock sits just ahead of it. Its height
  // follows the tower's top, 3.6 × s + 0.25, staying 0.45 below it.
  k.cyl(0.24, 0.24, 0.05, 12, k.mat("#fef08a", { r: 0.2, m: 0, glow: "#fef08a", i: 1.5 }), {
    at: [-1.1, 3.6 * s - 0.2, -0.57],
    turn: [FACING_FRONT, 0, 0],
  });
  const rail = k.box(3.5, 0.05, 0.06, k.mat("#94a3b8", { r: 0.2, m: 0.8 }), { at: [0, 0.28, -0.7] });
  for (const z of [-0.5, 0.5, 0.7]) k.copy(rail, { at: [0, 0.28, z] });
}

function shop(k: ModelKit): void {
  const h = 1.8 * k.s;
  k.box(3.0, h, 2.4, "#d97706", { at: h / 2, cast: true });
  // The awning rises with the hall, at 0.72 of its height, while the window and the flower box
  // below keep theirs.
  k.box(2.8, 0.18, 0.9, "#ef4444", { at: [0, 0.72 * h, 1.4], turn: [0.25, 0, 0] });
  k.plate(2.2, 0.8, k.mat("#fef08a", { r: 0.1, m: 0, glow: "#fbbf24", i: 1.8 }), { at: [0, 0.6, 1.21] });
  k.box(0.6, 0.3, 0.3, "#475569", { at: [1.1, 0.15, 1.4] });
  k.dodeca(0.18, "#ec4899", { at: [1.1, 0.35, 1.4] });
}

/** Window bands every 1.2 from 1.2 while below h − 0.6, counted in tenths so 8.4 < 8.4 fails. */
export function windowBands(level: number): number {
  // The height in tenths less 6; the next line counts the multiples of 12 strictly below it. Level
  // 1: 75 − 6 = 69, 69 / 12 = 5.75, rounded up 6, less one gives 5 bands, the top one at 6.0.
  // Level 2: 90 − 6 = 84, exactly 7 × 12, so 6 bands and none at 8.4. Rounding first removes
  // floating-point residue that would spoil the exact case.
  const tenths = Math.round(75 * (1 + (level - 1) * 0.2)) - 6;
  return Math.max(0, Math.ceil(tenths / 12) - 1);
}

function skyscraper(k: ModelKit): void {
  // windowBands repeats this height as 75 tenths with its own growth of 0.2 a level; change one
  // without the other and the bands no longer fit the tower.
  const h = 7.5 * k.s;
  k.box(2.6, h, 2.6, k.mat("#0284c7", { r: 0.1, m: 0.8 }), { at: h / 2, cast: true });
  const lit = k.mat("#fef08a", { r: 0.1, m: 0, glow: "#fef08a", i: 1.6 });
  const n = windowBands(k.level);
  for (let band = 1; band <= n; band++) k.plate(2.2, 0.35, lit, { at: [0, 1.2 * band, 1.31] });
  // The mast stands on the roof, from h to h + 2, and the red light is centred on its tip.
  k.cyl(0.03, 0.06, 2.0, 4, k.mat("#cbd5e1", { r: 0.2, m: 0.8 }), { at: h + 1.0 });
  k.sphere(0.12, 6, 6, k.mat("#ef4444", { r: 0.1, m: 0, glow: "#ef4444", i: 3.0 }), { at: h + 2.0 });
}

function townHall(k: ModelKit): void {
  const h = 2.4 * k.s;
  k.box(3.6, 0.3, 3.6, "#94a3b8", { at: 0.15, cast: true });
  k.box(2.8, h, 2.8, "#1e3a8a", { at: h / 2 + 0.3, cast: true });
  const marble = k.makeMat("#f8fafc");
  for (const x of [-1.1, -0.4, 0.4, 1.1]) k.cyl(0.1, 0.12, h, 8, marble, { at: [x, h / 2 + 0.3, 1.45] });
  k.dome(1.2, 12, 8, k.mat("#f59e0b", { r: 0.2, m: 0.8, glow: "#fbbf24", i: 1.0 }), { at: h + 0.3 });
  k.cyl(0.03, 0.03, 1.6, 4, "#e2e8f0", { at: h + 1.8 });
  // Half the flag's 0.5 width left of x = 0.28 is 0.03, the mast's radius, so it touches the mast.
  // Its top edge, h + 2.35, stays below the mast's end at h + 2.6.
  k.box(0.5, 0.3, 0.02, k.mat("#fbbf24", { r: 0.1, m: 0, glow: "#fbbf24", i: 1.2 }), {
    at: [0.28, h + 2.2, 0],
  });
}

/**
 * The keys are building types, not function names; office and skyscraper use the same builder, so
 * a change there alters both.
 */
export const TOWN_MODELS: ModelMap = {
  mall,
  hospital,
  school,
  factory,
  kiosk,
  train_station: trainStation,
  shop,
  skyscraper,
  office: skyscraper,
  town_hall: townHall,
};
