// The analytics view's number and text rules.

/** "0s" for nothing; seconds alone under a minute; else minutes and two-digit seconds (1m 05s). */
export function formatDuration(seconds: unknown): string {
  const total = typeof seconds === "number" && Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  if (total <= 0) return "0s";
  const m = Math.floor(total / 60);
  const s = total % 60;
  return m === 0 ? `${s}s` : `${m}m ${String(s).padStart(2, "0")}s`;
}

/** The flag of a two-letter code from its regional-indicator letters; the globe otherwise. */
export function getCountryFlag(code: unknown): string {
  if (typeof code !== "string" || code.length !== 2) return "🌐";
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => (c.codePointAt(0) ?? 0) + 127397));
}

/** A count that may come as a number or as digit text, read as a base-10 whole number. */
export function readCount(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string") {
    const n = Number.parseInt(value, 10);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A key figure: a number, else 0. */
export const readFigure = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

export const MIN_BAR_PERCENT = 4;

/** A day's bar in percent of the plot: never below 4 %, so an empty day still shows. */
export function barHeightPercent(pageviews: number, tallest: number): number {
  return Math.max(MIN_BAR_PERCENT, Math.round((pageviews / Math.max(1, tallest)) * 100));
}

/** Whole-percent share of a total that is at least 1. */
export function sharePercent(part: number, total: number): number {
  return Math.round((part / Math.max(1, total)) * 100);
}

export const grouped = (n: number): string => n.toLocaleString();

export type DeviceClass = "mobile" | "tablet" | "desktop";

export function deviceClass(type: unknown): DeviceClass {
  return type === "mobile" || type === "tablet" ? type : "desktop";
}

export const DEVICE_LABELS: Readonly<Record<DeviceClass, string>> = {
  mobile: "Móvil",
  tablet: "Tablet",
  desktop: "Escritorio",
};

export const DEVICE_ICONS: Readonly<Record<DeviceClass, string>> = {
  mobile: "fa-mobile-screen",
  tablet: "fa-tablet-screen-button",
  desktop: "fa-desktop",
};

/** A path from an anonymous hit as a link target: only a same-origin path, else null. */
export function sameOriginPath(path: string, origin: string): string | null {
  if (!path.startsWith("/") || path.startsWith("//") || path.startsWith("/\\")) return null;
  let url: URL;
  try {
    url = new URL(path, origin);
  } catch {
    return null;
  }
  return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : null;
}
