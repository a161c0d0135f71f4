// The newest Android package the service offers, as the operators record it in the site settings.
import { isRecord } from "../../common/records";
import type { Db } from "../db/connection";
import { readSiteSetting } from "../db/site-settings";
import { newestEntry } from "./changelog";

export const LATEST_PACKAGE_SETTING = "latest_android_package";
export const PRODUCT_VERSION_SETTING = "product_version";
export const PACKAGE_PATH = "/downloads/ostrel-latest.apk";
/** Where the package file itself lies, inside the data folder. */
export const PACKAGE_FILE = ["downloads", "ostrel-latest.apk"] as const;

export interface LatestPackage {
  versionCode: number;
  versionName: string;
  releaseNotes: string;
  downloadUrl: string;
  forceUpdate: boolean;
}

/** A package address the page may follow: a path of this site, or an https address. */
export function isSafePackageAddress(value: string): boolean {
  if (value.startsWith("/") && !value.startsWith("//") && !value.startsWith("/\\")) return true;
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}

export function readLatestPackage(db: Db): LatestPackage | null {
  const stored = readSiteSetting(db, LATEST_PACKAGE_SETTING);
  if (!isRecord(stored)) return null;
  const code = stored.versionCode;
  if (typeof code !== "number" || !Number.isInteger(code) || code < 1) return null;
  const url = typeof stored.downloadUrl === "string" ? stored.downloadUrl.trim() : "";
  return {
    versionCode: code,
    versionName: typeof stored.versionName === "string" ? stored.versionName.replace(/^v/, "") : "",
    releaseNotes: typeof stored.releaseNotes === "string" ? stored.releaseNotes : "",
    downloadUrl: url && isSafePackageAddress(url) ? url : PACKAGE_PATH,
    forceUpdate: stored.forceUpdate === true,
  };
}

/**
 * The public product version without a leading "v": the newest published one, else the operators'
 * setting, else the package's.
 */
export function productVersion(db: Db, packageVersion: string): string {
  const published = newestEntry(db, "product");
  if (published) return published.version;
  const stored = readSiteSetting(db, PRODUCT_VERSION_SETTING);
  const chosen = typeof stored === "string" && stored.trim() !== "" ? stored.trim() : packageVersion;
  return chosen.replace(/^v/, "");
}
