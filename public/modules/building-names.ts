// A building type's name and description in the current language; the catalogue's Spanish is the
// last fallback, and a type the catalogue does not sell is named by its id.
import { findCatalogueEntry } from "../../common/catalogue-data";

/** What the building texts need of the translation manager. */
export interface TextLookup {
  t(key: string, fallback?: string): string;
}

export function buildingName(tr: TextLookup, type: string): string {
  return tr.t(`bld_${type}_name`, findCatalogueEntry(type)?.name ?? type);
}

/** Empty for a type with neither an entry nor a catalogue row (the manager would answer the key). */
export function buildingDescription(tr: TextLookup, type: string): string {
  const key = `bld_${type}_desc`;
  const text = tr.t(key, findCatalogueEntry(type)?.desc ?? "");
  return text === key ? "" : text;
}
