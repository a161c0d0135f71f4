// Build-time assembly of the pages: markup partials and classic scripts inlined into the page.
import { readFileSync } from "node:fs";
import path from "node:path";
import { buildSync } from "esbuild";
import type { Plugin } from "vite";

const INCLUDE = /<!--\s*@include\s+([\w./-]+)\s*-->/g;
const INLINE_SCRIPT = /<!--\s*@inline-script\s+([\w./-]+)\s*-->/g;

export function expandIncludes(html: string, root: string, depth = 0): string {
  if (depth > 8) throw new Error("markup partials nest too deeply");
  return html.replace(INCLUDE, (_m, file: string) =>
    expandIncludes(readFileSync(path.join(root, file), "utf8"), root, depth + 1),
  );
}

/** A classic script bundled from TypeScript, for code that must run before the page's modules. */
export function bundleClassicScript(entry: string): string {
  const out = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: "iife",
    minify: true,
    write: false,
    target: "es2020",
    legalComments: "none",
  });
  const file = out.outputFiles[0];
  if (!file) throw new Error(`no output for ${entry}`);
  return file.text.trim();
}

export function pageAssembly(root: string): Plugin {
  return {
    name: "ostrel-page-assembly",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const expanded = expandIncludes(html, root);
        return expanded.replace(
          INLINE_SCRIPT,
          (_m, file: string) => `<script>${bundleClassicScript(path.join(root, file))}</script>`,
        );
      },
    },
  };
}
