// The public site's navigation record: brand, header links and call to action, footer texts and
// links, and the early-access switch. The console's form and the service's header and footer
// read the same defaults and the same address rule.
import { isRecord, parseJson } from "./records";

export const LINK_DEVICES = ["all", "desktop", "mobile"] as const;
export type LinkDevice = (typeof LINK_DEVICES)[number];

export interface NavigationLink {
  label: string;
  url: string;
  /** Absent counts as "all". */
  device?: LinkDevice;
}

export interface NavigationSettings {
  brand_name: string;
  brand_logo_url: string;
  header_links: NavigationLink[];
  header_cta_text: string;
  header_cta_url: string;
  footer_text: string;
  footer_badge_text: string;
  footer_links: NavigationLink[];
  early_access_mode?: boolean;
}

/** The six texts of the form, in the order the form shows them. */
export const NAVIGATION_TEXTS = [
  "brand_name",
  "brand_logo_url",
  "header_cta_text",
  "header_cta_url",
  "footer_badge_text",
  "footer_text",
] as const;
export type NavigationText = (typeof NAVIGATION_TEXTS)[number];

export const DEFAULT_FOOTER_TEXT = "© 2026 Ostrel. Todos los derechos reservados.";

/** What a text shows when the record holds it empty or not at all. */
export const NAVIGATION_TEXT_DEFAULTS: Readonly<Record<NavigationText, string>> = {
  brand_name: "OSTREL",
  brand_logo_url: "/logo.png",
  header_cta_text: "Entrar a la App",
  header_cta_url: "/",
  footer_badge_text: "Safe. Sovereign. European.",
  footer_text: DEFAULT_FOOTER_TEXT,
};

/** The service's record before the first save; registration stays open until an operator turns the switch on. */
export const DEFAULT_NAVIGATION: Readonly<NavigationSettings> = {
  brand_name: NAVIGATION_TEXT_DEFAULTS.brand_name,
  brand_logo_url: NAVIGATION_TEXT_DEFAULTS.brand_logo_url,
  header_links: [],
  header_cta_text: NAVIGATION_TEXT_DEFAULTS.header_cta_text,
  header_cta_url: NAVIGATION_TEXT_DEFAULTS.header_cta_url,
  footer_text: DEFAULT_FOOTER_TEXT,
  footer_badge_text: NAVIGATION_TEXT_DEFAULTS.footer_badge_text,
  footer_links: [],
  early_access_mode: false,
};

/** The record's text, or its default when empty or absent. */
export function navigationText(
  record: Readonly<Record<string, unknown>> | NavigationSettings,
  key: NavigationText,
): string {
  const value = record[key];
  return typeof value === "string" && value !== "" ? value : NAVIGATION_TEXT_DEFAULTS[key];
}

/**
 * An address a navigation link may point to: http:, https:, mailto:, or a path of this site (one
 * leading "/", never "//" or "/\", which browsers read as another host). The empty text is allowed
 * and shows no link.
 */
export function isNavigationAddress(url: string): boolean {
  if (url === "") return true;
  if (url.startsWith("/")) return !url.startsWith("//") && !url.startsWith("/\\");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === "http" || scheme === "https" || scheme === "mailto";
}

const isDevice = (value: unknown): value is LinkDevice =>
  typeof value === "string" && (LINK_DEVICES as readonly string[]).includes(value);

function linkOf(value: unknown): NavigationLink | null {
  if (!isRecord(value)) return null;
  const link: NavigationLink = {
    label: typeof value.label === "string" ? value.label : "",
    url: typeof value.url === "string" ? value.url : "",
  };
  if (isDevice(value.device)) link.device = value.device;
  return link;
}

/**
 * A link list as the record holds it: a list, or the JSON text of one. Text that is not JSON of
 * a list throws, so a loader can report it; anything else missing gives the empty list.
 */
export function linksOf(value: unknown): NavigationLink[] {
  let list = value;
  if (typeof value === "string") {
    if (value.trim() === "") return [];
    list = parseJson(value);
    if (!Array.isArray(list)) throw new Error("La lista de enlaces no es JSON válido.");
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const link = linkOf(entry);
    return link ? [link] : [];
  });
}

/** A stored or answered record with every member present: stored values over the defaults. */
export function navigationOf(value: unknown): NavigationSettings {
  const stored = isRecord(value) ? value : {};
  const text = (key: NavigationText) =>
    typeof stored[key] === "string" ? stored[key] : DEFAULT_NAVIGATION[key];
  let header: NavigationLink[] = [];
  let footer: NavigationLink[] = [];
  try {
    header = linksOf(stored.header_links);
  } catch {}
  try {
    footer = linksOf(stored.footer_links);
  } catch {}
  return {
    brand_name: text("brand_name"),
    brand_logo_url: text("brand_logo_url"),
    header_links: header,
    header_cta_text: text("header_cta_text"),
    header_cta_url: text("header_cta_url"),
    footer_text: text("footer_text"),
    footer_badge_text: text("footer_badge_text"),
    footer_links: footer,
    early_access_mode: stored.early_access_mode === true,
  };
}
