// Homes, each in three level variants of fixed size: cottage, house, townhouse, eco villa.
import type { ModelKit, ModelMap } from "./primitives";

/**
 * A 4-sided cone has its corners on the axes; an eighth of a turn brings its edges parallel to the
 * walls. The side is then radius × √2, so radius 1.2 gives about 1.70.
 */
const PYRAMID = Math.PI / 4;

function cottage(k: ModelKit): void {
  // `y` is the cone's centre, not its eaves, so it has to be the wall top plus about half the
  // height. In L1 that is 1.0 + 0.35 = 1.35; the other two roofs sink 0.025 into the walls.
  const roof = (radius: number, height: number, colour: string, y: number) =>
    k.cone(radius, height, 4, colour, { at: y, turn: [0, PYRAMID, 0] });
  // Only L1 and L2 are tested by name; whatever else arrives gets the largest form. The other
  // homes choose in the same way.
  if (k.variant === "L1") {
    k.box(1.4, 1.0, 1.2, k.mat("#b45309", { r: 0.8 }), { at: 0.5, cast: true });
    roof(1.2, 0.7, "#b91c1c", 1.35);
    // The chimney's foot at 1.15 is hidden inside the roof, and its top at 1.65 stays just under
    // the 1.7 peak.
    k.box(0.2, 0.5, 0.2, "#64748b", { at: [0.4, 1.4, 0.2] });
  } else if (k.variant === "L2") {
    k.box(1.6, 1.2, 1.4, k.mat("#d97706", { r: 0.7 }), { at: 0.6, cast: true });
    roof(1.4, 0.85, "#991b1b", 1.6);
    k.box(0.8, 0.08, 0.4, "#78350f", { at: [0, 0.05, 0.8] });
    k.box(0.4, 0.35, 0.35, k.mat("#fef08a", { r: 0.2, m: 0, glow: "#fef08a", i: 1.0 }), {
      at: [0, 1.5, 0.45],
    });
  } else {
    k.box(1.8, 1.1, 1.6, "#f59e0b", { at: 0.55, cast: true });
    k.box(1.5, 0.9, 1.3, "#d97706", { at: 1.55, cast: true });
    roof(1.5, 0.95, "#7f1d1d", 2.45);
    // Covers the step between the storeys: its back edge meets the upper wall at z 0.65 and its
    // front reaches 0.25 past the lower wall.
    k.box(1.6, 0.1, 0.4, "#78350f", { at: [0, 1.1, 0.85] });
    k.box(0.7, 0.05, 0.5, k.mat("#38bdf8", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.2 }), {
      at: [-0.5, 0.04, -0.6],
    });
  }
}

function townhouse(k: ModelKit): void {
  if (k.variant === "L1") {
    k.box(1.5, 1.8, 1.4, k.mat("#f97316", { r: 0.7 }), { at: 0.9 });
    // Spans 1.79 to 1.91, overlapping the 1.8 wall top by 0.01 so that no gap shows.
    k.box(1.6, 0.12, 1.5, "#334155", { at: 1.85 });
  } else if (k.variant === "L2") {
    k.box(1.6, 2.6, 1.5, "#fb923c", { at: 1.3 });
    const balcony = k.box(1.2, 0.08, 0.3, "#1e293b", { at: [0, 0.7, 0.85] });
    // The original is already the balcony at 0.7, so the copies start at 2 and land at 1.4 and
    // 2.1.
    for (const f of [2, 3]) k.copy(balcony, { at: [0, 0.7 * f, 0.85] });
    k.box(1.4, 0.1, 1.3, "#16a34a", { at: 2.65 });
  } else {
    k.box(1.7, 3.8, 1.6, k.mat("#475569", { r: 0.5 }), { at: 1.9 });
    const ledge = k.box(1.8, 0.12, 0.4, "#22c55e", { at: [0, 0.8, 0.9] });
    // The cone's foot is at 0.83 and the ledge's top at 0.86, so it is rooted 0.03 deep. The
    // loop's 0.18 offset repeats this on the ledges at 1.6, 2.4 and 3.2.
    const shrub = k.cone(0.12, 0.3, 5, "#15803d", { at: [0.4, 0.98, 0.9] });
    for (const f of [2, 3, 4]) {
      k.copy(ledge, { at: [0, 0.8 * f, 0.9] });
      k.copy(shrub, { at: [0.4, 0.8 * f + 0.18, 0.9] });
    }
    k.box(1.2, 0.6, 1.1, k.mat("#38bdf8", { r: 0.2, m: 0.6, glow: "#38bdf8", i: 1.0 }), { at: 4.1 });
  }
}

