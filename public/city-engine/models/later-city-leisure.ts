// Later city models, second half: leisure places and gardens. The pool, the ice rink, the rose
// garden and the botanic dome are the same at every level; the carousel follows it only in its
// poles. The carousel, the coaster's car and the park's wheel stand still: nothing here is handed
// to the frame loop or to the season, and no part casts a shadow.
import type { ModelKit, ModelMap } from "./primitives";

const PI = Math.PI;
/** A 4-sided cone turned so its base edges run along x and z: a square pyramid. */
const SQUARE: readonly [number, number, number] = [0, PI / 4, 0];
const LYING_FLAT: readonly [number, number, number] = [PI / 2, 0, 0];
const NEON = { r: 0.1, m: 0, i: 2.8 } as const;

function bowling(k: ModelKit): void {
  const roof = 1.1 * k.s;
  k.box(2.2, roof, 1.6, k.mat("#0284c7", { r: 0.4, m: 0.2 }), { at: roof / 2 });
  // The pin keeps its size and rides up with the roof; wider at the top.
  const pin = { r: 0.2, glow: "#ffffff", i: 1.8 } as const;
  k.cyl(0.18, 0.12, 0.45, 8, k.mat("#ffffff", pin), { at: [0, roof + 0.35, 0.3] });
  k.sphere(0.14, 8, 8, k.mat("#ffffff", pin), { at: [0, roof + 0.62, 0.3] });
}

function discotheque(k: ModelKit): void {
  const { s } = k;
  k.box(2.0, 1.3 * s, 1.5, k.mat("#090d16", { r: 0.2, m: 0.6 }), { at: 0.65 * s });
  k.dome(0.4, 10, 6, k.mat("#fbbf24", { r: 0.1, m: 0.8, glow: "#f59e0b", i: 2.2 }), { at: 1.3 * s });
  k.box(2.02, 0.08, 0.04, k.mat("#06b6d4", { ...NEON, glow: "#06b6d4" }), { at: [0, 1.1 * s, 0.77] });
  k.box(0.08, 1.0 * s, 0.04, k.mat("#10b981", { ...NEON, glow: "#10b981" }), { at: [0.85, 0.5 * s, 0.77] });
}

function theater(k: ModelKit): void {
  const { s } = k;
  k.box(2.2, 1.6 * s, 1.5, k.mat("#881337", { r: 0.5 }), { at: 0.8 * s });
  k.box(2.3, 0.2, 1.6, "#1c1917", { at: 1.6 * s + 0.1 });
  k.box(1.6, 0.28, 0.4, k.mat("#fbbf24", { r: 0.2, m: 0.7, glow: "#f59e0b", i: 2.0 }), {
    at: [0, 0.85, 0.85],
  });
}

function pool(k: ModelKit): void {
  k.box(1.9, 0.15, 1.3, "#e2e8f0", { at: 0.08 });
  k.box(1.6, 0.2, 1.0, k.mat("#0ea5e9", { r: 0.1, m: 0.3, glow: "#0ea5e9", i: 1.2 }), { at: 0.25 });
}

function iceRink(k: ModelKit): void {
  k.box(2.1, 0.25, 1.5, k.mat("#1e293b", { r: 0.5, m: 0.3, glow: "#f43f5e", i: 0.9 }), { at: 0.12 });
}

function gardenRoses(k: ModelKit): void {
  k.box(2.2, 0.1, 2.0, k.mat("#15803d", { r: 0.8, m: 0.05 }), { at: 0.05 });
  k.cyl(0.15, 0.2, 0.45, 8, "#e2e8f0", { at: 0.32 });
  for (const [i, rose] of ["#e11d48", "#f43f5e", "#fb7185", "#be123c"].entries()) {
    const a = (i * PI) / 2 + PI / 4;
    k.sphere(0.24, 6, 6, k.mat(rose, { r: 0.5 }), { at: [0.75 * Math.cos(a), 0.26, 0.75 * Math.sin(a)] });
  }
}

function waterfallPark(k: ModelKit): void {
  const { s } = k;
  // Its front face at z 0.7; the basin and the pool jut out of it.
  k.box(2.2, 1.2 * s, 1.8, k.mat("#57534e", { r: 0.8, m: 0.05 }), { at: [0, 0.6 * s, -0.2] });
  k.box(0.8, 0.08, 0.6, k.mat("#0284c7", { r: 0.1, m: 0.3, glow: "#38bdf8", i: 1.8 }), {
    at: [0, 0.7 * s, 0.5],
  });
  k.box(1.4, 0.12, 0.9, k.mat("#0ea5e9", { r: 0.1, m: 0.2, glow: "#38bdf8", i: 1.6 }), {
    at: [0, 0.08, 0.5],
  });
  k.cone(0.35, 1.1 * s, 6, k.mat("#65a30d", { r: 0.7 }), { at: [-0.75, 0.9 * s, 0.3] });
}

function lighthouseGarden(k: ModelKit): void {
  const tower = 2.8 * k.s;
  k.box(2.0, 0.15, 2.0, k.mat("#166534", { r: 0.8 }), { at: 0.075 });
  k.cyl(0.25, 0.45, tower, 8, k.mat("#ffffff", { r: 0.3, m: 0.2 }), { at: [0.35, tower / 2 + 0.15, 0] });
  k.cyl(0.26, 0.26, 0.4, 8, k.mat("#fbbf24", { r: 0.1, m: 0.9, glow: "#f59e0b", i: 2.8 }), {
    at: [0.35, tower + 0.35, 0],
  });
}

