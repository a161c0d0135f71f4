// Two landmarks of the early city: the colosseum on its lawn and the basilica with its towers.
import type { Mesh } from "three";
import type { ModelKit, ModelMap, Vec3 } from "./primitives";

function colosseum(k: ModelKit): void {
  const { s } = k;
  // The wall's height. With s = 1 it is 2.4, centred at 1.35, so the wall runs from 0.15 to 2.55
  // and its foot stays on the lawn at any s.
  const W = 2.4 * s;
  const travertine = k.mat("#fef08a", { r: 0.6, m: 0.2 });
  const dark = k.mat("#ca8a04", { r: 0.7, m: 0.2 });
  k.cyl(1.85, 1.9, 0.15, 24, "#15803d", { at: 0.08, receive: true });
  // The wall breaks open between the left side and the front.
  k.cyl(1.7, 1.75, W, 20, travertine, {
    open: true,
    sector: [0, 1.65 * Math.PI],
    at: W / 2 + 0.15,
    cast: true,
  });
  // With s = 1 the rings sit at 0.85, 1.55 and 2.25. Their spacing grows with the wall while their
  // thickness does not.
  for (const step of [1, 2, 3]) k.cyl(1.72, 1.72, 0.12, 20, dark, { at: 0.15 + 0.7 * s * step });
  // Half its height plus 0.15 as the centre keeps the foot of this part on the lawn, whatever s
  // is.
  k.cyl(1.4, 0.9, 1.4 * s, 16, dark, {
    sector: [0, 1.8 * Math.PI],
    at: 0.7 * s + 0.15,
    turn: [0, Math.PI, 0],
  });
  const mast = k.cyl(0.02, 0.02, 0.5 * s, 4, "#78350f", { at: [1.7, W + 0.35, 0] });
  // The first mast stands at angle 0; eleven copies follow in steps of 24°, the last at 264°. With
  // s = 1 a mast starts at 2.5, just below the wall's top at 2.55, so it does not float.
  for (let m = 1; m < 12; m++) {
    const a = (m / 12) * 1.6 * Math.PI;
    k.copy(mast, { at: [1.7 * Math.cos(a), W + 0.35, 1.7 * Math.sin(a)] });
  }
}

