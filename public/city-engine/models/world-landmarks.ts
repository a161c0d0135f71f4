// World landmarks beyond Europe's west: the Adriatic and the Bosporus, Africa, Asia, the Americas
// and Oceania. Monument rows stay at level 1, yet every height follows `k.s` but for the five
// models that are alike at every level; the one row-less model, the White House, is upgraded like
// any home. Nothing here turns, follows the season or casts a shadow.
import type { ModelKit, ModelMap } from "./primitives";

const PI = Math.PI;
/** A 4-sided cone turned so its base edges run along x and z: a square pyramid. */
const SQUARE: readonly [number, number, number] = [0, PI / 4, 0];
const LYING_FLAT: readonly [number, number, number] = [PI / 2, 0, 0];
const STONE = { r: 0.8, m: 0.05 } as const;

function dubrovnikWalls(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#0284c7", { r: 0.1, m: 0 }), { at: 0.08 });
  k.box(3.4, 1.2 * s, 2.2, k.mat("#f8fafc", { r: 0.4, m: 0.2 }), { at: [0, 0.6 * s, 0.4] });
  // On the ground, reaching behind the bastion and above it.
  k.cyl(0.7, 0.8, 1.8 * s, 12, "#cbd5e1", { at: [-1.0, 0.9 * s, -0.4] });
  k.box(1.8, 0.8 * s, 1.2, "#dc2626", { at: [0.4, 1.6 * s, 0.6] });
}

function diocletianPalace(k: ModelKit): void {
  const { s } = k;
  k.box(3.5, 0.2, 3.2, "#cbd5e1", { at: 0.1 });
  k.cyl(0.8, 0.9, 1.8 * s, 8, "#94a3b8", { at: 0.9 * s + 0.2 });
  for (const x of [-1.0, 1.0]) {
    for (const z of [-1.2, -0.6, 0, 0.6, 1.2]) {
      k.cyl(0.1, 0.12, 2.2 * s, 8, "#f8fafc", { at: [x, 1.1 * s + 0.2, z] });
    }
  }
}

function hagiaSophia(k: ModelKit): void {
  const { s } = k;
  k.box(3.0, 1.8 * s, 3.0, k.mat("#dc2626", { m: 0.2 }), { at: 0.9 * s });
  k.dome(1.2, 16, 12, k.mat("#f59e0b", { r: 0.3, m: 0.5 }), { at: 1.8 * s });
  // Centred on the hall's vertical corner edges.
  for (const x of [-1.5, 1.5]) {
    for (const z of [-1.5, 1.5]) {
      k.cyl(0.12, 0.16, 4.8 * s, 8, "#cbd5e1", { at: [x, 2.4 * s, z] });
      k.cone(0.14, 0.9 * s, 8, "#475569", { at: [x, 5.25 * s, z] });
    }
  }
}

function galataTower(k: ModelKit): void {
  const { s } = k;
  const h = 5.2 * s;
  k.cyl(0.75, 0.85, h, 16, k.mat("#94a3b8", { r: 0.5, m: 0.3 }), { at: h / 2 });
  k.cone(0.85, 1.4 * s, 16, k.mat("#1e3a8a", { r: 0.4, m: 0.6 }), { at: h + 0.7 * s });
  k.torus(0.85, 0.08, 6, 16, "#475569", { at: 0.85 * h, turn: LYING_FLAT });
}

function statueOfLiberty(k: ModelKit): void {
  const { s } = k;
  const bronze = () => k.mat("#2d6a4f", { r: 0.4, m: 0.3 });
  k.box(2.6, 0.6 * s, 2.6, k.mat("#94a3b8", { m: 0.4 }), { at: 0.3 * s });
  k.box(1.6, 1.8 * s, 1.6, k.mat("#cbd5e1", { r: 0.5, m: 0.2 }), { at: 1.5 * s });
  k.cyl(0.25, 0.35, 2.2 * s, 8, bronze(), { at: 3.5 * s });
  k.cone(0.3, 0.4 * s, 7, bronze(), { at: 4.8 * s });
  k.sphere(0.2, 8, 8, k.mat("#fbbf24", { r: 0.1, m: 0.3, glow: "#fbbf24", i: 2.8 }), {
    at: [0.35, 5.0 * s, 0],
  });
}

