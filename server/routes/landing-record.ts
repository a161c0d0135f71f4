// The public landing text: stored by the console, published at once, read by /landing.
import { isRecord } from "../../common/records";
import type { Db } from "../db/connection";
import { readSiteSetting } from "../db/site-settings";
import { cleanMarkup } from "../http/clean-markup";

export const LANDING_SETTING = "landing";

export interface LandingContent {
  title: string;
  tagline: string;
  cta_text: string;
  content_html: string;
}

export const LANDING_DEFAULTS: Readonly<LandingContent> = {
  title: "OSTREL",
  tagline: "",
  cta_text: "Iniciar sesión",
  content_html: "",
};

/** The stored record over the defaults, its markup cleaned again on the way out. */
export function landingContent(db: Db): LandingContent & { stored: boolean } {
  const stored = readSiteSetting(db, LANDING_SETTING);
  if (!isRecord(stored)) return { ...LANDING_DEFAULTS, stored: false };
  const text = (key: keyof LandingContent) => {
    const v = stored[key];
    return typeof v === "string" ? v : LANDING_DEFAULTS[key];
  };
  return {
    title: text("title"),
    tagline: text("tagline"),
    cta_text: text("cta_text"),
    content_html: cleanMarkup(text("content_html")),
    stored: true,
  };
}
