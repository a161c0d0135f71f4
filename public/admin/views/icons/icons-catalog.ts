// The icon catalogue: a static file built from the icon font's metadata, fetched at the first
// render and shared by every picker of the page. Renders that start together share one fetch.

export interface IconRecord {
  name: string;
  cls: string;
  category: string;
}

export const ICON_CATALOG_URL = "/icon-catalog.json";

let cache: IconRecord[] = [];
let pending: Promise<IconRecord[]> | null = null;

function isIconRecord(v: unknown): v is IconRecord {
  return (
    typeof v === "object" &&
    v !== null &&
    "name" in v &&
    typeof v.name === "string" &&
    "cls" in v &&
    typeof v.cls === "string" &&
    "category" in v &&
    typeof v.category === "string"
  );
}

async function fetchCatalog(): Promise<IconRecord[]> {
  try {
    const answer = await fetch(ICON_CATALOG_URL);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const list: unknown = await answer.json();
    if (!Array.isArray(list)) throw new Error("not a list");
    return list.filter(isIconRecord);
  } catch (error) {
    console.warn("No se pudo cargar el catálogo de iconos:", error);
    return [];
  }
}

/** The catalogue; an empty or failed load is tried again at the next call. */
export async function loadIconCatalog(): Promise<IconRecord[]> {
  if (cache.length > 0) return cache;
  pending ??= fetchCatalog().finally(() => {
    pending = null;
  });
  const list = await pending;
  if (list.length > 0) cache = list;
  return list;
}

/** For tests: forget the cached catalogue. */
export function resetIconCatalog(): void {
  cache = [];
  pending = null;
}