function gizaPyramids(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 0.12, 2.6, k.mat("#c2a06f", { r: 0.7, m: 0.05 }), { at: 0.06 });
  k.cone(1.1, 2.4 * s, 4, k.mat("#d1a774", STONE), { at: [-0.55, 0.12 + 1.2 * s, -0.4], turn: SQUARE });
  k.cone(0.8, 1.7 * s, 4, k.mat("#c9a06a", STONE), { at: [0.75, 0.12 + 0.85 * s, 0.6], turn: SQUARE });
  // Partly inside the great pyramid's back.
  k.box(0.5, 0.4, 0.9, k.mat("#b08a55", STONE), { at: [0.05, 0.32, -1.0] });
}

function tajMahal(k: ModelKit): void {
  k.box(2.6, 0.4, 2.6, k.mat("#e2e8f0", { r: 0.4, m: 0.01, glow: "#ffffff", i: 0.35 }), { at: 0.2 });
  k.box(1.6, 1.3, 1.6, k.mat("#ffffff", { r: 0.3, m: 0.01, glow: "#ffffff", i: 0.3 }), { at: 1.05 });
  // A whole sphere, its lower 0.35 sunk into the hall.
  k.sphere(0.7, 14, 10, k.mat("#ffffff", { r: 0.25, m: 0.01, glow: "#ffffff", i: 0.3 }), { at: 2.05 });
  k.cone(0.08, 0.4, 8, k.mat("#fbbf24", { r: 0.2, m: 0.6, glow: "#fbbf24", i: 1.4 }), { at: 2.75 });
  for (let i = 0; i < 4; i++) {
    const a = (i * PI) / 2 + PI / 4;
    const [x, z] = [1.15 * Math.cos(a), 1.15 * Math.sin(a)];
    k.cyl(0.08, 0.1, 1.5, 8, k.mat("#f8fafc", { r: 0.4, m: 0.01 }), { at: [x, 1.15, z] });
    k.sphere(0.12, 8, 6, k.mat("#f8fafc", { r: 0.4 }), { at: [x, 1.85, z] });
  }
}

function angkorWat(k: ModelKit): void {
  k.box(2.8, 0.5, 2.8, k.mat("#b08968", { r: 0.55, m: 0.05 }), { at: 0.25 });
  // Its foot 0.35 above the terrace's top.
  k.box(0.7, 1.5, 0.7, "#a3b18a", { at: 1.6 });
  k.cone(0.42, 0.9, 4, k.mat("#8a9a5b", { r: 0.55 }), { at: 2.8, turn: SQUARE });
  for (let i = 0; i < 6; i++) {
    const a = (i * PI) / 3;
    k.cyl(0.14, 0.18, 1.1, 6, "#a3b18a", { at: [1.1 * Math.cos(a), 0.95, 1.1 * Math.sin(a)] });
  }
}

function kinkakuJi(k: ModelKit): void {
  const gilt = { r: 0.2, m: 0.9, glow: "#fde047", i: 1.8 } as const;
  k.cyl(1.2, 1.2, 0.06, 16, k.mat("#0c4a6e", { r: 0.1, m: 0.3, glow: "#0ea5e9", i: 1.2 }), { at: 0.03 });
  k.box(1.0, 1.0, 1.0, k.mat("#fde047", gilt), { at: 0.5 });
  k.box(0.85, 0.5, 0.85, k.mat("#f6c905", gilt), { at: 1.25 });
  k.box(0.7, 0.35, 0.7, k.mat("#facc15", gilt), { at: 1.65 });
  k.cone(0.1, 0.3, 6, k.mat("#fbbf24", { r: 0.2, m: 0.9, glow: "#facc15", i: 2.0 }), { at: 1.95 });
}

function fushimiInari(k: ModelKit): void {
  const { s } = k;
  k.cone(1.0, 2.2 * s, 6, k.mat("#166534", { r: 0.7, m: 0.05 }), { at: 1.1 * s });
  // A widening spiral: the higher gates stand clear of the narrowing mountain.
  for (const i of [1, 2, 3]) {
    const r = 0.35 + 0.25 * i;
    const a = 1.1 * i;
    k.box(0.42, 0.7, 0.42, k.mat("#dc2626", { r: 0.3, m: 0.2, glow: "#f43f5e", i: 1.2 }), {
      at: [r * Math.cos(a), 0.35 * s + 0.45 * s * i, r * Math.sin(a)],
    });
  }
}

