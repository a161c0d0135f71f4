// The application's system notices: the one operation that posts them, the permission display
// and the toggle behind the banner's button and the drawer switch.
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { nativeBridge } from "../native-bridge";
import { noticePermissions } from "../native-notifications";
import { notificationsDisabledKey } from "../storage-keys";
import { fromFacility, hasWebNotices, readNoticePermission } from "./notice-permission";
import { permissionDisplay } from "./permission-display";
import { hideBanner, setSwitch, showPermissionDisplay } from "./permission-view";
import { ANDROID_PACKAGE_ID } from "./shell-settings";
import { wireSnapshotPreview } from "./snapshot-preview";
import { postSystemNotice, type SystemNotification } from "./system-notice";
import { applyWebUpdate } from "./web-update";

export interface NotificationOps {
  initNotificationSystem(): void;
  updateNotificationPermissionUI(): Promise<void>;
  toggleNotificationSetting(): Promise<void>;
  openSystemNotificationSettings(): boolean;
  sendSystemNotification(notice: SystemNotification): Promise<boolean>;
  applyAppUpdate(): Promise<void>;
}

/** Granted: the system settings; else the shell's own request, and the settings when refused. */
async function nativeToggle(app: OstrelApp): Promise<void> {
  const facility = noticePermissions();
  try {
    // Without a facility nothing can be asked, and control drops to the system settings at the
    // end.
    if (facility) {
      if (fromFacility(await facility.checkPermissions()) === "granted") {
        app.openSystemNotificationSettings();
        return;
      }
      // A fresh grant ends here. A refusal falls through to the settings, as does a call that
      // throws.
      if (fromFacility(await facility.requestPermissions()) === "granted") return;
    }
  } catch {
    // a failing facility leaves the system settings as the way
  }
  app.openSystemNotificationSettings();
}

export const notificationOps: NotificationOps & ThisType<OstrelApp> = {
  initNotificationSystem() {
    void this.updateNotificationPermissionUI();
    // The lock starts inside its own try, so a failure there cannot keep the notice listeners
    // below from being attached.
    try {
      this.initBiometricSystem();
    } catch (error) {
      console.error("Biometric start error:", error);
    }
    // Button and drawer switch share one handler, which never reads the switch's new position. It
    // acts on the permission and the stored flag, and the refresh afterwards sets the switch to
    // match.
    const toggle = () => void this.toggleNotificationSetting();
    byId("btn-toggle-system-notifs")?.addEventListener("click", toggle);
    byId("offcanvas-switch-notif")?.addEventListener("change", toggle);
    byId("offcanvas-btn-system-notif-settings")?.addEventListener("click", () =>
      this.openSystemNotificationSettings(),
    );
    // The permission can be changed outside the page, in browser or system settings, so it is read
    // again whenever the window regains focus or becomes visible.
    const refresh = () => void this.updateNotificationPermissionUI();
    window.addEventListener("focus", refresh);
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") refresh();
    });
    wireSnapshotPreview();
  },

  // The label and the settings entry depend only on the platform and are set before the wait; the
  // banner and switch follow once the permission is known.
  async updateNotificationPermissionUI() {
    const native = this.isNativeApp();
    const t = (key: string, fallback: string) => this.i18n.t(key, fallback);
    const target = byId("offcanvas-notif-target-type");
    if (target) {
      target.textContent = native
        ? t("notif_target_native", "(App Android)")
        : t("notif_target_pwa", "(PWA Web)");
    }
    const settings = byId("offcanvas-system-notif-settings-wrap");
    if (settings) settings.hidden = !native;
    const state = await readNoticePermission(native);
    // Reached only in a browser without web notices. There is nothing to ask for, so the banner
    // goes and the switch is turned off.
    if (state === "unsupported") {
      hideBanner();
      setSwitch("offcanvas-switch-notif", false);
      return;
    }
    showPermissionDisplay(permissionDisplay(state, this.isNotificationsDisabled(), native), t);
  },

  // In the shell the system permission alone decides, and the stored mute flag is left untouched.
  // In the browser the flag serves as the off switch.
  async toggleNotificationSetting() {
    if (this.isNativeApp()) {
      await nativeToggle(this);
      await this.updateNotificationPermissionUI();
      return;
    }
    if (hasWebNotices()) {
      // A page cannot withdraw a permission it was granted, so a click flips the stored flag
      // instead: the first writes "true" and pauses the notices, the next removes it.
      if (Notification.permission === "granted") {
        if (this.isNotificationsDisabled()) notificationsDisabledKey.remove();
        else notificationsDisabledKey.write("true");
      } else {
        try {
          // A new grant also clears an old mute; otherwise the display would show "paused" right
          // after the user agreed.
          if ((await Notification.requestPermission()) === "granted") notificationsDisabledKey.remove();
        } catch {
          // a refused or dismissed prompt leaves the state as it was
        }
      }
    }
    // Runs on every browser path, even when nothing changed, because a click has already moved the
    // drawer switch and it must return to the real state.
    await this.updateNotificationPermissionUI();
  },

  // Prefers the bridge and otherwise navigates to an Android intent address for this application's
  // notification settings. True means the request was made, not that the screen opened.
  openSystemNotificationSettings() {
    const bridge = nativeBridge();
    if (typeof bridge?.openSystemNotificationSettings === "function") {
      bridge.openSystemNotificationSettings();
      return true;
    }
    try {
      window.location.href = `intent:#Intent;action=android.settings.APP_NOTIFICATION_SETTINGS;S.android.provider.extra.APP_PACKAGE=${ANDROID_PACKAGE_ID};end`;
      return true;
    } catch {
      return false;
    }
  },

  // The mute flag and the platform are read at each call, so a change applies from the next notice
  // on.
  sendSystemNotification(notice) {
    return postSystemNotice(notice, { muted: this.isNotificationsDisabled(), native: this.isNativeApp() });
  },

  async applyAppUpdate() {
    try {
      await applyWebUpdate(this.isNativeApp());
    } catch {
      // an update never fails outward
    }
  },
};
