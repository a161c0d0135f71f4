// The signed-in screens' markup, cut from the user page at build time (scripts/vite-page-plugins.ts).
declare module "virtual:signed-in-markup" {
  /** One piece per slot of the page, in page order. */
  export const SIGNED_IN_MARKUP: readonly string[];
}
