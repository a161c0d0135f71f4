// The city snapshot: the current view as a 1920×1080 PNG with the watermark, shared, downloaded
// or shown in the preview dialog.
import { nowDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { captureCityFrame, snapshotSourceOf } from "./snapshot-capture";
import {
  canShareFile,
  downloadBlobUrl,
  isMobileOrInstalled,
  runsStandalone,
  type ShareRecord,
  shareFile,
} from "./snapshot-delivery";
import {
  drawWatermark,
  loadSnapshotLogo,
  snapshotFileName,
  snapshotHandle,
  watermarkDate,
} from "./snapshot-watermark";

export interface SnapshotMethods {
  downloadCitySnapshot(): void;
  openSnapshotPreviewModal(blobUrl: string, blob: Blob, fileName: string, canShareFile: boolean): void;
  /** Binds the preview's share button, ✕, Close and backdrop, once. */
  initSnapshotPreview(): void;
}

const PREVIEW_ID = "modal-snapshot-preview";

/**
 * A canvas that cannot be encoded resolves to null rather than rejecting, so the caller has to
 * test for it. An exception thrown by toBlob, as for a canvas tainted by a foreign image, becomes
 * a rejection.
 */
function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
}

/**
 * The direct share and the preview's button both build their record here, so they offer the same
 * title and text.
 */
function shareRecordOf(app: OstrelApp, file: File): ShareRecord {
  return {
    files: [file],
    title: app.i18n.t("snapshot_share_title", "Ostrel - Mi Ciudad"),
    text: app.i18n.t("snapshot_share_text", "¡Mira el progreso de mi ciudad en Ostrel!"),
  };
}

/** What the preview's share button shares; null while the platform cannot share the file. */
let previewShare: ShareRecord | null = null;

function hidePreview(): void {
  const modal = byId(PREVIEW_ID);
  if (modal) modal.style.display = "none";
}

/**
 * Works on the copied frame, so the live view may change freely during the waits for the logo, the
 * encoding and the share sheet.
 */
async function finishSnapshot(app: OstrelApp, picture: HTMLCanvasElement): Promise<void> {
  const logo = await loadSnapshotLogo();
  const ctx = picture.getContext("2d");
  if (!ctx) return;
  // One instant serves both the watermark and the file name, even if encoding runs past midnight.
  const at = nowDate();
  const level = app.cityData.level || 1;
  const detail = `${app.i18n.t("lbl_level", "Nivel")} ${level} • ${watermarkDate(at)}`;
  drawWatermark(ctx, logo, snapshotHandle(app.getUserDisplayName(), app.currentUser), detail);
  const blob = await encodePng(picture);
  if (!blob) return;

  const fileName = snapshotFileName(at);
  const file = new File([blob], fileName, { type: "image/png" });
  const mobile = isMobileOrInstalled(navigator.userAgent, runsStandalone());
  const canShare = canShareFile(file);
  if (canShare) {
    const outcome = await shareFile(shareRecordOf(app, file));
    if (outcome === "shared") window.SoundFX?.playSuccess();
    // Both "shared" and "cancelled" end here: a user who closed the sheet gets no download
    // instead. A failed share goes on to the preview or the download.
    if (outcome !== "failed") return;
  }
  const url = URL.createObjectURL(blob);
  if (mobile) {
    // canShare can be true here after a failed share. Browsers want a recent user gesture for
    // sharing, and the waits above may outlast it; the preview's button supplies a fresh click.
    app.openSnapshotPreviewModal(url, blob, fileName, canShare);
    return;
  }
  downloadBlobUrl(url, fileName);
  window.SoundFX?.playSuccess();
}

export const snapshotMethods: SnapshotMethods & ThisType<OstrelApp> = {
  downloadCitySnapshot() {
    const source = snapshotSourceOf(this.engine);
    if (!source) return;
    try {
      const picture = captureCityFrame(source);
      // The promise is not awaited, so the surrounding try sees just what the capture throws
      // synchronously; later failures need this catch of their own.
      finishSnapshot(this, picture).catch((error: unknown) =>
        console.error("Error downloading snapshot:", error),
      );
    } catch (error) {
      console.error("Error downloading snapshot:", error);
    }
  },

  openSnapshotPreviewModal(blobUrl, blob, fileName, canShare) {
    const modal = byId(PREVIEW_ID);
    if (!modal) return;
    const img = byId("snapshot-preview-img");
    if (img instanceof HTMLImageElement) img.src = blobUrl;
    const link = byId("btn-download-snapshot-fallback");
    if (link instanceof HTMLAnchorElement) {
      link.href = blobUrl;
      link.download = fileName;
    }
    // Replaced on each opening, because the share button is bound once and reads this variable at
    // click time. Null also clears the record of an earlier picture.
    previewShare = canShare ? shareRecordOf(this, new File([blob], fileName, { type: "image/png" })) : null;
    const share = byId("btn-share-snapshot");
    if (share) share.style.display = canShare ? "" : "none";
    modal.style.display = "flex";
    window.SoundFX?.playSuccess();
  },

  initSnapshotPreview() {
    const modal = byId(PREVIEW_ID);
    if (!modal || modal.dataset.wired === "true") return;
    // The mark sits on the element itself, so a repeated call adds no second listener, which would
    // open the share twice per click.
    modal.dataset.wired = "true";
    // Its ✕, Close and backdrop are answered by the notification system's one listener.
    byId("btn-share-snapshot")?.addEventListener("click", async () => {
      // A cancelled or failed share leaves the preview open.
      if (previewShare && (await shareFile(previewShare)) === "shared") hidePreview();
    });
  },
};