function greatBuddha(k: ModelKit): void {
  const { s } = k;
  const bronze = { r: 0.5, m: 0.7 } as const;
  k.cyl(0.9, 1.05, 0.25, 10, k.mat("#94a3b8", { m: 0.2 }), { at: 0.125 });
  // Its rim hangs above the platform; at level 1 the head lies wholly inside it.
  k.dome(0.9, 14, 10, k.mat("#1f6f4f", bronze), { at: 0.9 * s });
  k.sphere(0.34, 12, 8, k.mat("#0d5c3f", bronze), { at: 1.4 * s });
}

function whiteHouse(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 1.3 * s, 1.6, k.mat("#f8fafc", { r: 0.3 }), { at: 0.65 * s });
  // The half on the +x side of its axis, the axis on the middle of the front face.
  k.cyl(0.65, 0.65, 1.3 * s, 12, k.mat("#ffffff", { r: 0.3 }), { sector: [0, PI], at: [0, 0.65 * s, 0.8] });
  k.cyl(0.02, 0.02, 0.8, 4, "#cbd5e1", { at: 1.3 * s + 0.4 });
}

function greatMosqueDjenne(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 1.4 * s, 1.7, k.mat("#b45309", { r: 0.85, m: 0.02 }), { at: 0.7 * s });
  // On the ground, jutting 0.075 out of the front face.
  for (const x of [-0.75, 0, 0.75]) {
    k.box(0.45, 2.3 * s, 0.45, k.mat("#92400e", { r: 0.85 }), { at: [x, 1.15 * s, 0.7] });
    k.sphere(0.12, 6, 6, "#fef3c7", { at: [x, 2.3 * s + 0.12, 0.7] });
  }
}

function abuSimbel(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 2.2 * s, 1.4, k.mat("#d97706", STONE), { at: 1.1 * s });
  for (const x of [-0.9, -0.3, 0.3, 0.9]) {
    k.box(0.38, 1.1 * s, 0.45, k.mat("#b45309", { r: 0.75 }), { at: [x, 0.55 * s, 0.82] });
    k.box(0.24, 0.32, 0.24, k.mat("#92400e", { r: 0.75 }), { at: [x, 1.1 * s + 0.16, 0.82] });
  }
}

function petra(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 2.6 * s, 1.4, k.mat("#be123c", STONE), { at: 1.3 * s });
  k.box(1.8, 1.2 * s, 0.2, k.mat("#e11d48", { r: 0.7 }), { at: [0, 0.6 * s, 0.75] });
  // Partly sunk into the rock's face.
  k.cyl(0.12, 0.18, 0.45, 8, k.mat("#fbbf24", { r: 0.4, m: 0.4 }), { at: [0, 2.4 * s, 0.75] });
}

function chichenItza(k: ModelKit): void {
  const { s } = k;
  k.box(2.6, 0.35, 2.6, k.mat("#e4d2ac", { m: 0.03 }), { at: 0.175 });
  // Separate tiers, widening with the level too: at level 6 the two lowest overhang the plinth.
  for (let l = 0; l < 4; l++) {
    const w = (2.2 - 0.4 * l) * s;
    k.box(w, 0.28, w, k.mat("#e9dcc5", { r: 0.55, m: 0.03 }), { at: 0.35 + 0.36 * s * l });
  }
  k.box(0.7, 0.5, 0.7, k.mat("#dfd0b0", { r: 0.55 }), { at: 0.35 + 1.44 * s + 0.25 });
}

function machuPicchu(k: ModelKit): void {
  const { s } = k;
  k.cone(1.6, 2.8 * s, 6, k.mat("#15803d", STONE), { at: 1.4 * s });
}

function christRedeemer(k: ModelKit): void {
  const { s } = k;
  const summit = 2.2 * s;
  const foot = summit + 0.6;
  const statue = { r: 0.4 } as const;
  k.cone(1.3, summit, 6, k.mat("#334155", STONE), { at: 1.1 * s });
  k.cyl(0.35, 0.45, 0.6, 8, "#94a3b8", { at: summit + 0.3 });
  k.cyl(0.16, 0.24, 1.4 * s, 8, k.mat("#fef08a", statue), { at: foot + 0.7 * s });
  k.box(1.8, 0.14, 0.14, k.mat("#fef08a", statue), { at: foot + 1.1 * s });
  k.sphere(0.14, 8, 8, k.mat("#fef08a", statue), { at: foot + 1.45 * s });
}