function sagradaFamilia(k: ModelKit): void {
  const { s } = k;
  const stone = k.mat("#d6d3d1", { r: 0.6, m: 0.2 });
  const darkStone = k.mat("#78716c", { r: 0.5, m: 0.3 });
  const warmStone = k.mat("#e7e5e4", { r: 0.55, m: 0.15 });
  const gold = k.mat("#fbbf24", { r: 0.2, m: 0.8, glow: "#f59e0b", i: 2.2 });
  const red = k.mat("#ef4444", { r: 0.2, m: 0.8, glow: "#dc2626", i: 1.8 });
  const cyan = k.mat("#06b6d4", { r: 0.2, m: 0.8, glow: "#0891b2", i: 1.8 });
  const glass = k.mat("#38bdf8", { r: 0.1, m: 0.9, glow: "#818cf8", i: 2.0 });

  // Podium, nave and roof stack without gaps: 0 to 0.5, 0.5 to 2.7 and 2.7 to 3.9, all times s.
  // Changing one height means moving the centres above it.
  k.box(4.6, 0.5 * s, 4.2, darkStone, { at: 0.25 * s, receive: true });
  k.box(3.6, 2.2 * s, 2.8, stone, { at: 1.6 * s, cast: true, receive: true });
  // A four-sided cone has its corners on the axes; the eighth turn lines its edges up with the
  // nave's walls.
  k.cone(2.4, 1.2 * s, 4, darkStone, { at: 3.3 * s, turn: [0, Math.PI / 4, 0] });
  // The panes straddle the nave's faces at z = ±1.4 and are 0.04 wider than it, so no two surfaces
  // lie in the same plane.
  for (const z of [1.4, -1.4]) k.box(3.64, 0.8 * s, 0.15, glass, { at: [0, 1.7 * s, z] });

  for (const z of [-0.7, 0, 0.7]) {
    k.cyl(0.18, 0.35, 1.6 * s, 8, warmStone, { at: [1.85, 1.3 * s, z] });
    k.cone(0.38, 0.9 * s, 5, warmStone, { at: [1.85, 2.2 * s, z] });
  }

  // Bell towers stand on 0.5 at every level, so the growing podium swallows their feet.
  // The rings and finials of all towers share one geometry each.
  let ring: Mesh | undefined;
  let finial: Mesh | undefined;
  const flat: Vec3 = [Math.PI / 2, 0, 0];
  for (const x of [1.65, -1.65]) {
    for (const [z, base] of [
      [-1.05, 4.8],
      [-0.35, 5.4],
      [0.35, 5.4],
      [1.05, 4.8],
    ] as const) {
      // The tower's parts are shares of T: shaft up to 0.7 T, belfry up to 0.9 T, and a gold cone
      // that starts inside the belfry and ends at 0.99 T, all raised by 0.5.
      const T = base * s;
      k.cyl(0.32, 0.42, 0.7 * T, 8, stone, { at: [x, 0.35 * T + 0.5, z], cast: true });
      for (const step of [1, 2, 3]) {
        const place = { at: [x, 0.18 * T * step + 0.5, z] as const, turn: flat };
        // The first pass builds the torus and the other 23 copy it. The steps reach 0.54 T, so the
        // rings stay on the shaft.
        ring = ring ? k.copy(ring, place) : k.torus(0.34, 0.04, 6, 12, darkStone, place);
      }
      k.cyl(0.24, 0.32, 0.2 * T, 8, warmStone, { at: [x, 0.8 * T + 0.5, z] });
      k.cone(0.22, 0.18 * T, 6, gold, { at: [x, 0.9 * T + 0.5, z] });
      const top = { at: [x, T + 0.65, z] as const };
      // With T = 4.8 the cone's tip is at 5.25, where the lower point of this finial begins (5.45
      // − 0.2).
      finial = finial ? k.copy(finial, top) : k.octa(0.2, red, top);
    }
  }

  const M = 6.2 * s;
  k.cyl(0.42, 0.62, M, 10, stone, { at: [0, M / 2 + 0.5, -0.7], cast: true });
  k.cyl(0.55, 0.38, 0.45 * s, 10, cyan, { at: [0, M + 0.6, -0.7] });
  k.icosa(0.45, cyan, { at: [0, M + 1.1, -0.7] });

  // The tallest shaft. The four towers below stand around it, 0.65 to each side in x and 0.6 in z
  // from its centre at z = 0.2.
  const J = 7.6 * s;
  k.cyl(0.52, 0.82, J, 12, darkStone, { at: [0, J / 2 + 0.5, 0.2], cast: true });

  const E = 5.6 * s;
  for (const [x, z] of [
    [-0.65, -0.4],
    [0.65, -0.4],
    [-0.65, 0.8],
    [0.65, 0.8],
  ] as const) {
    k.cyl(0.24, 0.36, E, 8, warmStone, { at: [x, E / 2 + 0.5, z] });
    k.cone(0.25, 0.8 * s, 6, gold, { at: [x, E + 0.7, z] });
  }

  k.cyl(0.4, 0.54, 0.9 * s, 10, gold, { at: [0, J + 0.7, 0.2] });
  const cross: Array<[number, number, number]> = [
    [0.35, 0.35, 0.35],
    [0.28, 1.1 * s, 0.28],
    [0.9 * s, 0.28, 0.28],
    [0.28, 0.28, 0.9 * s],
  ];
  // The four boxes share one centre: a small cube and three bars along y, x and z, so the cross
  // reads from the front and from the side.
  for (const [w, h, d] of cross) k.box(w, h, d, gold, { at: [0, J + 1.5, 0.2] });
}

export const LANDMARK_EARLY_MODELS: ModelMap = {
  colosseum,
  sagrada_familia: sagradaFamilia,
};