function residence(k: ModelKit): void {
  if (k.variant === "L1") {
    k.box(1.3, 1.1, 1.2, "#e2e8f0", { at: 0.55 });
    k.cone(1.2, 0.65, 4, "#ea580c", { at: 1.4, turn: [0, PYRAMID, 0] });
  } else if (k.variant === "L2") {
    k.box(1.6, 1.5, 1.3, k.mat("#f8fafc", { r: 0.5 }), { at: 0.75 });
    k.box(1.7, 0.15, 1.4, "#1e293b", { at: 1.55 });
    k.box(0.7, 0.7, 0.8, "#64748b", { at: [0.75, 0.35, 0.2] });
    k.box(0.8, 0.08, 0.4, k.mat("#38bdf8", { r: 0.3, m: 0.5 }), { at: [-0.3, 1.0, 0.7] });
  } else {
    k.box(1.8, 1.8, 1.5, k.mat("#ffffff", { r: 0.3 }), { at: 0.9 });
    // Set off centre so that it breaks through the main block at the right and the front, by 0.1
    // on both faces.
    k.box(1.2, 1.0, 0.9, k.mat("#38bdf8", { r: 0.2, m: 0.4, glow: "#38bdf8", i: 0.8 }), {
      at: [0.4, 1.2, 0.4],
    });
    // The negative turn about z lifts the left end by about 0.09 and lowers the right end into the
    // roof.
    k.box(1.2, 0.05, 0.8, k.mat("#1e3a8a", { r: 0.2, m: 0.8 }), { at: [-0.2, 1.85, 0], turn: [0, 0, -0.15] });
    k.box(1.0, 0.06, 0.6, k.mat("#06b6d4", { r: 0.1, m: 0, glow: "#22d3ee", i: 1.5 }), {
      at: [-0.3, 0.04, 0.85],
    });
  }
}

function ecoVilla(k: ModelKit): void {
  if (k.variant === "L1") {
    k.box(1.6, 1.2, 1.4, k.mat("#f1f5f9", { r: 0.4 }), { at: 0.6 });
    k.box(1.7, 0.15, 1.5, "#16a34a", { at: 1.28 });
  } else if (k.variant === "L2") {
    k.box(1.8, 1.5, 1.5, k.mat("#ffffff", { r: 0.3 }), { at: 0.75 });
    k.dome(0.6, 12, 8, k.mat("#38bdf8", { r: 0.1, m: 0.3, glow: "#38bdf8", i: 0.8 }), { at: 1.5 });
    k.cyl(0.03, 0.03, 0.8, 6, "#cbd5e1", { at: [0.7, 1.9, -0.5] });
  } else {
    k.cyl(1.0, 1.1, 1.6, 16, k.mat("#ffffff", { r: 0.2 }), { at: 0.8 });
    // Sits on the drum's top at 1.6; radius 0.95 against the drum's 1.0 leaves a narrow rim.
    k.dome(0.95, 16, 12, k.mat("#06b6d4", { r: 0.1, m: 0.5, glow: "#22d3ee", i: 1.5 }), { at: 1.6 });
    k.cyl(0.6, 0.6, 0.06, 14, k.mat("#10b981", { r: 0.1, m: 0, glow: "#34d399", i: 1.2 }), {
      at: [0.8, 0.04, 0.8],
    });
  }
}

/**
 * `residence` and `house` share one builder, so a change to it shows under both keys.
 */
export const HOME_MODELS: ModelMap = {
  eco_villa: ecoVilla,
  cottage,
  townhouse,
  residence,
  house: residence,
};
