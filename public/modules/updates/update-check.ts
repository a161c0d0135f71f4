// The update checks: the automatic one after each version load, the manual one behind the version
// buttons, and the announcement of a new web version.

import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { nativeBridge } from "../native-bridge";
import {
  apkPromptedKey,
  apkVersionNoticeKey,
  lastSeenProductVersionKey,
  webVersionNoticeKey,
} from "../storage-keys";
import { appInfoQuery } from "./app-info";
import {
  type ApkUpdateInfo,
  appInstalledCode,
  DEFAULT_PACKAGE_PATH,
  displayVersion,
  packageIsNewer,
  readApkUpdateInfo,
} from "./version-rules";
import { messageWithBoldVersion, showWebUpdateDialog, wireWebUpdateDialog } from "./web-update-dialog";

export interface UpdateCheckOps {
  checkUnifiedAppUpdate(): Promise<void>;
  initAppUpdateChecker(): void;
  checkForUpdates(): Promise<void>;
  notifyUpdateViaPush(version?: string): Promise<void>;
  /** The installed package code inside the shell. */
  installedPackageCode(): Promise<number>;
  /** The package check's answer, or null when it failed or was not JSON. */
  requestPackageCheck(code: number): Promise<{ ok: boolean; info: ApkUpdateInfo } | null>;
  /**
   * Shared with the package dialog: the automatic check and showAppUpdateModal write it, and the
   * download and the closing of the dialog read it.
   */
  _latestApkUpdateData?: ApkUpdateInfo | null;
}

const UPDATE_ICONS = ["desktop-update-icon", "offcanvas-update-icon"];
const MANUAL_FALLBACK_VERSION = "v1.0.0";

/**
 * The second argument of toggle sets the class outright, so repeated calls with the same value
 * change nothing.
 */
function spinIcons(on: boolean): void {
  for (const id of UPDATE_ICONS) document.getElementById(id)?.classList.toggle("fa-spin", on);
}

/** The system notice of a new web version; the notice system decides whether and how it shows. */
async function sendUpdateNotice(app: OstrelApp, version: string): Promise<void> {
  // "v1.5.0" becomes "(v1.5.0)"; an empty version leaves an empty label, and the trim below
  // removes a space left at the end of the text.
  const label = version ? `(${version})` : "";
  // A rejected notice must not reach the callers, since both go on to post the feed entry after
  // this call.
  try {
    await app.sendSystemNotification({
      title: app.i18n.t("notif_update_title"),
      body: app.i18n.t("notif_update_body", { version: label }).trim(),
      tag: "ostrel-app-update",
      data: { action: "update", url: `/app?view=app&_upd=${now()}` },
    });
  } catch {
    // the feed entry is posted in any case
  }
}

/**
 * Without worker support or a registration this does nothing, and a failed update is swallowed, so
 * the manual check continues either way.
 */
