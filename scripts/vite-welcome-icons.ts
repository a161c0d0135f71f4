// The welcome screen's icon sheet: the icon font's own sheet cut down to the glyphs that the
// welcome screen's markup names, and its solid face cut down to those glyphs and carried inside
// the sheet, so a visitor fetches neither the whole catalogue's classes nor its whole font.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { Plugin } from "vite";

export const WELCOME_ICONS_MODULE = "virtual:welcome-icons.css";
const RESOLVED = `\0${WELCOME_ICONS_MODULE}`;
const RULE = /([^{}]+)\{([^{}]*)\}/g;
/** A glyph rule sets the icon's character and nothing else. */
const GLYPH_BODY = /^\s*--fa:\s*"[^"]*";\s*$/;
const ICON_CLASS = /\bfa-[a-z0-9-]+/g;

/** Every rule of the icon sheet but the glyphs of icons that the markup does not name. */
export function subsetIconSheet(sheet: string, markup: string): string {
  const named = new Set(markup.match(ICON_CLASS));
  return sheet.replace(RULE, (rule, selectors: string, body: string) => {
    if (!GLYPH_BODY.test(body)) return rule;
    const wanted = selectors.split(",").some((s) => named.has(s.trim().replace(/^\./, "")));
    return wanted ? rule : "";
  });
}

const GLYPH_CHAR = /--fa:\s*"\\([0-9a-f]+)"/g;

/** The characters that a sheet's glyph rules set. */
export function glyphText(sheet: string): string {
  return [...sheet.matchAll(GLYPH_CHAR)]
    .map((m) => String.fromCodePoint(Number.parseInt(m[1] ?? "", 16)))
    .join("");
}

const FACE_SOURCE = /src:\s*url\([^)]*fa-solid-900\.woff2[^)]*\)/;

/** `markup` gives the welcome screen's markup as the page is built. */
export function welcomeIcons(markup: () => string): Plugin {
  const require = createRequire(import.meta.url);
  const file = (name: string) => require.resolve(`@fortawesome/fontawesome-free/${name}`);
  return {
    name: "ostrel-welcome-icons",
    resolveId(id) {
      return id === WELCOME_ICONS_MODULE ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      const glyphs = subsetIconSheet(readFileSync(file("css/fontawesome.css"), "utf8"), markup());
      const face = await subsetFont(readFileSync(file("webfonts/fa-solid-900.woff2")), glyphText(glyphs), {
        targetFormat: "woff2",
      });
      const solid = readFileSync(file("css/solid.css"), "utf8");
      if (!FACE_SOURCE.test(solid)) throw new Error("the icon font's solid sheet names no solid face");
      const inlined = `src: url("data:font/woff2;base64,${face.toString("base64")}") format("woff2")`;
      return `${glyphs}\n${solid.replace(FACE_SOURCE, inlined)}`;
    },
  };
}
