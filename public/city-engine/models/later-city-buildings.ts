// Later city models, first half: homes, shops and businesses, industry and public buildings.
// Every height follows `k.s`; fixed parts (canopies, porticos, stalls, bins) keep their size and
// height above the ground at every level. Nothing here turns, follows the season or casts a shadow.
import { Mesh, type MeshStandardMaterial, SphereGeometry } from "three";
import type { ModelKit, ModelMap, Place } from "./primitives";

const PI = Math.PI;
/** A 4-sided cone turned so its base edges run along x and z: a square pyramid. */
const SQUARE: readonly [number, number, number] = [0, PI / 4, 0];
/** A flat cylinder turned into a disc that faces the front. */
const FACING_FRONT: readonly [number, number, number] = [PI / 2, 0, 0];
/** A half cylinder (sector 0 to π) turned to lie along x, its curved side up. */
const LYING_ALONG_X: readonly [number, number, number] = [0, 0, PI / 2];
const HALF = [0, PI] as const;
/**
 * Holds no glow strength on purpose of its type's use: callers spread it and add their own `i`,
 * between 1.8 and 2.2 here.
 */
const GOLD = { r: 0.2, m: 0.8, glow: "#f59e0b" } as const;

/** A sphere cut off below: from its top pole down to `sweep` radians from it, open below. */
function sphereCap(
  k: ModelKit,
  radius: number,
  segments: readonly [number, number],
  sweep: number,
  material: MeshStandardMaterial,
  p: Place,
): Mesh {
  // The first count runs around the axis, the second from the pole down to the cut. The second is
  // spread over `sweep` alone, so a shorter cap gets finer bands.
  const [w, h] = segments;
  return k.place(new Mesh(new SphereGeometry(radius, w, h, 0, 2 * PI, 0, sweep), material), p);
}

function apartment(k: ModelKit): void {
  // Parts written as shares of `h` stretch with the level, while plain numbers stay put. At `k.s`
  // 1, `h` is 3.8.
  const h = 3.8 * k.s;
  k.box(2.0, h, 1.4, k.mat("#e2e8f0", { r: 0.5 }), { at: h / 2 });
  // Half sunk into the main block's left side.
  k.box(0.8, 0.75 * h, 1.0, "#cbd5e1", { at: [-1.0, 0.375 * h, 0.4] });
  k.box(2.1, 0.16, 1.5, "#334155", { at: h + 0.08 });
  // Dividing by 4 for three balconies leaves the top quarter free: at `h` 3.8 they hang at 0.95,
  // 1.9 and 2.85. The glowing strip lies on the balcony's front face, at z 0.955, and rises 0.085
  // above its top edge.
  for (const n of [1, 2, 3]) {
    k.box(0.9, 0.25, 0.35, k.mat("#0284c7", { r: 0.3, m: 0.2 }), { at: [0.4, (n * h) / 4, 0.78] });
    k.box(0.86, 0.18, 0.02, k.mat("#38bdf8", { r: 0.2, glow: "#38bdf8", i: 1.4 }), {
      at: [0.4, (n * h) / 4 + 0.12, 0.96],
    });
  }
  k.box(0.9, 0.08, 0.5, k.mat("#0ea5e9", { r: 0.2, glow: "#0ea5e9", i: 1.2 }), { at: [0.4, 0.5, 0.9] });
}

function hotel(k: ModelKit): void {
  const h = 4.4 * k.s;
  k.box(2.2, h, 1.6, k.mat("#f8fafc", { r: 0.4, m: 0.2 }), { at: h / 2 });
  // Lowered by 0.005 into the walls, so the two surfaces overlap rather than merely touch.
  k.box(2.3, 0.15, 1.7, k.mat("#334155", { r: 0.5 }), { at: h + 0.07 });
  k.box(1.4, 0.45, 0.6, k.mat("#fbbf24", { ...GOLD, i: 1.8 }), { at: [0, 0.4, 0.95] });
  // Wider than the canopy before it, 1.8 against 1.4, so 0.2 of the glass shows on either side.
  k.box(1.8, 0.8, 0.05, k.mat("#38bdf8", { r: 0.1, m: 0.2, glow: "#38bdf8", i: 1.8 }), {
    at: [0, 0.45, 0.82],
  });
  k.box(0.9, 0.08, 0.7, k.mat("#0284c7", { r: 0.1, m: 0.3, glow: "#38bdf8", i: 1.6 }), {
    at: [0.45, h + 0.12, 0],
  });
  k.cone(0.28, 0.16, 6, k.mat("#f59e0b", { r: 0.4 }), { at: [-0.55, h + 0.42, 0.3] });
  // The pole runs from h + 0.045, inside the roof slab, to h + 0.395, inside the cone above.
  // Moving one of the two without the other would part them.
  k.cyl(0.02, 0.02, 0.35, 4, "#cbd5e1", { at: [-0.55, h + 0.22, 0.3] });
}

