// The web version as the service reports it, shown in the version badges.
import { apiRequest } from "../modules/api";
import { displayVersion } from "../modules/updates/version-rules";
import type { OstrelApp } from "./types";

export interface VersionOps {
  /** Set once the start's update check is scheduled; later version loads refresh the badges only. */
  _updateCheckScheduled?: boolean;
  loadAppVersion(): Promise<void>;
  /** Writes the running client's version into the header badge and the menu pill. */
  showClientVersion(): void;
}

export const UPDATE_CHECK_DELAY_MS = 2500;
export const VERSION_TARGETS = ["app-version-badge", "offcanvas-version-pill"] as const;

export const versionOps: VersionOps & ThisType<OstrelApp> = {
  async loadAppVersion() {
    // The status is not examined: any JSON answer counts; no answer or no JSON changes nothing.
    const answer = await apiRequest("/api/version", { fresh: true });
    if (!answer.reached || !answer.bodyIsJson) return;
    const version = displayVersion(answer.body);
    if (version) {
      this.clientVersion = version;
      this.showClientVersion();
    }
    // The wiring and the data road both load the version; one check per page start, or a second
    // one would announce twice and reopen a package dialog the user is already working through.
    if (this._updateCheckScheduled) return;
    this._updateCheckScheduled = true;
    setTimeout(() => void this.checkUnifiedAppUpdate(), UPDATE_CHECK_DELAY_MS);
  },

  showClientVersion() {
    for (const id of VERSION_TARGETS) {
      const el = document.getElementById(id);
      if (el) el.textContent = this.clientVersion;
    }
  },
};
