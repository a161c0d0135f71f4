// The navigation form's record: what a load keeps, what "Añadir Enlace" appends, and the save's
// body in the order the service reads it. No DOM here.
import { isRecord } from "../../../../common/records";
import {
  type LinkDevice,
  linksOf,
  NAVIGATION_TEXTS,
  type NavigationLink,
  type NavigationText,
  navigationText,
} from "../../../../common/site-navigation";

/** The record as loaded: the service's members as they came, both link lists as lists. */
export type NavRecord = Record<string, unknown> & {
  header_links?: NavigationLink[];
  footer_links?: NavigationLink[];
};

export type LinkListName = "header_links" | "footer_links";

/** A loaded record: link lists given as JSON text become lists (text that is not JSON throws). */
export function loadedRecord(settings: unknown): NavRecord {
  const record: NavRecord = isRecord(settings) ? { ...settings } : {};
  for (const name of ["header_links", "footer_links"] as const) {
    if (name in record) record[name] = linksOf(record[name]);
  }
  return record;
}

export const linksIn = (record: NavRecord, name: LinkListName): NavigationLink[] => record[name] ?? [];

/** The record with a new link at the end of one list; the other list is left alone. */
export function withNewLink(record: NavRecord, name: LinkListName): NavRecord {
  return { ...record, [name]: [...linksIn(record, name), { label: "Nuevo Enlace", url: "/" }] };
}

export function withLinks(record: NavRecord, name: LinkListName, links: NavigationLink[]): NavRecord {
  return { ...record, [name]: links };
}

/** What a form field shows for the record: its value, or the default when empty or absent. */
export const formText = (record: NavRecord, key: NavigationText): string => navigationText(record, key);

/** The switch is on unless the record says exactly false. */
export const earlyAccessShown = (record: NavRecord): boolean => record.early_access_mode !== false;

/** An edited link: trimmed texts, and "all" kept as it was chosen. */
export const editedLink = (label: string, url: string, device: LinkDevice): NavigationLink => ({
  label: label.trim(),
  url: url.trim(),
  device,
});

/**
 * The save's body in the service's order. A field missing from the page sends no member; the
 * switch sends true when it is missing.
 */
export function saveBody(
  record: NavRecord,
  fields: Partial<Record<NavigationText, string>>,
  switchOn: boolean | null,
): Record<string, unknown> {
  const text = (key: NavigationText) => (fields[key] === undefined ? {} : { [key]: fields[key]?.trim() });
  return {
    ...text("brand_name"),
    ...text("brand_logo_url"),
    header_links: linksIn(record, "header_links"),
    ...text("header_cta_text"),
    ...text("header_cta_url"),
    ...text("footer_badge_text"),
    ...text("footer_text"),
    early_access_mode: switchOn ?? true,
    footer_links: linksIn(record, "footer_links"),
  };
}

/** The form's text field of each record text. */
export const FIELD_IDS: Readonly<Record<NavigationText, string>> = {
  brand_name: "nav-brand-name",
  brand_logo_url: "nav-brand-logo",
  header_cta_text: "nav-cta-text",
  header_cta_url: "nav-cta-url",
  footer_badge_text: "nav-footer-badge",
  footer_text: "nav-footer-text",
};

export { NAVIGATION_TEXTS };