function penthouseTower(k: ModelKit): void {
  const { s } = k;
  const h = 5.6 * s;
  // The three stacked blocks take 0.55, 0.3 and 0.15 of `h`, which add up to 1. A centre is the
  // sum of the shares below plus half its own: 0.55 + 0.15 = 0.7, then 0.85 + 0.075 = 0.925.
  // Changing one share means moving the blocks above it.
  k.box(1.9, 0.55 * h, 1.7, k.mat("#0f172a", { r: 0.3, m: 0.5 }), { at: 0.275 * h });
  k.box(1.6, 0.3 * h, 1.4, k.mat("#1e293b", { r: 0.3, m: 0.6 }), { at: 0.7 * h });
  k.box(1.2, 0.15 * h, 1.1, k.mat("#0284c7", { r: 0.2, m: 0.8, glow: "#38bdf8", i: 1.8 }), { at: 0.925 * h });
  // Just before the base block's front face and reaching above it.
  k.box(1.64, 0.4 * h, 0.05, k.mat("#7dd3fc", { r: 0.1, glow: "#38bdf8", i: 2.0 }), {
    at: [0, 0.5 * h, 0.86],
  });
  // Length and offset both use `s`, so the foot stays on the roof at `h` and the tip is at h +
  // 1.2·s.
  k.cyl(0.03, 0.08, 1.2 * s, 6, k.mat("#fbbf24", { r: 0.2, m: 0.9, glow: "#f59e0b", i: 2.0 }), {
    at: h + 0.6 * s,
  });
}

function villaLuxury(k: ModelKit): void {
  const { s } = k;
  k.box(1.8, 1.2 * s, 1.3, k.mat("#ffffff", { r: 0.3 }), { at: [-0.3, 0.6 * s, 0.2] });
  // Stacked on the main block: 1.65·s less half of 0.9·s is 1.2·s, the top of the block below.
  k.box(1.1, 0.9 * s, 0.9, k.mat("#f1f5f9", { r: 0.4 }), { at: [-0.4, 1.65 * s, 0.1] });
  k.box(0.9, 0.08, 0.8, k.mat("#b45309", { r: 0.7 }), { at: [-0.4, 2.15 * s, 0.7] });
  // The surround of the water that follows. The water is 0.1 smaller on each side and its surface,
  // at 0.14, stands 0.04 above this rim; at a lower height it would be hidden inside.
  k.box(1.3, 0.1, 0.9, k.mat("#e2e8f0", { r: 0.5 }), { at: [0.8, 0.05, -0.4] });
  k.box(1.1, 0.12, 0.7, k.mat("#0284c7", { r: 0.1, m: 0.2, glow: "#38bdf8", i: 1.8 }), {
    at: [0.8, 0.08, -0.4],
  });
}

function greenHouseLiving(k: ModelKit): void {
  const h = 4.8 * k.s;
  k.box(1.7, h, 1.5, k.mat("#334155", { r: 0.4, m: 0.3 }), { at: h / 2 });
  // Front edge up.
  k.box(1.8, 0.08, 1.6, k.mat("#0284c7", { r: 0.2, m: 0.8, glow: "#38bdf8", i: 1.6 }), {
    at: h + 0.15,
    turn: [-0.15, 0, 0],
  });
  // Four trays at fifths of `h`, so at `k.s` 1 they hang at 0.96, 1.92, 2.88 and 3.84, clear of
  // the roof.
  for (const n of [1, 2, 3, 4]) {
    k.box(1.85, 0.28, 0.45, k.mat("#1e293b", { r: 0.5 }), { at: [0, (n * h) / 5, 0.85] });
    // Sunk 0.06 into the tray, leaving 0.18 of green above its edge.
    k.box(1.75, 0.24, 0.35, "#10b981", { at: [0, (n * h) / 5 + 0.2, 0.85] });
  }
}

