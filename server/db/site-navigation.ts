// The navigation record in a store's site settings: one JSON value, read with every member present.
import { type NavigationSettings, navigationOf } from "../../common/site-navigation";
import type { Db } from "./connection";
import { readSiteSetting, writeSiteSetting } from "./site-settings";

/** The site-settings key a footer promotion carries with the footer. */
export const NAVIGATION_KEY = "site_navigation";

export function readNavigation(db: Db): NavigationSettings {
  return navigationOf(readSiteSetting(db, NAVIGATION_KEY));
}

export function writeNavigation(db: Db, record: NavigationSettings): void {
  writeSiteSetting(db, NAVIGATION_KEY, record);
}

/** Whether this store's site asks for early-access requests in place of open registration. */
export function earlyAccessOn(db: Db): boolean {
  return readNavigation(db).early_access_mode === true;
}
