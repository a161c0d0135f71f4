// The console's type faces fetched beside its style sheet: the first layout then sets the text in
// them, rather than in the fallback face and then again as each face arrives.
import type { Plugin } from "vite";

const FACE_RULE = /@font-face\s*\{([^}]*)\}/g;
const FACE_FILE = /url\(["']?\/?([^)"']+\.woff2)["']?\)/;

type BuiltFile = { type: "asset"; source: string | Uint8Array } | { type: "chunk" };

const familyOf = (face: string) => /font-family:\s*["']?([^;"']+)/.exec(face)?.[1]?.trim();

/** The woff2 file of each face of that family that the style sheets declare, in their order, once each. */
export function faceFiles(sheets: readonly string[], family: string): string[] {
  const files = sheets.flatMap((sheet) =>
    [...sheet.matchAll(FACE_RULE)].flatMap(([, face = ""]) => {
      const file = familyOf(face) === family ? FACE_FILE.exec(face)?.[1] : undefined;
      return file ? [file] : [];
    }),
  );
  return [...new Set(files)];
}

/** `family` is the console's text face; the icon faces come later, with their own sheet. */
export function consoleFontPreload(family: string): Plugin {
  return {
    name: "ostrel-console-font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.filename.endsWith("admin.html") || !ctx.chunk || !ctx.bundle) return html;
        const bundle: Record<string, BuiltFile> = ctx.bundle;
        const sheets = [...(ctx.chunk.viteMetadata?.importedCss ?? [])].flatMap((name) => {
          const file = bundle[name];
          return file?.type === "asset" && typeof file.source === "string" ? [file.source] : [];
        });
        return {
          html,
          tags: faceFiles(sheets, family).map((file) => ({
            tag: "link",
            attrs: { rel: "preload", href: `/${file}`, as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head",
          })),
        };
      },
    },
  };
}
