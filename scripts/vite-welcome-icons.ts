// The welcome screen's icon sheet: the icon font's own sheet cut down to the glyphs that the
// welcome screen's markup names, so a visitor does not fetch the whole catalogue's classes.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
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

/** `markup` gives the welcome screen's markup as the page is built. */
export function welcomeIcons(markup: () => string): Plugin {
  const sheetPath = createRequire(import.meta.url).resolve(
    "@fortawesome/fontawesome-free/css/fontawesome.css",
  );
  return {
    name: "ostrel-welcome-icons",
    resolveId(id) {
      return id === WELCOME_ICONS_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      return subsetIconSheet(readFileSync(sheetPath, "utf8"), markup());
    },
  };
}