function sydneyOpera(k: ModelKit): void {
  k.box(2.6, 0.2, 2.0, k.mat("#cbd5e1", { r: 0.4 }), { at: 0.1 });
  // A flattened dome 1.92 wide, 0.4 high and 1.28 deep, its rim inside the base.
  k.dome(0.8, 12, 8, k.mat("#ffffff", { r: 0.2, glow: "#f8fafc", i: 0.3 }), {
    at: 0,
    scale: [1.2, 0.5, 0.8],
  });
}

function tokyoTower(k: ModelKit): void {
  const { s } = k;
  const deck = { r: 0.2, m: 0.4, glow: "#f87171", i: 1.2 } as const;
  for (const x of [-0.3, 0.3]) {
    for (const z of [-0.3, 0.3]) {
      k.cyl(0.05, 0.1, 2.6 * s, 6, k.mat("#ef4444", { r: 0.3, m: 0.5 }), { at: [x, 1.3 * s, z] });
    }
  }
  // Fixed heights on rising centres: from level 2 on both float over the legs' tops.
  k.cyl(0.28, 0.3, 0.5, 8, k.mat("#ffffff", deck), { at: 2.3 * s });
  k.cyl(0.2, 0.22, 0.4, 8, k.mat("#ffffff", deck), { at: 2.9 * s });
  k.cone(0.05, 0.6, 6, k.mat("#dc2626", { r: 0.3, m: 0.5 }), { at: 3.4 * s });
}

function moaiRapaNui(k: ModelKit): void {
  const { s } = k;
  k.box(1.8, 0.25, 0.9, "#a1632f", { at: 0.125 });
  for (const x of [-0.62, 0, 0.62]) {
    k.box(0.5, 1.1 * s, 0.6, k.mat("#8d5a2b", { r: 0.55, m: 0.05 }), { at: [x, 0.25 + 0.55 * s, 0] });
  }
}

function goldenGate(k: ModelKit): void {
  const { s } = k;
  const tower = k.box(0.22, 1.8 * s, 0.3, k.mat("#c2410c", { r: 0.4, m: 0.4 }), { at: [-0.85, 0.9 * s, 0] });
  k.copy(tower, { at: [0.85, 0.9 * s, 0] });
  k.box(2.2, 0.09, 0.5, k.mat("#9a3412", { r: 0.3, m: 0.3 }), { at: 0.25 });
  // Both tops lean toward the middle.
  for (const [x, lean] of [
    [-0.85, -0.15],
    [0.85, 0.15],
  ] as const) {
    k.cyl(0.02, 0.02, 2.0, 4, k.mat("#e2e8f0", { r: 0.5, m: 0.6 }), {
      at: [x, 0.9 * s, 0],
      turn: [0, 0, lean],
    });
  }
}

function greatWall(k: ModelKit): void {
  k.box(2.6, 0.5, 1.1, k.mat("#b4552d", STONE), { at: 0.25 });
  k.box(2.7, 0.12, 0.5, k.mat("#d97742", { r: 0.7, m: 0.05 }), { at: 0.62 });
  // Their feet 0.15 above the wall's top.
  const tower = k.box(0.7, 0.8, 0.9, k.mat("#96430f", { r: 0.7, m: 0.05 }), { at: [-0.85, 1.05, 0] });
  k.copy(tower, { at: [0.85, 1.05, 0] });
}

export const WORLD_LANDMARKS: ModelMap = {
  dubrovnik_walls: dubrovnikWalls,
  diocletian_palace: diocletianPalace,
  hagia_sophia: hagiaSophia,
  galata_tower: galataTower,
  statue_of_liberty: statueOfLiberty,
  giza_pyramids: gizaPyramids,
  taj_mahal: tajMahal,
  angkor_wat: angkorWat,
  kinkaku_ji: kinkakuJi,
  fushimi_inari: fushimiInari,
  great_buddha: greatBuddha,
  white_house: whiteHouse,
  great_mosque_djenne: greatMosqueDjenne,
  abu_simbel: abuSimbel,
  petra,
  chichen_itza: chichenItza,
  machu_picchu: machuPicchu,
  christ_redeemer: christRedeemer,
  sydney_opera: sydneyOpera,
  tokyo_tower: tokyoTower,
  moai_rapa_nui: moaiRapaNui,
  golden_gate: goldenGate,
  great_wall: greatWall,
};
