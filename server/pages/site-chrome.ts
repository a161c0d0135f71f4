// The public site's header and footer, drawn from one store's navigation record and its footer.
// Every text and address of the record is escaped, and an address outside the link rule is left
// out; the footer made in the builder passes the markup cleaner again.
import { escapeHTML } from "../../common/escape-html";
import {
  isNavigationAddress,
  type NavigationLink,
  type NavigationSettings,
  navigationText,
} from "../../common/site-navigation";
import { keepStyleAddresses } from "../../common/style-addresses";
import type { Db } from "../db/connection";
import { readNavigation } from "../db/site-navigation";
import { cleanMarkup } from "../http/clean-markup";
import { readFooter } from "../routes/admin/site-pages-store";

/** Style rules inside a style element: nothing in them may close it, their addresses within the link rule. */
export function styleBlock(css: string): string {
  const rules = keepStyleAddresses(css);
  return rules.trim() === "" ? "" : `<style>${rules.replaceAll("<", "\\3c ")}</style>`;
}

// The device filter rides on the site sheet's visibility rules.
const DEVICE_RULE = { desktop: "desktop-only", mobile: "mobile-only" } as const;

function linkItem(link: NavigationLink, className: string): string {
  if (link.url === "" || !isNavigationAddress(link.url)) return "";
  const device =
    link.device && link.device !== "all" ? ` data-device-visibility="${DEVICE_RULE[link.device]}"` : "";
  return `<li${device}><a class="${className}" href="${escapeHTML(link.url)}">${escapeHTML(link.label || link.url)}</a></li>`;
}

const linkList = (links: readonly NavigationLink[], className: string) =>
  links.map((link) => linkItem(link, className)).join("");

const safeAddress = (url: string, fallback: string) => (isNavigationAddress(url) && url ? url : fallback);

export function siteHeader(nav: NavigationSettings): string {
  const brand = navigationText(nav, "brand_name");
  const logo = safeAddress(navigationText(nav, "brand_logo_url"), "/logo.png");
  const cta = safeAddress(navigationText(nav, "header_cta_url"), "/");
  const items = linkList(nav.header_links, "site-nav-link");
  return `<header class="site-header">
<a class="site-brand" href="/"><img src="${escapeHTML(logo)}" alt="" width="32" height="32"><span>${escapeHTML(brand)}</span></a>
${items ? `<nav class="site-nav" aria-label="${escapeHTML(brand)}"><ul>${items}</ul></nav>` : ""}
<a class="site-cta" href="${escapeHTML(cta)}">${escapeHTML(navigationText(nav, "header_cta_text"))}</a>
</header>`;
}

/** The record's own footer, for a site whose footer was never made in the builder. */
function fallbackFooter(nav: NavigationSettings): string {
  const items = linkList(nav.footer_links, "site-footer-link");
  return `<footer class="site-footer site-footer-plain">
<p class="site-footer-badge"><i class="fa-solid fa-shield-halved" aria-hidden="true"></i> ${escapeHTML(navigationText(nav, "footer_badge_text"))}</p>
${items ? `<nav class="site-footer-nav" aria-label="Pie"><ul>${items}</ul></nav>` : ""}
<p class="site-footer-text">${escapeHTML(navigationText(nav, "footer_text"))}</p>
</footer>`;
}

export function siteFooter(db: Db, nav: NavigationSettings): string {
  const built = readFooter(db);
  const html = cleanMarkup(built.footer_html);
  if (html.trim() === "") return fallbackFooter(nav);
  return `<div class="site-footer site-footer-built">${styleBlock(built.footer_css)}${html}</div>`;
}

export function siteChromeOf(db: Db): { header: string; footer: string } {
  const nav = readNavigation(db);
  return { header: siteHeader(nav), footer: siteFooter(db, nav) };
}
