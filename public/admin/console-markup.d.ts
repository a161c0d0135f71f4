// Each console script's markup, cut from the console page at build time (scripts/vite-page-plugins.ts).
declare module "virtual:console-markup/*" {
  /** One piece per slot of that script in the page, in page order. */
  export const VIEW_MARKUP: readonly string[];
}
