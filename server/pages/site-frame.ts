// The frame of the public site's pages (builder pages, blog): the page shell with the site's style
// sheet, the widget scripts and the tracker, around the body of one page.
import { type SiteOrigin, type SiteStores, siteDb } from "../db/site-stores";
import { pageShell } from "./page-shell";
import { siteChromeOf } from "./site-chrome";

/** Scripts every public page loads; each widget joins this list once. */
export const SITE_SCRIPTS: readonly string[] = [
  "/auth-widget.js",
  "/slideshow-widget.js",
  "/waitlist-widget.js",
  "/blog-widget.js",
  // Loads the 3D engine only for a page with a showcase host.
  "/city-widget.js",
  "/ostrel-tracker.js",
];

export interface SitePage {
  title: string;
  description: string;
  lang?: string;
  /** The page's own markup, already cleaned by the markup cleaner. */
  body: string;
}

/** The header and footer of the store the page is served from. */
function siteChrome(ctx: { stores: SiteStores; origin: SiteOrigin }): { header: string; footer: string } {
  return siteChromeOf(siteDb(ctx));
}

export function sitePage(ctx: { stores: SiteStores; origin: SiteOrigin }, page: SitePage): string {
  const chrome = siteChrome(ctx);
  return pageShell({
    title: page.title,
    description: page.description,
    lang: page.lang,
    body: `<div class="site-frame">\n${chrome.header}\n<main class="site-main">\n${page.body}\n</main>\n${chrome.footer}\n</div>`,
    scripts: SITE_SCRIPTS,
    style: "/site.css",
  });
}
