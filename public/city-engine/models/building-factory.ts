// The building-model factory: a new model group for a type id, built from primitives on every
// call and scaled by its footprint class. Each group of models is a file of its own exporting a
// map from type id to builder; the join below is the only place that lists them.
import { Group, type Material, Mesh } from "three";
import { baseFootprint, isRoadType } from "../footprints";
import { LANDMARK_EARLY_MODELS } from "./colosseum-sagrada";
import { EUROPEAN_LANDMARKS_1 } from "./european-landmarks-1";
import { EUROPEAN_LANDMARKS_2 } from "./european-landmarks-2";
import { FANTASY_MODELS } from "./fantasy";
import { HOME_MODELS } from "./homes";
import { INDUSTRY_MODELS } from "./industry-energy";
import { LATER_CITY_BUILDINGS } from "./later-city-buildings";
import { LATER_CITY_LEISURE } from "./later-city-leisure";
import { LEISURE_MODELS } from "./leisure";
import { type ModelBuilder, type ModelContext, ModelKit, type ModelMap } from "./primitives";
import { PUBLIC_SERVICE_MODELS } from "./public-services";
import { createRoadMesh3D } from "./road-model";
import { TOWN_MODELS } from "./town-buildings";
import { TREE_PARK_MODELS } from "./trees-parks";
import { WORLD_LANDMARKS } from "./world-landmarks";

export type { ModelContext } from "./primitives";

// A new group of models: one file exporting its `ModelMap`, imported here and listed once.
const MODEL_GROUPS: readonly ModelMap[] = [
  TOWN_MODELS,
  TREE_PARK_MODELS,
  HOME_MODELS,
  INDUSTRY_MODELS,
  PUBLIC_SERVICE_MODELS,
  LEISURE_MODELS,
  FANTASY_MODELS,
  LANDMARK_EARLY_MODELS,
  EUROPEAN_LANDMARKS_1,
  EUROPEAN_LANDMARKS_2,
  LATER_CITY_BUILDINGS,
  LATER_CITY_LEISURE,
  WORLD_LANDMARKS,
];

/** The groups joined into one table; a type id claimed by two groups is a mistake. */
export function joinModelGroups(groups: readonly ModelMap[]): ReadonlyMap<string, ModelBuilder> {
  const joined = new Map<string, ModelBuilder>();
  for (const group of groups) {
    for (const [type, build] of Object.entries(group)) {
      if (joined.has(type)) throw new Error(`two models for the type ${type}`);
      joined.set(type, build);
    }
  }
  return joined;
}

export const MODELS = joinModelGroups(MODEL_GROUPS);

/** Scale of a model group by its unturned footprint. */
export function footprintScale(type: string): [number, number, number] {
  const { w, h } = baseFootprint(type);
  if (w === 2 && h === 2) return [1.95, 1.95, 1.95];
  if (w === 3 && h === 1) return [2.85, 1.45, 1.0];
  if (w === 2 && h === 1) return [1.95, 1.35, 1.0];
  if (w === 1 && h === 2) return [1.0, 1.35, 1.95];
  return [1.35, 1.35, 1.35];
}

/** What stands for a type that has no model of its own. */
function fallbackBox(k: ModelKit): void {
  k.box(2, 2, 2, "#64748b", { at: 1.0 });
}

/** See-through and passed over by rays; a ghost's parts cast and receive no shadows. */
function asGhost(model: Group): void {
  model.traverse((o) => {
    o.raycast = () => {};
    if (!(o instanceof Mesh)) return;
    o.castShadow = false;
    o.receiveShadow = false;
    const materials: Material[] = Array.isArray(o.material) ? o.material : [o.material];
    for (const m of materials) {
      m.transparent = true;
      m.opacity = 0.55;
    }
  });
}

export function createBuilding3D(ctx: ModelContext, type: string, level = 1, ghost = false): Group {
  // A road piece carries its own tags and no scale.
  if (isRoadType(type)) {
    const road = createRoadMesh3D(ctx.buildings, ctx.tileSize, { type, subType: type, x: 0, y: 0 });
    if (ghost) asGhost(road);
    return road;
  }
  const model = new Group();
  model.userData.type = type;
  model.userData.level = level;
  const build = MODELS.get(type) ?? fallbackBox;
  build(new ModelKit(ctx, model, level, ghost));
  model.scale.set(...footprintScale(type));
  if (ghost) asGhost(model);
  return model;
}
