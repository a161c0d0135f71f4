// The package dialog inside the Android shell: the shell downloads and installs the package and
// reports each step back through `onApkUpdateProgress`, which moves the dialog's state.
import type { OstrelApp } from "../../app/types";
import { type ApkUpdateProgress, nativeBridge } from "../native-bridge";
import { apkPromptedKey } from "../storage-keys";
import {
  AMBER,
  GREEN,
  ICONS,
  PACKAGE_DIALOG_ID,
  packageDialogShown,
  setHeaderIcon,
  setMainButton,
  setProgress,
  setShown,
  setText,
  showPackageDialog,
} from "./package-dialog-view";
import { type ApkUpdateInfo, formatMiB, progressPercent, safePackageAddress } from "./version-rules";

/**
 * The state picks what the main button does when clicked. "needs_permission", "downloaded" and
 * "installing" have their own bridge calls, while "idle", "downloading", "error" and an unset
 * state lead to startAppUpdateDownload.
 */
export type ApkUpdateState =
  "idle" | "downloading" | "downloaded" | "needs_permission" | "installing" | "error";

export interface PackageDialogOps {
  /**
   * Unset until a dialog, a download or a progress report sets it; showAppUpdateModal treats unset
   * like "idle".
   */
  _apkUpdateState?: ApkUpdateState;
  initAppAutoUpdater(): void;
  showAppUpdateModal(info: ApkUpdateInfo): void;
  closeAppUpdateModal(): void;
  startAppUpdateDownload(): void;
  onApkUpdateProgress(info: ApkUpdateProgress): void;
}

const PROGRESS = "modal-app-update-progress-wrap";
const NOTICE = "modal-app-update-permission-notice";
const STATUS = "modal-app-update-status-text";
const BYTES = "modal-app-update-bytes-text";
const BROWSER_CLOSE_DELAY_MS = 1000;

