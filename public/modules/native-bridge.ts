// The web side of the Android shell: the native-bridge runtime and the bridge object it injects.
import { Capacitor } from "@capacitor/core";

export interface OstrelNativeBridge {
  [operation: string]: unknown;
}

declare global {
  interface Window {
    OstrelNative?: OstrelNativeBridge;
    OstrelApkVersionCode?: number | string;
  }
}

export function runtimeIsNative(): boolean {
  try {
    return Capacitor.isNativePlatform() || Capacitor.getPlatform() === "android";
  } catch {
    return false;
  }
}

/** True inside the Android shell; computed afresh at every call. */
export function isNativeShell(): boolean {
  if (runtimeIsNative()) return true;
  try {
    if (window.OstrelApkVersionCode) return true;
  } catch {
    // no page global
  }
  const ua = typeof navigator !== "undefined" ? navigator.userAgent || "" : "";
  if (ua.includes("OstrelAndroid") || ua.includes("OstrelApp")) return true;
  try {
    return new URLSearchParams(window.location.search).get("native") === "1";
  } catch {
    return false;
  }
}
