// The console picker's icon catalogue, written at build time from the icon font's own metadata:
// one record per free icon and style, in the metadata's order.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";
import { isRecord } from "../common/records.ts";

export interface CatalogRecord {
  name: string;
  cls: string;
  category: string;
}

/**
 * Takes parsed JSON of unknown shape and skips whatever does not fit instead of throwing, so
 * metadata that is not a record gives an empty list.
 */
export function catalogFromMetadata(metadata: unknown): CatalogRecord[] {
  if (!isRecord(metadata)) return [];
  const records: CatalogRecord[] = [];
  for (const [name, entry] of Object.entries(metadata)) {
    // The name becomes part of a class string, so only lower-case letters, digits and single inner
    // hyphens pass. `Object.entries` lists integer-like keys first, then the others in file order.
    if (!/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(name) || !isRecord(entry)) continue;
    const byLicense = entry.familyStylesByLicense;
    const free = isRecord(byLicense) ? byLicense.free : undefined;
    if (!Array.isArray(free)) continue;
    for (const fs of free) {
      if (!isRecord(fs) || fs.family !== "classic" || typeof fs.style !== "string") continue;
      if (!/^(solid|regular|brands)$/.test(fs.style)) continue;
      records.push({ name, cls: `fa-${fs.style} fa-${name}`, category: fs.style });
    }
  }
  return records;
}

function catalogText(): string {
  // An ES module has no `require` of its own; this one resolves the package starting from this
  // module's location.
  const require = createRequire(import.meta.url);
  const file = require.resolve("@fortawesome/fontawesome-free/metadata/icon-families.json");
  return JSON.stringify(catalogFromMetadata(JSON.parse(readFileSync(file, "utf8"))));
}

export function iconCatalog(): Plugin {
  // Built on first use and then kept, so later requests to the same server do not read the
  // metadata again.
  let text: string | null = null;
  const source = () => {
    text ??= catalogText();
    return text;
  };
  return {
    name: "ostrel-icon-catalog",
    configureServer(server) {
      server.middlewares.use("/icon-catalog.json", (_req, res) => {
        res.setHeader("Content-Type", "application/json");
        res.end(source());
      });
    },
    generateBundle() {
      // `fileName` fixes the name without a content hash, matching the path that the development
      // server answers.
      this.emitFile({ type: "asset", fileName: "icon-catalog.json", source: source() });
    },
  };
}