export const packageDialogOps: PackageDialogOps & ThisType<OstrelApp> = {
  // Meant to run once per page: each call adds new closures as listeners, so after a second call
  // one click would act twice.
  initAppAutoUpdater() {
    if (!document.getElementById(PACKAGE_DIALOG_ID)) return;
    for (const id of ["btn-app-update-later", "btn-close-app-update-modal"]) {
      document.getElementById(id)?.addEventListener("click", () => this.closeAppUpdateModal());
    }
    document.getElementById("btn-app-update-start")?.addEventListener("click", () => {
      const bridge = nativeBridge();
      // The state is read at the moment of the click, so this one listener serves each label the
      // button takes and need not be swapped when onApkUpdateProgress moves on.
      switch (this._apkUpdateState) {
        case "needs_permission":
          bridge?.openInstallPermissionSettings?.();
          return;
        case "downloaded":
        case "installing":
          // The package has already been fetched in both states, so the shell is asked to repeat
          // the install and nothing is downloaded again.
          bridge?.retryInstallPending?.();
          return;
        default:
          this.startAppUpdateDownload();
      }
    });
  },

  showAppUpdateModal(info) {
    if (!info) return;
    // Several checks run at start; one that answers while this package is on its way leaves it.
    const busy = this._apkUpdateState !== undefined && this._apkUpdateState !== "idle";
    // "error" counts as busy too, so a repeated check for the same package leaves the error text
    // and the retry button on screen. A dialog that is closed is filled and opened again whatever
    // the state; the next progress report then moves the state on from "idle".
    if (
      busy &&
      packageDialogShown() &&
      this._latestApkUpdateData?.latestVersionCode === info.latestVersionCode
    )
      return;
    // Stored before the element check because startAppUpdateDownload and closeAppUpdateModal take
    // the address and the code from here, not from a parameter.
    this._latestApkUpdateData = info;
    this._apkUpdateState = "idle";
    if (!document.getElementById(PACKAGE_DIALOG_ID)) return;
    setText("modal-app-update-badge", `v${info.latestVersionName || "0.1.12"}`);
    setText("modal-app-update-notes", info.releaseNotes || this.i18n.t("modal_app_update_default_notes"));
    setShown(PROGRESS, false);
    setShown(NOTICE, false);
    setMainButton({ enabled: true, colours: GREEN, label: this.i18n.t("btn_update_now"), icon: ICONS.bolt });
    showPackageDialog(true);
  },

  // Closing leaves the state and a running download alone. It writes the mark that the automatic
  // check reads before opening the dialog by itself, so a package closed once is not offered that
  // way again; the manual check ignores the mark. Without a numeric code there is nothing to mark.
  closeAppUpdateModal() {
    showPackageDialog(false);
    const code = this._latestApkUpdateData?.latestVersionCode;
    if (typeof code === "number") apkPromptedKey(code).write("1");
  },

  startAppUpdateDownload() {
    const info = this._latestApkUpdateData;
    // Only a path of this site or an https address leaves the page; the shell checks the signature.
    const address = safePackageAddress(info?.downloadUrl, window.location.origin);
    const versionName = info?.latestVersionName || "latest";
    // The whole "connecting" view and the state are set before the shell is called; set
    // afterwards, they could overwrite a report that comes back at once.
    setShown(PROGRESS, true);
    setShown(NOTICE, false);
    setMainButton({ enabled: false, label: this.i18n.t("upd_pkg_btn_downloading"), icon: ICONS.spinner });
    setText(STATUS, this.i18n.t("upd_pkg_starting_background"));
    setProgress(0);
    setText(BYTES, this.i18n.t("upd_pkg_connecting"));
    this._apkUpdateState = "downloading";
    const bridge = nativeBridge();
    if (typeof bridge?.startInAppUpdate === "function") {
      bridge.startInAppUpdate(address, versionName);
      return;
    }
    // Without the shell's method no progress reports follow, so the browser takes the address and
    // the dialog closes itself after 1000 ms, which also marks the package as prompted.
    window.location.assign(address);
    setTimeout(() => this.closeAppUpdateModal(), BROWSER_CLOSE_DELAY_MS);
  },

  // Reports are not checked for order: each known status sets its own state and texts, whatever
  // came before.
  onApkUpdateProgress(info) {
    if (!info || typeof info !== "object") return;
    setShown(PROGRESS, true);
    const t = (key: string) => this.i18n.t(key);
    switch (info.status) {
      case "starting":
        this._apkUpdateState = "downloading";
        setText(STATUS, t("upd_pkg_starting"));
        // A sliver of bar shows that something began before the first share arrives.
        setProgress(0, 2);
        return;
      case "downloading": {
        this._apkUpdateState = "downloading";
        // The limited value feeds both bar and text, so a reported 140 shows as 100 in each. It is
        // not rounded: 42.5 stays 42.5.
        const pct = progressPercent(info.percent);
        setProgress(pct);
        setText(STATUS, this.i18n.t("upd_pkg_progress", { pct: String(pct) }));
        // A missing or zero total means the size is unknown, and the loaded amount stands alone:
        // 5,452,595 bytes loaded read "5,2 MB".
        const total = typeof info.total === "number" ? info.total : 0;
        setText(
          BYTES,
          total > 0
            ? this.i18n.t("upd_pkg_size_of", { loaded: formatMiB(info.loaded), total: formatMiB(total) })
            : formatMiB(info.loaded),
        );
        return;
      }
      case "downloaded":
        this._apkUpdateState = "downloaded";
        setProgress(100);
        setText(STATUS, t("upd_pkg_done"));
        setText(BYTES, t("upd_pkg_preparing_installer"));
        setMainButton({ label: t("upd_pkg_btn_installing"), icon: ICONS.spinner });
        return;
      case "needs_permission":
        // With this state set, the next click on the main button opens the shell's permission
        // settings.
        this._apkUpdateState = "needs_permission";
        setShown(NOTICE, true);
        setText(STATUS, t("modal_app_update_permission_title"));
        setMainButton({
          enabled: true,
          colours: AMBER,
          label: t("upd_pkg_btn_settings"),
          icon: ICONS.shield,
        });
        setHeaderIcon(ICONS.shield);
        return;
      case "installing":
        this._apkUpdateState = "installing";
        setShown(NOTICE, false);
        setText(STATUS, t("upd_pkg_installer_open"));
        setText(BYTES, t("upd_pkg_confirm_system"));
        // The button stays usable here, so an installer that was closed without confirming can be
        // called up again through retryInstallPending.
        setMainButton({
          enabled: true,
          colours: GREEN,
          label: t("upd_pkg_btn_retry_install"),
          icon: ICONS.check,
        });
        return;
      case "error":
        // "error" has no case of its own in the click handler, so the retry button runs
        // startAppUpdateDownload from the beginning with the stored package.
        this._apkUpdateState = "error";
        setText(STATUS, t("upd_pkg_error"));
        setText(
          BYTES,
          typeof info.error === "string" && info.error ? info.error : t("upd_pkg_error_default"),
        );
        setMainButton({ enabled: true, colours: GREEN, label: t("upd_pkg_btn_retry"), icon: ICONS.retry });
        return;
      default:
    }
  },
};
