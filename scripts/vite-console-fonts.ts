// The console's style sheet and type faces off its critical path: the entry's own sheet is written
// into the page, so its first paint waits for no request, and the text faces are not preloaded, so
// they do not compete with the entry's scripts and the dashboard's request (they swap in on
// arrival, their rules say so).
import type { Plugin } from "vite";

type BuiltFile = { type: "asset"; source: string | Uint8Array } | { type: "chunk" };

const STYLE_LINK = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;

/** The page with each linked sheet that `sheets` holds written in as a style element. */
export function inlineSheets(html: string, sheets: ReadonlyMap<string, string>): string {
  return html.replace(STYLE_LINK, (link, file: string) => {
    const sheet = sheets.get(file);
    if (sheet === undefined) return link;
    if (/<\/style/i.test(sheet)) throw new Error(`the sheet ${file} cannot be written into a page`);
    return `<style>${sheet}</style>`;
  });
}

export function consoleSheetInline(): Plugin {
  return {
    name: "ostrel-console-sheet-inline",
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
        return inlineSheets(html, sheets);
      },
    },
  };
}
