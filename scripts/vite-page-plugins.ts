// Build-time assembly of the pages: markup partials and classic scripts inlined into the page,
// the signed-in screens' markup moved out of the page into a module the application loads, and
// each console view's markup moved into a module of its own that the console loads with its script.
import { readFileSync } from "node:fs";
import path from "node:path";
import { buildSync } from "esbuild";
import type { Plugin } from "vite";

const INCLUDE = /<!--\s*@include\s+([\w./-]+)\s*-->/g;
const INLINE_SCRIPT = /<!--\s*@inline-script\s+([\w./-]+)\s*-->/g;
const SIGNED_IN_BLOCK = /<!--\s*@signed-in\s*-->([\s\S]*?)<!--\s*@end-signed-in\s*-->/g;
const VIEW_MARKUP_BLOCK = /<!--\s*@view-markup\s+([\w-]+)\s*-->([\s\S]*?)<!--\s*@end-view-markup\s*-->/g;

/** The module that holds the signed-in markup, one piece per block of the page. */
export const SIGNED_IN_MODULE = "virtual:signed-in-markup";
const RESOLVED_SIGNED_IN_MODULE = `\0${SIGNED_IN_MODULE}`;
/** What stands in the page where a block was; the application puts the block back in its place. */
export const SIGNED_IN_SLOT = "<template data-signed-in-slot></template>";

/** The modules that hold one console view's markup are named by this prefix and the view's id. */
export const VIEW_MARKUP_MODULE = "virtual:console-markup/";
const RESOLVED_VIEW_MARKUP_MODULE = `\0${VIEW_MARKUP_MODULE}`;
/** What stands in the console page where a view's block was, until its script first loads. */
export const viewMarkupSlot = (view: string) => `<template data-view-markup="${view}"></template>`;

export function expandIncludes(html: string, root: string, depth = 0): string {
  if (depth > 8) throw new Error("markup partials nest too deeply");
  return html.replace(INCLUDE, (_m, file: string) =>
    expandIncludes(readFileSync(path.join(root, file), "utf8"), root, depth + 1),
  );
}

/** The page without its signed-in blocks (each left as a slot), and the blocks in page order. */
export function splitSignedIn(html: string): { page: string; blocks: string[] } {
  const blocks: string[] = [];
  const page = html.replace(SIGNED_IN_BLOCK, (_m, block: string) => {
    blocks.push(block.trim());
    return SIGNED_IN_SLOT;
  });
  return { page, blocks };
}

/** The console page without its views' blocks (each left as a slot), and each view's blocks in page order. */
export function splitViewMarkup(html: string): { page: string; blocks: Map<string, string[]> } {
  const blocks = new Map<string, string[]>();
  const page = html.replace(VIEW_MARKUP_BLOCK, (_m, view: string, block: string) => {
    blocks.set(view, [...(blocks.get(view) ?? []), block.trim()]);
    return viewMarkupSlot(view);
  });
  return { page, blocks };
}

/** The user page as a visitor gets it: partials expanded, signed-in blocks cut out. */
export function welcomePageMarkup(root: string): string {
  return splitSignedIn(expandIncludes(readFileSync(path.join(root, "index.html"), "utf8"), root)).page;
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
  const userPage = path.join(root, "index.html");
  const consolePage = path.join(root, "admin.html");
  return {
    name: "ostrel-page-assembly",
    resolveId(id) {
      if (id === SIGNED_IN_MODULE) return RESOLVED_SIGNED_IN_MODULE;
      return id.startsWith(VIEW_MARKUP_MODULE) ? `\0${id}` : null;
    },
    load(id) {
      if (id.startsWith(RESOLVED_VIEW_MARKUP_MODULE)) {
        this.addWatchFile(consolePage);
        const view = id.slice(RESOLVED_VIEW_MARKUP_MODULE.length);
        const { blocks } = splitViewMarkup(expandIncludes(readFileSync(consolePage, "utf8"), root));
        const pieces = blocks.get(view);
        if (!pieces) this.error(`the console page holds no markup of the view "${view}"`);
        return `export const VIEW_MARKUP = ${JSON.stringify(pieces)};`;
      }
      if (id !== RESOLVED_SIGNED_IN_MODULE) return null;
      this.addWatchFile(userPage);
      const { blocks } = splitSignedIn(expandIncludes(readFileSync(userPage, "utf8"), root));
      return `export const SIGNED_IN_MARKUP = ${JSON.stringify(blocks)};`;
    },
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const { page } = splitSignedIn(expandIncludes(html, root));
        return splitViewMarkup(page).page.replace(
          INLINE_SCRIPT,
          (_m, file: string) => `<script>${bundleClassicScript(path.join(root, file))}</script>`,
        );
      },
    },
  };
}
