// Pure rules of the update checks: the shown version, the installed package code, the update
// verdict, package addresses and sizes.
import { isRecord } from "../../../common/records";
import { versionKeyPart } from "../storage-keys";

export const DEFAULT_PACKAGE_PATH = "/downloads/ostrel-latest.apk";
/** The code of the first published package, taken when the shell tells none. */
export const FALLBACK_PACKAGE_CODE = 101;

/** The version to show ("v" added once), or null when the answer names none. */
export function displayVersion(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  for (const raw of [answer.productVersion, answer.version]) {
    if (typeof raw === "string" && raw !== "") return versionKeyPart(raw);
  }
  return null;
}

/** A decimal integer, or null when the value does not read as one. */
export function decimalCode(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== "string") return null;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** What the shell's app-information query answers, when it is offered. */
export type AppInfoQuery = (() => Promise<{ build?: unknown }>) | null;

/**
 * The application's own chain: with the app-information query its build number alone counts
 * (101 without one); otherwise the shell global; otherwise 101.
 */
export async function appInstalledCode(query: AppInfoQuery, shellGlobal: unknown): Promise<number> {
  if (query) {
    try {
      const info = await query();
      if (info.build === undefined || info.build === null || info.build === "") return FALLBACK_PACKAGE_CODE;
      return decimalCode(info.build) || FALLBACK_PACKAGE_CODE;
    } catch {
      return FALLBACK_PACKAGE_CODE;
    }
  }
  if (shellGlobal !== undefined && shellGlobal !== null && shellGlobal !== "") {
    return decimalCode(shellGlobal) ?? FALLBACK_PACKAGE_CODE;
  }
  return FALLBACK_PACKAGE_CODE;
}

/** The website widget's chain: the first of build number, shell global and meta tag that reads. */
export async function widgetInstalledCode(
  query: AppInfoQuery,
  shellGlobal: unknown,
  metaContent: string | null,
): Promise<number> {
  if (query) {
    try {
      const info = await query();
      const code = info.build === "" ? null : decimalCode(info.build);
      if (code !== null) return code;
    } catch {
      // the next source answers
    }
  }
  if (shellGlobal !== undefined && shellGlobal !== null && shellGlobal !== "") {
    const code = decimalCode(shellGlobal);
    if (code !== null) return code;
  }
  if (metaContent) {
    const code = decimalCode(metaContent);
    if (code !== null) return code;
  }
  return FALLBACK_PACKAGE_CODE;
}

/** The package check's answer as the page uses it. */
export interface ApkUpdateInfo {
  updateAvailable?: boolean;
  latestVersionCode?: number;
  latestVersionName?: string;
  releaseNotes?: string;
  downloadUrl?: string;
  forceUpdate?: boolean;
}

export function readApkUpdateInfo(body: unknown): ApkUpdateInfo | null {
  if (!isRecord(body)) return null;
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  const code = decimalCode(body.latestVersionCode);
  return {
    updateAvailable: body.updateAvailable === true,
    ...(code !== null ? { latestVersionCode: code } : {}),
    latestVersionName: text(body.latestVersionName),
    releaseNotes: text(body.releaseNotes),
    downloadUrl: text(body.downloadUrl),
    forceUpdate: body.forceUpdate === true,
  };
}

/** The service's verdict, or a newer code than an installed one that is known (above 0). */
export function packageIsNewer(info: ApkUpdateInfo, installed: number): boolean {
  if (info.updateAvailable === true) return true;
  return typeof info.latestVersionCode === "number" && installed > 0 && info.latestVersionCode > installed;
}

/**
 * A package address the page may follow: a path of this site, an address of this site, or an
 * https address; anything else (other schemes, protocol-relative addresses) gives the site's path.
 */
export function safePackageAddress(raw: string | undefined, origin: string): string {
  const value = (raw ?? "").trim();
  if (value === "") return DEFAULT_PACKAGE_PATH;
  if (value.startsWith("/") && !value.startsWith("//") && !value.startsWith("/\\")) return value;
  try {
    const url = new URL(value);
    if (url.protocol === "https:" || url.origin === origin) return url.href;
  } catch {
    // not an address
  }
  return DEFAULT_PACKAGE_PATH;
}

/** Bytes in mebibytes with one decimal and a decimal comma: 5,452,595 bytes read "5,2 MB". */
export function formatMiB(bytes: unknown): string {
  if (typeof bytes !== "number" || !Number.isFinite(bytes) || bytes <= 0) return "0 MB";
  return `${(bytes / 1048576).toFixed(1).replace(".", ",")} MB`;
}

/** A reported share, limited to 0..100 (0 when missing). */
export function progressPercent(value: unknown): number {
  if (typeof value !== "number" || Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}