function greenHouseFarm(k: ModelKit): void {
  const { s } = k;
  const body = k.box(0.9, 0.9 * s, 1.8, k.mat("#bae6fd", { r: 0.1, m: 0.2, glow: "#7dd3fc", i: 1.2 }), {
    at: [-0.55, 0.45 * s, 0],
  });
  const roof = k.cone(0.7, 0.45 * s, 4, k.mat("#7dd3fc", { r: 0.1, m: 0.2, glow: "#38bdf8", i: 1.2 }), {
    at: [-0.55, 1.12 * s, 0],
    turn: SQUARE,
  });
  k.copy(body, { at: [0.55, 0.45 * s, 0] });
  k.copy(roof, { at: [0.55, 1.12 * s, 0], turn: SQUARE });
}

function aquarium(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 1.3 * s, 1.6, k.mat("#0284c7", { r: 0.4, m: 0.2 }), { at: 0.65 * s });
  // A half cylinder lying along x, curved side up, its axis on the roof.
  k.cyl(0.8, 0.8, 2.2, 10, k.mat("#38bdf8", { r: 0.2, m: 0.4, glow: "#0ea5e9", i: 1.5 }), {
    sector: [0, PI],
    turn: [0, 0, PI / 2],
    at: 1.3 * s,
  });
  k.box(1.8, 0.8 * s, 0.05, k.mat("#38bdf8", { r: 0.05, m: 0.2, glow: "#06b6d4", i: 2.4 }), {
    at: [0, 0.65 * s, 0.82],
  });
}

function zooEntry(k: ModelKit): void {
  const { s } = k;
  const hut = k.box(0.6, 0.8 * s, 0.6, k.mat("#78350f", { r: 0.7 }), { at: [-0.85, 0.4 * s, 0] });
  // Not turned: its corners on the axes.
  const thatch = k.cone(0.5, 0.4 * s, 4, k.mat("#d97706", { r: 0.7 }), { at: [-0.85, 1.0 * s, 0] });
  k.copy(hut, { at: [0.85, 0.4 * s, 0] });
  k.copy(thatch, { at: [0.85, 1.0 * s, 0] });
  k.box(2.2, 0.16, 0.2, k.mat("#b45309", { r: 0.7 }), { at: 1.1 * s });
}

function botanicGarden(k: ModelKit): void {
  k.cyl(1.2, 1.3, 0.2, 12, "#475569", { at: 0.1 });
  // Its lowest 0.25 below the ground.
  k.dodeca(1.1, k.mat("#7dd3fc", { r: 0.1, m: 0.3, glow: "#38bdf8", i: 1.4 }), { at: 0.85, detail: 1 });
}

function carousel(k: ModelKit): void {
  k.cyl(0.55, 0.7, 0.35, 10, k.mat("#e2e8f0", { r: 0.5 }), { at: 0.17 });
  k.cone(0.9, 0.55, 10, k.mat("#f43f5e", { r: 0.3, m: 0.2 }), { at: 1.45 });
  k.cone(0.14, 0.35, 8, k.mat("#fbbf24", { r: 0.2, m: 0.5, glow: "#fbbf24", i: 1.8 }), { at: 1.85 });
  // Only the poles rise with the level; from level 2 their feet leave the base.
  for (let i = 0; i < 6; i++) {
    const a = (i * PI) / 3;
    k.cyl(0.045, 0.045, 0.9, 6, k.mat("#64748b", { r: 0.4, m: 0.4 }), {
      at: [0.55 * Math.cos(a), 0.55 * k.s + 0.2, 0.55 * Math.sin(a)],
    });
  }
}

function rollerCoaster(k: ModelKit): void {
  const { s } = k;
  k.box(0.5, 1.3 * s, 0.5, k.mat("#64748b", { r: 0.5, m: 0.4 }), { at: 0.65 * s });
  k.torus(0.9, 0.07, 6, 20, k.mat("#dc2626", { r: 0.3, m: 0.4 }), { at: 1.3 * s, turn: LYING_FLAT });
  k.box(0.22, 0.12, 0.25, k.mat("#fbbf24", { r: 0.2, m: 0.3, glow: "#fbbf24", i: 1.5 }), { at: 1.42 * s });
}

function themePark(k: ModelKit): void {
  const { s } = k;
  k.box(2.4, 0.18, 2.2, "#a1a1aa", { at: 0.09 });
  k.cone(0.7, 1.6 * s, 8, k.mat("#ef4444", { r: 0.3, glow: "#f87171", i: 1.2 }), {
    at: [-0.6, 0.9 * s, -0.4],
  });
  k.cone(0.55, 1.2 * s, 8, k.mat("#3b82f6", { r: 0.3, glow: "#60a5fa", i: 1.1 }), {
    at: [0.65, 0.7 * s, 0.45],
  });
  // Upright, facing the front, hanging free in the air.
  k.torus(0.35, 0.05, 6, 14, k.mat("#f59e0b", { r: 0.2, m: 0.4, glow: "#fbbf24", i: 1.4 }), {
    at: [0.1, 1.5 * s, 0],
  });
  k.box(0.04, 0.5, 0.04, k.mat("#64748b", { r: 0.5, m: 0.4 }), { at: [0.1, 1.65 * s, 0] });
  k.box(0.3, 0.14, 0.02, k.mat("#dc2626", { r: 0.3 }), { at: [0.1, 1.85 * s, 0] });
}

export const LATER_CITY_LEISURE: ModelMap = {
  bowling,
  discotheque,
  theater,
  pool,
  ice_rink: iceRink,
  garden_roses: gardenRoses,
  waterfall_park: waterfallPark,
  lighthouse_garden: lighthouseGarden,
  green_house_farm: greenHouseFarm,
  aquarium,
  zoo_entry: zooEntry,
  botanic_garden: botanicGarden,
  carousel,
  roller_coaster: rollerCoaster,
  theme_park: themePark,
};
