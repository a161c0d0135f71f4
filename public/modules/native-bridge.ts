// The web side of the Android shell: the bridge object it injects, its callbacks into the page,
// and the native-bridge runtime's platform. The fake shell of the browser tests implements the
// same contract.
import { Capacitor } from "@capacitor/core";

/** What `getBiometricStatus` answers; any other text means the lock cannot be offered. */
export type BiometricStatus = "AVAILABLE" | "NOT_ENROLLED" | (string & {});

/** The path the shell calls with the result of `promptEnableBiometric`. */
export const BIOMETRIC_ENABLE_CALLBACK = "window.app.onBiometricEnableResult";

/** The shell's synchronous operations; every member may be absent, so each call site tests it. */
export interface OstrelNativeBridge {
  /** Truthy when the shell downloads and installs a package itself; read, never called. */
  isAutoUpdateSupported?: unknown;
  startInAppUpdate?(downloadPath: string, versionName: string): void;
  openInstallPermissionSettings?(): void;
  retryInstallPending?(): void;
  getBiometricStatus?(): BiometricStatus;
  isBiometricEnabled?(): unknown;
  /** Verifies the user, turns the lock on when verified, then calls the function at the path. */
  promptEnableBiometric?(callbackPath: typeof BIOMETRIC_ENABLE_CALLBACK): void;
  disableBiometric?(): void;
  /** Shows the system's prompt; on success the shell calls `app.onBiometricUnlocked()`. */
  requestUnlock?(): void;
  openSecuritySettings?(): void;
  openSystemNotificationSettings?(): void;
}

/** One step of the shell's package download and install. */
export interface ApkUpdateProgress {
  [field: string]: unknown;
}

/** The page's operations that the shell calls back on `window.app`. */
export interface ShellCallbacks {
  onApkUpdateProgress?(info: ApkUpdateProgress): void;
  onBiometricUnlocked(): void;
  onBiometricEnableResult(success: boolean, error?: string): void;
}

declare global {
  interface Window {
    OstrelNative?: OstrelNativeBridge;
    OstrelApkVersionCode?: number | string;
  }
}

/** The bridge when the shell injected one. */
export function nativeBridge(): OstrelNativeBridge | null {
  try {
    return window.OstrelNative ?? null;
  } catch {
    return null;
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
