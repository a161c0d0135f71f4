// Inside the Android shell: the package check that posts one feed entry per package code.
import { now } from "../../common/clock";
import { runtimeIsNative } from "../modules/native-bridge";
import { apkUpdateSnoozeKey, apkVersionNoticeKey } from "../modules/storage-keys";
import { appInfoQuery } from "../modules/updates/app-info";
import {
  DEFAULT_PACKAGE_PATH,
  packageIsNewer,
  readApkUpdateInfo,
  widgetInstalledCode,
} from "../modules/updates/version-rules";

/** The widget's own test: unlike the application's, the "OstrelApp" agent token does not count. */
export function insideShell(): boolean {
  // Any one of the four signs is enough. A version code of 0 is falsy and does not count as one,
  // and the query must be exactly `native=1`.
  if (runtimeIsNative()) return true;
  if (window.OstrelApkVersionCode) return true;
  if ((navigator.userAgent || "").includes("OstrelAndroid")) return true;
  return new URLSearchParams(window.location.search).get("native") === "1";
}

export function getInstalledVersionCode(): Promise<number> {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="ostrel-apk-version-code"]');
  // A missing or blank meta tag is passed as null, so an empty string never reaches the rule as a
  // code.
  return widgetInstalledCode(appInfoQuery(), window.OstrelApkVersionCode, meta?.content.trim() || null);
}

export async function checkVersion(): Promise<void> {
  try {
    if (!insideShell()) return;
    // No stored value, or one that is not a number, becomes 0, which means not snoozed.
    const snoozeUntil = Number.parseInt(apkUpdateSnoozeKey.read() ?? "", 10) || 0;
    if (now() < snoozeUntil) return;
    const installed = await getInstalledVersionCode();
    const res = await fetch(`/api/version/apk-check?current=${encodeURIComponent(String(installed))}`, {
      credentials: "same-origin",
    });
    if (!res.ok) return;
    const info = readApkUpdateInfo(await res.json());
    if (!info || !packageIsNewer(info, installed)) return;
    const app = window.app;
    const code = info.latestVersionCode;
    // Returning before the mark is written leaves this code unannounced, so a later check can
    // still post it once the application is there to take it.
    if (typeof app?.addDailyNotification !== "function" || code === undefined) return;
    if (apkVersionNoticeKey(code).read() !== null) return;
    // Marked before posting, so a repeated check cannot post the code twice. If posting throws,
    // the error is swallowed and the mark stays, so that code is not tried again.
    apkVersionNoticeKey(code).write("1");
    app.addDailyNotification({
      type: "apk_update",
      title: `Actualización de APK (${info.latestVersionName || "disponible"})`,
      text: info.releaseNotes || "Nueva versión de la aplicación lista para instalar.",
      icon: "fa-brands fa-android",
      color: "#10b981",
      actionType: "apk_download",
      actionUrl: info.downloadUrl || DEFAULT_PACKAGE_PATH,
      actionLabel: "Descargar e instalar APK",
    });
  } catch {
    // the widget never shows an error
  }
}
