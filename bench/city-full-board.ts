// A board with a building on every tile off the road lattice, the catalogue's modelled types
// taken in turn (a 2×2 or wider type only where its whole footprint is free).
import { CATALOGUE } from "../common/catalogue-data";
import type { BuildingRecord } from "../public/app/records";
import { getBuildingFootprint } from "../public/city-engine/footprints";
import { isLatticeTile } from "../public/city-engine/grid";
import { MODELS } from "../public/city-engine/models/building-factory";

export function fullBoard(width: number, step = 4): BuildingRecord[] {
  const types = CATALOGUE.map((c) => c.type).filter((t) => MODELS.has(t));
  const taken = new Set<string>();
  const free = (x: number, y: number) =>
    x < width && y < width && !isLatticeTile(x, y, step) && !taken.has(`${x}_${y}`);
  const out: BuildingRecord[] = [];
  let next = 0;
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      if (!free(x, y)) continue;
      for (let tries = 0; tries < types.length; tries++) {
        const type = types[(next + tries) % types.length] ?? "cottage";
        const fp = getBuildingFootprint(type, 0);
        let fits = true;
        for (let dx = 0; dx < fp.w; dx++) for (let dy = 0; dy < fp.h; dy++) fits &&= free(x + dx, y + dy);
        if (!fits) continue;
        for (let dx = 0; dx < fp.w; dx++) for (let dy = 0; dy < fp.h; dy++) taken.add(`${x + dx}_${y + dy}`);
        out.push({ id: `${type}_${out.length}`, type, x, y, rotation: 0, level: 1 + (out.length % 6) });
        next = (next + tries + 1) % types.length;
        break;
      }
    }
  }
  return out;
}
