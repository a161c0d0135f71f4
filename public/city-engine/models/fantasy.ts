// Three fantasy pieces: the neon cyber tower with its floating crown, the spaceport, the castle.
import type { ModelKit, ModelMap } from "./primitives";

/** The crown turns and bobs about its resting height h + 1.3. */
function cyberTower(k: ModelKit): void {
  // At `k.s` 1 this gives 9.5. Boxes are placed by their centre, so `h / 2` keeps the foot on the
  // ground at any scale.
  const h = 9.5 * k.s;
  k.box(2.4, h, 2.4, k.mat("#05070d", { r: 0.1, m: 0.9 }), { at: h / 2, cast: true });
  // The body's side wall is at x 1.2, so this strip, spanning 1.15 to 1.27, is set 0.05 into it
  // and shows 0.07.
  k.box(0.12, 0.9 * h, 0.08, k.mat("#06b6d4", { r: 0.1, m: 0, glow: "#22d3ee", i: 2.5 }), {
    at: [1.21, h / 2, 0],
  });
  k.box(0.12, 0.9 * h, 0.08, k.mat("#ec4899", { r: 0.1, m: 0, glow: "#f472b6", i: 2.5 }), {
    at: [-1.21, h / 2, 0],
  });
  const crown = k.octa(1.0, k.mat("#f59e0b", { r: 0.1, m: 0.9, glow: "#fbbf24", i: 2.0 }), { at: h + 1.3 });
  // The resting height must equal the height the crown was placed at; change the two together. At
  // rest the lower tip is at h + 0.3.
  k.spin("ring_spin", crown, 0.03, h + 1.3);
}

function spaceport(k: ModelKit): void {
  k.box(3.6, 0.4, 3.6, k.mat("#334155", { r: 0.8, m: 0.3 }), { at: 0.2, receive: true });
  k.box(0.7, 5.5, 0.7, k.mat("#dc2626", { r: 0.4, m: 0.2 }), { at: [-1.1, 2.75, -1.1] });
  // Stands on the pad, from 0.4 to 5.0, where the cone of the same 0.45 radius takes over.
  k.cyl(0.45, 0.6, 4.6, 12, k.mat("#f8fafc", { r: 0.2, m: 0.4 }), { at: [0.3, 2.7, 0.3] });
  k.cone(0.45, 1.2, 12, k.mat("#ef4444", { r: 0.2, m: 0, glow: "#ef4444", i: 1.0 }), { at: [0.3, 5.6, 0.3] });
}

function castle(k: ModelKit): void {
  const h = 3.2 * k.s;
  k.box(2.0, h, 2.0, "#475569", { at: h / 2 });
  for (const [x, z] of [
    [-1.1, -1.1],
    [1.1, -1.1],
    [-1.1, 1.1],
    [1.1, 1.1],
  ] as const) {
    // Rises 0.4 above the main block, and the cone's centre at h + 1.0 puts its base exactly
    // there, at h + 0.4.
    k.cyl(0.4, 0.45, h + 0.4, 8, "#334155", { at: [x, (h + 0.4) / 2, z] });
    k.cone(0.5, 1.2, 8, k.mat("#0284c7", { r: 0.2, m: 0, glow: "#0284c7", i: 1.2 }), { at: [x, h + 1.0, z] });
  }
}

export const FANTASY_MODELS: ModelMap = {
  cyber_tower: cyberTower,
  spaceport,
  castle,
};