function postOffice(k: ModelKit): void {
  const h = 1.6 * k.s;
  k.box(2.0, h, 1.4, "#b91c1c", { at: h / 2 });
  k.box(2.2, 0.22, 1.6, k.mat("#1e293b", { r: 0.5 }), { at: h + 0.11 });
  // Once turned, the 0.06 thickness runs along z, from 0.70 to 0.76, so the back of the disc rests
  // on the front wall.
  k.cyl(0.24, 0.24, 0.06, 12, k.mat("#fbbf24", { ...GOLD, i: 2.0 }), {
    at: [0, 0.7 * h, 0.73],
    turn: FACING_FRONT,
  });
  k.box(0.25, 0.5, 0.25, k.mat("#0284c7", { r: 0.3, m: 0.2 }), { at: [0.65, 0.25, 0.95] });
}

function casinoPlaza(k: ModelKit): void {
  const h = 3.2 * k.s;
  k.box(2.4, h, 1.8, k.mat("#1e1b4b", { r: 0.4, m: 0.4 }), { at: h / 2 });
  k.dome(0.7, 12, 8, k.mat("#fbbf24", { ...GOLD, i: 2.2 }), { at: h });
  // Its back lies on the front wall at z 0.9. The height is fixed, so the sign stays near the
  // entrance however tall the block grows.
  k.box(1.8, 0.45, 0.3, k.mat("#06b6d4", { r: 0.1, m: 0, glow: "#06b6d4", i: 2.5 }), { at: [0, 0.9, 1.05] });
  k.box(0.8, 0.04, 0.9, k.mat("#dc2626", { r: 0.7 }), { at: [0, 0.02, 1.0] });
}

function luxuryGalleryRow(k: ModelKit): void {
  const h = 2.6 * k.s;
  k.box(2.6, h, 1.6, k.mat("#f1f5f9", { r: 0.4 }), { at: h / 2 });
  // The axis lies at roof level, so the vault rises 0.7 above it. Length 2.5 on a 2.6 roof leaves
  // 0.05 free at both ends.
  k.cyl(0.7, 0.7, 2.5, 12, k.mat("#7dd3fc", { r: 0.1, m: 0.2, glow: "#38bdf8", i: 1.8 }), {
    sector: HALF,
    turn: LYING_ALONG_X,
    at: h,
  });
  k.box(2.2, 0.8, 0.1, k.mat("#fbbf24", { ...GOLD, i: 1.8 }), { at: [0, 0.5, 0.82] });
}

function market(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 1.3 * s, 1.6, "#b45309", { at: 0.65 * s });
  // Its base is at 1.3·s, the wall top. The side is 1.6 × √2, about 2.26, which overhangs the
  // front wall by 0.33 and so covers most of the stalls' depth.
  k.cone(1.6, 0.7 * s, 4, k.mat("#dc2626", { r: 0.4 }), { at: 1.65 * s, turn: SQUARE });
  // Pairs a stall's x with its awning colour; the counters themselves are alike.
  for (const [x, awning] of [
    [-0.75, "#f59e0b"],
    [0.75, "#10b981"],
  ] as const) {
    k.box(0.7, 0.35, 0.4, k.mat("#fef3c7", { r: 0.5 }), { at: [x, 0.2, 0.95] });
    k.box(0.75, 0.08, 0.45, k.mat(awning, { r: 0.4 }), { at: [x, 0.5, 0.95] });
  }
}

function cafeBoutique(k: ModelKit): void {
  const { s } = k;
  k.box(1.7, 1.4 * s, 1.3, k.mat("#0f766e", { r: 0.4 }), { at: 0.7 * s });
  // Front edge down.
  k.box(1.8, 0.12, 0.6, k.mat("#f59e0b", { r: 0.3 }), { at: [0, 1.1 * s, 0.75], turn: [0.2, 0, 0] });
  k.cyl(0.22, 0.16, 0.25, 8, k.mat("#ffffff", { r: 0.2, glow: "#ffffff", i: 1.8 }), { at: 1.4 * s + 0.18 });
  k.cyl(0.2, 0.2, 0.04, 8, "#f8fafc", { at: [-0.55, 0.32, 0.85] });
  // Reaches from the ground to 0.32, the middle of the table top's thickness, so the two join
  // without a gap.
  k.cyl(0.02, 0.02, 0.32, 4, "#334155", { at: [-0.55, 0.16, 0.85] });
}

