// The web version as the service reports it, shown in the version badges.
import { apiRequest } from "../modules/api";
import { isRecord, versionKeyPart } from "../modules/storage-keys";
import type { OstrelApp } from "./types";

export interface VersionOps {
  loadAppVersion(): Promise<void>;
}

const UPDATE_CHECK_DELAY_MS = 2500;

export const versionOps: VersionOps & ThisType<OstrelApp> = {
  async loadAppVersion() {
    const answer = await apiRequest("/api/version", { fresh: true });
    if (!answer.reached || !answer.ok || !isRecord(answer.body)) return;
    const raw = answer.body.productVersion ?? answer.body.version;
    if (typeof raw === "string" && raw !== "") {
      const version = versionKeyPart(raw);
      this.clientVersion = version;
      for (const id of ["app-version-badge", "offcanvas-version-pill"]) {
        const el = document.getElementById(id);
        if (el) el.textContent = version;
      }
    }
    setTimeout(() => void this.checkUnifiedAppUpdate?.(), UPDATE_CHECK_DELAY_MS);
  },
};
