// The console's first frame holds its start: the entry's own sheet is written into the page, so its
// first paint waits for no request; the entry's script holds that paint until it has run (the
// browser's render blocking), so no frame of the bare markup is drawn ahead of the start; and the
// face of its Spanish text (the basic latin subset) is preloaded and drawn only if it is in when
// the first frame is laid out. A face that swaps in later costs a second layout of the whole page;
// one that misses the first frame leaves the page in the fallback face until the next load, which
// finds it cached. The other subsets keep their shared rules: they load only for text that needs
// them.
import type { Plugin } from "vite";

type BuiltFile = { type: "asset"; source: string | Uint8Array } | { type: "chunk" };

const STYLE_LINK = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;
const ENTRY_SCRIPT = /<script type="module"/;
const CHARSET = /<meta charset="utf-8">/;
/** The rule of the face file the console's text needs, as the built sheet writes it. */
const FIRST_FRAME_FACE = /@font-face\s*\{[^}]*url\((\/build\/[^)]*-latin-wght-normal-[^)]*\.woff2)\)[^}]*\}/;

/** The page with each linked sheet that `sheets` holds written in as a style element. */
export function inlineSheets(html: string, sheets: ReadonlyMap<string, string>): string {
  return html.replace(STYLE_LINK, (link, file: string) => {
    const sheet = sheets.get(file);
    if (sheet === undefined) return link;
    if (/<\/style/i.test(sheet)) throw new Error(`the sheet ${file} cannot be written into a page`);
    return `<style>${sheet}</style>`;
  });
}

/**
 * The page with its text face preloaded and drawn in the first frame or not at all (the rule's
 * `swap` becomes `optional`, which the browser keeps for the first frame of a preloaded face).
 */
export function preloadFirstFrameFace(html: string): string {
  const rule = FIRST_FRAME_FACE.exec(html);
  if (!rule?.[1]) throw new Error("the console's page holds no rule for its text face");
  const optional = rule[0].replace(/font-display:\s*swap/, "font-display:optional");
  const preload = `<link rel="preload" href="${rule[1]}" as="font" type="font/woff2" crossorigin>`;
  if (!CHARSET.test(html)) throw new Error("the console's page declares no character set");
  return html.replace(rule[0], optional).replace(CHARSET, (meta) => `${meta}\n  ${preload}`);
}

/** The page whose entry script holds its first paint until it has run. */
export function entryHoldsFirstPaint(html: string): string {
  if (!ENTRY_SCRIPT.test(html)) throw new Error("the console's page has no entry script");
  return html.replace(ENTRY_SCRIPT, '<script type="module" blocking="render"');
}

export function consoleFirstFrame(): Plugin {
  return {
    name: "ostrel-console-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.filename.endsWith("admin.html") || !ctx.chunk || !ctx.bundle) return html;
        const bundle: Record<string, BuiltFile> = ctx.bundle;
        const sheets = new Map<string, string>();
        for (const name of ctx.chunk.viteMetadata?.importedCss ?? []) {
          const file = bundle[name];
          if (file?.type === "asset" && typeof file.source === "string") sheets.set(name, file.source);
        }
        return entryHoldsFirstPaint(preloadFirstFrameFace(inlineSheets(html, sheets)));
      },
    },
  };
}
