// The package widget of the website: the package check inside the Android shell, the download
// banner for Android browsers, and a package dialog for callers of `OstrelUpdater`.
import type { ApkUpdateInfo } from "./modules/updates/version-rules";
import { showWebBanner } from "./updater-widget/banner";
import { checkVersion, getInstalledVersionCode } from "./updater-widget/shell-check";
import { showModal } from "./updater-widget/update-dialog";
import "./styles/updater-widget.css";

export interface OstrelUpdaterGlobal {
  checkVersion(): Promise<void>;
  showModal(info: ApkUpdateInfo): void;
  showWebBanner(): void;
  getInstalledVersionCode(): Promise<number>;
}

declare global {
  interface Window {
    OstrelUpdater?: OstrelUpdaterGlobal;
  }
}

const CHECK_DELAY_MS = 2500;
const BANNER_DELAY_MS = 3500;
const STYLE_ADDRESS = "/updater-widget.css";

function linkStyles(): void {
  if (document.querySelector(`link[href="${STYLE_ADDRESS}"]`)) return;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = STYLE_ADDRESS;
  document.head.append(link);
}

window.OstrelUpdater = { checkVersion, showModal, showWebBanner, getInstalledVersionCode };

function start(): void {
  linkStyles();
  setTimeout(() => void checkVersion(), CHECK_DELAY_MS);
  setTimeout(showWebBanner, BANNER_DELAY_MS);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
else start();
