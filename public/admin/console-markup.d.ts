// Each console view's markup, cut from the console page at build time (scripts/vite-page-plugins.ts).
declare module "virtual:console-markup/*" {
  /** One piece per block of that view in the page, in page order. */
  export const VIEW_MARKUP: readonly string[];
}
