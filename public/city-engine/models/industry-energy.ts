// Industry and energy: greenhouse, wind turbine, solar farm, water tower, data centre, fusion.
import type { ModelKit, ModelMap } from "./primitives";

function greenhouse(k: ModelKit): void {
  k.cyl(1.5, 1.6, 0.4, 12, "#166534", { at: 0.2 });
  k.dodeca(0.8, k.mat("#22c55e", { r: 0.4, m: 0, glow: "#10b981", i: 0.9 }), { at: 1.5 });
  // Starts at the base's top, 0.4, and leaves a 0.1 rim of it showing around the glass.
  k.dome(1.4, 12, 8, k.mat("#a7f3d0", { r: 0.1, m: 0.2, glow: "#38bdf8", i: 0.8 }), { at: 0.4 });
}

/** The rotor turns about its own z axis, facing the front. */
function windmill(k: ModelKit): void {
  // Only the mast grows with the scale. The blades reach 1.9 from the hub, so at `k.s` 1 their
  // tips pass 2.1 above the ground.
  const h = 4.0 * k.s;
  k.cyl(0.25, 0.55, h, 8, "#e2e8f0", { at: h / 2, cast: true });
  k.box(0.5, 0.5, 0.8, "#0284c7", { at: h });
  // The hub lies in front of the housing, whose front face is at z 0.4. Blades and hub ball hang
  // in this group, so turning it moves them together.
  const rotor = k.group({ at: [0, h, 0.45] });
  k.sphere(0.2, 6, 6, k.mat("#38bdf8", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.5 }), { to: rotor });
  // Each blade stands in a pivot at the hub, a third of a turn from the last; they share one mesh's parts.
  const blade = k.box(0.15, 2.0, 0.04, k.mat("#f8fafc", { r: 0.3 }), { at: 0.9, to: k.group({ to: rotor }) });
  // The turn belongs on the pivot: it swings the blade around the hub, while a turn on the blade
  // itself would pivot it about its own middle, 0.9 away. The copies stand at 120° and 240°.
  for (const i of [1, 2]) {
    k.copy(blade, { at: 0.9, to: k.group({ turn: [0, 0, (i * 2 * Math.PI) / 3], to: rotor }) });
  }
  k.spin("windmill_rotor", rotor, 0.035);
}

function solarFarm(k: ModelKit): void {
  k.box(3.6, 0.15, 3.6, "#16a34a", { at: 0.08 });
  for (const x of [-0.9, 0.9]) {
    for (const z of [-0.9, 0.9]) {
      k.box(1.2, 0.06, 0.8, k.mat("#0284c7", { r: 0.1, m: 0.9, glow: "#38bdf8", i: 0.8 }), {
        at: [x, 0.45, z],
        turn: [0.35, 0, 0],
      });
      k.cyl(0.04, 0.04, 0.4, 4, "#94a3b8", { at: [x, 0.2, z] });
    }
  }
}

function waterTower(k: ModelKit): void {
  k.cyl(1.2, 1.2, 1.3, 12, k.mat("#06b6d4", { r: 0.3, m: 0.7 }), { at: 3.4 });
  k.cone(1.3, 0.5, 12, "#0891b2", { at: 4.3 });
  // Quarter turns put the legs on the axes, 0.8 from the centre. They are 3.0 tall and end 0.25
  // inside the tank, whose underside is at 2.75.
  for (const a of [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2]) {
    k.cyl(0.06, 0.08, 3.0, 5, "#475569", { at: [0.8 * Math.cos(a), 1.5, 0.8 * Math.sin(a)] });
  }
}

function dataCenter(k: ModelKit): void {
  const h = 2.0 * k.s;
  k.box(3.4, h, 3.2, k.mat("#0f172a", { r: 0.3, m: 0.8 }), { at: h / 2 });
  // The strips lie on the front wall at z 1.6, showing 0.045, and span the middle 70% of its
  // height.
  for (const x of [-1.2, -0.6, 0, 0.6, 1.2]) {
    k.box(0.08, 0.7 * h, 0.05, k.mat("#10b981", { r: 0.1, m: 0, glow: "#10b981", i: 2.0 }), {
      at: [x, h / 2, 1.62],
    });
  }
}

function fusionPlant(k: ModelKit): void {
  k.cyl(1.6, 1.7, 0.8, 12, k.mat("#1e293b", { r: 0.4, m: 0.8 }), { at: 0.4 });
  // The ring's hole has radius 1.1 − 0.38 = 0.72, which leaves 0.02 around the 0.7 sphere at the
  // same height. Enlarging either part makes them cut into each other.
  k.torus(1.1, 0.38, 8, 16, k.mat("#0284c7", { r: 0.2, m: 0.9, glow: "#0284c7", i: 1.0 }), {
    at: 1.4,
    turn: [Math.PI / 2, 0, 0],
  });
  k.sphere(0.7, 12, 12, k.mat("#38bdf8", { r: 0.1, m: 0, glow: "#38bdf8", i: 3.0 }), { at: 1.4 });
}

export const INDUSTRY_MODELS: ModelMap = {
  greenhouse,
  windmill,
  fusion_plant: fusionPlant,
  solar_farm: solarFarm,
  water_tower: waterTower,
  data_center: dataCenter,
};
