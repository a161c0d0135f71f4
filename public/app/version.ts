// The web version as the service reports it, shown in the version badges.
import { apiRequest } from "../modules/api";
import { displayVersion } from "../modules/updates/version-rules";
import type { OstrelApp } from "./types";

export interface VersionOps {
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
    setTimeout(() => void this.checkUnifiedAppUpdate(), UPDATE_CHECK_DELAY_MS);
  },

  showClientVersion() {
    for (const id of VERSION_TARGETS) {
      const el = document.getElementById(id);
      if (el) el.textContent = this.clientVersion;
    }
  },
};