function supermarket(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 1.4 * s, 1.8, k.mat("#f8fafc", { r: 0.5, m: 0.05 }), { at: 0.7 * s });
  // The height follows the wall but the sign's size does not: at `k.s` 1 it spans 0.975 to 1.325,
  // below the 1.4 roof.
  k.box(2.4, 0.35, 0.08, k.mat("#10b981", { r: 0.2, glow: "#10b981", i: 1.8 }), { at: [0, 1.15 * s, 0.94] });
  k.box(0.6, 0.25, 0.6, "#94a3b8", { at: [0.6, 1.4 * s + 0.12, 0] });
}

function recycling(k: ModelKit): void {
  const { s } = k;
  k.box(2.0, 1.3 * s, 1.4, k.mat("#475569", { r: 0.5 }), { at: 0.65 * s });
  // Front edge up.
  k.box(2.2, 0.1, 1.5, k.mat("#0284c7", { r: 0.2, m: 0.6, glow: "#38bdf8", i: 1.4 }), {
    at: 1.3 * s + 0.05,
    turn: [-0.1, 0, 0],
  });
  // The index sets the place as well as the order: 0, 1 and 2 give x −0.6, 0 and 0.6. A fourth
  // colour would land at 1.2, beyond the building's side at 1.0.
  for (const [i, bin] of ["#10b981", "#0284c7", "#fbbf24"].entries()) {
    k.box(0.35, 0.45, 0.35, k.mat(bin, { r: 0.4, m: 0.2 }), { at: [-0.6 + 0.6 * i, 0.22, 0.88] });
  }
}

function brewery(k: ModelKit): void {
  const { s } = k;
  k.box(2.0, 1.6 * s, 1.5, "#9a3412", { at: 0.8 * s });
  // On the ground at the back, rising 1.2·s above the roof.
  k.cyl(0.18, 0.24, 2.8 * s, 8, "#7c2d12", { at: [-0.75, 1.4 * s, -0.45] });
  // A sweep of 0.7π is 126°, so the kettle goes 36° past its widest line before it is cut. The
  // place given is the sphere's centre, not the cut edge.
  sphereCap(k, 0.38, [10, 8], 0.7 * PI, k.mat("#d97706", { r: 0.2, m: 0.9, glow: "#f59e0b", i: 1.8 }), {
    at: [0.5, 0.45, 0.85],
  });
}

function courthouse(k: ModelKit): void {
  const { s } = k;
  // The plinth keeps its 0.3 height at every level, which is why the parts on it add an unscaled
  // 0.3 to their scaled heights.
  k.box(2.6, 0.3, 2.0, "#94a3b8", { at: 0.15 });
  k.box(2.2, 1.7 * s, 1.6, k.mat("#f8fafc", { r: 0.4 }), { at: 0.3 + 0.85 * s });
  // Shifted 0.3 toward the front, over the columns.
  k.cone(1.6, 0.6 * s, 4, k.mat("#cbd5e1", { r: 0.5 }), { at: [0, 0.3 + 2.0 * s, 0.3], turn: SQUARE });
  // The columns start on the plinth and stand before the wall, whose front face is at z 0.8.
  for (const x of [-0.9, -0.45, 0, 0.45, 0.9]) {
    k.cyl(0.08, 0.1, 1.4 * s, 8, k.mat("#e2e8f0", { r: 0.4 }), { at: [x, 0.3 + 0.7 * s, 0.95] });
  }
}

function university(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 1.8 * s, 1.5, "#78350f", { at: 0.9 * s });
  // From the ground up through the faculty.
  k.box(0.8, 3.2 * s, 0.8, k.mat("#92400e", { r: 0.55 }), { at: [0, 1.6 * s, 0.2] });
  // Its centre is the tower's top, 3.2·s, plus half its own height, 0.5·s.
  k.cone(0.5, 1.0 * s, 6, k.mat("#0d9488", { r: 0.4 }), { at: [0, 3.7 * s, 0.2] });
  // The tower's front face is at z 0.6, and the disc's back lies on it. The dial has to stay above
  // the faculty's roof at 1.8·s, since the faculty reaches forward to z 0.75 and would hide it.
  k.cyl(0.18, 0.18, 0.04, 12, k.mat("#ffffff", { r: 0.2, glow: "#ffffff", i: 1.8 }), {
    at: [0, 2.7 * s, 0.62],
    turn: FACING_FRONT,
  });
}

