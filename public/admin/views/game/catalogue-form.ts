// The catalogue form's values: a new item, an edited one, and the item a save sends.

export interface CatalogueForm {
  id: string;
  name: string;
  category: string;
  icon: string;
  mesh_type: string;
  cost_points: string;
  min_level: string;
  population: string;
  energy_reward_rate: string;
  color_hex: string;
  terrain_restriction: string;
  can_rotate: boolean;
  allow_pedestrians: boolean;
  allow_vehicles: boolean;
  is_pro: boolean;
  description: string;
}

export interface CatalogueItem {
  id: string;
  name: string;
  category: string;
  icon: string;
  mesh_type: string;
  cost_points: number;
  min_level: number;
  population: number;
  energy_reward_rate: number;
  color_hex: string;
  terrain_restriction: string;
  can_rotate: boolean;
  allow_pedestrians: boolean;
  allow_vehicles: boolean;
  is_pro: boolean;
  description: string;
}

export const NEW_ITEM_FORM: Readonly<CatalogueForm> = {
  id: "",
  name: "",
  category: "residential",
  icon: "🏛️",
  mesh_type: "house",
  cost_points: "20",
  min_level: "1",
  population: "0",
  energy_reward_rate: "0",
  color_hex: "#10b981",
  terrain_restriction: "any",
  can_rotate: true,
  allow_pedestrians: true,
  allow_vehicles: false,
  is_pro: false,
  description: "",
};

const str = (v: unknown, fallback: string): string => (typeof v === "string" && v !== "" ? v : fallback);
const num = (v: unknown, fallback: string): string =>
  typeof v === "number" && Number.isFinite(v) ? String(v) : typeof v === "string" && v !== "" ? v : fallback;

/** An item's edit form; a missing model shows as the plain box, a missing price or level empty. */
export function editItemForm(item: Record<string, unknown>): CatalogueForm {
  return {
    id: str(item.id, ""),
    name: str(item.name, ""),
    category: str(item.category, "residential"),
    icon: str(item.icon, "🏛️"),
    mesh_type: str(item.mesh_type, "box"),
    cost_points: num(item.cost_points, ""),
    min_level: num(item.min_level, ""),
    population: num(item.population, "0"),
    energy_reward_rate: num(item.energy_reward_rate, "0"),
    color_hex: str(item.color_hex, "#10b981"),
    terrain_restriction: str(item.terrain_restriction, "any"),
    can_rotate: item.can_rotate !== false,
    allow_pedestrians: item.allow_pedestrians !== false,
    allow_vehicles: item.allow_vehicles === true,
    is_pro: item.is_pro === true,
    description: str(item.description, ""),
  };
}

/** A base-10 whole number, the fallback in place of an empty, unreadable or zero value. */
const intOr = (v: string, fallback: number): number => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
};

/** The item to send, or the alert's text when the slug or the name is empty. */
export function catalogueItem(form: CatalogueForm): CatalogueItem | string {
  const id = form.id.trim();
  const name = form.name.trim();
  if (!id || !name) return "El Identificador (slug) y el Nombre son obligatorios";
  return {
    id,
    name,
    category: form.category,
    icon: form.icon.trim() || "🏛️",
    mesh_type: form.mesh_type,
    cost_points: intOr(form.cost_points, 10),
    min_level: intOr(form.min_level, 1),
    population: intOr(form.population, 0),
    energy_reward_rate: intOr(form.energy_reward_rate, 0),
    color_hex: form.color_hex,
    terrain_restriction: form.terrain_restriction,
    can_rotate: form.can_rotate,
    allow_pedestrians: form.allow_pedestrians,
    allow_vehicles: form.allow_vehicles,
    is_pro: form.is_pro,
    description: form.description.trim(),
  };
}

const TERRAIN_BADGES: Readonly<Record<string, string>> = {
  any: "🌍 Cualquiera",
  land_only: "🌿 Solo Tierra",
  road_only: "🛣️ Carretera",
  water_only: "💧 Agua",
};

/** A missing terrain shows as "any"; an unlisted one shows its own value. */
export function terrainBadge(value: unknown): string {
  const key = typeof value === "string" && value !== "" ? value : "any";
  return Object.hasOwn(TERRAIN_BADGES, key) ? (TERRAIN_BADGES[key] ?? key) : key;
}
