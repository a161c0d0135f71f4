// Leisure: restaurant, cinema, circus, stadium, Ferris wheel, beach, statue plaza, museum and
// the zen garden, whose blossoms follow the season.
import type { ModelKit, ModelMap } from "./primitives";

function restaurant(k: ModelKit): void {
  // The walls run from 1.8 high at level 1 to 3.6 at level 6. Centring them at h / 2 keeps their
  // foot on the ground, while the tilted box keeps its size and rides up from 1.35 to 2.7.
  const h = 1.8 * k.s;
  k.box(3.0, h, 2.4, "#be123c", { at: h / 2 });
  k.box(2.6, 0.18, 0.8, "#facc15", { at: [0, 0.75 * h, 1.35], turn: [0.2, 0, 0] });
}

function cinema(k: ModelKit): void {
  const h = 2.2 * k.s;
  k.box(3.2, h, 2.6, "#1e293b", { at: h / 2 });
  k.box(2.4, 0.5, 0.8, k.mat("#ec4899", { r: 0.1, m: 0, glow: "#f43f5e", i: 2.2 }), {
    at: [0, 0.75 * h, 1.5],
  });
}

function circus(k: ModelKit): void {
  k.cone(1.7, 2.2, 12, "#dc2626", { at: 1.1 });
  // Half its width of 0.4 is the x offset, so one edge lies on the cone's axis. Its lower edge at
  // 2.175 dips just under the tip at 2.2, leaving no gap.
  k.box(0.4, 0.25, 0.04, "#fbbf24", { at: [0.2, 2.3, 0] });
}

function stadium(k: ModelKit): void {
  // End caps would cover the green field inside when seen from above.
  k.cyl(1.7, 1.5, 1.0, 16, "#0284c7", { at: 0.5, open: true });
  k.box(1.8, 0.15, 1.2, "#16a34a", { at: 0.12 });
}

/** The wheel is a ring facing the front, turning about its own axis. */
function ferrisWheel(k: ModelKit): void {
  const steel = "#64748b";
  // The opposite turns lean the two legs toward each other: their tops end about 0.14 from the
  // middle, their feet about 0.86.
  k.cyl(0.06, 0.1, 3.6, 5, steel, { at: [-0.5, 1.8, 0], turn: [0, 0, -0.2] });
  k.cyl(0.06, 0.1, 3.6, 5, steel, { at: [0.5, 1.8, 0], turn: [0, 0, 0.2] });
  const wheel = k.torus(1.6, 0.08, 8, 24, k.mat("#ec4899", { r: 0.1, m: 0, glow: "#ec4899", i: 1.8 }), {
    at: [0, 2.2, 0],
  });
  k.spin("ferris_spin", wheel, 0.015);
}

function beachOasis(k: ModelKit): void {
  k.box(3.6, 0.15, 3.6, "#fde047", { at: 0.08 });
  // The disc's top at 0.19 clears the slab's top at 0.155; much lower and it would vanish inside.
  k.cyl(1.0, 1.0, 0.18, 16, k.mat("#38bdf8", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.2 }), {
    at: [0.3, 0.1, 0.3],
  });
  k.cyl(0.08, 0.14, 1.6, 5, "#78350f", { at: [-0.9, 0.8, -0.9], turn: [0, 0, -0.2] });
  k.dodeca(0.65, "#16a34a", { at: [-1.1, 1.6, -0.9] });
}

function statuePlaza(k: ModelKit): void {
  k.box(3.6, 0.15, 3.6, "#cbd5e1", { at: 0.08 });
  k.box(1.0, 0.9, 1.0, "#475569", { at: 0.55 });
  k.dodeca(0.6, k.mat("#f59e0b", { r: 0.1, m: 0.9, glow: "#fbbf24", i: 1.8 }), { at: 1.45 });
}

function museum(k: ModelKit): void {
  k.box(3.6, 0.3, 3.6, "#f8fafc", { at: 0.15 });
  // The eighth turn sets the four-sided cone's edges parallel to the plate's. Its base at 0.15 is
  // sunk below the plate's top at 0.3.
  k.cone(1.8, 2.2, 4, k.mat("#38bdf8", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.2 }), {
    at: 1.25,
    turn: [0, Math.PI / 4, 0],
  });
}

/** The blossoms start in the season's colour, which also stays their glow when the season turns. */
function zenGarden(k: ModelKit): void {
  k.box(3.4, 0.15, 3.4, "#e7e5e4", { at: 0.08, receive: true });
  const lacquer = k.mat("#dc2626", { r: 0.4, glow: "#dc2626", i: 0.6 });
  k.cyl(0.06, 0.06, 1.8, 5, lacquer, { at: [-0.9, 0.9, 0.8] });
  k.cyl(0.06, 0.06, 1.8, 5, lacquer, { at: [0.3, 0.9, 0.8] });
  k.box(1.8, 0.12, 0.12, lacquer, { at: [-0.3, 1.7, 0.8] });
  k.cyl(0.15, 0.25, 1.6, 5, "#573010", { at: [0.6, 0.8, -0.6], turn: [0, 0, -0.15] });
  const crown = k.sakuraCrown();
  const bloom = k.mat(crown, { r: 0.5, m: 0, glow: crown, i: 1.2 });
  const blossoms: ReadonlyArray<[number, [number, number, number]]> = [
    [0.8, [0.6, 1.8, -0.6]],
    [0.55, [1.0, 1.6, -0.4]],
    [0.6, [0.2, 1.7, -0.8]],
  ];
  // All three share one paint, and seasonal swaps it for one copy per model, so they still share
  // afterwards.
  for (const [radius, at] of blossoms) k.seasonal(k.dodeca(radius, bloom, { at }), "sakura");
}

export const LEISURE_MODELS: ModelMap = {
  zen_garden: zenGarden,
  restaurant,
  beach_oasis: beachOasis,
  statue_plaza: statuePlaza,
  cinema,
  museum,
  circus,
  stadium,
  ferris_wheel: ferrisWheel,
};
