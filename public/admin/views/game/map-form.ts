// The map form's values: what a stored record shows, and the nine fields a save sends.

export interface MapFormValues {
  block_size: string;
  roundabout_chance: string;
  roundabout_min_distance: string;
  traffic_side: string;
  grid_width: string;
  grid_height: string;
  max_expansion_width: string;
  max_expansion_height: string;
  default_terrain: string;
}

/**
 * The four grid and expansion sizes may be null, because mapRecord sends an emptied size box as
 * null. The other fields always carry a value, since mapRecord puts a default in place of a blank
 * one.
 */
export interface MapRecord {
  block_size: number;
  roundabout_chance: number;
  roundabout_min_distance: number;
  traffic_side: string;
  grid_width: number | null;
  grid_height: number | null;
  max_expansion_width: number | null;
  max_expansion_height: number | null;
  default_terrain: string;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
const missing = (v: unknown): boolean => v === undefined || v === null || v === "";
/**
 * With keepZero only undefined, null and "" give way to the fallback; without it 0 and "0" do too.
 * So a stored 0 gives "0" for the chance (keepZero) but "3" for the block size. A value that is
 * neither number nor string, such as true or an object, also takes the fallback.
 */
const shown = (v: unknown, fallback: string, keepZero = false): string =>
  (keepZero ? !missing(v) : present(v)) && (typeof v === "number" || typeof v === "string")
    ? String(v)
    : fallback;

/** A stored chance of 0 stays 0 (no roundabouts); block size and distance of 0 take their defaults. */
export function mapFormValues(stored: Record<string, unknown>): MapFormValues {
  return {
    block_size: shown(stored.block_size, "3"),
    roundabout_chance: shown(stored.roundabout_chance, "35", true),
    roundabout_min_distance: shown(stored.roundabout_min_distance, "2"),
    traffic_side: shown(stored.traffic_side, "right"),
    grid_width: shown(stored.grid_width, "9"),
    grid_height: shown(stored.grid_height, "9"),
    max_expansion_width: shown(stored.max_expansion_width, "33"),
    max_expansion_height: shown(stored.max_expansion_height, "33"),
    default_terrain: shown(stored.default_terrain, "grass"),
  };
}

/**
 * parseInt reads the leading digits only, so "12.7" gives 12, while "" gives NaN and so null. The
 * callers decide whether null is kept or replaced.
 */
const int = (v: string): number | null => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : null;
};

/**
 * The numeric defaults hang on ?? and not ||, so a chance of "0" is sent as 0 and only unreadable
 * text becomes 35.
 */
export function mapRecord(form: MapFormValues): MapRecord {
  return {
    block_size: int(form.block_size) ?? 3,
    roundabout_chance: int(form.roundabout_chance) ?? 35,
    roundabout_min_distance: int(form.roundabout_min_distance) ?? 2,
    traffic_side: form.traffic_side || "right",
    grid_width: int(form.grid_width),
    grid_height: int(form.grid_height),
    max_expansion_width: int(form.max_expansion_width),
    max_expansion_height: int(form.max_expansion_height),
    default_terrain: form.default_terrain || "grass",
  };
}
