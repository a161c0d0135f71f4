// Turns one language's building rows into its `bld_<type>_name` and `bld_<type>_desc` entries.

/** A building type id, its name and its description in one language. */
export type BuildingRow = readonly [type: string, name: string, desc: string];

export function buildingEntries(rows: readonly BuildingRow[]): Readonly<Record<string, string>> {
  const entries: Record<string, string> = {};
  for (const [type, name, desc] of rows) {
    entries[`bld_${type}_name`] = name;
    entries[`bld_${type}_desc`] = desc;
  }
  return Object.freeze(entries);
}