function operaHouse(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 1.9 * s, 1.8, k.mat("#f1f5f9", { r: 0.4 }), { at: 0.95 * s });
  // The radius is fixed, so the crown is always 0.9 above the roof. The ring's unscaled 0.95
  // offset relies on that; scaling the dome would separate them.
  k.dome(0.9, 14, 10, k.mat("#0d9488", { r: 0.3, m: 0.4 }), { at: 1.9 * s });
  // Upright and facing the front, its lower part in the dome's crown.
  k.torus(0.18, 0.04, 6, 12, k.mat("#fbbf24", { ...GOLD, i: 2.2 }), { at: 1.9 * s + 0.95 });
}

function spaceCenter(k: ModelKit): void {
  const { s } = k;
  k.box(2.2, 1.0 * s, 1.8, k.mat("#1e293b", { r: 0.4 }), { at: 0.5 * s });
  k.cyl(0.18, 0.25, 2.6 * s, 10, k.mat("#ffffff", { r: 0.3, m: 0.2 }), { at: [0.65, 1.3 * s, 0] });
  // Continues the rocket body: same radius as its top, 0.18, with the base at 2.6·s where the body
  // ends.
  k.cone(0.18, 0.6 * s, 10, k.mat("#dc2626", { r: 0.4 }), { at: [0.65, 2.9 * s, 0] });
  // Its crown leans toward the back.
  k.dome(0.45, 12, 8, k.mat("#e2e8f0", { r: 0.3, m: 0.3 }), {
    at: [-0.65, 1.0 * s + 0.35, 0],
    turn: [-0.6, 0, 0],
  });
  // Goes 0.05 into the roof and ends at 1.0·s + 0.35, the point where the dish is placed.
  k.cyl(0.06, 0.08, 0.4, 6, "#64748b", { at: [-0.65, 1.0 * s + 0.15, 0] });
}

function overwatchTower(k: ModelKit): void {
  const { s } = k;
  const h = 5.2 * s;
  k.cyl(0.12, 0.4, h, 6, k.mat("#475569", { r: 0.4 }), { at: h / 2 });
  k.cyl(0.65, 0.45, 0.45 * s, 12, k.mat("#0284c7", { r: 0.2, m: 0.7, glow: "#38bdf8", i: 2.0 }), {
    at: 0.82 * h,
  });
  // The foot stands on the mast's top at `h` and the tip reaches 6.6·s, as 5.2·s + 1.4·s.
  k.cyl(0.02, 0.05, 1.4 * s, 4, k.mat("#cbd5e1", { r: 0.3, m: 0.8 }), { at: h + 0.7 * s });
}

function techCampus(k: ModelKit): void {
  const h = 2.4 * k.s;
  k.box(1.0, h, 1.4, k.mat("#0284c7", { r: 0.2, m: 0.6, glow: "#38bdf8", i: 1.5 }), {
    at: [-0.65, h / 2, 0],
  });
  // The lower of the two cubes, and so the limit for the bridge, whose top is at 0.65·h + 0.2. At
  // `h` 2.4 that is 1.76, under this roof at 2.04.
  k.box(1.0, 0.85 * h, 1.4, k.mat("#0f172a", { r: 0.3, m: 0.4 }), { at: [0.65, 0.425 * h, 0] });
  // Across the 0.3 gap between the cubes.
  k.box(0.6, 0.4, 0.5, k.mat("#7dd3fc", { r: 0.1, m: 0.2, glow: "#7dd3fc", i: 1.8 }), { at: 0.65 * h });
}

export const LATER_CITY_BUILDINGS: ModelMap = {
  apartment,
  hotel,
  penthouse_tower: penthouseTower,
  villa_luxury: villaLuxury,
  green_house_living: greenHouseLiving,
  post_office: postOffice,
  casino_plaza: casinoPlaza,
  luxury_gallery_row: luxuryGalleryRow,
  market,
  cafe_boutique: cafeBoutique,
  supermarket,
  recycling,
  brewery,
  courthouse,
  university,
  opera_house: operaHouse,
  space_center: spaceCenter,
  overwatch_tower: overwatchTower,
  tech_campus: techCampus,
};