async function askWorkerForUpdate(): Promise<void> {
  if (!("serviceWorker" in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  } catch {
    // the version request below still answers
  }
}

export const updateCheckOps: UpdateCheckOps & ThisType<OstrelApp> = {
  // The shell global counts only when there is no app-information query; a query that fails gives
  // 101, not the global.
  installedPackageCode() {
    return appInstalledCode(appInfoQuery(), window.OstrelApkVersionCode);
  },

  // An error status with a readable JSON body still returns the info, with ok set to false. The
  // automatic check insists on ok, while the manual one looks at the info alone.
  async requestPackageCheck(code) {
    const answer = await apiRequest("/api/version/apk-check", { query: { current: code }, fresh: true });
    if (!answer.reached || !answer.bodyIsJson) return null;
    const info = readApkUpdateInfo(answer.body);
    return info ? { ok: answer.ok, info } : null;
  },

  // Inside the shell only the package is checked, elsewhere only the web version. Stored marks per
  // version keep the feed entries from repeating on later checks.
  async checkUnifiedAppUpdate() {
    try {
      if (this.isNativeApp()) {
        const installed = await this.installedPackageCode();
        const checked = await this.requestPackageCheck(installed);
        if (!checked?.ok || !packageIsNewer(checked.info, installed)) return;
        const info = checked.info;
        this._latestApkUpdateData = info;
        const code = info.latestVersionCode;
        const bridge = nativeBridge();
        // The prompted mark is written when the dialog is closed, not when it opens, so a dialog
        // that was never closed may come up again at the next check. A package without a code
        // cannot be marked and is offered each time.
        if (bridge?.isAutoUpdateSupported && (code === undefined || apkPromptedKey(code).read() === null)) {
          this.showAppUpdateModal(info);
        }
        // The feed entry has a mark separate from the dialog's, so closing the dialog does not
        // suppress the entry. No code means no entry, as nothing could stop it repeating. The mark
        // is written straight after the read, with no await between, so overlapping checks on this
        // page cannot both post.
        if (code === undefined || apkVersionNoticeKey(code).read() !== null) return;
        apkVersionNoticeKey(code).write("1");
        const name = info.latestVersionName || this.i18n.t("upd_name_available", "disponible");
        this.addDailyNotification({
          type: "apk_update",
          title: this.i18n.t("upd_feed_apk_title", { name }),
          text: info.releaseNotes || this.i18n.t("upd_feed_apk_text"),
          icon: "fa-brands fa-android",
          color: "#10b981",
          actionType: "apk_auto_update",
          actionUrl: info.downloadUrl || DEFAULT_PACKAGE_PATH,
          actionLabel: this.i18n.t("btn_update_now"),
        });
        return;
      }
      const answer = await apiRequest("/api/version", { fresh: true });
      if (!answer.reached || !answer.ok) return;
      const version = displayVersion(answer.body);
      if (!version) return;
      const lastSeen = lastSeenProductVersionKey.read();
      // The first version seen is only a baseline: it is recorded without any announcement.
      if (lastSeen === null) {
        lastSeenProductVersionKey.write(version);
        return;
      }
      // Any difference counts, a lower version too: the service decides what is current.
      if (version === lastSeen || webVersionNoticeKey(version).read() !== null) return;
      // Both values are stored before the first await that follows, so a second check running
      // meanwhile finds the version handled. With v1.4.0 stored and v1.5.0 answered, v1.5.0 is
      // announced once; the next check finds the two equal and stops.
      webVersionNoticeKey(version).write("1");
      lastSeenProductVersionKey.write(version);
      await sendUpdateNotice(this, version);
      this.addDailyNotification({
        type: "new_version",
        title: this.i18n.t("upd_feed_web_title", { version }),
        text: this.i18n.t("upd_feed_web_text"),
        icon: "fa-solid fa-arrows-rotate",
        color: "#38bdf8",
        actionType: "web_reload",
        actionLabel: this.i18n.t("btn_update_now"),
      });
    } catch (error) {
      // Failures end here, so the returned promise does not reject because of a failed request.
      console.warn("[Updates] check failed:", error);
    }
  },

  initAppUpdateChecker() {
    const run = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      // The drawer is closed first, so it does not stay open over the result of the check.
      for (const id of ["mobile-offcanvas-drawer", "mobile-offcanvas-backdrop"]) {
        document.getElementById(id)?.classList.remove("active");
      }
      void this.checkForUpdates();
    };
    document.getElementById("desktop-btn-check-update")?.addEventListener("click", run);
    const menuButton = document.getElementById("offcanvas-btn-check-update");
    menuButton?.addEventListener("click", run);
    // The touch end cancels the click that would follow, so one tap runs one check.
    menuButton?.addEventListener("touchend", run);
    wireWebUpdateDialog(() => void this.applyAppUpdate());
  },

  // Unlike the automatic check, this one consults neither the prompted nor the notice marks:
  // whoever asks gets the answer again. The icons stop before a dialog appears, and in the catch
  // as well.
  async checkForUpdates() {
    spinIcons(true);
    try {
      if (this.isNativeApp()) {
        const installed = await this.installedPackageCode();
        const checked = await this.requestPackageCheck(installed);
        spinIcons(false);
        if (checked && packageIsNewer(checked.info, installed)) this.showAppUpdateModal(checked.info);
        return;
      }
      this.showClientVersion();
      // The worker is asked before the version request, so its own update is already under way
      // when the dialog offers a reload.
      await askWorkerForUpdate();
      const answer = await apiRequest("/api/version", { fresh: true });
      spinIcons(false);
      if (!answer.reached || !answer.bodyIsJson) {
        showWebUpdateDialog({
          title: this.i18n.t("upd_check_title"),
          message: [document.createTextNode(this.i18n.t("upd_check_error"))],
        });
        return;
      }
      const version = displayVersion(answer.body) ?? MANUAL_FALLBACK_VERSION;
      let lastSeen = lastSeenProductVersionKey.read();
      // With nothing stored yet, the answered version becomes the baseline and counts as current,
      // so the dialog below says that this is the latest.
      if (lastSeen === null) {
        lastSeenProductVersionKey.write(version);
        lastSeen = version;
      }
      // The stored version is not changed in this branch, so another manual check reports the same
      // new version again while the store stays as it is.
      if (version !== lastSeen) {
        await this.notifyUpdateViaPush(version);
        showWebUpdateDialog({
          title: this.i18n.t("title_new_version"),
          message: messageWithBoldVersion(this.i18n.t("upd_new_msg"), version),
          version,
          confirmLabel: this.i18n.t("btn_update_now"),
        });
        return;
      }
      // The version line shows what this page is running, and the confirm button stays visible
      // because a label is passed, offering a reload even without a new version.
      showWebUpdateDialog({
        title: this.i18n.t("upd_latest_title"),
        message: [document.createTextNode(this.i18n.t("upd_latest_msg"))],
        version: this.clientVersion,
        confirmLabel: this.i18n.t("upd_clean_reload"),
      });
    } catch (error) {
      spinIcons(false);
      console.warn("[Updates] manual check failed:", error);
    }
  },

  // The feed entry is added after the notice has been tried, whether or not it was shown, and
  // carries no action, unlike the entry of the automatic check.
  async notifyUpdateViaPush(version = "") {
    await sendUpdateNotice(this, version);
    this.addDailyNotification({
      type: "new_version",
      title: this.i18n.t("notif_update_daily_title"),
      text: this.i18n.t("notif_update_daily_body", { version }).trim(),
      icon: "fa-solid fa-arrows-rotate",
      color: "#38bdf8",
    });
  },
};
