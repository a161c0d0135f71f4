// Trees on their lawns and the fountain park, whose lawn follows the season.
import type { ModelKit, ModelMap } from "./primitives";

const LAWN = 3.6;

function oak(k: ModelKit): void {
  const { s } = k;
  k.box(LAWN, 0.15, LAWN, k.mat("#22c55e", { r: 0.8 }), { at: 0.08, receive: true });
  // Half the trunk's height plus 0.15 keeps its foot at the lawn's surface at any scale; the
  // crowns' centres have no such offset.
  k.cyl(0.2, 0.28, 1.4 * s, 8, k.mat("#78350f", { r: 0.9 }), { at: 0.7 * s + 0.15, cast: true });
  k.dodeca(1.3 * s, k.mat("#15803d", { r: 0.8, m: 0 }), { at: 2.2 * s, detail: 1, cast: true });
  k.dodeca(0.85 * s, k.mat("#16a34a", { r: 0.8, m: 0 }), { at: [0.4, 2.6 * s, -0.3], detail: 1, cast: true });
  k.box(0.8, 0.15, 0.28, k.mat("#b45309", { r: 0.7 }), { at: [-0.7, 0.22, 0.7], cast: true });
}

function pine(k: ModelKit): void {
  const { s } = k;
  k.box(LAWN, 0.15, LAWN, k.mat("#15803d", { r: 0.8 }), { at: 0.08 });
  k.cyl(0.14, 0.2, 1.2 * s, 6, "#451a03", { at: 0.6 * s + 0.15 });
  const needles = k.mat("#064e3b", { r: 0.8 });
  // Three tiers with radii 1.2, 0.95 and 0.7, which do not scale. At s = 1 their centres are at
  // 1.0, 1.7 and 2.4; steps of 0.7 against a height of 1.1 make neighbours overlap by 0.4, so no
  // trunk shows between them.
  for (let i = 0; i < 3; i++)
    k.cone(1.2 - 0.25 * i, 1.1 * s, 8, needles, { at: 1.0 + 0.7 * s * i, cast: true });
}

/** Always in bloom: unlike the zen garden's blossoms it is not a seasonal part. */
function sakura(k: ModelKit): void {
  const { s } = k;
  k.box(LAWN, 0.15, LAWN, k.mat("#22c55e", { r: 0.8 }), { at: 0.08 });
  k.cyl(0.16, 0.22, 1.3 * s, 6, "#78350f", { at: 0.65 * s + 0.15 });
  const blossom = k.mat("#f472b6", { r: 0.7, m: 0, glow: "#fbcfe8", i: 0.5 });
  k.dodeca(1.2 * s, blossom, { at: 1.3 * s + 0.7, detail: 1, cast: true });
}

function fountainPark(k: ModelKit): void {
  const { s } = k;
  const lawn = k.box(LAWN, 0.15, LAWN, k.mat("#22c55e", { r: 0.8 }), { at: 0.08, receive: true });
  k.cyl(1.6, 1.6, 0.18, 16, "#e2e8f0", { at: 0.16, receive: true });
  k.cyl(1.2, 1.3, 0.35, 16, "#cbd5e1", { at: 0.35, cast: true });
  k.cyl(0.2, 0.25, 0.8 * s, 10, "#94a3b8", { at: 0.7 * s, cast: true });
  k.cyl(0.65, 0.3, 0.25 * s, 14, "#cbd5e1", { at: 1.0 * s, cast: true });
  k.cyl(0.58, 0.58, 0.08, 14, k.mat("#06b6d4", { r: 0.1, glow: "#06b6d4", i: 1.2 }), { at: 1.12 * s });
  k.cyl(0.06, 0.12, 0.4 * s, 8, k.mat("#e0f2fe", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.8 }), { at: 1.3 * s });
  const wood = k.mat("#78350f", { r: 0.8 });
  for (const a of [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2]) {
    // The turn lays each bench's long side along the basin's rim: at a = 0 it stands at x = 1.4
    // and turns 90° to run along z, at a = π/2 it stands at z = 1.4 unturned.
    k.box(0.65, 0.12, 0.24, wood, {
      at: [1.4 * Math.cos(a), 0.24, 1.4 * Math.sin(a)],
      turn: [0, Math.PI / 2 - a, 0],
      cast: true,
    });
  }
  // Needs the lawn mesh itself, which is why the box was kept above; the spring colour equals the
  // one it was built with.
  k.seasonal(lawn, "flowerbed", { spring: "#22c55e", summer: "#16a34a" });
}

/**
 * Several types share a builder: tree is an oak, and both fountain types and the park are the same
 * model.
 */
export const TREE_PARK_MODELS: ModelMap = {
  tree_oak: oak,
  tree: oak,
  tree_pine: pine,
  tree_sakura: sakura,
  fountain: fountainPark,
  fountain_plaza: fountainPark,
  park: fountainPark,
};
