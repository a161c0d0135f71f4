// Public services: police, fire station, library, observatory and bank.
import type { ModelKit, ModelMap } from "./primitives";

function police(k: ModelKit): void {
  const h = 2.2 * k.s;
  k.box(3.0, h, 2.4, "#1e3a8a", { at: h / 2 });
  // Steady lights: they do not flash.
  k.sphere(0.12, 6, 6, k.mat("#38bdf8", { r: 0.1, m: 0, glow: "#38bdf8", i: 2.5 }), {
    at: [-0.5, h + 0.15, 0],
  });
  k.sphere(0.12, 6, 6, k.mat("#ef4444", { r: 0.1, m: 0, glow: "#ef4444", i: 2.5 }), {
    at: [0.5, h + 0.15, 0],
  });
}

function fireStation(k: ModelKit): void {
  const h = 2.4 * k.s;
  k.box(3.2, h, 2.6, "#991b1b", { at: h / 2 });
  // Both the tower's height and its centre derive from h + 1.2, so its foot stays on the ground
  // and its top stays 1.2 above the hall at any scale; with k.s = 1 it is 3.6 high and centred at
  // 1.8.
  k.box(0.8, h + 1.2, 0.8, "#7f1d1d", { at: [-1.1, (h + 1.2) / 2, -0.8] });
}

function library(k: ModelKit): void {
  const h = 1.8 * k.s;
  k.box(3.2, h, 2.8, "#f1f5f9", { at: h / 2 });
  k.dome(1.2, 12, 8, k.mat("#059669", { r: 0.3, m: 0.5 }), { at: h });
}

function observatory(k: ModelKit): void {
  const h = 1.8 * k.s;
  k.cyl(1.5, 1.5, h, 12, "#0f172a", { at: h / 2, cast: true });
  k.dome(1.35, 12, 8, k.mat("#0284c7", { r: 0.3, m: 0.7 }), { at: h });
  k.cyl(0.18, 0.26, 2.0, 6, k.mat("#f59e0b", { r: 0.2, m: 0.9, glow: "#f59e0b", i: 1.2 }), {
    at: [0.3, h + 0.7, 0.3],
    turn: [Math.PI / 4, 0, -Math.PI / 6],
  });
}

function bank(k: ModelKit): void {
  const h = 2.2 * k.s;
  k.box(3.4, 0.4, 3.0, "#cbd5e1", { at: 0.2 });
  k.box(3.0, h, 2.4, "#f8fafc", { at: h / 2 + 0.4 });
  for (const x of [-1.1, -0.4, 0.4, 1.1]) k.cyl(0.12, 0.14, h, 8, "#e2e8f0", { at: [x, h / 2 + 0.4, 1.3] });
  // A four-sided cone has its corners on the axes, so the 45° turn brings its edges parallel to
  // the walls. Half its 0.8 height below h + 0.8 is h + 0.4, the top of the walls on their 0.4
  // plinth: 2.6 when h is 2.2.
  k.cone(2.2, 0.8, 4, k.mat("#f59e0b", { r: 0.2, m: 0, glow: "#fbbf24", i: 0.6 }), {
    at: [0, h + 0.8, 0.3],
    turn: [0, Math.PI / 4, 0],
  });
}

export const PUBLIC_SERVICE_MODELS: ModelMap = {
  observatory,
  bank,
  police,
  fire_station: fireStation,
  library,
};
